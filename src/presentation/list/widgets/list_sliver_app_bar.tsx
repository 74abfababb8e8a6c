import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getRandomString } from '@/core/helpers/random';
import { argb } from '@/core/theme/colors';
import { screenHeight, sz } from '@/core/theme/sizing';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { Shimmer } from '@/core/widgets/shimmer';
import { Hero } from '@/core/widgets/hero';
import type { UserList } from '@/data/models/user_list';
import type { ListController } from '@/presentation/list/list_controller';
import { UnionIcon } from './list_icons';
import { ListOverlayActions } from './list_overlay_actions';

const COVER_FAILED_BLUE = argb(0xffd2e5ef);
const SHIMMER_BASE = argb(0xffe6eef3);

/** The cover's height, locked or open: 40 % of the screen's height. */
export function listCoverHeight(): number {
  return 0.4 * screenHeight();
}

/** The tag a list card's cover shares with this one: its thumbnail, else its id. */
export function coverHeroTag(list: UserList | null, fallback: string): string {
  return list?.coverPhoto?.thumbnailURL || list?.coverPhoto?.id || fallback;
}

function LockedCover() {
  return (
    <View
      testID="list-locked-cover"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="listLocked" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#64B0D9" />
            <Stop offset="1" stopColor="#0071B3" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#listLocked)" />
      </Svg>
      {/*
       * In a view of its own: a browser paints a positioned box (the gradient) over a plain
       * one whatever their order, and the bare mark was hidden under it.
       */}
      <View testID="list-locked-mark">
        <UnionIcon size={sz(48)} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The cover at the top of the page, scrolling away with it. `stretch` is how far the page is
 * pulled past its top (iOS only: Android and the web do not over-scroll), which zooms the cover.
 */
export const ListSliverAppBar = observer(function ListSliverAppBar({
  controller,
  stretch,
}: {
  controller: ListController;
  stretch: Animated.Value;
}) {
  const [randomTag] = useState(() => getRandomString(10));
  const list = controller.userList;
  const height = listCoverHeight();
  const url = list?.coverPhoto?.imageURL ?? '';
  const scale = stretch.interpolate({
    inputRange: [0, height],
    outputRange: [1, 2],
    extrapolate: 'clamp',
  });
  const shift = stretch.interpolate({
    inputRange: [0, height],
    outputRange: [0, -height / 2],
    extrapolate: 'clamp',
  });
  return (
    <View testID="list-sliver-app-bar" style={{ height }}>
      <Hero
        tag={list?.locked ? null : coverHeroTag(list, randomTag)}
        image={list?.coverPhoto?.thumbnailURL || url}
        style={{ flex: 1 }}
      >
        <Animated.View
          nativeID={list?.locked ? undefined : coverHeroTag(list, randomTag)}
          style={{ flex: 1, transform: [{ translateY: shift }, { scale }] }}
        >
          {list?.locked ? (
            <LockedCover />
          ) : url.length === 0 && list ? (
            <View
              testID="list-cover-failed"
              style={{ flex: 1, backgroundColor: COVER_FAILED_BLUE }}
            />
          ) : (
            <KorvelNetworkImage
              testID="list-cover"
              url={url}
              alt={list?.listName ?? ''}
              style={{ flex: 1 }}
              contentFit="cover"
              placeholder={
                <View style={{ flex: 1, backgroundColor: SHIMMER_BASE }}>
                  <Shimmer />
                </View>
              }
              fallback={
                <View
                  testID="list-cover-failed"
                  style={{ flex: 1, backgroundColor: COVER_FAILED_BLUE }}
                />
              }
            />
          )}
        </Animated.View>
      </Hero>
      <ListOverlayActions controller={controller} />
    </View>
  );
});

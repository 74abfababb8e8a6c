/*
 * Draws a list's square cover from its data. A photo thumbnail wins and is shown through a Hero
 * and a network image; without one, a light-blue square of the same size and corner radius takes
 * its place, holding a padlock badge when the list is locked. One blue backs the photo box, its
 * placeholder, the plain square and the badge, so the ground colour stays the same while a photo
 * loads.
 */
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { argb } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { Hero } from './hero';
import type { UserList } from '@/data/models/user_list';
import { KorvelNetworkImage } from './network_image';

const COVER_BLUE = argb(0xffd2e5ef);

/** A padlock: the badge of a locked list without a cover photo. */
function LockGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 10V7a5 5 0 0 1 10 0v3M6 10h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1Z"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The gradient is positioned absolutely so it takes no room in the centring layout, and it comes
 * first so the padlock paints over it. The padlock is drawn at 70% of `glyph`: a value of 40 gives
 * 28.
 */
export function LockedListBadge({ size, glyph }: { size: number; glyph: number }) {
  return (
    <View
      testID="locked-list-badge"
      style={{
        width: size,
        height: size,
        borderRadius: sz(8),
        overflow: 'hidden',
        backgroundColor: COVER_BLUE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg style={{ position: 'absolute' }} width={size} height={size}>
        <Defs>
          <LinearGradient id="locked" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.4" stopColor="#64B0D9" stopOpacity={0xb9 / 255} />
            <Stop offset="1" stopColor="#0071B3" stopOpacity={0xa5 / 255} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} fill="url(#locked)" />
      </Svg>
      <LockGlyph size={glyph * 0.7} />
    </View>
  );
}

/** A list's cover: its photo, else the light-blue square (with the badge when locked). */
export function UserListCover({
  list,
  size,
  badge,
  glyph,
}: {
  list: UserList;
  size: number;
  badge: number;
  glyph: number;
}) {
  const thumbnail = list.coverPhoto?.thumbnailURL ?? null;
  const box = { width: size, height: size, borderRadius: sz(8), backgroundColor: COVER_BLUE };
  // An empty address is falsy like null and falls through to the plain square. A locked list with
  // a photo shows no badge.
  if (thumbnail) {
    return (
      <Hero tag={thumbnail} image={thumbnail} radius={sz(8)}>
        <KorvelNetworkImage
          testID="list-cover-photo"
          url={thumbnail}
          alt={list.listName ?? ''}
          style={box}
          placeholder={<View style={{ flex: 1, backgroundColor: COVER_BLUE }} />}
        />
      </Hero>
    );
  }
  return (
    <View
      testID="list-cover-plain"
      style={[box, { alignItems: 'center', justifyContent: 'center' }]}
    >
      {list.locked ? <LockedListBadge size={badge} glyph={glyph} /> : null}
    </View>
  );
}

import { useEffect, useId, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { PencilIcon } from './korvel_icons';
import { ShimmerProfile } from './shimmer';

export interface ProfilePictureProps {
  isLoading?: boolean;
  showEditBadge?: boolean;
  onPress?: () => void;
  photoUrl?: string | null;
  initials?: string | null;
  diameter: number;
  borderWidth: number;
  initialsFontSize: number;
  /** Whose picture it is, as screen readers name it; without it the picture is decoration. */
  name?: string | null;
}

function InitialsCircle({ initials, fontSize }: { initials: string; fontSize: number }) {
  // In the browser every page of the stack stays in one document, where a second gradient of
  // the same id would paint from the first one, hidden with its page, and leave white on white.
  const gradientId = `initials-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View
      style={{
        flex: 1,
        borderRadius: 9999,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg style={{ position: 'absolute', inset: 0 }} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0.1" stopColor="#77AFD5" />
            <Stop offset="0.9" stopColor="#0A659A" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Text
        allowFontScaling={false}
        style={[KorvelTextStyle.body({ weight: 300, color: KorvelColors.white }), { fontSize }]}
      >
        {initials.toUpperCase()}
      </Text>
    </View>
  );
}

/** The light grey that pulses to 40 % of itself over white while the photo is on its way. */
function PhotoLoadingShimmer() {
  const [level] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(level, {
        toValue,
        duration: 800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([pulse(0.4), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [level]);
  return (
    <Animated.View
      testID="profile-photo-loading"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: 9999, backgroundColor: KorvelColors.shimmerBase, opacity: level },
      ]}
    />
  );
}

function Picture(props: ProfilePictureProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const url = props.photoUrl ?? '';
  const initials = props.initials ?? '';
  if (url.length > 0 && !failed) {
    return (
      <View style={{ flex: 1, borderRadius: 9999, overflow: 'hidden' }}>
        <Image
          testID="profile-photo"
          source={{ uri: url }}
          accessible={Boolean(props.name)}
          accessibilityLabel={props.name || undefined}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ flex: 1, borderRadius: 9999 }}
        />
        {loaded ? null : <PhotoLoadingShimmer />}
      </View>
    );
  }
  return initials.length > 0 ? (
    <InitialsCircle initials={initials} fontSize={props.initialsFontSize} />
  ) : null;
}

/** The round avatar: photo, else initials on a blue gradient; a failed photo shows the initials. */
export function ProfilePicture(props: ProfilePictureProps) {
  const url = props.photoUrl ?? '';
  const name = props.name || undefined;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.onPress}
      // A tappable avatar is a button named after its user; a still one is only its picture.
      accessible={Boolean(props.onPress)}
      accessibilityRole={props.onPress ? 'button' : undefined}
      accessibilityLabel={props.onPress ? name : undefined}
      style={{
        width: props.diameter,
        height: props.diameter,
        borderRadius: props.diameter / 2,
        borderWidth: props.borderWidth,
        borderColor: KorvelColors.avatarBorder,
        backgroundColor: KorvelColors.white,
        padding: 1.5,
      }}
    >
      {/* A new photo or new initials replace the picture instead of updating it in place. */}
      <Picture key={url.length > 0 ? url : (props.initials ?? '')} {...props} />
      {props.isLoading ? <ShimmerProfile /> : null}
      {props.showEditBadge ? (
        <View
          testID="profile-edit-badge"
          style={{
            position: 'absolute',
            // The end corner: bottom right in English, bottom left in Arabic.
            end: 0,
            bottom: 2,
            width: sz(20),
            height: sz(20),
            borderRadius: sz(10),
            padding: 5,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: KorvelColors.white,
            boxShadow: '0px 2px 14px rgba(0,0,0,0.2)',
          }}
        >
          <PencilIcon size={Math.min(sz(14), sz(20) - 10)} color={KorvelColors.text} />
        </View>
      ) : null}
    </Pressable>
  );
}

import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { KorvelLogo, korvelLogoWidth } from '@/presentation/base/widgets/korvel_logo';

/*
 * The pictures of the wall cards. A card with no picture of its own shows a substitute: the
 * logo circle in a row, a grey box in a column, nothing at the row's end.
 */

const ROW_IMAGE = 40;
const END_PHOTO = 36;

/** The product's reversed logo, white on a brand-blue circle. */
export function NotificationLogoCircle({ diameter = sz(ROW_IMAGE) }: { diameter?: number }) {
  const logoHeight = Math.min(diameter * 0.35, (diameter * 0.7 * 86) / korvelLogoWidth(86, false));
  return (
    <View
      testID="notification-logo-circle"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: KorvelColors.brandBlue,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KorvelLogo height={logoHeight} color={KorvelColors.white} withTagline={false} />
    </View>
  );
}

export interface NotificationHorizontalImageProps {
  /** No address at all shows the logo circle; an empty one the initials. */
  url?: string | null;
  initials?: string | null;
  diameter?: number;
}

export function NotificationHorizontalImage({
  url,
  initials,
  diameter = sz(ROW_IMAGE),
}: NotificationHorizontalImageProps) {
  if (url === null || url === undefined) return <NotificationLogoCircle diameter={diameter} />;
  return (
    <View testID="notification-row-image">
      <ProfilePicture
        photoUrl={url}
        initials={initials ?? ''}
        diameter={diameter}
        borderWidth={0}
        initialsFontSize={diameter * 0.4}
      />
    </View>
  );
}

export function RightSideNotificationPhoto({ url }: { url: string }) {
  const side = sz(END_PHOTO);
  return (
    <KorvelNetworkImage
      testID="notification-end-photo"
      url={url}
      style={{ width: side, height: side, borderRadius: 4 }}
      placeholder={<View style={{ flex: 1, backgroundColor: KorvelColors.shimmerBase }} />}
    />
  );
}

const COLUMN_IMAGE_HEIGHT = 192;

export function NotificationVerticalImagePlaceholder() {
  return (
    <View
      testID="notification-column-placeholder"
      style={{
        width: '100%',
        height: sz(COLUMN_IMAGE_HEIGHT),
        backgroundColor: KorvelColors.shimmerBase,
      }}
    />
  );
}

export function NotificationVertitcalImage({ url }: { url?: string | null }) {
  if (!url) return <NotificationVerticalImagePlaceholder />;
  return (
    <KorvelNetworkImage
      testID="notification-column-image"
      url={url}
      style={{ width: '100%', height: sz(COLUMN_IMAGE_HEIGHT) }}
      placeholder={<NotificationVerticalImagePlaceholder />}
    />
  );
}

/*
 * Turns a place's contact fields into a wrapping row of icon buttons. Render collects a list of
 * link records in display order (phone, email, website, then the social networks), skipping absent
 * or empty fields, and maps that list to buttons. Except for the phone, which opens a sheet, taps
 * go through one shared wrapper that gives haptic feedback, reports the source and then opens the
 * target.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { openDeeplink, openEmail, openUrl } from '@/core/helpers/url';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlacePhoneBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_phone_bottom_sheet';
import {
  EmailIcon,
  FacebookIcon,
  InstagramIcon,
  PhoneIcon,
  TiktokIcon,
  WebsiteIcon,
} from '@/presentation/place/widgets/place_icons';

/**
 * A website as the browser can open it. Places store some addresses without a scheme
 * ("www.example.com"), which the link opener's https-only rule would refuse.
 */
export function websiteUrl(stored: string): string {
  const trimmed = stored.trim();
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) ? trimmed : `https://${trimmed}`;
}

function haptic(): void {
  registry.tryFind(HapticService)?.selectionHaptic();
}

/**
 * Written as a type guard, so callers can use the value as a plain string after the check. Null,
 * undefined and the empty string all count as absent.
 */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

function LinkButton({
  testID,
  label,
  box,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  box: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
}

/**
 * Derived from the controller's own method, so a source name that method does not accept fails at
 * compile time.
 */
type SocialLinkSource = Parameters<PlaceController['sendSocialMediaLinkClickedEvent']>[0];

/** One contact link: its button's box, its icon and what its tap does. */
interface ContactLink {
  key: string;
  /** What a screen reader reads for the icon: the number, the address or the network. */
  label: string;
  box: number;
  icon: ReactNode;
  onPress: () => void;
}

/** The place's contact links, each shown only when the place has it. */
export const SocialsSection = observer(function SocialsSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  if (!place) return null;
  const tint = KorvelColors.text;
  // A link's tap is felt, counted by its source, then opened.
  const counted = (source: SocialLinkSource, open: () => void) => () => {
    // Runs at the tap, not at render: `counted` only returns this handler. Opening comes last, so
    // the event is handed over before another app or page may take the screen.
    haptic();
    controller.sendSocialMediaLinkClickedEvent(source);
    open();
  };
  const links: ContactLink[] = [];
  if (present(place.phone))
    links.push({
      key: 'phone',
      label: place.phone,
      box: 26,
      icon: <PhoneIcon size={sz(28)} />,
      // The number is not dialled here and no link event is sent from this handler; the sheet
      // takes over with the controller.
      onPress: () => {
        haptic();
        void popModalBottomSheet(() => <PlacePhoneBottomSheet controller={controller} />);
      },
    });
  if (present(place.email))
    links.push({
      key: 'email',
      label: place.email,
      box: 32,
      icon: <EmailIcon size={sz(32)} color={tint} />,
      onPress: () => {
        // Read at the tap: a later cache update may have removed the address.
        const email = controller.place.value?.email;
        // `counted` returns a handler, hence the extra call at the end to run it at once. If the
        // address has gone since render, nothing happens: no haptic, no event.
        if (present(email)) counted('EMAIL', () => void openEmail(email))();
      },
    });
  if (present(place.website))
    links.push({
      key: 'website',
      label: place.website,
      box: 32,
      icon: <WebsiteIcon size={sz(32)} color={tint} />,
      onPress: counted('WEBSITE', () => void openUrl(websiteUrl(place.website ?? ''))),
    });
  // `as const` keeps each `source` a literal such as 'TIKTOK' instead of a plain string, which
  // `counted` requires.
  const socials = [
    {
      key: 'instagram',
      label: pick('Instagram', 'إنستغرام'),
      link: place.instagram,
      source: 'INSTAGRAM',
      icon: <InstagramIcon size={sz(24)} color={tint} />,
    },
    {
      key: 'facebook',
      label: pick('Facebook', 'فيسبوك'),
      link: place.facebook,
      source: 'FACEBOOK',
      icon: <FacebookIcon size={sz(15)} color={tint} />,
    },
    {
      key: 'tiktok',
      label: pick('TikTok', 'تيك توك'),
      link: place.tiktok,
      source: 'TIKTOK',
      icon: <TiktokIcon size={sz(17)} color={tint} />,
    },
  ] as const;
  for (const social of socials) {
    // Copied to a constant so that the narrowing to string made by `present` still holds inside
    // the tap handler below.
    const link = social.link;
    if (present(link))
      links.push({
        key: social.key,
        label: social.label,
        box: 32,
        icon: social.icon,
        onPress: counted(social.source, () => void openDeeplink(link)),
      });
  }
  return (
    <View
      testID="place-socials"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: sz(24),
        rowGap: sz(10),
      }}
    >
      {links.map((link) => (
        <LinkButton
          key={link.key}
          testID={`place-link-${link.key}`}
          label={link.label}
          box={link.box}
          onPress={link.onPress}
        >
          {link.icon}
        </LinkButton>
      ))}
    </View>
  );
});

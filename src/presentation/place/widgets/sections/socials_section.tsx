import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { openDeeplink, openEmail, openUrl } from '@/core/helpers/url';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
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

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

function LinkButton({
  testID,
  box,
  onPress,
  children,
}: {
  testID: string;
  box: number;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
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
  const links: ReactNode[] = [];
  if (present(place.phone))
    links.push(
      <LinkButton
        key="phone"
        testID="place-link-phone"
        box={26}
        onPress={() => {
          haptic();
          void popModalBottomSheet(() => <PlacePhoneBottomSheet controller={controller} />);
        }}
      >
        <PhoneIcon size={sz(28)} />
      </LinkButton>,
    );
  if (present(place.email))
    links.push(
      <LinkButton
        key="email"
        testID="place-link-email"
        box={32}
        onPress={() => {
          // Read at the tap: a later cache update may have removed the address.
          const email = controller.place.value?.email;
          if (!present(email)) return;
          haptic();
          controller.sendSocialMediaLinkClickedEvent('EMAIL');
          void openEmail(email);
        }}
      >
        <EmailIcon size={sz(32)} color={tint} />
      </LinkButton>,
    );
  if (present(place.website))
    links.push(
      <LinkButton
        key="website"
        testID="place-link-website"
        box={32}
        onPress={() => {
          haptic();
          controller.sendSocialMediaLinkClickedEvent('WEBSITE');
          void openUrl(websiteUrl(place.website ?? ''));
        }}
      >
        <WebsiteIcon size={sz(32)} color={tint} />
      </LinkButton>,
    );
  const socials = [
    {
      key: 'instagram',
      link: place.instagram,
      source: 'INSTAGRAM',
      icon: <InstagramIcon size={sz(24)} color={tint} />,
    },
    {
      key: 'facebook',
      link: place.facebook,
      source: 'FACEBOOK',
      icon: <FacebookIcon size={sz(15)} color={tint} />,
    },
    {
      key: 'tiktok',
      link: place.tiktok,
      source: 'TIKTOK',
      icon: <TiktokIcon size={sz(17)} color={tint} />,
    },
  ] as const;
  for (const social of socials)
    if (present(social.link)) {
      const link = social.link;
      links.push(
        <LinkButton
          key={social.key}
          testID={`place-link-${social.key}`}
          box={32}
          onPress={() => {
            haptic();
            controller.sendSocialMediaLinkClickedEvent(social.source);
            void openDeeplink(link);
          }}
        >
          {social.icon}
        </LinkButton>,
      );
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
      {links}
    </View>
  );
});

/*
 * Builds the overview page of the profile editor, with cards grouped by section. editProfileCards
 * turns the saved user and the working copy into plain card models, and each section component
 * picks its own group and hands it to CardsBlock. Tapping a card passes its detail and section to
 * the controller, which decides what opens. Nothing is stored here: the sections read both copies
 * from the controller during render and are redrawn when those observables change.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelThinDivider } from '@/core/widgets/dividers';
import { LocalizedText, type TextDirection } from '@/core/widgets/localized_text';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import type { NamedOption } from '@/data/models/named_option';
import type { UserInfo } from '@/data/models/user_info';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileCard } from './edit_profile_card';
import { VerifiedIcon } from './edit_profile_icons';
import { EditProfileViewTexts } from './edit_profile_view_texts';

/**
 * What one card needs, free of any component. Detail and section travel together because the
 * controller is given both when the card is tapped.
 */
export interface EditProfileCardModel {
  readonly detail: ProfileDetail;
  readonly section: ProfileSection;
  readonly label: string;
  readonly value: string | null;
  /**
   * Null or an empty string makes the card fall back to value, even in Arabic.
   */
  readonly valueAR: string | null;
  readonly textDirection?: TextDirection;
  readonly verified: boolean;
}

/**
 * Null and empty names are removed before joining, so no stray separators appear: the names Vegan,
 * null and Keto joined with ", " give "Vegan, Keto". A null list gives an empty string, and the
 * card then shows its label alone.
 */
function joined(
  options: readonly NamedOption[] | null,
  pickName: (o: NamedOption) => string | null,
  separator: string,
): string {
  return (options ?? [])
    .map(pickName)
    .filter((name): name is string => !!name)
    .join(separator);
}

/*
 * The cards of the three blocks. The first six follow the working copy, so an edit shows at
 * once (and goes back when a save fails); the diets and hidden items show what is saved.
 */
export function editProfileCards(
  saved: UserInfo | null,
  edited: UserInfo | null,
): Record<ProfileSection, EditProfileCardModel[]> {
  const T = EditProfileViewTexts;
  // Extra is spread last, so anything passed there replaces the defaults of no Arabic value and no
  // badge. An undefined value, as from a null user, is stored as null.
  const card = (
    detail: ProfileDetail,
    section: ProfileSection,
    label: string,
    value: string | null | undefined,
    extra: Partial<EditProfileCardModel> = {},
  ): EditProfileCardModel => ({
    detail,
    section,
    label,
    value: value ?? null,
    valueAR: null,
    verified: false,
    ...extra,
  });
  // Each constant serves both as a key of the result and as the section stored in its cards; the
  // two must agree, or a tap would report a different section from the block it was made in.
  const P = ProfileSection.PROFILE_DETAILS;
  const A = ProfileSection.ACCOUNT_DETAILS;
  const H = ProfileSection.HIDE_MENU_ITEM_DETAILS;
  // Username and email take their text from the working copy but their badge from the saved user,
  // so typing a first email shows the text without a badge until it is saved. The mobile badge is
  // unconditional. The phone number is forced left to right so that its digits and any leading
  // plus keep their order in Arabic. Both language versions of the lists are built each time, and
  // the card picks one; if no Arabic names exist, that version is empty and the English list is
  // shown.
  return {
    [P]: [
      card(ProfileDetail.NAME, P, T.nameCard(), edited?.firstName),
      card(ProfileDetail.GENDER, P, T.genderCard(), edited?.gender?.nameEN, {
        valueAR: edited?.gender?.nameAR ?? null,
      }),
      card(ProfileDetail.AGE_RANGE, P, T.ageRangeCard(), edited?.ageRange?.formatAgeRange()),
    ],
    [A]: [
      card(ProfileDetail.USERNAME, A, T.usernameCard(), edited?.username, {
        verified: !!saved?.username,
      }),
      card(ProfileDetail.MOBILE_NO, A, T.mobileCard(), edited?.phoneNumber, {
        textDirection: 'ltr',
        verified: true,
      }),
      card(ProfileDetail.EMAIL, A, T.emailCard(), edited?.email, { verified: !!saved?.email }),
    ],
    [H]: [
      card(
        ProfileDetail.DIETRY_PREFERENCES,
        H,
        T.dietsCard(),
        joined(saved?.diets ?? null, (o) => o.nameEN, T.listSeparatorEN),
        { valueAR: joined(saved?.diets ?? null, (o) => o.nameAR, T.listSeparatorAR) },
      ),
      card(
        ProfileDetail.HIDE_MENU_ITEMS,
        H,
        T.hiddenItemsCard(),
        joined(saved?.allergies ?? null, (o) => o.nameEN, T.listSeparatorEN),
        { valueAR: joined(saved?.allergies ?? null, (o) => o.nameAR, T.listSeparatorAR) },
      ),
    ],
  };
}

/**
 * Lays out one titled block, with a divider before each card except the first. The detail is used
 * as the React key and in the test id, so a detail may appear just once per block.
 */
const CardsBlock = observer(function CardsBlock(props: {
  controller: EditProfileController;
  title: string;
  /**
   * Drawn in the order given, so the arrays in editProfileCards set the order on screen.
   */
  cards: EditProfileCardModel[];
  testID: string;
}) {
  return (
    <View
      testID={props.testID}
      style={{
        backgroundColor: KorvelColors.white,
        paddingHorizontal: sz(16),
        paddingVertical: sz(16),
      }}
    >
      <LocalizedText
        text={props.title}
        style={KorvelTextStyle.body({ size: 22, weight: 300, color: KorvelColors.text })}
      />
      <View style={{ height: sz(8) }} />
      {props.cards.map((card, index) => (
        <Fragment key={card.detail}>
          {index > 0 ? <KorvelThinDivider /> : null}
          <EditProfileCard
            testID={`edit-profile-card-${card.detail}`}
            label={card.label}
            value={card.value}
            valueAR={card.valueAR}
            textDirection={card.textDirection}
            badge={card.verified ? <VerifiedIcon size={sz(16)} /> : undefined}
            onTap={() => props.controller.chooseProfileDetailsCard(card.detail, card.section)}
          />
        </Fragment>
      ))}
    </View>
  );
});

export const ProfileDetailsCardsSection = observer(function ProfileDetailsCardsSection({
  controller,
}: {
  controller: EditProfileController;
}) {
  // The whole record is built and one group taken from it; the two sections below do the same.
  // This is plain object building with no side effects, so repeating it per section changes
  // nothing but the work done.
  const cards = editProfileCards(controller.userInfo, controller.editedUserInfo);
  return (
    <CardsBlock
      testID="edit-profile-block-profile"
      controller={controller}
      title={EditProfileViewTexts.profileBlock()}
      cards={cards[ProfileSection.PROFILE_DETAILS]}
    />
  );
});

export const AccountCardsSection = observer(function AccountCardsSection({
  controller,
}: {
  controller: EditProfileController;
}) {
  const cards = editProfileCards(controller.userInfo, controller.editedUserInfo);
  return (
    <CardsBlock
      testID="edit-profile-block-account"
      controller={controller}
      title={EditProfileViewTexts.accountBlock()}
      cards={cards[ProfileSection.ACCOUNT_DETAILS]}
    />
  );
});

export const MenuItemVisbilityCardsSection = observer(function MenuItemVisbilityCardsSection({
  controller,
}: {
  controller: EditProfileController;
}) {
  // Passes both copies like its siblings, yet this group's values come from the saved user alone,
  // so choosing a diet does not alter these cards until the saved user changes.
  const cards = editProfileCards(controller.userInfo, controller.editedUserInfo);
  return (
    <CardsBlock
      testID="edit-profile-block-discovery"
      controller={controller}
      title={EditProfileViewTexts.discoveryBlock()}
      cards={cards[ProfileSection.HIDE_MENU_ITEM_DETAILS]}
    />
  );
});

/** The overview: three white blocks of cards over a light grey page. */
export const EditProfileSections = observer(function EditProfileSections({
  controller,
}: {
  controller: EditProfileController;
}) {
  // With keyboardShouldPersistTaps set to handled, a tap on a card while the keyboard is open
  // reaches the card at once, instead of being spent on closing the keyboard.
  return (
    <ScrollView
      testID="edit-profile-sections"
      style={{ flex: 1, backgroundColor: KorvelColors.sectionBand }}
      keyboardShouldPersistTaps="handled"
    >
      <ProfileDetailsCardsSection controller={controller} />
      <View style={{ height: sz(8) }} />
      <AccountCardsSection controller={controller} />
      <View style={{ height: sz(8) }} />
      <MenuItemVisbilityCardsSection controller={controller} />
      <View style={{ height: sz(24) }} />
    </ScrollView>
  );
});

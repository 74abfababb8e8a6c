/*
 * Asks the user about dietary preferences on the menu page and passes the answer to the page's
 * controller. The card offers yes, no and a link to a sheet that explains the question and offers
 * the same two outcomes in other words. Both answers, from the card or from the sheet, first pass
 * the registered-user gate for diet preferences, and the controller is called only from the action
 * handed to that gate. The card itself disappears once the controller no longer asks for it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { capitalized, firstCapitalized, multiline } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';
import {
  RegisteredUserActionWrapperWidget,
  wrapperControllerFor,
} from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { popModalBottomSheet, type SheetHandle } from '@/core/widgets/show_modal_sheet';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import type { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import { menuText, placeMenuTexts } from '@/presentation/place_menu/place_menu_texts';

/*
 * A primary button whose tap goes through the registered-user gate of the diet preferences. The
 * gate runs from the button's own tap: a button without a handler inside the gate's wrapper
 * would be a disabled button, and the browser sends no click through one.
 */
function GuardedPrimaryButton({
  label,
  action,
  testID,
}: {
  label: string;
  /**
   * Handed to the gate instead of being run by the tap, so it must hold everything that depends on
   * the user getting through.
   */
  action: () => void;
  testID: string;
}) {
  // The wrapper controller is looked up at each tap, and its result is discarded, so nothing here
  // waits for the gate to finish.
  return (
    <KorvelPrimaryButton
      label={label}
      onPress={() => void wrapperControllerFor(GuestClickSource.dietsPreferences).handleTap(action)}
      testID={testID}
    />
  );
}

/** Invites a user without dietary preferences to set them. */
export const DietsAllergensWarning = observer(function DietsAllergensWarning({
  controller,
}: {
  controller: PlaceMenuController;
}) {
  // The controller alone decides whether the question is due. Being an observer, the card renders
  // again when MobX state read during its render changes, so an answer needs no local state here
  // to take the card away.
  if (!controller.showFoodAlert) return null;
  // Yes and no differ only in the controller method they pass on. The link to the explanation
  // skips the gate, since opening the sheet changes no preference; the gate comes in when an
  // answer is picked inside the sheet.
  return (
    <View style={styles.card} testID="food-alert">
      <Text style={[KorvelTextStyle.body({ size: 15, weight: 500 }), styles.question]}>
        {firstCapitalized(menuText(placeMenuTexts.foodAlertQuestion))}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GuardedPrimaryButton
            label={capitalized(menuText(placeMenuTexts.yes))}
            action={() => controller.approveFoodAlert()}
            testID="food-alert-yes"
          />
        </View>
        <View style={styles.button}>
          <GuardedPrimaryButton
            label={capitalized(menuText(placeMenuTexts.no))}
            action={() => controller.rejectFoodAlert()}
            testID="food-alert-no"
          />
        </View>
      </View>
      <KorvelTextButton
        label={capitalized(menuText(placeMenuTexts.moreInfo))}
        onPress={() =>
          void popModalBottomSheet((handle) => (
            <MoreInfoDietAllergenAlert controller={controller} handle={handle} />
          ))
        }
        testID="food-alert-more-info"
      />
    </View>
  );
});

/** Why the app asks for dietary preferences; acts on the menu page that opened it. */
export function MoreInfoDietAllergenAlert({
  controller,
  handle,
}: {
  controller: PlaceMenuController;
  /**
   * Belongs to the sheet that shows this content, and is the means by which the content closes it.
   */
  handle: SheetHandle<unknown>;
}) {
  // The two choices reach the same gate in different ways. The primary button handles its own tap
  // and so calls the gate itself, while the plain text below has no press handler and can simply
  // sit inside the wrapper.
  return (
    <BottomSheetBodyBase showHeader testID="food-alert-sheet">
      <View style={styles.sheet}>
        <Text style={[KorvelTextStyle.body({ size: 20, weight: 600 }), styles.centred]}>
          {firstCapitalized(menuText(placeMenuTexts.moreInfoTitle))}
        </Text>
        <Text style={[KorvelTextStyle.body({ size: 14, weight: 400 }), styles.centred]}>
          {multiline(menuText(placeMenuTexts.moreInfoBody))}
        </Text>
        <GuardedPrimaryButton
          label={firstCapitalized(menuText(placeMenuTexts.takeMeToMyProfile))}
          action={() => controller.approveFoodAlert()}
          testID="food-alert-sheet-profile"
        />
        <RegisteredUserActionWrapperWidget
          source={GuestClickSource.dietsPreferences}
          action={() => {
            // Rejecting and closing sit together in the gated action, so the sheet stays open for
            // as long as the gate has not run it.
            controller.rejectFoodAlert();
            // The sheet has no result to report: the card that opens it ignores the outcome, and
            // the answer has already gone to the controller.
            handle.close(null);
          }}
        >
          <Text
            style={[
              KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.brandBlue }),
              styles.centred,
            ]}
          >
            {capitalized(menuText(placeMenuTexts.continueWithoutChanges))}
          </Text>
        </RegisteredUserActionWrapperWidget>
      </View>
    </BottomSheetBodyBase>
  );
}

/**
 * Each of the two answer buttons sits in a box with flex 1, so they share the row equally whatever
 * the length of their labels in either language.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KorvelColors.white, padding: sz(16), gap: sz(12) },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: sz(12) },
  button: { flex: 1 },
  sheet: { padding: sz(20), gap: sz(16), paddingBottom: sz(32) },
  centred: { textAlign: 'center' },
});

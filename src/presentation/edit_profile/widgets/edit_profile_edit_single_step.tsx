/*
 * Shows one edit step at a time beneath a line of progress dots. The controller owns the position:
 * its active step selects the component to draw, and its selected section and detail determine the
 * dots. Tapping a dot asks the controller to go to that step, and the observers redraw from what
 * it then holds. The dot and connector looks are computed by plain functions of the indexes, with
 * i the dot being drawn and j the current one.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { ProfileDetail } from '@/data/enums/profile_detail';
import type { UserInfo } from '@/data/models/user_info';
import type {
  EditProfileController,
  EditStep,
} from '@/presentation/edit_profile/edit_profile_controller';
import { CrossFade } from './cross_fade';
import { AgeRangeStep } from './steps/age_range_step';
import { DietaryPreferencesStep } from './steps/dietary_preferences_step';
import { EmailOtp } from './steps/email_otp';
import { EmailStep } from './steps/email_step';
import { GenderStep } from './steps/gender_step';
import { HideItemStep } from './steps/hide_item_step';
import { MobileOtp } from './steps/mobile_otp';
import { MobileStep } from './steps/mobile_step';
import { NameStep } from './steps/name_step';
import { UsernameStep } from './steps/username_step';

/**
 * Fill of a dot before the current one whose step has no value; an empty dot further ahead is
 * white.
 */
const PALE = argb(0xfff5f8fd);
/**
 * Shared by the ring around the smaller dots and by connectors that have not been passed yet.
 */
const DOT_BORDER = argb(0xffececeb);

/** Whether the working copy holds a value for the detail (its dot is then filled). */
export function isStepFilled(detail: ProfileDetail, edited: UserInfo | null): boolean {
  // Choice details count as filled by a non-empty id or list, the name by its text. A null working
  // copy makes each of them false. Details without a case, such as the account ones, are reported
  // as empty, and those editors draw no dots.
  switch (detail) {
    case ProfileDetail.NAME:
      return (edited?.firstName ?? '').length > 0;
    case ProfileDetail.GENDER:
      return (edited?.gender?.id ?? '').length > 0;
    case ProfileDetail.AGE_RANGE:
      return (edited?.ageRange?.id ?? '').length > 0;
    case ProfileDetail.DIETRY_PREFERENCES:
      return (edited?.diets ?? []).length > 0;
    case ProfileDetail.HIDE_MENU_ITEMS:
      return (edited?.allergies ?? []).length > 0;
    default:
      return false;
  }
}

export interface ProgressDotLook {
  readonly color: string;
  /** A design size. */
  readonly size: number;
  readonly bordered: boolean;
}

/** Dot i of the line while dot j is current. */
export function progressDotLook(i: number, j: number, filled: boolean): ProgressDotLook {
  // The current dot is tested first, so it looks the same whether or not its step has a value.
  if (i === j) return { color: KorvelColors.brandBlue, size: 10, bordered: false };
  // With j = 1 and a value for step 0 alone, dot 0 is blue at size 7, dot 1 blue at size 10 and
  // dot 2 white at size 7. A filled step ahead of the current one is blue too, so colour shows
  // values while size shows position.
  const color = filled ? KorvelColors.brandBlue : i > j ? KorvelColors.white : PALE;
  return { color, size: 7, bordered: true };
}

/** The connector after dot i: blue once the current dot has passed it. */
export function progressConnectorColor(i: number, j: number): string {
  // With j = 1 the connector after dot 0 is blue and the one after dot 1 is grey. Whether the
  // steps have values plays no part.
  return i < j ? KorvelColors.brandBlue : DOT_BORDER;
}

/** The dots of the selected section's steps; the account editors have none. */
export const getActiveSectionProgressLine = observer(function ActiveSectionProgressLine({
  controller,
}: {
  controller: EditProfileController;
}) {
  const steps = controller.getActiveProfileDetailsList();
  const section = controller.selectedProfileSection;
  const detail = controller.selectedProfileDetail;
  if (steps.length === 0 || section === null) return null;
  // Stays -1 when no detail is selected or the detail is not in this list. No dot is then
  // enlarged, empty dots are white and the connectors are all grey.
  const j = detail === null ? -1 : steps.indexOf(detail);
  return (
    <View
      testID="edit-profile-progress"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {steps.map((step, i) => {
        // Reads the working copy during render, so a dot can fill while its step is still being
        // edited, before anything is saved.
        const look = progressDotLook(i, j, isStepFilled(step, controller.editedUserInfo));
        const size = sz(look.size);
        return (
          <Fragment key={step}>
            <Pressable
              testID={`edit-profile-dot-${step}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i === j }}
              hitSlop={sz(8)}
              onPress={() => controller.goToSpecificStep(step, section)}
            >
              <View
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: look.color,
                  borderWidth: look.bordered ? 1 : 0,
                  borderColor: DOT_BORDER,
                }}
              />
            </Pressable>
            {i < steps.length - 1 ? (
              <View
                style={{ width: sz(30), height: 1, backgroundColor: progressConnectorColor(i, j) }}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
});

/** The step or editor the controller has built. */
export function getStep(controller: EditProfileController, step: EditStep) {
  // The choice steps carry their options in the step object, and narrowing on kind is what makes
  // step.options available; the others receive the controller alone. A new kind of step needs a
  // case here, or nothing is drawn for it.
  switch (step.kind) {
    case 'NameStep':
      return <NameStep controller={controller} />;
    case 'GenderStep':
      return <GenderStep controller={controller} options={step.options} />;
    case 'AgeRangeStep':
      return <AgeRangeStep controller={controller} options={step.options} />;
    case 'DietaryPreferencesStep':
      return <DietaryPreferencesStep controller={controller} options={step.options} />;
    case 'HideItemStep':
      return <HideItemStep controller={controller} options={step.options} />;
    case 'UsernameStep':
      return <UsernameStep controller={controller} />;
    case 'MobileStep':
      return <MobileStep controller={controller} />;
    case 'MobileOtp':
      return <MobileOtp controller={controller} />;
    case 'EmailStep':
      return <EmailStep controller={controller} />;
    case 'EmailOtp':
      return <EmailOtp controller={controller} />;
  }
}

/** The single-step view: the progress line over the step, which fades in on each change. */
export const EditProfileEditSingleStep = observer(function EditProfileEditSingleStep({
  controller,
}: {
  controller: EditProfileController;
}) {
  // JSX treats a lowercase tag as a built-in element, so the observer needs a capitalised local
  // name before it can be rendered.
  const ProgressLine = getActiveSectionProgressLine;
  // Without an active step the progress line may still show, with nothing below it. The step's key
  // is what CrossFade receives to tell one view from the next, so two different steps must not
  // share a key.
  const step = controller.activeEditStep;
  return (
    <View
      testID="edit-profile-single-step"
      style={{ flex: 1, backgroundColor: KorvelColors.white }}
    >
      <View style={{ height: sz(16) }} />
      <ProgressLine controller={controller} />
      <View style={{ height: sz(24) }} />
      {step ? (
        <CrossFade viewKey={step.key} style={{ flex: 1, marginHorizontal: sz(16) }}>
          {getStep(controller, step)}
        </CrossFade>
      ) : null}
    </View>
  );
});

import { FocusNode } from '@/core/contracts/focus_node';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { Validator } from '@/core/extensions/string';
import { showToastMessage } from '@/core/helpers/toast_message';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { EditProfileTexts } from './edit_profile_texts';
import { NO_STATUS, type EditProfileContext } from './edit_profile_state';
import { prepareMobileEditor } from './edit_profile_mobile_editor';

const NAME_TOAST_MS = 2000;
/** An age range without an upper bound sorts after every bounded one. */
const OPEN_MAX_AGE = 999;
/** Allergies the hidden-items step does not offer. */
const ALLERGIES_LEFT_OUT = new Set(['Lupin', 'Sulphur dioxide & sulphites']);

/** A code field that checks the code on every change, so a full code is sent without a tap. */
export function newCodeField(verify: () => void): TextFieldController {
  const field = new TextFieldController();
  field.addListener(verify);
  return field;
}

/** The single-step view's steps: each one's fields and options, and the way through them. */
export class EditProfileSteps {
  private nameStepBuilt = false;

  constructor(private readonly ctx: EditProfileContext) {}

  /** Builds the step or editor for `detail` with fresh fields from the working copy. */
  changeStep(detail: ProfileDetail | null): void {
    if (detail === null) return;
    const { page } = this.ctx;
    const settings = page.profileSettings;
    const edited = page.editedUserInfo;
    const key = this.ctx.nextViewKey();
    switch (detail) {
      case ProfileDetail.NAME:
        page.firstnameTextEditingController = new TextFieldController(edited?.firstName ?? '');
        page.firstnameFocusNode = new FocusNode();
        this.nameStepBuilt = true;
        page.activeEditStep = { kind: 'NameStep', key };
        break;
      case ProfileDetail.GENDER:
        page.activeEditStep = { kind: 'GenderStep', key, options: settings?.genders ?? [] };
        break;
      case ProfileDetail.AGE_RANGE: {
        const ranges = [...(settings?.ageRanges ?? [])].sort(
          (a, b) => (a.maxAge ?? OPEN_MAX_AGE) - (b.maxAge ?? OPEN_MAX_AGE),
        );
        page.activeEditStep = { kind: 'AgeRangeStep', key, options: ranges };
        break;
      }
      case ProfileDetail.EMAIL:
        page.emailTextEditingController = new TextFieldController(edited?.email ?? '');
        page.emailOtpTextEditingController = newCodeField(() => void page.verifyEmailOtp());
        page.statusWdiget = NO_STATUS;
        page.activeEditStep = { kind: 'EmailStep', key };
        break;
      case ProfileDetail.MOBILE_NO:
        prepareMobileEditor(page, edited?.phoneNumber ?? null);
        page.statusWdiget = NO_STATUS;
        page.activeEditStep = { kind: 'MobileStep', key };
        break;
      case ProfileDetail.USERNAME: {
        const field = new TextFieldController(page.userInfo?.username ?? '');
        field.addListener(() => page.validateUsername());
        page.usernameTextEditingController = field;
        page.isUsernameValid = true;
        page.statusWdiget = NO_STATUS;
        page.activeEditStep = { kind: 'UsernameStep', key };
        break;
      }
      case ProfileDetail.DIETRY_PREFERENCES:
        page.isNoDietSelected = (edited?.diets ?? []).length === 0;
        page.activeEditStep = {
          kind: 'DietaryPreferencesStep',
          key,
          options: settings?.diets ?? [],
        };
        break;
      case ProfileDetail.HIDE_MENU_ITEMS:
        page.activeEditStep = {
          kind: 'HideItemStep',
          key,
          options: (settings?.allergies ?? []).filter(
            (allergy) => !ALLERGIES_LEFT_OUT.has(allergy.nameEN ?? ''),
          ),
        };
        break;
    }
  }

  /**
   * A name step never opened cannot be wrong; an opened one takes a name as the backend does:
   * 2 to 30 letters once trimmed, no control characters, no bidi override or isolate (one left
   * open would reverse whatever follows the name on every page that shows it).
   */
  validateFirstName(): boolean {
    if (!this.nameStepBuilt) return true;
    return Validator.isValidName(this.ctx.page.firstnameTextEditingController.text);
  }

  showNameToast(): void {
    showToastMessage({
      type: 'error',
      text: EditProfileTexts.nameTooShort(),
      durationMs: NAME_TOAST_MS,
    });
  }

  next(): void {
    const { page } = this.ctx;
    this.ctx.haptics.selectionHaptic();
    const detail = page.selectedProfileDetail;
    const section = page.selectedProfileSection;
    if (detail === null || section === null) return;
    if (!this.validateFirstName()) {
      this.showNameToast();
      return;
    }
    const steps = page.getActiveProfileDetailsList();
    const at = steps.indexOf(detail);
    if (at === steps.length - 1) return;
    const next = at < 0 ? steps[0] : steps[at + 1];
    if (next !== undefined) page.goToSpecificStep(next, section);
  }

  previous(): void {
    const { page } = this.ctx;
    this.ctx.haptics.selectionHaptic();
    const detail = page.selectedProfileDetail;
    const section = page.selectedProfileSection;
    if (detail === null || section === null) return;
    const steps = page.getActiveProfileDetailsList();
    const at = steps.indexOf(detail);
    const previous = at > 0 ? steps[at - 1] : undefined;
    if (previous !== undefined) page.goToSpecificStep(previous, section);
  }
}

import { NamedOption, type NamedOptionInit } from './named_option';

export type DietPreferenceItemsToHideUserInfoInit = NamedOptionInit;

/** A kind of menu item to hide; kept for the stored box format, nothing builds one. */
export class DietPreferenceItemsToHideUserInfo extends NamedOption {
  protected get textName(): string {
    return 'DietPreferenceItemsToHideUserInfo';
  }
}

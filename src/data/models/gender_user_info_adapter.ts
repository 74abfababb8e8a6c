/*
 * Ties the gender record class to its box type id, with the field layout inherited unchanged from
 * `NamedOptionAdapter`.
 */
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { GenderUserInfo } from './gender_user_info';
import { NamedOptionAdapter } from './named_option_adapter';

/**
 * Box adapter of `GenderUserInfo`, type id 4.
 */
export class GenderUserInfoAdapter extends NamedOptionAdapter<GenderUserInfo> {
  readonly typeId = BoxTypeIds.genderUserInfo;
  readonly recordType = GenderUserInfo;
}

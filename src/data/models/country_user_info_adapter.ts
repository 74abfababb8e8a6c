/*
 * Ties the country record to its type id and class; everything else comes from NamedOptionAdapter.
 */
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CountryUserInfo } from './country_user_info';
import { NamedOptionAdapter } from './named_option_adapter';

/**
 * Box adapter of `CountryUserInfo`, type id 2.
 */
export class CountryUserInfoAdapter extends NamedOptionAdapter<CountryUserInfo> {
  readonly typeId = BoxTypeIds.countryUserInfo;
  readonly recordType = CountryUserInfo;
}

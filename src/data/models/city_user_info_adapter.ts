/*
 * Ties the city record to its type id and class; the rest of the adapter's behaviour is inherited
 * from NamedOptionAdapter.
 */
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { CityUserInfo } from './city_user_info';
import { NamedOptionAdapter } from './named_option_adapter';

/**
 * Box adapter of `CityUserInfo`, type id 3.
 */
export class CityUserInfoAdapter extends NamedOptionAdapter<CityUserInfo> {
  readonly typeId = BoxTypeIds.cityUserInfo;
  readonly recordType = CityUserInfo;
}

/*
 * Gives the box store one adapter for each kind of value the app keeps in it. Model classes go in
 * as a pair of adapter and class, while the last five adapters, which come from the enums folder,
 * go in alone. The shared box store is the default target, and a caller may pass another. The list
 * is written out by hand, so a new stored type is unknown to the store until it gets a line here.
 */
import { boxStore, type BoxStore } from './data/data_sources/box_store';
import { CmsCarouselTypeAdapter } from './data/enums/cms_carousel_type_adapter';
import { CmsComponentTypeAdapter } from './data/enums/cms_component_type_adapter';
import { CmsDirectionAdapter } from './data/enums/cms_direction_adapter';
import { CmsTileTypeAdapter } from './data/enums/cms_tile_type_adapter';
import { RecordCategoryAdapter } from './data/enums/record_category_adapter';
import { AgeRangeUserInfo } from './data/models/age_range_user_info';
import { AgeRangeUserInfoAdapter } from './data/models/age_range_user_info_adapter';
import { AppUpdate } from './data/models/app_update';
import { AppUpdateAdapter } from './data/models/app_update_adapter';
import { CityUserInfo } from './data/models/city_user_info';
import { CityUserInfoAdapter } from './data/models/city_user_info_adapter';
import { CmsComponent } from './data/models/cms/cms_component';
import { CmsComponentAdapter } from './data/models/cms/cms_component_adapter';
import { CmsComponentData } from './data/models/cms/cms_component_data';
import { CmsComponentDataAdapter } from './data/models/cms/cms_component_data_adapter';
import { CmsHighlight } from './data/models/cms/cms_highlight';
import { CmsHighlightAdapter } from './data/models/cms/cms_highlight_adapter';
import { CmsResponse } from './data/models/cms/cms_response';
import { CmsResponseAdapter } from './data/models/cms/cms_response_adapter';
import { CmsTile } from './data/models/cms/cms_tile';
import { CmsTileAdapter } from './data/models/cms/cms_tile_adapter';
import { CmsTileData } from './data/models/cms/cms_tile_data';
import { CmsTileDataAdapter } from './data/models/cms/cms_tile_data_adapter';
import { CountryUserInfo } from './data/models/country_user_info';
import { CountryUserInfoAdapter } from './data/models/country_user_info_adapter';
import { DietPreferenceAllergyUserInfo } from './data/models/diet_preference_allergy_user_info';
import { DietPreferenceAllergyUserInfoAdapter } from './data/models/diet_preference_allergy_user_info_adapter';
import { DietPreferenceDietUserInfo } from './data/models/diet_preference_diet_user_info';
import { DietPreferenceDietUserInfoAdapter } from './data/models/diet_preference_diet_user_info_adapter';
import { DietPreferenceItemsToHideUserInfo } from './data/models/diet_preference_items_to_hide_user_info';
import { DietPreferenceItemsToHideUserInfoAdapter } from './data/models/diet_preference_items_to_hide_user_info_adapter';
import { GenderUserInfo } from './data/models/gender_user_info';
import { GenderUserInfoAdapter } from './data/models/gender_user_info_adapter';
import { KorvelWall } from './data/models/korvel_wall/korvel_wall';
import { KorvelWallAdapter } from './data/models/korvel_wall/korvel_wall_adapter';
import { KorvelWallResponse } from './data/models/korvel_wall/korvel_wall_response';
import { KorvelWallResponseAdapter } from './data/models/korvel_wall/korvel_wall_response_adapter';
import { SuggestionItem } from './data/models/korvel_wall/suggestion_item';
import { SuggestionItemAdapter } from './data/models/korvel_wall/suggestion_item_adapter';
import { OfflinePhoto } from './data/models/offline_photo';
import { OfflinePhotoAdapter } from './data/models/offline_photo_adapter';
import { OnlinePhoto } from './data/models/online_photo';
import { OnlinePhotoAdapter } from './data/models/online_photo_adapter';
import { PlaceMedia } from './data/models/place_media';
import { PlaceMediaAdapter } from './data/models/place_media_adapter';
import { ProfileSettings } from './data/models/profile_settings';
import { ProfileSettingsAdapter } from './data/models/profile_settings_adapter';
import { RolesUserInfo } from './data/models/roles_user_info';
import { RolesUserInfoAdapter } from './data/models/roles_user_info_adapter';
import { TutorialItem } from './data/models/tutorial_item';
import { TutorialItemAdapter } from './data/models/tutorial_item_adapter';
import { UserInfo } from './data/models/user_info';
import { UserInfoAdapter } from './data/models/user_info_adapter';

/*
 * Registration of the box type adapters, before any box is read. Each stored class's adapter
 * lives beside its model; this file holds only their registration. The store accepts each
 * type id once, so this runs once per process.
 */
export const KorvelAdapters = {
  // The calls are synchronous, so the adapters are all in place when this returns. If one
  // registration throws, those before it stay and those after it are not made. Adapters are built
  // anew on each call, so two stores never share an instance.
  registerAdapter(store: BoxStore = boxStore): void {
    // The class is passed as a value because TypeScript's type arguments are gone at run time and
    // could not tell the store which class is meant. Adapter and class on a line have to belong
    // together. The user-info classes run from here to the roles, with SuggestionItem in between.
    store.registerAdapter(new UserInfoAdapter(), UserInfo);
    store.registerAdapter(new CountryUserInfoAdapter(), CountryUserInfo);
    store.registerAdapter(new CityUserInfoAdapter(), CityUserInfo);
    store.registerAdapter(new GenderUserInfoAdapter(), GenderUserInfo);
    store.registerAdapter(new AgeRangeUserInfoAdapter(), AgeRangeUserInfo);
    // This model lives in the korvel_wall folder with the two wall classes registered further
    // down, so work on that folder concerns three lines here.
    store.registerAdapter(new SuggestionItemAdapter(), SuggestionItem);
    store.registerAdapter(new DietPreferenceDietUserInfoAdapter(), DietPreferenceDietUserInfo);
    // Diets, allergies and items to hide are three classes with nearly the same long name, each
    // with its own adapter. When editing, check that both arguments name the same one.
    store.registerAdapter(
      new DietPreferenceAllergyUserInfoAdapter(),
      DietPreferenceAllergyUserInfo,
    );
    store.registerAdapter(
      new DietPreferenceItemsToHideUserInfoAdapter(),
      DietPreferenceItemsToHideUserInfo,
    );
    store.registerAdapter(new RolesUserInfoAdapter(), RolesUserInfo);
    store.registerAdapter(new ProfileSettingsAdapter(), ProfileSettings);
    // Offline and online photos are separate classes, so each needs its own registration.
    store.registerAdapter(new OfflinePhotoAdapter(), OfflinePhoto);
    store.registerAdapter(new OnlinePhotoAdapter(), OnlinePhoto);
    store.registerAdapter(new TutorialItemAdapter(), TutorialItem);
    store.registerAdapter(new PlaceMediaAdapter(), PlaceMedia);
    store.registerAdapter(new AppUpdateAdapter(), AppUpdate);
    // The response and the wall are registered one by one: an adapter for the outer class does not
    // register the classes found inside it.
    store.registerAdapter(new KorvelWallResponseAdapter(), KorvelWallResponse);
    store.registerAdapter(new KorvelWallAdapter(), KorvelWall);
    // Six CMS classes follow, with data classes for the component and the tile beside the classes
    // themselves. The enum adapters of the CMS models come later, in the group without classes.
    store.registerAdapter(new CmsComponentDataAdapter(), CmsComponentData);
    store.registerAdapter(new CmsComponentAdapter(), CmsComponent);
    store.registerAdapter(new CmsHighlightAdapter(), CmsHighlight);
    store.registerAdapter(new CmsResponseAdapter(), CmsResponse);
    store.registerAdapter(new CmsTileDataAdapter(), CmsTileData);
    store.registerAdapter(new CmsTileAdapter(), CmsTile);
    // From here on the adapter is all the store is given, with no class to go with it. Adding a
    // model class in this style would leave out the second argument that the lines above pass.
    store.registerAdapter(new CmsCarouselTypeAdapter());
    store.registerAdapter(new CmsComponentTypeAdapter());
    store.registerAdapter(new CmsDirectionAdapter());
    store.registerAdapter(new CmsTileTypeAdapter());
    // The one adapter of this last group that is not for the CMS.
    store.registerAdapter(new RecordCategoryAdapter());
  },
};

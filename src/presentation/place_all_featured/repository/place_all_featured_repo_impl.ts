/*
 * Concrete repository for the binding to construct; it adds no members.
 */
import { IPlaceFeaturedRepo } from './place_all_featured_repo';

export class PlaceFeaturedRepoImpl extends IPlaceFeaturedRepo {}

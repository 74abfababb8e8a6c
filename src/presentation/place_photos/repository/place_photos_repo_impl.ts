/*
 * Gives the abstract repository a concrete class that can be instantiated, adding nothing.
 */
import { IPlacePhotosRepo } from './place_photos_repo';

export class PlacePhotosRepoImpl extends IPlacePhotosRepo {}

/** The photos page's repository: it needs no call of its own, the place brings its photos. */
export abstract class IPlacePhotosRepo {}

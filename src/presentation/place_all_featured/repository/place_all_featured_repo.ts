/** The all-featured page's repository: it needs no call of its own, the place brings its items. */
export abstract class IPlaceFeaturedRepo {}

/*
 * The one stroke width of the app's line icons, in the icon set's 24-unit grid, so an icon
 * drawn at any size matches its neighbours' weight.
 */
export const ICON_STROKE_WIDTH = 1.8;

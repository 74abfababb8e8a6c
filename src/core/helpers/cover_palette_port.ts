/** The dominant colour of a cover photo, as "#RRGGBB", or null when the image gave none. */
export interface CoverPalettePort {
  dominantColorOf(uri: string): Promise<string | null>;
}

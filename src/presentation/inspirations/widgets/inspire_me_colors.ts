/** The light grey of a tile whose picture has not arrived. */
export const INSPIRE_ME_GREY = '#EEEEEE';

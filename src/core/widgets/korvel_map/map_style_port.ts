/** Reads the app's map style text; null when there is none or it cannot be read. */
export type LoadMapStyle = () => Promise<string | null>;

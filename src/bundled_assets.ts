/*
 * Files under the project's assets/ folder that code reads, named once here at the root of src/
 * so that no module climbs out of src/ to reach them. Each is a function: the file is decoded
 * only by the module that asks for it.
 */
export const BundledAssets = {
  celebrate1: () => require('../assets/animations/celebrate-1.json'),
  celebrate2: () => require('../assets/animations/celebrate-2.json'),
  /** Under every Inspire Me prompt tile, darkened and tinted. */
  promptBackground: (): number => require('../assets/images/prompt-bg-image.jpg'),
  /** A bundled asset module: read its text through expo-asset. */
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a require names an asset module
  mapStyle: (): number => require('../assets/txt/map_style.txt'),
};

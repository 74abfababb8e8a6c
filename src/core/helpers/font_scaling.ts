import { createElement, type ComponentType } from 'react';
import type { FontScalingPort } from './font_scaling_port';

/*
 * The design sizes are the sizes drawn: the system's font size setting must not enlarge any
 * text or input. React 19 ignores `defaultProps` on function components, and React Native's
 * Text and TextInput are function components, so the two exports are replaced once by
 * wrappers that always pass `allowFontScaling={false}`. `react-native` reads them through
 * getters of these modules, so every `<Text>` of the app, of libraries included, gets it.
 */

type Exports = { default: ComponentType<Record<string, unknown>> & { __fixedScale?: boolean } };

function fixScale(exports: Exports): void {
  const Original = exports.default;
  if (!Original || Original.__fixedScale) return;
  const Fixed = (props: Record<string, unknown>) =>
    createElement(Original, { ...props, allowFontScaling: false });
  Object.assign(Fixed, Original, {
    displayName: Original.displayName ?? 'Text',
    __fixedScale: true,
  });
  exports.default = Fixed as Exports['default'];
}

export const disableSystemFontScaling = ((): void => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  fixScale(require('react-native/Libraries/Text/Text') as Exports);
  fixScale(require('react-native/Libraries/Components/TextInput/TextInput') as Exports);
  /* eslint-enable @typescript-eslint/no-require-imports */
}) satisfies FontScalingPort['disableSystemFontScaling'];

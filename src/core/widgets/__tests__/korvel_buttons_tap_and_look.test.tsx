/*
 * Checks the kit's three buttons for the link between their props and what the user sees and can
 * tap. The colour follows the handler and the override flags, and the label gives way to dots
 * while busy. Colours are read from flattened styles and compared with the theme's constants, so a
 * changed theme value does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelSecondaryButton } from '@/core/widgets/korvel_secondary_button';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';

/**
 * The primary button paints its background on an inner view with the `-surface` suffix, not on the
 * view that carries the plain test id.
 */
function surfaceColor(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-surface`).props.style).backgroundColor;
}

// The busy dots loop forever; fake timers keep their frames from landing after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KorvelPrimaryButton', () => {
  // The override changes the colour of a button that has no handler; it is not needed when there
  // is one.
  it.each([
    ['with a handler', true, false, KorvelColors.brandBlue],
    ['without a handler', false, false, KorvelColors.brandBlueDisabled],
    ['without a handler but overridden', false, true, KorvelColors.brandBlue],
  ])('%s shows the matching surface', async (_name, hasHandler, override, colour) => {
    await render(
      <KorvelPrimaryButton
        testID="b"
        label="Go"
        onPress={hasHandler ? jest.fn() : null}
        isOverrideActive={override}
      />,
    );
    expect(surfaceColor('b')).toBe(colour);
  });

  // Outside a guest gate the override affects looks alone: the button is still announced as
  // disabled, and pressing it must not throw.
  it('an overridden button without a handler looks enabled and still does nothing', async () => {
    await render(<KorvelPrimaryButton testID="b" label="Go" isOverrideActive />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(true);
  });

  // Being busy does not block taps. A caller whose handler must not run twice has to guard against
  // that itself.
  it('a busy button shows the dots instead of the label and still calls its handler', async () => {
    const onPress = jest.fn();
    await render(<KorvelPrimaryButton testID="b" label="Go" onPress={onPress} isLoading />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('wave-dots')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The compact variant is given isLoading and a handler like the full one, but keeps its label
  // and draws no dots.
  it('the compact form is never busy', async () => {
    await render(
      <KorvelPrimaryButton testID="b" variant="compact" label="Go" onPress={jest.fn()} isLoading />,
    );
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.queryByTestId('wave-dots')).toBeNull();
  });

  it('is announced as one button', async () => {
    await render(<KorvelPrimaryButton label="Go" onPress={jest.fn()} />);
    // The count would be 2 if an inner pressable also took the button role, and a screen reader
    // would then stop twice.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('KorvelSecondaryButton', () => {
  it('calls its handler and fades its label without one', async () => {
    const onPress = jest.fn();
    const view = await render(<KorvelSecondaryButton testID="b" label="Later" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Updates the mounted button instead of rendering a new one, so the label has to follow a
    // handler that goes away later.
    await view.rerender(<KorvelSecondaryButton testID="b" label="Later" />);
    expect(StyleSheet.flatten(screen.getByText('Later').props.style).color).toBe(
      KorvelColors.brandBlueDisabled,
    );
  });
});

describe('KorvelTextButton', () => {
  // Same rule as for the primary button: the dots replace the label, but the handler stays
  // connected.
  it('busy shows the dots and still calls its handler', async () => {
    const onPress = jest.fn();
    await render(<KorvelTextButton testID="b" label="Skip" onPress={onPress} isLoading />);
    expect(screen.queryByText('Skip')).toBeNull();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The flag picks the background of the disabled state; the label is white in both rows.
  it.each([
    ['white when disabled', true, KorvelColors.white],
    ['faint blue when disabled', false, KorvelColors.brandBlueDisabled],
  ])('without a handler: %s, with white text', async (_name, white, background) => {
    await render(<KorvelTextButton testID="b" label="Skip" isWhiteWhenDisabled={white} />);
    // Here the background is on the pressable itself, so the style is read from the plain test id
    // and not through surfaceColor.
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe(KorvelColors.white);
  });
});

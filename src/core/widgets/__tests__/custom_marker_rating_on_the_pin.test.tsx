/*
 * Checks the rating text on the map pin and that its box stays within the pin and above the tip.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomMarker, PIN_TIP_ANCHOR } from '@/core/widgets/custom_marker';

describe('the map pin', () => {
  // Ratings show one decimal, so 4.25 reads "4.3" and 5 keeps its ".0"; zero counts as no rating,
  // just like null.
  it.each([
    [4.25, '4.3'],
    [5, '5.0'],
    [0, 'NA'],
    [null, 'NA'],
  ])('rating %p reads %s, inside the pin’s own box', async (rating, text) => {
    await render(<CustomMarker rating={rating} />);
    expect(screen.getByText(text)).toBeTruthy();
    const box = StyleSheet.flatten(screen.getByTestId('custom-marker').props.style);
    const label = StyleSheet.flatten(screen.getByTestId('custom-marker-rating').props.style);
    expect(label.left).toBeGreaterThanOrEqual(0);
    expect(label.top).toBeGreaterThanOrEqual(0);
    // The anchor's y is a fraction of the pin's height, so multiplying by the box height gives the
    // tip in the label's own units.
    expect(label.left + label.width).toBeLessThanOrEqual(box.width);
    // Above the tip: the text stays on the pin's head.
    expect(label.top + label.height).toBeLessThan(PIN_TIP_ANCHOR.y * box.height);
  });
});

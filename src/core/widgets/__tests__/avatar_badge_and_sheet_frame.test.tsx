/*
 * Renders the profile picture, the sheet frame and the animated size box, and checks their styles
 * and what replaces what. Layout and image events do not happen by themselves under jest, so the
 * tests fire them by hand. Fake timers then move the animation to chosen moments, which lets its
 * height be read mid-run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { AnimatedSize } from '@/core/widgets/animated_size';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { ProfilePicture } from '@/core/widgets/profile_picture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back first, then the language is reset in a MobX action because it is
  // observable state shared between tests.
  jest.useRealTimers();
  runInAction(() => currentLanguage.set('en'));
});

/**
 * Flattening merges nested style arrays, so a test can read one final value per property.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Stands in for the native layout pass; only the height matters here, the width is a fixed 300.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('ProfilePicture', () => {
  it('shows a pencil in the badge at the end corner', async () => {
    await render(
      <ProfilePicture
        showEditBadge
        initials="ab"
        diameter={80}
        borderWidth={2}
        initialsFontSize={30}
      />,
    );
    // Icons are decorative, hidden from assistive technology; the badge's button speaks.
    expect(screen.getByTestId('pencil-icon', { includeHiddenElements: true })).toBeTruthy();
    const badge = styleOf('profile-edit-badge');
    // The badge is placed by `end`, which mirrors in right-to-left layouts. A `left` or `right`
    // would pin it to one side, so the next check requires both to be absent.
    expect(badge).toMatchObject({ end: 0, bottom: 2 });
    expect(badge.right ?? badge.left).toBeUndefined();
  });

  // Both outcomes end the shimmer. A loaded photo stays without initials; a failed one is removed
  // and the initials "ab" appear as "AB".
  it.each([
    { outcome: 'loads', event: 'load', photo: true, initials: false },
    { outcome: 'fails', event: 'error', photo: false, initials: true },
  ])(
    'shimmers while the photo is on its way, until it $outcome',
    async ({ event, photo, initials }) => {
      await render(
        <ProfilePicture
          photoUrl="https://cdn.example/a.jpg"
          initials="ab"
          diameter={80}
          borderWidth={2}
          initialsFontSize={30}
        />,
      );
      expect(screen.getByTestId('profile-photo-loading')).toBeTruthy();
      await act(async () => fireEvent(screen.getByTestId('profile-photo'), event));
      expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
      expect(screen.queryByTestId('profile-photo') !== null).toBe(photo);
      expect(screen.queryByText('AB') !== null).toBe(initials);
    },
  );
});

describe('the sheet frame', () => {
  it('draws the close cross 16 design units wide', async () => {
    await render(<BottomSheetBodyBase showHeader title="Guest Mode Unavailable" />);
    expect(screen.getByTestId('close-icon', { includeHiddenElements: true }).props.width).toBe(
      sz(16),
    );
  });

  it('takes its first height at once and then runs to a new one over 200 ms', async () => {
    await render(<AnimatedSize testID="box">{null}</AnimatedSize>);
    // Before the first measurement no height is set, so the box is not forced to zero while its
    // content is being measured.
    expect(styleOf('box').height).toBeUndefined();
    await act(async () => layout('box-content', 100));
    expect(styleOf('box').height).toBe(100);
    await act(async () => layout('box-content', 300));
    // 100 of the 200 ms have passed, so the height must lie strictly between 100 and 300; the
    // exact value is left open, since it depends on the easing.
    await act(async () => jest.advanceTimersByTime(100));
    const halfway = styleOf('box').height as number;
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(300);
    // This brings the total to 250 ms, past the 200 ms run, so the height must have settled on
    // exactly 300.
    await act(async () => jest.advanceTimersByTime(150));
    expect(styleOf('box').height).toBe(300);
  });
});

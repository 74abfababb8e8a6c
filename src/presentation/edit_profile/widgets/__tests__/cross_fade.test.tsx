/*
 * Checks the cross-fade by changing its key under fake timers and looking at which views are
 * mounted, hidden or gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CrossFade } from '@/presentation/edit_profile/widgets/cross_fade';

const mounts: string[] = [];

function View_({ name }: { name: string }) {
  // Runs on mount, so a view that was built again while leaving would add its name a second time.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`view-${name}`}>{name}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

it('keeps the old view mounted and untouchable while it fades, then drops it', async () => {
  const shown = (key: string) => (
    <CrossFade viewKey={key}>
      <View_ name={key} />
    </CrossFade>
  );
  const { rerender } = await render(shown('a'));
  await act(async () => rerender(shown('b')));
  expect(screen.getByTestId('view-b')).toBeTruthy();
  // Still on screen under the new one, hidden from touches and from assistive technology.
  expect(screen.queryByTestId('view-a')).toBeNull();
  expect(screen.getByTestId('view-a', { includeHiddenElements: true })).toBeTruthy();

  // This swap comes before the first fade ends and stops it unfinished, so a stays in the leaving
  // list and fades out together with b.
  await act(async () => rerender(shown('c')));
  // 250 ms is past the 200 ms fade, which lets the end callback drop both.
  await act(async () => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('view-a', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('view-b', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('view-c')).toBeTruthy();
  // No view was built twice on its way out.
  expect(mounts).toEqual(['a', 'b', 'c']);
});

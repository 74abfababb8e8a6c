/*
 * Drives an image widget from cache lookup to a loaded or failed photo, with the cache replaced by
 * a promise the tests control. The steps keep one order: `answer` is set, the view is rendered, an
 * empty act lets the lookup finish, and events are then fired by hand on the native image. The
 * checks look at the source and cache policy handed to that image and at whether placeholder or
 * fallback is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { ImageFileCache } from '@/core/helpers/image_file_cache';
import { KorvelNetworkImage } from '@/core/widgets/network_image';

let answer: Promise<string | null>;

beforeEach(() => {
  registry.reset();
  answer = Promise.resolve('file:///cache/abc.png');
  // `answer` is read when resolve is called, not when the fake is registered, so a test can swap
  // in another promise as long as it does so before rendering.
  registry.put(ImageFileCache, { resolve: () => answer } as unknown as ImageFileCache);
});

function view(onProgress?: (loaded: number, total: number) => void) {
  return (
    <KorvelNetworkImage
      testID="photo"
      url="https://cdn.example.com/a.png"
      placeholder={<Text>loading</Text>}
      fallback={<Text>broken</Text>}
      onProgress={onProgress}
    />
  );
}

// The view under test is expo-image's native host: its props and events as the native side sees them.
describe('KorvelNetworkImage', () => {
  it('shows the cached file with a memory copy only; the placeholder until it has loaded', async () => {
    const progress: number[][] = [];
    await render(view((loaded, total) => progress.push([loaded, total])));
    // The lookup settles after the render, so this empty act flushes it before the image is
    // queried.
    await act(async () => {});
    const image = screen.getByTestId('photo-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/abc.png' })]);
    // The file already lies on disk, so a disk copy would be a second one; the network case below
    // expects 'memory-disk' instead.
    expect(image.props.cachePolicy).toBe('memory');
    expect(image.props.contentFit).toBe('cover');
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => image.props.onProgress({ nativeEvent: { loaded: 50, total: 200 } }));
    await act(async () => image.props.onLoad({ nativeEvent: {} }));
    expect(progress).toEqual([[50, 200]]);
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a photo that fails shows the fallback', async () => {
    await render(view());
    await act(async () => {});
    await act(async () =>
      screen.getByTestId('photo-image').props.onError({ nativeEvent: { error: 'gone' } }),
    );
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  it('when the cache fails the photo loads from the network', async () => {
    answer = Promise.reject(new Error('disk full'));
    await render(view());
    await act(async () => {});
    const image = screen.getByTestId('photo-image');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/a.png' }),
    ]);
    expect(image.props.cachePolicy).toBe('memory-disk');
  });
});

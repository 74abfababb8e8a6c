/*
 * Checks the phone loader of the map style text: which file it opens, how often, and what it gives
 * when reading fails. A test arranges the `Asset` and `File` mocks first and only then calls
 * `freshLoader`, since the loader keeps the outcome of its first read, a failed one too.
 */
import type { LoadMapStyle } from '@/core/widgets/korvel_map/map_style_port';

// The phone twin over expo-asset and expo-file-system, replaced at their boundary. Each test
// takes a fresh twin: the style is read once per run.
jest.mock('expo-asset', () => ({ __esModule: true, Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ __esModule: true, File: jest.fn() }));

const { Asset } = jest.requireMock<{ Asset: { fromModule: jest.Mock } }>('expo-asset');
const { File } = jest.requireMock<{ File: jest.Mock }>('expo-file-system');

const STYLE = '[{"elementType":"geometry","stylers":[{"color":"#f5f5f5"}]}]';

function freshLoader(): LoadMapStyle {
  // `isolateModules` runs its callback before it returns, so `load` is set by the time it is
  // handed back.
  let load!: LoadMapStyle;
  jest.isolateModules(() => {
    // The logger is silenced inside the isolated registry because the loader takes its own from
    // there; a `Logger` loaded outside would be another instance. Setting `LOG` keeps the output.
    if (!process.env.LOG) {
      const { Logger } =
        jest.requireActual<typeof import('@/core/helpers/logger')>('@/core/helpers/logger');
      Logger.setDefaultSink(() => {});
    }
    load = jest.requireActual<{ loadMapStyle: LoadMapStyle }>(
      '@/core/widgets/korvel_map/map_style',
    ).loadMapStyle;
  });
  return load;
}

function asset(localUri: string | null, download = jest.fn(async () => {})) {
  return { downloadAsync: download, localUri, uri: 'https://bundler.example/map_style.txt' };
}

beforeEach(() => {
  // The uri is part of the text, so an expectation also shows which path was opened. The loader
  // passes the text on unparsed.
  File.mockImplementation((uri: string) => ({ text: async () => `${STYLE} from ${uri}` }));
});

afterEach(() => jest.resetAllMocks());

describe('the phone map style', () => {
  it.each([
    ['its downloaded copy', 'file:///cache/map_style.txt', 'file:///cache/map_style.txt'],
    ['its address when nothing was copied', null, 'https://bundler.example/map_style.txt'],
  ])('reads the bundled style from %s', async (_name, localUri, readFrom) => {
    const style = asset(localUri);
    Asset.fromModule.mockReturnValue(style);
    await expect(freshLoader()()).resolves.toBe(`${STYLE} from ${readFrom}`);
    expect(style.downloadAsync).toHaveBeenCalledTimes(1);
  });

  it('reads the file once for every map of the run', async () => {
    Asset.fromModule.mockReturnValue(asset('file:///cache/map_style.txt'));
    const load = freshLoader();
    // Both calls start before the file is read. They share one read because the loader stores the
    // promise, not the finished text.
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(Asset.fromModule).toHaveBeenCalledTimes(1);
    expect(File).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    [
      'the download fails',
      () =>
        Asset.fromModule.mockReturnValue(
          asset(
            null,
            jest.fn(async () => {
              throw new Error('offline');
            }),
          ),
        ),
    ],
    [
      'the file cannot be read',
      () => {
        Asset.fromModule.mockReturnValue(asset('file:///cache/map_style.txt'));
        File.mockImplementation(() => ({
          // The download succeeds here and `text()` rejects; the loader catches that only because
          // it awaits the call inside its `try`.
          text: async () => {
            throw new Error('gone');
          },
        }));
      },
    ],
  ])('gives the provider’s own look (no style) when %s', async (_name, arrange) => {
    arrange();
    await expect(freshLoader()()).resolves.toBeNull();
  });
});

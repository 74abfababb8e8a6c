/*
 * Checks that measuring a video's length settles exactly as the player's events dictate: whole
 * milliseconds when a length is found, null on failure or timeout. The mocked factory hands the
 * probe a fake player, and each test then sends that player events by hand. Fake timers drive the
 * time limit, so no test waits in real time.
 */
import { measureVideoLength } from '@/core/widgets/stories/video_length_probe';

// The phone twin over expo-video's player, replaced at the module's boundary: a player whose
// events the test sends.
jest.mock('expo-video', () => ({ __esModule: true, createVideoPlayer: jest.fn() }));

type Listener = (event: Record<string, unknown>) => void;

/**
 * Keeps one listener per event name, so a second one for the same name would replace the first.
 * Releases are counted, which lets a test tell one release from two.
 */
class FakePlayer {
  muted = false;
  released = 0;
  readonly listeners = new Map<string, Listener>();
  constructor(public duration = 0) {}
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, listener);
  }
  release() {
    this.released += 1;
  }
  send(name: string, event: Record<string, unknown>) {
    this.listeners.get(name)?.(event);
  }
}

const createVideoPlayer = jest.requireMock<{ createVideoPlayer: jest.Mock }>(
  'expo-video',
).createVideoPlayer;

let player: FakePlayer;

beforeEach(() => {
  jest.useFakeTimers();
  player = new FakePlayer();
  // The factory reads the variable at call time, so a test may put another player in it before it
  // starts measuring.
  createVideoPlayer.mockImplementation(() => player);
});

afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('the phone video length probe', () => {
  // The player reports seconds and the probe answers in rounded milliseconds: 12.3456 s is 12345.6
  // ms, expected as 12346.
  it.each<[string, (p: FakePlayer) => void, number | null]>([
    ['its source loads with a length', (p) => p.send('sourceLoad', { duration: 12.3456 }), 12346],
    [
      'it is ready to play with a length',
      (p) => {
        p.duration = 7.5;
        p.send('statusChange', { status: 'readyToPlay' });
      },
      7500,
    ],
    ['it fails', (p) => p.send('statusChange', { status: 'error' }), null],
  ])('settles once %s, with the player released', async (_name, act, length) => {
    const measured = measureVideoLength('https://cdn.example/v.mp4');
    // Sent without waiting first, so the probe must have added its listeners before its call
    // returned; an event with no listener is lost.
    act(player);
    await expect(measured).resolves.toBe(length);
    expect(createVideoPlayer).toHaveBeenCalledWith('https://cdn.example/v.mp4');
    expect(player.muted).toBe(true);
    expect(player.released).toBe(1);
  });

  it('reads a length the player already knows', async () => {
    player = new FakePlayer(3.2);
    await expect(measureVideoLength('v')).resolves.toBe(3200);
  });

  // None of these is a usable length, so the first event must leave the promise pending and the
  // second, 2 s, settles it at 2000.
  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])(
    'takes no length of %s and waits for a real one',
    async (duration) => {
      const measured = measureVideoLength('v');
      player.send('sourceLoad', { duration });
      player.send('sourceLoad', { duration: 2 });
      await expect(measured).resolves.toBe(2000);
    },
  );

  it('gives up at the limit, releases the player, and ignores a late answer', async () => {
    const measured = measureVideoLength('v', 1000);
    jest.advanceTimersByTime(999);
    player.send('statusChange', { status: 'loading' });
    // This is the 1000th millisecond; the loading status sent at 999 must not have settled
    // anything.
    jest.advanceTimersByTime(1);
    await expect(measured).resolves.toBeNull();
    player.send('sourceLoad', { duration: 5 });
    expect(player.released).toBe(1);
  });

  it('a player that cannot be made gives no length', async () => {
    createVideoPlayer.mockImplementation(() => {
      throw new Error('no native player');
    });
    await expect(measureVideoLength('v')).resolves.toBeNull();
  });

  it('a release that throws still settles', async () => {
    player.release = () => {
      throw new Error('already released');
    };
    const measured = measureVideoLength('v');
    player.send('sourceLoad', { duration: 1 });
    await expect(measured).resolves.toBe(1000);
  });
});

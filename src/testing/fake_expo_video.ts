import { createElement, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string }) => void;

/*
 * The video SDK for screens that play a video, in place of the native module:
 *   jest.mock('expo-video', () => jest.requireActual('@/testing/fake_expo_video').fakeExpoVideo());
 * Every player it makes is kept in `sdkPlayers`, oldest first; a test empties it itself.
 */

/** A player of the video SDK: it records what it was told and reports the status it is given. */
export class FakeSdkPlayer {
  status = 'loading';
  readonly commands: string[] = [];
  private readonly listeners = new Set<Listener>();
  loop = true;
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  constructor(readonly url: string) {
    sdkPlayers.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: string) {
    this.status = status;
    for (const listener of this.listeners) listener({ status });
  }
  play() {
    this.commands.push('play');
  }
  pause() {
    this.commands.push('pause');
  }
  release() {}
}

export const sdkPlayers: FakeSdkPlayer[] = [];

export function fakeExpoVideo() {
  return {
    useVideoPlayer: (url: string, setup?: (player: FakeSdkPlayer) => void) => {
      const [player] = useState(() => {
        const created = new FakeSdkPlayer(url);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: () => createElement(View, { testID: 'video-surface' }),
    createVideoPlayer: (url: string) => new FakeSdkPlayer(url),
  };
}

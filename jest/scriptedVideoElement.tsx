/*
 * A scripted stand-in for the platform's video element (src/platform/videoElement). Every test
 * gets it in place of the real element (jest/setup.ts). A test reads what the app asked of the
 * element (its props, the handle calls) and plays the native player's part by hand: load,
 * progress, buffering, playing states, ad events, the end.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AdEventType } from '@/platform/videoAds';
import type {
  VideoElementHandle,
  VideoElementProps,
  VideoLoadReport,
} from '@/platform/videoElementTypes';

export type HandleCall =
  | { op: 'pause' }
  | { op: 'resume' }
  | { op: 'seek'; seconds: number }
  | { op: 'getCurrentPosition' }
  | { op: 'exitPictureInPicture' }
  | { op: 'restoreUserInterfaceForPictureInPictureStopCompleted'; restored: boolean }
  | { op: 'clearNotificationControls' };

/**
 * One mounted element seen from both sides: the app's handle calls collect in `calls`, while the
 * methods below invoke the callbacks in `props`. A callback the app did not pass is skipped. The
 * two sides are not linked, so a `pause` on the handle sends no playing state until the test calls
 * `playing(false)`.
 */
export class ScriptedVideoElement {
  /**
   * Replaced at each render, so a report reaches the callbacks of the latest render.
   */
  props: VideoElementProps;
  mounted = true;
  /** The position the handle answers with. */
  position = 0;
  readonly calls: HandleCall[] = [];

  constructor(props: VideoElementProps) {
    this.props = props;
  }

  /**
   * Arrow functions keep `this` bound to the element, so the app may detach a handle method and
   * call it alone.
   */
  readonly handle: VideoElementHandle = {
    pause: () => this.calls.push({ op: 'pause' }),
    resume: () => this.calls.push({ op: 'resume' }),
    // Moves the position at once but does not call `onSeek`; the test reports the finished seek
    // with `seeked`.
    seek: (seconds) => {
      this.calls.push({ op: 'seek', seconds });
      this.position = seconds;
    },
    getCurrentPosition: async () => {
      // Recorded before the mounted check, so a question to an unmounted element still shows in
      // `calls`. As the function is async, the error reaches the caller as a rejected promise.
      this.calls.push({ op: 'getCurrentPosition' });
      if (!this.mounted) throw new Error('The video element has gone');
      return this.position;
    },
    exitPictureInPicture: () => this.calls.push({ op: 'exitPictureInPicture' }),
    restoreUserInterfaceForPictureInPictureStopCompleted: (restored) =>
      this.calls.push({ op: 'restoreUserInterfaceForPictureInPictureStopCompleted', restored }),
    clearNotificationControls: () => this.calls.push({ op: 'clearNotificationControls' }),
  };

  /** The handle operations called so far, by name. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  /**
   * Runs the callback inside `act`, so the state updates it causes are applied before the test's
   * next line.
   */
  private report(run: () => void): this {
    act(run);
    return this;
  }

  /**
   * Fields in `report` replace the defaults one by one: `load({ duration: 30 })` keeps the 1280 by
   * 720 size. The handle's position stays as it was, even when `currentTime` is given.
   */
  load(report: Partial<VideoLoadReport> = {}): this {
    return this.report(() =>
      this.props.onLoad?.({
        duration: 120,
        currentTime: 0,
        naturalSize: { width: 1280, height: 720 },
        textTracks: [],
        ...report,
      }),
    );
  }

  loadStart(): this {
    return this.report(() => this.props.onLoadStart?.());
  }

  progress(currentTime: number, playableDuration = currentTime + 5): this {
    // Set before the callback runs, so an app that asks for the position while handling progress
    // gets the new one. `progress(12)` reports a playable duration of 17.
    this.position = currentTime;
    return this.report(() => this.props.onProgress?.({ currentTime, playableDuration }));
  }

  buffer(isBuffering: boolean): this {
    return this.report(() => this.props.onBuffer?.({ isBuffering }));
  }

  playing(isPlaying: boolean, isSeeking = false): this {
    return this.report(() => this.props.onPlaybackStateChanged?.({ isPlaying, isSeeking }));
  }

  bandwidth(bitrate: number): this {
    return this.report(() => this.props.onBandwidthUpdate?.({ bitrate }));
  }

  seeked(currentTime: number): this {
    return this.report(() => this.props.onSeek?.({ currentTime, seekTime: currentTime }));
  }

  ad(type: AdEventType): this {
    return this.report(() => this.props.onReceiveAdEvent?.({ type }));
  }

  error(errorString: string): this {
    return this.report(() => this.props.onError?.({ error: { errorString } }));
  }

  end(): this {
    return this.report(() => this.props.onEnd?.());
  }

  externalPlayback(isExternalPlaybackActive: boolean): this {
    return this.report(() => this.props.onExternalPlaybackChange?.({ isExternalPlaybackActive }));
  }

  pictureInPicture(isActive: boolean): this {
    return this.report(() => this.props.onPictureInPictureStatusChanged?.({ isActive }));
  }
}

/**
 * Shared by the whole module, and unmounted elements stay in it until `reset`, so a test can still
 * read their calls.
 */
const elements: ScriptedVideoElement[] = [];

/** Every element mounted since the last `reset`, oldest first. */
export const scriptedVideoElements = {
  all: (): readonly ScriptedVideoElement[] => elements,
  mounted: (): ScriptedVideoElement[] => elements.filter((element) => element.mounted),
  /** The element mounted last; fails when none is mounted. */
  latest(): ScriptedVideoElement {
    const element = elements.filter((candidate) => candidate.mounted).at(-1);
    if (!element) throw new Error('No scripted video element is mounted');
    return element;
  },
  reset(): void {
    // Empties the array in place, so a list obtained earlier from `all()` becomes empty too, while
    // one from `mounted()` is a copy and keeps its elements.
    elements.length = 0;
  },
};

export function VideoElement({
  ref,
  ...props
}: VideoElementProps & { ref?: Ref<VideoElementHandle> }) {
  // The initializer runs for the first render only, so re-renders keep the same element and its
  // recorded calls.
  const [mine] = useState(() => {
    const created = new ScriptedVideoElement(props);
    elements.push(created);
    return created;
  });
  // Assigned during render rather than in an effect, so a report sent right after a re-render uses
  // the new callbacks.
  mine.props = props;
  useImperativeHandle(ref, () => mine.handle, [mine]);
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more for the same
    // component, as Strict Mode does.
    mine.mounted = true;
    return () => {
      mine.mounted = false;
    };
  }, [mine]);
  // Comes after the hooks, whose order must not change between renders. Without a source nothing
  // is drawn, yet the element stays registered and its handle still answers.
  if (!props.source) return null;
  // `paused` is exposed as the `busy` accessibility state, so a test can read it from the rendered
  // tree.
  return (
    <View
      testID={props.testID ?? 'scriptedVideoElement'}
      accessibilityState={{ busy: props.paused }}
      style={props.style}
    />
  );
}

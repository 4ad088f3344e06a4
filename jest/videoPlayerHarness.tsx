/* What the player tests share: a served video, its contexts and recording trackers. */
import type { ReactNode } from 'react';

import { appContextWith, InContext, makeTracker } from './appContext';
import type { AppContextData } from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { AudioInfo } from '@/core/remoteConfig/types';
import type { PlaybackApiClient } from '@/platform/playbackApi';
import { BrightcoveProvider } from '@/video/BrightcoveProvider';
import { VideoProvider } from '@/video/VideoContext';

export const STREAM = 'https://playback.example.net/media/vod/master.m3u8';

/**
 * `fields` replaces whole top-level entries: passing `custom_fields` drops the default programme
 * instead of merging with it. The client answers any request with the same content.
 */
export function servedVideo(fields: Record<string, unknown> = {}): PlaybackApiClient {
  return {
    getVideo: async () => ({
      name: 'Test pattern',
      description: 'A tone',
      poster: 'https://playback.example.net/media/poster.jpg',
      custom_fields: { programme: 'Sample Hour' },
      sources: [{ src: STREAM, type: 'application/x-mpegURL' }],
      ...fields,
    }),
  };
}

/**
 * Both trackers write to one `calls` list, so a test can check the order of calls across the two,
 * told apart by the `bc.` and `qoe.` prefixes.
 */
export function recordingTrackers() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is stored as its bare name, such as `bc.trackPlay`; one with
      // arguments adds them as a JSON array, such as `qoe.trackSeekTo [30]`.
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    };
  // Only listed names exist on the recorders, so a tracker method that the player starts to call
  // must be added here or to `qoeNames`; otherwise the call throws.
  const names = [
    'trackPlay',
    'trackLoad',
    'trackBuffer',
    'trackProgress',
    'trackPlaybackStateChanged',
    'trackSeekTo',
    'trackAdEvent',
    'trackPictureInPictureChange',
    'trackClose',
    'trackFullScreen',
    'trackOnToggleAudio',
  ];
  const brightcove = Object.fromEntries(names.map((name) => [name, record(`bc.${name}`)]));
  const qoeNames = [
    ...names,
    'trackLoadStart',
    'trackError',
    'trackOnSeek',
    'trackBandwidthUpdate',
    'setVideoTracks',
    'trackEnd',
    'trackTogglePlay',
    'trackCastConnected',
  ];
  const conviva = Object.fromEntries(qoeNames.map((name) => [name, record(`qoe.${name}`)]));
  // The `never` casts fit any tracker type, so the compiler does not compare these lists with the
  // real trackers.
  return { calls, brightcove: brightcove as never, conviva: conviva as never };
}

/**
 * One site with live audio and one without, so both cases can be tested.
 */
export const QEL_AUDIO: AudioInfo[] = [
  { site: 'qel', audioLiveStreamEnabled: true, url: 'https://audio.example.net/qel.m3u8' },
  { site: 'qor', audioLiveStreamEnabled: false, url: null },
];

/**
 * The merge is shallow: a `remoteConfigData` in `fields` replaces the whole block, including the
 * key and audio getters set here.
 */
export function playerContext(fields: Partial<AppContextData> = {}): AppContextData {
  return appContextWith({
    tracker: makeTracker(),
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      getBrightcovePlaybackAPIKey: () => 'policy-key',
      getAudioInfo: () => QEL_AUDIO,
    },
    ...fields,
  });
}

// One client for every render, so a re-render does not ask the platform again.
const SERVED = servedVideo();

/**
 * The site is fixed to `qel`, the entry of `QEL_AUDIO` with live audio. The default context is
 * built anew at each render, so a test that needs a stable one passes its own.
 */
export function VideoUnderTest({
  children,
  client = SERVED,
  context = playerContext(),
  autoPlay = false,
  videoId = 'v1',
  enableVideoQuality = false,
}: {
  children?: ReactNode;
  client?: PlaybackApiClient;
  context?: AppContextData;
  autoPlay?: boolean;
  videoId?: string;
  enableVideoQuality?: boolean;
}) {
  return (
    <InContext value={context}>
      <VideoProvider
        site="qel"
        videoId={videoId}
        postId="p1"
        accountId="a1"
        autoPlay={autoPlay}
        analyticsInfo={{ eventSource: 'tap', duration: 0, module: 'Test' }}
      >
        <BrightcoveProvider client={client} enableVideoQuality={enableVideoQuality}>
          {children}
        </BrightcoveProvider>
      </VideoProvider>
    </InContext>
  );
}

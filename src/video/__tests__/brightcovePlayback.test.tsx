import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { InContext, makeTracker } from '../../../jest/appContext';
import { useStandIn } from '../../../jest/standInHarness';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { storage } from '@/core/storage/storage';
import { createPlaybackApiClient } from '@/platform/playbackApi';
import {
  getCleanedNames,
  getSources,
  playbackApi,
  playbackApiOrigin,
  useBrightcovePlaybackApi,
} from '@/video/brightcovePlayback';
import { BrightcoveProvider, useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { QUALITY_KEY } from '@/video/useVideoQuality';
import { VideoProvider } from '@/video/VideoContext';
import { VideoQualityModal } from '@/video/VideoQualityModal';

const QOR_ACCOUNT = '100000000001';

describe('video-platform playback against the stand-in', () => {
  const harness = useStandIn('brightcovePlayback');
  // A late answer of the platform lands inside the test's own act, not after it on a busy machine.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });
  let host = '';
  let keys: Record<string, Record<string, string>> = {};

  beforeEach(async () => {
    const service = harness.configService();
    await service.fetchAndActivate();
    host = service.getString('brightcovePlaybackApiHost');
    keys = JSON.parse(service.getString('brightcoveKeys'));
  });

  // A function and not a constant, because `host` is still empty while the tests are being
  // declared.
  const client = () => createPlaybackApiClient(`http://${host}`);

  it('resolves a video id to its stream, poster, title, description and programme', async () => {
    // One client for the hook's life, as a caller keeps it: a new one asks again.
    const api = client();
    const { result } = renderHook(() =>
      useBrightcovePlaybackApi(api, QOR_ACCOUNT, 'sample-vod', keys.qor[QOR_ACCOUNT]),
    );
    await waitFor(() => expect(result.current.videoUrl).not.toBeNull());
    expect(result.current).toMatchObject({
      // The MP4 source listed first is passed over for the HLS playlist.
      videoUrl: `http://${host}/media/vod/master.m3u8`,
      thumbnailUrl: `http://${host}/media/poster.jpg`,
      title: 'Test pattern',
      description: 'Three seconds of the test pattern with a tone',
      programme: 'Sample Hour ',
      error: undefined,
    });
    // The log also holds requests to other paths, so it is filtered before the first playback
    // request is taken.
    const [request] = harness.standIn.state.log.filter((e) => e.path.startsWith('/playback'));
    // The policy key travels inside the `Accept` header, as a parameter of the JSON media type.
    expect(request.headers.accept).toBe(`application/json;pk=${keys.qor[QOR_ACCOUNT]}`);
  });

  it('takes the short title and the thumbnail when the name and poster are missing', async () => {
    const result = await playbackApi(client(), QOR_ACCOUNT, 'sample-single', keys.qor[QOR_ACCOUNT]);
    expect(result).toMatchObject({
      title: 'Single rendition',
      thumbnail: `http://${host}/media/thumbnail.jpg`,
    });
  });

  it.each([
    ['no policy key', undefined, 'sample-vod', /No policy key/],
    ['a wrong policy key', 'not-the-key', 'sample-vod', /policy key is missing or invalid/],
    ['an unknown video', 'KEY', 'no-such-video', /not found/],
  ])('gives the error record for %s', async (_case, key, videoId, message) => {
    // The table is built before `beforeEach` has read the keys, so the row carries the marker
    // `KEY` and the real key is put in here.
    const policyKey = key === 'KEY' ? keys.qor[QOR_ACCOUNT] : key;
    const result = await playbackApi(client(), QOR_ACCOUNT, videoId, policyKey);
    expect(result.videoUrl).toBeUndefined();
    expect(result.error?.message).toMatch(message);
    const sent = harness.standIn.state.log.filter((e) => e.path.startsWith('/playback'));
    // A missing key is caught before anything is sent, hence 0 requests. A wrong key or an unknown
    // video costs exactly 1, which also shows that the call does not retry.
    expect(sent).toHaveLength(key === undefined ? 0 : 1);
  });

  it('gives the error record when the platform fails or cannot be reached', async () => {
    await harness.control('videoPlatform/fail', { status: 503 });
    // The plain `await` matters: the call must resolve with an error record, since a rejection
    // would fail the test here.
    const failed = await playbackApi(client(), QOR_ACCOUNT, 'sample-vod', keys.qor[QOR_ACCOUNT]);
    expect(failed.error).toBeInstanceOf(Error);
    // Nothing is expected to listen on this loopback port, so this covers a failed connection,
    // where the case above had an HTTP answer.
    const unreachable = await playbackApi(
      createPlaybackApiClient('http://127.0.0.1:1'),
      QOR_ACCOUNT,
      'sample-vod',
      'key',
    );
    expect(unreachable.error).toBeInstanceOf(Error);
  });

  it('sends each id as one path segment', async () => {
    // The ids contain characters that would change the address if sent raw. The slashes in
    // `1/../2` become `%2F`, so the dots cannot climb a level, and `?` and `#` become `%3F` and
    // `%23`.
    await playbackApi(client(), '1/../2', 'a/b?c=d#e', 'key');
    const [request] = harness.standIn.state.log.filter((e) => e.path.startsWith('/playback'));
    expect(request.path).toBe('/playback/v1/accounts/1%2F..%2F2/videos/a%2Fb%3Fc%3Dd%23e');
    // An empty query shows that `?c=d` stayed part of the video id.
    expect(request.query).toEqual({});
  });

  it('clears the stream and texts when an error follows a good answer', async () => {
    const api = client();
    const { result, rerender } = renderHook(
      ({ videoId }: { videoId: string }) =>
        useBrightcovePlaybackApi(api, QOR_ACCOUNT, videoId, keys.qor[QOR_ACCOUNT]),
      { initialProps: { videoId: 'sample-vod' } },
    );
    // Waits for the good answer first, so that there is a stream and a title to clear.
    await waitFor(() => expect(result.current.title).toBe('Test pattern'));
    // The client stays the same, so the new video id alone causes the second request.
    rerender({ videoId: 'no-such-video' });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current).toMatchObject({ videoUrl: null, title: '', description: '' });
  });

  describe('with the quality choice', () => {
    const tracker = makeTracker();
    // Takes a video id and returns a component, so the hook tests and the modal test mount the
    // same provider tree.
    const wrapper =
      (videoId: string) =>
      ({ children }: { children?: ReactNode }) => (
        <InContext
          value={{
            tracker,
            remoteConfigData: {
              ...RemoteConfigContextDefault,
              // Both getters read the shared variables when called, by which time `beforeEach` has
              // filled them.
              getBrightcovePlaybackApiHost: () => host,
              getBrightcovePlaybackAPIKey: (site, account) => keys[site]?.[account] ?? '',
            },
          }}
        >
          <VideoProvider
            site="qor"
            videoId={videoId}
            postId="p1"
            accountId={QOR_ACCOUNT}
            analyticsInfo={{ eventSource: 'tap', duration: 0, module: 'Test' }}
          >
            <BrightcoveProvider enableVideoQuality>{children}</BrightcoveProvider>
          </VideoProvider>
        </InContext>
      );

    it('caps the bit rate at the chosen rendition, and follows a new choice at once', async () => {
      // Stored before the first render, so the provider starts with a choice already made.
      storage.set(QUALITY_KEY, 'low');
      const { result } = renderHook(() => useBrightcoveVideo(), { wrapper: wrapper('sample-vod') });
      // The figures come from the playlist's renditions, so they can be checked only once it has
      // been read.
      await waitFor(() => expect(result.current.hasMultipleStreams).toBe(true));
      expect(result.current).toMatchObject({ bitrate: 140000, resolution: '256x144' });
      // No `waitFor` follows: the cap must move from 140000 to 380000 within this `act`, without
      // another answer from the server.
      act(() => storage.set(QUALITY_KEY, 'high'));
      expect(result.current).toMatchObject({ bitrate: 380000, resolution: '640x360' });
      act(() => storage.set(QUALITY_KEY, 'auto'));
      // `auto` means no cap, so the bit rate is undefined and not the highest rendition's figure.
      expect(result.current.bitrate).toBeUndefined();
      // The tracking table lists the renditions whatever is chosen, and `auto` has an empty entry
      // because it stands for no single rendition.
      expect(result.current.trackingData).toEqual({
        auto: {},
        low: { bitrate: 140000, resolution: '256x144' },
        high: { bitrate: 380000, resolution: '640x360' },
      });
    });

    it('stores the chosen row and reports its rendition', async () => {
      const close = jest.fn();
      const Wrapper = wrapper('sample-vod');
      render(
        <Wrapper>
          <VideoQualityModal visible close={close} />
        </Wrapper>,
      );
      expect(
        screen.getByTestId('videoQuality-auto-check', { includeHiddenElements: true }),
      ).toBeTruthy();
      // The rows are disabled until several streams are known, and a press on a disabled row would
      // be ignored.
      await waitFor(() => expect(screen.getByTestId('videoQuality-low')).not.toBeDisabled());
      fireEvent.press(screen.getByTestId('videoQuality-low'));
      expect(storage.getString(QUALITY_KEY)).toBe('low');
      expect(close).toHaveBeenCalled();
      // The event joins two sources: the title comes from the playback answer, and the bit rate
      // and resolution from the rendition of the pressed row.
      expect(tracker.trackEvent).toHaveBeenCalledWith(
        'ButtonPressed',
        expect.objectContaining({
          title: 'video quality low',
          mediaTitle: 'Test pattern',
          type: 'VOD',
          bitrate: 140000,
          resolution: '256x144',
        }),
      );
    });

    it('leaves the bit rate free when the playlist has one rendition', async () => {
      // A stored `low` makes the last check meaningful: the cap must stay undefined although a
      // choice exists.
      storage.set(QUALITY_KEY, 'low');
      const { result } = renderHook(() => useBrightcoveVideo(), {
        wrapper: wrapper('sample-single'),
      });
      await waitFor(() => expect(result.current.videoUrl).toMatch(/low\.m3u8$/));
      // Waits for false itself, which an answer still pending would not satisfy.
      await waitFor(() => expect(result.current.hasMultipleStreams).toBe(false));
      expect(result.current.bitrate).toBeUndefined();
    });
  });
});

describe('stream address of an answer', () => {
  const hls = (src: string) => ({ src, type: 'application/x-mpegURL' });
  it.each([
    ['plain-http HLS is skipped', [hls('http://cdn.example.net/a.m3u8')], undefined],
    [
      'HTTPS HLS after an HTTPS MP4',
      [
        { src: 'https://cdn.example.net/a.mp4', type: 'video/mp4' },
        hls('https://cdn.example.net/b.m3u8'),
      ],
      'https://cdn.example.net/b.m3u8',
    ],
    [
      'the Apple type name',
      [{ src: 'https://cdn.example.net/c.m3u8', type: 'application/vnd.apple.mpegurl' }],
      'https://cdn.example.net/c.m3u8',
    ],
    [
      'DASH only',
      [{ src: 'https://cdn.example.net/d.mpd', type: 'application/dash+xml' }],
      undefined,
    ],
    ['loopback outside a development build', [hls('http://127.0.0.1:9/a.m3u8')], undefined],
  ])('%s', (_case, sources, expected) => {
    // The second argument is the development flag. It is off here, so plain HTTP is refused even
    // for loopback, and with no usable HLS source the result is undefined.
    expect(getSources({ sources }, false)).toBe(expected);
  });

  // The scheme is read whole by the parser, not by the first letters of the text.
  it.each<[string, boolean, boolean]>([
    ['https://cdn.example.net/a.m3u8', false, true],
    ['HTTPS://cdn.example.net/a.m3u8', false, true],
    ['httpsevil://cdn.example.net/a.m3u8', false, false],
    ['https-x://cdn.example.net/a.m3u8', false, false],
    ['https:', false, false],
    ['//cdn.example.net/a.m3u8', false, false],
    ['javascript:https://cdn.example.net/a.m3u8', false, false],
    ['http://standin.localhost:8370/a.m3u8', true, true],
    ['httpevil://standin.localhost:8370/a.m3u8', true, false],
    ['ws://standin.localhost:8370/a.m3u8', true, false],
  ])('the source %p (development build %p) is played: %p', (src, development, played) => {
    expect(getSources({ sources: [hls(src)] }, development)).toBe(played ? src : undefined);
  });
});

describe('Playback API origin', () => {
  it.each([
    ['edge.video.example.org', 'https://edge.video.example.org'],
    ['playback.localhost:8370', 'http://playback.localhost:8370'],
    ['evil.example.org/steal?x=', 'https://edge.video-platform.example.net'],
    ['user@evil.example.org', 'https://edge.video-platform.example.net'],
    ['', 'https://edge.video-platform.example.net'],
  ])('%p gives %p', (host, origin) => {
    // A bare host gets HTTPS, and the `localhost` name with a port gets HTTP. A value with a path,
    // a query or a user part is not trimmed to its host: the whole value is dropped for the
    // default origin.
    expect(playbackApiOrigin(host)).toBe(origin);
  });
});

describe('programme names', () => {
  it.each([
    ['Evening News - N/A -', 'Evening News '],
    ['N/A', ''],
    ['--N/A--Talk', 'Talk'],
    ['Plain', 'Plain'],
  ])('%s', (name, expected) => {
    // The placeholder `N/A` goes together with the hyphens around it, but spaces are not fully
    // trimmed: `Evening News - N/A -` keeps one at its end. A name that is nothing but the
    // placeholder becomes empty.
    expect(getCleanedNames(name)).toBe(expected);
  });
});

/*
 * Drives the pre-roll hook by feeding it ad events by hand and watching its returned state and the
 * mocked player callbacks. The events move the hook between holding an ad back, showing ad
 * controls, and handing over to the video. The same event can act differently by platform and by
 * whether playback was asked for, so both are chosen per test. The ad tag is tested separately,
 * with a fixed random source.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appContextWith, InContext } from '../../../jest/appContext';
import { VideoContextDefault, type VideoPlaybackData } from '@/core/providers/useVQVideo';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { useVideoAds, type UseVideoAdsInput } from '@/video/useVideoAds';

/**
 * Renders the hook inside an app context and returns the mocks along with it. The device is
 * overridden before rendering, so the hook sees the chosen platform from its first render.
 * Defaults describe an idle on-demand video: no autoplay, not playing, no consent to personalised
 * ads.
 */
function setUp(os: 'ios' | 'android', overrides: Partial<UseVideoAdsInput> = {}) {
  overrideDeviceFacts({ os });
  const playback: VideoPlaybackData = {
    ...VideoContextDefault,
    setIsAdPlaying: jest.fn(),
    playSingleVideo: jest.fn(),
  };
  const input: UseVideoAdsInput = {
    duration: '10:00',
    live: false,
    playbackType: VideoPlaybackType.FEATURED,
    onReady: jest.fn(),
    autoPlay: false,
    liveStreamPlaying: false,
    setShowThumbnail: jest.fn(),
    isPlaying: false,
    videoRef: { current: { pause: jest.fn(), resume: jest.fn() } },
    setIsPlaying: jest.fn(),
    videoId: 'v1',
    personalised: false,
    ...overrides,
  };
  const value = appContextWith({ videoPlaybackData: playback });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <InContext value={value}>{children}</InContext>
  );
  // The input object is built once outside the render callback, so the mocks keep their identity
  // when the hook renders again.
  const hook = renderHook(() => useVideoAds(input), { wrapper });
  return { ...hook, input, playback };
}

afterEach(() => overrideDeviceFacts(undefined));

describe('pre-roll events', () => {
  it('on Android makes a loaded ad’s video the current one and waits for a tap', () => {
    const { result, input, playback } = setUp('android');
    // The event can change hook state, so it is sent inside act and the update is applied before
    // the checks.
    act(() => result.current.onReceiveAdEvent({ type: 'LOADED' }));
    expect(input.onReady).toHaveBeenCalled();
    expect(playback.playSingleVideo).toHaveBeenCalledWith('v1', input.setIsPlaying);
    // With autoplay off, the thumbnail comes back so that the reader has something to tap.
    expect(input.setShowThumbnail).toHaveBeenCalledWith(true);
  });

  it('shows the ad controls while the ad plays and starts the video when all ads are done', () => {
    // Autoplay counts as a request to play, so the started ad is not held back as it is in the iOS
    // test below.
    const { result, input, playback } = setUp('ios', { autoPlay: true });
    act(() => result.current.onReceiveAdEvent({ type: 'STARTED' }));
    expect(result.current.showAdControl).toBe(true);
    expect(result.current.isPIPEnabled).toBe(false);
    expect(playback.setIsAdPlaying).toHaveBeenLastCalledWith(true);
    act(() => result.current.onReceiveAdEvent({ type: 'ALL_ADS_COMPLETED' }));
    expect(input.setIsPlaying).toHaveBeenCalledWith(true);
    // The end of the ads undoes what STARTED did: controls are hidden, picture-in-picture returns,
    // and the shared playing flag goes back to false.
    expect(result.current).toMatchObject({ showAdControl: false, isPIPEnabled: true });
    expect(playback.setIsAdPlaying).toHaveBeenLastCalledWith(false);
  });

  it('on iOS holds a started ad back once when nothing asked to play', () => {
    const { result, playback } = setUp('ios');
    act(() => result.current.onReceiveAdEvent({ type: 'STARTED' }));
    expect(result.current.initialAdPlay).toBe(true);
    // The app-wide flag must stay untouched, since an ad that was held back is not playing.
    expect(playback.setIsAdPlaying).not.toHaveBeenCalled();
  });

  it('marks the ad tag by consent, and allows picture-in-picture when no ad is drawn', () => {
    // A random value of 0 wins the draw. Consent is false in the defaults, so the tag must carry
    // npa=1, whether first or later in the query.
    const drawn = setUp('ios', { random: () => 0 });
    expect(drawn.result.current.getAdUrl()).toMatch(/[?&]npa=1(&|$)/);
    const notDrawn = setUp('ios', { random: () => 0.999 });
    // Starts with a value the hook would not return, so undefined below proves that the call ran
    // and gave no tag.
    let tag: string | undefined = 'unset';
    // Asking for the tag also changes state when the draw is lost, as picture-in-picture gets
    // enabled, so the call needs act.
    act(() => {
      tag = notDrawn.result.current.getAdUrl();
    });
    expect(tag).toBeUndefined();
    expect(notDrawn.result.current.isPIPEnabled).toBe(true);
  });
});

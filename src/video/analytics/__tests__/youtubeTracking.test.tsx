/*
 * Renders the YouTube tracking hook inside an app context whose tracker is a recording hub, calls
 * the hook's operations as a player would, and compares the recorded events. One test covers the
 * time before the metadata is there, the other a load, start, stop and restart with a controlled
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordingHub } from '../../../../jest/scriptedPlayer';
import { InContext } from '../../../../jest/appContext';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import {
  useYoutubeTracking,
  type YoutubeTrackingInputs,
} from '@/video/analytics/useYoutubeTracking';

const info: VideoAnalyticsInfo = {
  eventSource: 'tap',
  module: 'Videos',
  duration: 0,
  postId: 'p9',
};
const meta = {
  title: 'Match day',
  providerUrl: 'https://www.youtube.com/',
  authorUrl: 'https://www.youtube.com/@qel',
};

/**
 * Later entries win: the defaults are overridden by `inputs`, and those by props passed to a
 * rerender.
 */
function render(inputs: Partial<YoutubeTrackingInputs> = {}) {
  const hub = recordingHub();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <InContext value={{ tracker: hub }} safeArea={false}>
      {children}
    </InContext>
  );
  const hook = renderHook(
    (props: Partial<YoutubeTrackingInputs>) =>
      useYoutubeTracking({
        videoId: 'yt-1',
        site: 'qel',
        live: false,
        analyticsInfo: info,
        startMode: 'autoplay',
        ...inputs,
        ...props,
      }),
    { wrapper, initialProps: {} },
  );
  return { hub, hook };
}

describe('YouTube video events', () => {
  it('makes no tracker and sends nothing until the metadata arrives', () => {
    const { hub, hook } = render();
    act(() => hook.result.current.trackLoad(40));
    act(() => hook.result.current.trackOnToggleVideo(false));
    expect(hook.result.current.youtubeTracker).toBeUndefined();
    expect(hub.events).toEqual([]);
  });

  it('sends load, starts with the start mode once, and stops with the watch time', () => {
    let now = 10_000;
    // Watch time is measured with Date.now here, so moving `now` by 2500 ms gives exactly 2.5
    // seconds.
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { hub, hook } = render({ videoMeta: meta });
    // Reads the hook's result anew for each call, because a render may have replaced the
    // operations.
    const ops = () => hook.result.current;
    act(() => ops().trackLoad(0));
    act(() => ops().trackOnToggleVideo(false));
    now += 2500;
    // Set before the stop, so VideoStopped already carries this mode while the earlier
    // VideoStarted keeps the empty one.
    act(() => ops().setPlaybackMode('fullscreen-LANDSCAPE-LEFT'));
    act(() => ops().trackOnToggleVideo(true));
    act(() => ops().trackOnToggleVideo(true)); // a pause without a watch period
    act(() => ops().setPlaybackMode('PORTRAIT'));
    act(() => ops().trackOnToggleVideo(false));
    // Restored ahead of the assertions, so a failing one does not leave the fake clock in place.
    spy.mockRestore();

    // Four events from five operations that could send one: the second pause adds nothing. The
    // start mode belongs to the first watch period, so its stop still has it and the second start
    // does not.
    expect(hub.events.map((e) => [e.event, e.props.mode, e.props.playbackMode])).toEqual([
      ['VideoLoaded', undefined, ''],
      ['VideoStarted', 'autoplay', ''],
      ['VideoStopped', 'autoplay', 'fullscreen-LANDSCAPE-LEFT'],
      ['VideoStarted', undefined, 'PORTRAIT'],
    ]);
    expect(hub.events[2].props).toMatchObject({
      watchTime: 2.5,
      duration: 0,
      videoType: 'youtube',
      className: 'VQYouTubePlayer',
      videoUrl: 'https://www.youtube.com/watch?v=yt-1',
      wasPreRollOffered: false,
      isAdPlaying: false,
      wasAdSkipped: false,
      articleId: 'p9',
    });
    // YouTube events carry no position at all, not even an undefined one.
    expect(hub.events[2].props).not.toHaveProperty('currentPosition');
  });
});

/*
 * Checks the live-audio rules, the audio strip and the button that switches to it, using an
 * in-process audio player whose recorded calls and playing state stand for the sound. Components
 * render inside VideoUnderTest with a mock tracker, so one press can be followed into the video
 * context, the audio player, the event bus and the reports. The stream table, the call log and the
 * storage outlive a single test, which is why they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTracker } from '../../../../jest/appContext';
import { VideoUnderTest, playerContext } from '../../../../jest/videoPlayerHarness';
import { AudioPlayerContextDefault } from '@/core/providers/useAudioPlayer';
import type { AudioInfo } from '@/core/remoteConfig/types';
import { BUILT_IN_AUDIO_INFO } from '@/core/remoteConfig/defaults';
import { EventBus, STOP_AUDIO_PLAYER_EVENT, STOP_VIDEO_PLAYER_EVENT } from '@/core/eventBus';
import { storage } from '@/core/storage/storage';
import { StorageKeys } from '@/core/storage/keys';
import { inProcessAudioPlayer } from '@/platform/audioPlayer';
import { AudioPlayer } from '@/video/audio/AudioPlayer';
import {
  Tracks,
  anySiteSupportsAudio,
  filterBroadcastsBySupportedAudio,
  setupPlayerQueue,
  siteSupportsAudio,
} from '@/video/audio/liveAudio';
import { AudioPlayerButton, playerButtonTestId } from '@/video/player/PlayerButtons';
import { useVideoContext, type VideoContextData } from '@/video/VideoContext';

let video: VideoContextData;
/**
 * Renders nothing; it copies the context into the outer variable on each render, so tests can read
 * and change the state the player shares.
 */
function Probe() {
  video = useVideoContext();
  return null;
}

/** The served video's answer lands. */
const settle = () => act(async () => undefined);

const LIVE = { site: 'qel' as const, liveStreamInfo: { videoID: 'live1', title: 'Live' } };

beforeEach(() => {
  // The table is a shared constant and setupPlayerQueue never removes entries, so its keys are
  // deleted in place.
  for (const key of Object.keys(Tracks)) Reflect.deleteProperty(Tracks, key);
  inProcessAudioPlayer.state.calls.length = 0;
  // With both keys gone, the hint is visible by default again and its showing counts as not yet
  // reported.
  storage.remove(StorageKeys.LIVE_AUDIO_COACHMARK_VISIBLE);
  storage.remove(StorageKeys.LIVE_AUDIO_STREAM_COACHMARK_SHOWN);
});

describe('live audio rules', () => {
  // Each rejected entry breaks one rule: qor has no address, qim is disabled and xyz is not a
  // known site code. That leaves qel alone in the table.
  it('queues only enabled entries with an address of a known channel', () => {
    const list = [
      { site: 'qel', audioLiveStreamEnabled: true, url: 'https://a.example.net/qel.m3u8' },
      { site: 'qor', audioLiveStreamEnabled: true, url: null },
      { site: 'qim', audioLiveStreamEnabled: false, url: 'https://a.example.net/qim.m3u8' },
      { site: 'xyz', audioLiveStreamEnabled: true, url: 'https://a.example.net/xyz.m3u8' },
    ] as AudioInfo[];
    setupPlayerQueue(list);
    expect(Tracks).toEqual({ qel: 'https://a.example.net/qel.m3u8' });
    // Without an address a channel still counts as having live audio.
    expect(siteSupportsAudio('qor', list)).toBe(true);
    // The filter looks at the enabled flag, so the qim broadcast drops out and the qel one stays.
    expect(filterBroadcastsBySupportedAudio([{ ...LIVE, site: 'qim' }, LIVE], list)).toEqual([
      LIVE,
    ]);
  });

  // The lists differ only in their second site, which shows that a single supported channel is
  // enough.
  it.each([
    [['qad', 'qiro'], false],
    [['qad', 'qel'], true],
  ])('with the built-in list, %p: any has audio %p', (sites, expected) => {
    expect(anySiteSupportsAudio(sites, BUILT_IN_AUDIO_INFO)).toBe(expected);
  });
});

async function renderAudioPlayer(contextPlaying = false) {
  const tracker = makeTracker();
  const setAudioPlayerEnabled = jest.fn();
  // Set before rendering, because the player looks up its address in the mount effect.
  Tracks.qel = 'https://audio.example.net/qel.m3u8';
  render(
    <VideoUnderTest
      context={playerContext({
        tracker,
        audioPlayerData: { ...AudioPlayerContextDefault, setAudioPlayerEnabled },
      })}
    >
      <Probe />
      <AudioPlayer broadcastInfo={LIVE} />
    </VideoUnderTest>,
  );
  await settle();
  if (contextPlaying) act(() => video.setIsPlaying(true));
  return { tracker, setAudioPlayerEnabled };
}

describe('audio player', () => {
  it('loads its channel’s stream; play unmutes, starts the sound and stops the videos', async () => {
    const stops = jest.fn();
    EventBus.on(STOP_VIDEO_PLAYER_EVENT, stops);
    const { tracker } = await renderAudioPlayer();
    // Comparing the whole log also proves that mounting alone does not resume: a load is the
    // single call so far.
    expect(inProcessAudioPlayer.state.calls).toEqual(['load https://audio.example.net/qel.m3u8']);
    fireEvent.press(screen.getByTestId('vqAudioPlayPauseIcon'));
    expect(video.isMuted).toBe(false);
    expect(video.isPlaying).toBe(true);
    expect(inProcessAudioPlayer.state.playing).toBe(true);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      'ButtonPressed',
      expect.objectContaining({ title: 'audio player play', type: 'Livestream', id: 'live1' }),
    );
    // The bus is shared between tests, so the listener is removed to keep later presses from
    // reaching this mock.
    EventBus.off(STOP_VIDEO_PLAYER_EVENT, stops);
  });

  // Playing first matters, since the stop handler ignores a player that is not playing. The last
  // report must then be the pause, as the play report came before it.
  it('pauses, with its report, when a video starts', async () => {
    const { tracker } = await renderAudioPlayer();
    fireEvent.press(screen.getByTestId('vqAudioPlayPauseIcon'));
    act(() => EventBus.emit(STOP_AUDIO_PLAYER_EVENT));
    expect(inProcessAudioPlayer.state.playing).toBe(false);
    expect(tracker.trackEvent).toHaveBeenLastCalledWith(
      'ButtonPressed',
      expect.objectContaining({ title: 'audio player pause' }),
    );
  });

  it('hides its play button after a failed load, but always offers the way back to video', async () => {
    const { setAudioPlayerEnabled } = await renderAudioPlayer();
    // Delivers a 'loaded' event with success false, which is what takes the play button away.
    act(() => inProcessAudioPlayer.finishLoading(false));
    expect(screen.queryByTestId('vqAudioPlayPauseIcon')).toBeNull();
    fireEvent.press(screen.getByTestId('vqAudioVideoSwitchIcon'));
    expect(setAudioPlayerEnabled).toHaveBeenCalledWith(false);
    expect(inProcessAudioPlayer.state.calls.at(-1)).toBe('stop');
  });
});

describe('audio button', () => {
  // Returns the rendered view as well, so a test can rerender the same tree with another context
  // while the button stays mounted.
  async function renderButton(site: string) {
    const tracker = makeTracker();
    const setAudioPlayerEnabled = jest.fn();
    const onToggleAudio = jest.fn();
    const view = render(
      <VideoUnderTest
        context={playerContext({
          tracker,
          audioPlayerData: { ...AudioPlayerContextDefault, setAudioPlayerEnabled },
        })}
      >
        <AudioPlayerButton site={site} onToggleAudio={onToggleAudio} />
      </VideoUnderTest>,
    );
    await settle();
    return { tracker, setAudioPlayerEnabled, onToggleAudio, view };
  }

  it('is absent for a channel whose live audio is off', async () => {
    await renderButton('qor');
    expect(screen.queryByTestId(playerButtonTestId('enable audio player', 'button'))).toBeNull();
  });

  it('carries its hint once, reports its showing once per installation, and switches to audio', async () => {
    const { tracker, setAudioPlayerEnabled, onToggleAudio, view } = await renderButton('qel');
    expect(screen.getByTestId('liveAudioCoachmark')).toBeTruthy();
    // Filters the mock's calls afresh each time, so a later count covers everything since the
    // first render.
    const shown = () =>
      tracker.trackEvent.mock.calls.filter(([event]) => event === 'CoachmarkShown');
    expect(shown()).toEqual([['CoachmarkShown', { type: 'Live audio stream' }]]);
    view.rerender(
      <VideoUnderTest context={playerContext({ tracker })}>
        <AudioPlayerButton site="qel" onToggleAudio={onToggleAudio} />
      </VideoUnderTest>,
    );
    // The rerender brought a new context value, yet the count stays at one, and the stored flag
    // records that the showing was reported.
    expect(shown()).toHaveLength(1);
    expect(storage.getBoolean(StorageKeys.LIVE_AUDIO_STREAM_COACHMARK_SHOWN)).toBe(true);

    // The previous rerender left out the mocked setter, so it is supplied again here for the press
    // below to reach it.
    view.rerender(
      <VideoUnderTest
        context={playerContext({
          tracker,
          audioPlayerData: { ...AudioPlayerContextDefault, setAudioPlayerEnabled },
        })}
      >
        <AudioPlayerButton site="qel" onToggleAudio={onToggleAudio} />
      </VideoUnderTest>,
    );
    fireEvent.press(screen.getByTestId(playerButtonTestId('enable audio player', 'button')));
    expect(setAudioPlayerEnabled).toHaveBeenCalledWith(true);
    expect(onToggleAudio).toHaveBeenCalled();
    expect(screen.queryByTestId('liveAudioCoachmark')).toBeNull();
    // Two keys are kept apart: one records that the showing was reported, this one that the hint
    // was closed. Switching to audio closes it, so false is stored.
    expect(storage.getBoolean(StorageKeys.LIVE_AUDIO_COACHMARK_VISIBLE)).toBe(false);
  });
});

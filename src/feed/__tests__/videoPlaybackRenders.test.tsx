/*
 * Counts how often the post list and two video players render while videos start and stop. React
 * profilers around each part add to one shared map, and a step's cost is the difference between
 * the counts before and after it. The players run on scripted video elements, so a test decides
 * when an element loads or reports playing. Playback state comes from the app's own hook through
 * the context, which is what could make unrelated parts render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { InContext } from '../../../jest/appContext';
import { scriptedVideoElements } from '../../../jest/scriptedVideoElement';
import { playerContext, servedVideo } from '../../../jest/videoPlayerHarness';
import { useVQVideo } from '@/core/providers/useVQVideo';
import { useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { PostList } from '@/feed/list/PostList';
import { PostListStateContextProvider } from '@/featureKit/PostListState';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import { BrightcoveProvider } from '@/video/BrightcoveProvider';
import { playerButtonTestId } from '@/video/player/PlayerButtons';
import { VQBrightcovePlayer } from '@/video/player/VQBrightcovePlayer';
import { VideoProvider } from '@/video/VideoContext';

// Every player counts as near the screen: the list's measuring has no layout under Jest.
jest.mock('@/featureKit/useOnScreenVisibility', () => ({
  ...jest.requireActual('@/featureKit/useOnScreenVisibility'),
  useOnScreenVisibility: () => true,
}));

/**
 * Commit counts by profiler id: 'list', 'v1' and 'v2'. Shared by the whole module, so it is
 * cleared before each test.
 */
const renders = new Map<string, number>();
/**
 * Profiler passes its id as the first argument to onRender, so this can be handed over as it is.
 */
const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);

/** The app's own video record, served as the shell serves it. */
function App({ children }: { children?: ReactNode }) {
  // The initialiser runs once, so the other context fields keep their identity and only the
  // playback record can differ between renders of App.
  const [context] = useState(() => playerContext());
  const videoPlaybackData = useVQVideo();
  return <InContext value={{ ...context, videoPlaybackData }}>{children}</InContext>;
}

const client = servedVideo();

function Player({ videoId }: { videoId: string }) {
  return (
    <Profiler id={videoId} onRender={count}>
      <View testID={`frame-${videoId}`}>
        <VideoProvider
          site="qel"
          videoId={videoId}
          postId={`post-${videoId}`}
          accountId="a1"
          autoPlay={false}
          analyticsInfo={{ eventSource: 'tap', duration: 0, module: 'Test' }}
        >
          <BrightcoveProvider client={client}>
            <VQBrightcovePlayer
              width={320}
              height={180}
              zoomed
              playbackType={VideoPlaybackType.FEATURED}
            />
          </BrightcoveProvider>
        </VideoProvider>
      </View>
    </Profiler>
  );
}

/**
 * Filled in when CardCloser renders, which lets a test call the command from outside the tree;
 * before that it does nothing.
 */
let pauseCurrentlyPlaying: () => void = () => undefined;
function CardCloser() {
  pauseCurrentlyPlaying = useVideoPlaybackCommands().pauseCurrentlyPlaying;
  return null;
}

const timer = new VisibilityTimer('test');

async function setUp() {
  render(
    <App>
      <PostListStateContextProvider>
        <Profiler id="list" onRender={count}>
          <PostList
            postItems={[]}
            visibilityTimer={timer}
            refresh={() => undefined}
            refreshing={false}
            loadMore={() => undefined}
          />
        </Profiler>
        <Player videoId="v1" />
        <Player videoId="v2" />
        <CardCloser />
      </PostListStateContextProvider>
    </App>,
  );
  // Lets promises and state updates left over from mounting settle, so they are not counted in the
  // first measured step.
  await act(async () => undefined);
}

function elementOf(videoId: string) {
  // Relies on mounted() listing the elements in the order the players stand in the tree, v1 before
  // v2.
  const index = ['v1', 'v2'].indexOf(videoId);
  return scriptedVideoElements.mounted()[index];
}

/** The renders of each part while `step` runs. */
async function rendersDuring(step: () => void | Promise<void>) {
  // A copy, since `renders` itself goes on changing during the step. With 3 before and 5 after,
  // the step cost 2; a part that never rendered counts as 0.
  const before = new Map(renders);
  await act(async () => {
    await step();
  });
  return Object.fromEntries(
    ['list', 'v1', 'v2'].map((id) => [id, (renders.get(id) ?? 0) - (before.get(id) ?? 0)]),
  );
}

/**
 * Both players have a start button with the same test id, so the search is limited to one player's
 * frame.
 */
const play = (videoId: string) =>
  fireEvent.press(
    within(screen.getByTestId(`frame-${videoId}`)).getByTestId(
      playerButtonTestId('start-playing', 'button'),
    ),
  );

beforeEach(() => {
  scriptedVideoElements.reset();
  renders.clear();
});

describe('starting and stopping a video', () => {
  it('renders neither the post list nor the other player', async () => {
    await setUp();
    expect(scriptedVideoElements.mounted()).toHaveLength(2);
    // Both elements load before anything is measured, which keeps renders caused by loading out of
    // the counts below.
    act(() => {
      elementOf('v1')?.load();
      elementOf('v2')?.load();
    });

    const first = await rendersDuring(() => {
      play('v1');
      elementOf('v1')?.playing(true);
    });
    expect(first).toMatchObject({ list: 0, v2: 0 });
    // Shows that the profilers do count during a step; without it the zeros above could pass with
    // nothing happening.
    expect(first.v1).toBeGreaterThan(0);

    // The second start stops the first, which shows its own pause: the list stays as it was.
    const second = await rendersDuring(() => {
      play('v2');
      elementOf('v2')?.playing(true);
    });
    // v1 is left unchecked here because it may render to show its pause.
    expect(second.list).toBe(0);
    expect(second.v2).toBeGreaterThan(0);

    // A closing card stops the current video from outside.
    const stop = await rendersDuring(() => pauseCurrentlyPlaying());
    // v2 is the current video by now, so the already stopped v1 must stay untouched as well.
    expect(stop).toMatchObject({ list: 0, v1: 0 });
    expect(stop.v2).toBeGreaterThan(0);
  });
});

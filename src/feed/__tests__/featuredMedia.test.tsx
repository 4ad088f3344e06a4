/*
 * Checks what a card's featured area shows while closed, opening and open: the still picture, play
 * badge, video player, caption or sports look. The player is replaced by a plain view, so the
 * tests read the props it is given and call its callbacks themselves. An opened card keeps its
 * picture until the animation time has passed, so most player tests render, advance the fake clock
 * and only then look for the player.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import { ANIMATION_DURATION } from '@/core/device/layout';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { DimenContextDefault } from '@/design/style/defaults';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { FeaturedVideo } from '@/feed/featured/FeaturedVideo';
import { SmallCardFeaturedImage } from '@/feed/featured/SmallCardFeaturedImage';
import { PostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';
import { VideoPlayerWithProvider } from '@/video/VideoPlayerWithProvider';

// The cards hand the player its props; the player itself (loaded on first use, asking the video
// platform) has tests of its own.
jest.mock('@/video/VideoPlayerWithProvider', () => {
  // Jest moves the mock above the imports, so its factory may not use variables from the module
  // around it and has to require what it needs.
  const { View } = require('react-native');
  return {
    // The id carries source and video id, so finding the view also proves which video was chosen.
    VideoPlayerWithProvider: (props: { source: string; videoId: string }) => (
      <View testID={`videoPlayer-${props.source}-${props.videoId}`} />
    ),
  };
});

const viewSize = {
  width: 390,
  height: 800,
  screenWidth: 390,
  screenHeight: 844,
  contentWidth: 390,
};
function contextWith(autoplay = true): AppContextData {
  return {
    ...AppContextDefault,
    styleData: {
      ...AppContextDefault.styleData,
      dimenContextData: { ...DimenContextDefault, viewSize },
    },
    remoteConfigData: {
      ...AppContextDefault.remoteConfigData,
      // The account is built from the site, so an expected 'account-qor' shows that the fallback
      // asked for the right site.
      getBrightcoveAccountIdForSite: (site: string) => `account-${site}`,
    },
    autoplayData: { ...AppContextDefault.autoplayData, autoplay },
  };
}

/**
 * The spaces and the HTML entity are deliberate input: the caption on screen has to read 'Fish &
 * chips'.
 */
const PICTURE = {
  sourceUrl: '/uploads/a.jpg',
  width: 730,
  height: 410,
  caption: ' Fish &amp; chips ',
};
/**
 * No account id is given here, which makes the player fall back to the account of the site.
 */
const BRIGHTCOVE: Post = {
  id: '1',
  postType: 'video',
  featuredImage: PICTURE,
  video: { id: '6300000000001', duration: '02:15' },
};
/**
 * The extra &t=3 must not end up in the video id, which stops after 11 characters.
 */
const YOUTUBE: Post = {
  id: '2',
  postType: 'post',
  featuredImage: PICTURE,
  featuredYoutube: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
};

function inPost(children: ReactNode, post: Post, site = 'qor', context = contextWith()) {
  return (
    <AppContextProvider value={context}>
      <PostContext.Provider value={{ post, site, module: 'Home' }}>{children}</PostContext.Provider>
    </AppContextProvider>
  );
}

// Fake timers have to be in place before a card renders, or its opening would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Finds the player by its component and returns the props of the latest render, so it has to be
 * called again after a change. It throws while no player is mounted.
 */
const player = () => screen.UNSAFE_getByType(VideoPlayerWithProvider).props;
/** A mounted player asks for its video's record; its answer lands inside the test. */
const settlePlayer = () => act(async () => undefined);

describe('large featured video', () => {
  it('shows the duration badge in the English fonts on any site, and no badge once open', () => {
    const view = (zoomed: boolean) => inPost(<FeaturedVideo zoomed={zoomed} />, BRIGHTCOVE);
    const { rerender } = render(view(false));
    const duration = screen.getByTestId('playBadgeDuration');
    expect(duration).toHaveTextContent('02:15');
    expect(StyleSheet.flatten(duration.props.style).fontFamily).toBe(
      getFontStyle('small2', 'en').fontFamily,
    );
    rerender(view(true));
    expect(screen.queryByTestId('playBadge')).toBeNull();
  });

  // The icon alone needs a video post. The live post shows no badge even though its video has a
  // duration.
  it.each([
    ['a YouTube video of a video post: the icon alone', { ...YOUTUBE, postType: 'video' }, true],
    ['a YouTube video of a plain post: no badge', YOUTUBE, false],
    [
      'a live post with a platform video: no badge',
      { ...BRIGHTCOVE, postType: 'post', isLive: true },
      false,
    ],
  ])('%s', (_name, post, badge) => {
    render(inPost(<FeaturedVideo zoomed={false} />, post));
    expect(!!screen.queryByTestId('playBadge')).toBe(badge);
    expect(screen.queryByTestId('playBadgeDuration')).toBeNull();
  });

  it('keeps the still picture for the opening, then plays; closing drops the player at once', async () => {
    const view = (zoomed: boolean) => inPost(<FeaturedVideo zoomed={zoomed} />, BRIGHTCOVE);
    const { rerender } = render(view(false));
    rerender(view(true));
    // One millisecond short of the animation the picture is still there, and the last one brings
    // in the player. Mounting it earlier would put its start-up work into the animation.
    act(() => jest.advanceTimersByTime(ANIMATION_DURATION - 1));
    expect(screen.getByTestId('featuredVideoImage')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('videoPlayer-brightcove-6300000000001')).toBeTruthy();
    // The clock is not advanced here, so the player has to go in the same render that closes the
    // card.
    rerender(view(false));
    expect(screen.queryByTestId('videoPlayer-brightcove-6300000000001')).toBeNull();
    expect(screen.getByTestId('featuredVideoImage')).toBeTruthy();
    await settlePlayer();
  });

  // A tuple holds the name, the post, the user's autoplay setting, an episode and the expected
  // props. Autoplay needs both the setting and a video post: the YouTube case fails on the post
  // type, the last one on the setting. That last case also shows that a video's own account wins
  // over the site's.
  it.each<[string, Post, boolean, Post | undefined, Record<string, unknown>]>([
    [
      'a platform video without account: the site account, autoplay for a video post',
      BRIGHTCOVE,
      true,
      undefined,
      { source: 'brightcove', videoId: '6300000000001', accountId: 'account-qor', autoPlay: true },
    ],
    [
      'a YouTube address: its 11-character id, no autoplay for a plain post',
      YOUTUBE,
      true,
      undefined,
      { source: 'youtube', videoId: 'dQw4w9WgXcQ', autoPlay: false },
    ],
    [
      'autoplay off',
      { ...BRIGHTCOVE, video: { id: 'v', accountId: 'own' } },
      false,
      undefined,
      { accountId: 'own', autoPlay: false },
    ],
  ])('gives the player %s', async (_name, post, autoplay, episode, expected) => {
    render(inPost(<FeaturedVideo zoomed video={episode} />, post, 'qor', contextWith(autoplay)));
    act(() => jest.advanceTimersByTime(ANIMATION_DURATION));
    // The size follows the 390 wide screen and not the picture, whose 730 by 410 would give a
    // height of 219 instead of 217.
    expect(player()).toMatchObject({
      ...expected,
      playbackType: 'featured',
      width: 390,
      height: 217,
    });
    await settlePlayer();
  });

  it('reports the programmes of an episode, none for a video post', async () => {
    const episode: Post = { ...BRIGHTCOVE, programs: [{ name: 'Inside' }, { name: 'Witness' }] };
    // The programmes come from the episode passed as video, since the post in the context has
    // none; their names are joined with a comma.
    render(inPost(<FeaturedVideo zoomed video={episode} />, BRIGHTCOVE));
    act(() => jest.advanceTimersByTime(ANIMATION_DURATION));
    expect(player().analyticsInfo.program).toBe('Inside, Witness');
    await settlePlayer();
  });

  it('hides the caption in full screen and shows it again after', async () => {
    const onFullScreen = jest.fn();
    render(inPost(<FeaturedVideo zoomed callbackOnFullScreen={onFullScreen} />, BRIGHTCOVE));
    act(() => jest.advanceTimersByTime(ANIMATION_DURATION));
    expect(screen.getByText('Fish & chips')).toBeTruthy();
    // The test plays the player's part here. The flag hides the caption and is also passed on to
    // the card's own callback.
    act(() => player().callbackOnFullScreen(true));
    expect(screen.queryByTestId('caption')).toBeNull();
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    // The new caption arrives while captions are hidden, so it has to be kept until full screen
    // ends, when it replaces the picture's own.
    act(() => player().setCaption('From the player'));
    act(() => player().callbackOnFullScreen(false));
    expect(screen.getByText('From the player')).toBeTruthy();
    await settlePlayer();
  });
});

describe('featured images', () => {
  const SPORT = {
    showDefaultBG: true,
    gradientColors: ['#00000000', '#8A1538'] as const,
    fixtureURL: 'https://widgets.sports.example.net/v3/amp.html?w=x',
  };

  it('shows the white logo mark for a post without a picture', () => {
    render(inPost(<FeaturedImage zoomed={false} />, { id: '3' }));
    expect(screen.getByTestId('defaultFeaturedImage')).toBeTruthy();
    expect(screen.queryByTestId('featuredPicture')).toBeNull();
  });

  it('draws the sports look on a large card, closed and open', () => {
    // The post does have a picture, so its absence below shows that the sports background takes
    // its place.
    render(inPost(<FeaturedImage zoomed={false} sportConfig={SPORT} />, BRIGHTCOVE));
    expect(screen.getByTestId('sportsBackground')).toBeTruthy();
    expect(screen.getByTestId('sportGradient')).toBeTruthy();
    expect(screen.queryByTestId('featuredPicture')).toBeNull();
  });

  it('draws the sports gradient and fixture of a small card only while open', () => {
    // The same sports settings are passed in both states, so opening the card is the only thing
    // that can bring in the gradient and the fixture.
    const view = (zoomed: boolean) =>
      inPost(<SmallCardFeaturedImage zoomed={zoomed} sportConfig={SPORT} />, BRIGHTCOVE);
    const { rerender } = render(view(false));
    expect(screen.queryByTestId('sportGradient')).toBeNull();
    expect(screen.queryByTestId('featuredFixture')).toBeNull();
    rerender(view(true));
    expect(screen.getByTestId('sportGradient')).toBeTruthy();
    expect(screen.getByTestId('featuredFixture')).toBeTruthy();
  });
});

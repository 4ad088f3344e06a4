/*
 * Drives an ad row through visibility changes to check when it requests an ad, what it shows and
 * what it tracks, then checks two heading rows. The row learns whether it is on screen from the
 * visible indices in the list-state context, so scrolling is played by rerendering with other
 * indices. Requests are recorded in the shared mobileAds object, which also holds the prepared
 * answer per ad unit, so an answer has to be set before the row becomes visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import { PostListStateContext, PostListStateDefault } from '@/featureKit/PostListState';
import { coachMarkMaxWidth, ForYouCategory } from '@/feed/rows/ForYouCategory';
import { PostListAd } from '@/feed/rows/PostListAd';
import { PostListNewCategory } from '@/feed/rows/PostListNewCategory';
import type { RecordedAdCall } from '@/platform/mobileAds';
import { mobileAds } from '@/tracking/ads/adService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { makeTracker } from '../../../jest/appContext';
import { renderInApp } from '../__fixtures__/renderInApp';

describe('an ad row', () => {
  const tracker = makeTracker();
  const context = {
    tracker,
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      getDomain: () => 'www.example.net',
    },
  };
  // The row sits at list index 7, so it counts as on screen when 7 is among the indices: [6, 7]
  // shows it and [1, 2] does not. The tree keeps its shape, so a rerender updates the mounted row
  // and its load state survives.
  const ad = (visibleIndices: number[]) => (
    <PostListStateContext.Provider value={{ ...PostListStateDefault, visibleIndices }}>
      <PostListAd
        site="qel"
        width={328}
        position={1}
        post={{ id: 'p1', link: '/news/p1' }}
        adUnit="unit-1"
        placement="home"
        listIndex={7}
      />
    </PostListStateContext.Provider>
  );

  const loads = () =>
    mobileAds.calls
      .filter(
        (call): call is Extract<RecordedAdCall, { op: 'loadNativeAd' }> =>
          call.op === 'loadNativeAd',
      )
      .map((call) => call.request);

  // Recorded calls and the tracker are shared by the tests here, so leftovers would spoil the
  // counts and the check that no event was sent.
  beforeEach(() => {
    mobileAds.reset();
    tracker.trackEvent.mockClear();
  });

  it('asks for its ad only on screen, targeted at the neighbouring post, and again after a failure', async () => {
    const view = renderInApp(ad([1, 2]), { context });
    // An empty async act lets pending effects and promises finish, so the absent request is not
    // merely one that has yet to come.
    await act(async () => undefined);
    expect(loads()).toEqual([]);
    mobileAds.answer('unit-1', 'fail');
    await act(async () => view.rerender(ad([6, 7])));
    expect(loads()).toEqual([
      {
        repository: 'unit-1',
        targeting: {
          contentUrl: 'https://www.example.net/news/p1',
          neighboringContentUrls: ['https://www.example.net/news/p1'],
          keywords: ['news'],
        },
        mediationOptions: { nativeBanner: true },
        videoOptions: { customControlsRequested: true },
      },
    ]);
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.AdFailedToLoad, {
      adUnit: 'unit-1',
      contentUrl: 'https://www.example.net/news/p1',
      neighboringContentUrl: 'https://www.example.net/news/p1',
      position: 1,
      placement: 'home',
      error: '0: Internal error.',
    });
    expect(screen.getByTestId('nativeAdPlaceholder')).toBeTruthy();
    mobileAds.answer('unit-1', 'fill');
    // The failed row leaves the screen and asks again on its return: one failed request plus this
    // one makes 2.
    await act(async () => view.rerender(ad([1])));
    await act(async () => view.rerender(ad([7, 8])));
    expect(loads()).toHaveLength(2);
    expect(screen.getByTestId('nativeAdHeadline')).toHaveTextContent('Test Ad · unit-1');
    // Loaded once, it is not asked again when it scrolls away and back.
    await act(async () => view.rerender(ad([1])));
    await act(async () => view.rerender(ad([7])));
    expect(loads()).toHaveLength(2);
  });

  it('stays a placeholder without an event when the ad has no call to action', async () => {
    mobileAds.answer('unit-1', 'noCallToAction');
    renderInApp(ad([7]), { context });
    await act(async () => undefined);
    // The ad was requested, so the placeholder results from the answer itself, and unlike a failed
    // load this sends no event.
    expect(loads()).toHaveLength(1);
    expect(screen.getByTestId('nativeAdPlaceholder')).toBeTruthy();
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });
});

describe('headings', () => {
  it('gives a new-category heading an id only with a category, and a light badge in the dark theme', () => {
    renderInApp(
      <>
        <PostListNewCategory categoryType="Latest Videos" />
        <PostListNewCategory />
      </>,
      { theme: darkTheme },
    );
    expect(screen.getByTestId('latestVideosView')).toBeTruthy();
    const badges = screen.getAllByTestId('newLabel');
    expect(badges).toHaveLength(2);
    expect(StyleSheet.flatten(badges[0].props.style).backgroundColor).toBe(lightTheme.status.alert);
    expect(screen.getAllByText('New')).toHaveLength(2);
  });

  it('shows and hides the For You note with the info icon and its close button', () => {
    renderInApp(<ForYouCategory />);
    expect(screen.getByTestId('ForYouSectionView')).toHaveTextContent('For You');
    const note = 'Personalized content based on your activity';
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.press(screen.getByTestId('forYouInfoButton'));
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(screen.getByTestId('forYouInfoButton'));
    expect(screen.queryByText(note)).toBeNull();
    // The second press closed the note, so it is opened again to give the close button something
    // to close.
    fireEvent.press(screen.getByTestId('forYouInfoButton'));
    fireEvent.press(screen.getByTestId('coachMarkCloseIcon'));
    expect(screen.queryByText(note)).toBeNull();
  });

  it.each([
    [200, 145],
    [1000, 240],
  ])('on a line %i wide keeps the note at most %i wide', (line, widest) => {
    // The width does not grow in proportion to the line: 145 on 200 would scale to 725 on 1000,
    // yet the result there is 240.
    expect(coachMarkMaxWidth(line)).toBe(widest);
  });
});

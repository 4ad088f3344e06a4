import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import { PostListStateContext, PostListStateDefault } from '@/featureKit/PostListState';
import { coachMarkMaxWidth, ForYouCategory } from '@/feed/rows/ForYouCategory';
import { PostListAd } from '@/feed/rows/PostListAd';
import { PostListNewCategory } from '@/feed/rows/PostListNewCategory';
import { nativeAds } from '@/platform/nativeAds';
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

  beforeEach(() => {
    nativeAds.loads.length = 0;
    tracker.trackEvent.mockClear();
  });

  it('asks for its ad only on screen, targeted at the neighbouring post, and again after a failure', async () => {
    const view = renderInApp(ad([1, 2]), { context });
    expect(nativeAds.loads).toEqual([]);
    nativeAds.failNext(1);
    await act(async () => view.rerender(ad([6, 7])));
    expect(nativeAds.loads).toEqual([
      {
        adUnit: 'unit-1',
        contentUrl: 'https://www.example.net/news/p1',
        neighboringContentUrl: 'https://www.example.net/news/p1',
      },
    ]);
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      TrackableEvent.AdFailedToLoad,
      expect.objectContaining({ adUnit: 'unit-1', placement: 'home' }),
    );
    await act(async () => view.rerender(ad([1])));
    await act(async () => view.rerender(ad([7, 8])));
    expect(nativeAds.loads).toHaveLength(2);
    expect(screen.getByText('Test Ad')).toBeTruthy();
    // Loaded once, it is not asked again when it scrolls away and back.
    await act(async () => view.rerender(ad([1])));
    await act(async () => view.rerender(ad([7])));
    expect(nativeAds.loads).toHaveLength(2);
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
    fireEvent.press(screen.getByTestId('forYouInfoButton'));
    fireEvent.press(screen.getByTestId('coachMarkCloseIcon'));
    expect(screen.queryByText(note)).toBeNull();
  });

  it.each([
    [200, 145],
    [1000, 240],
  ])('on a line %i wide keeps the note at most %i wide', (line, widest) => {
    expect(coachMarkMaxWidth(line)).toBe(widest);
  });
});

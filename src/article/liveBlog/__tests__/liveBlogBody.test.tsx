import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveBlogBody, skipsLiveBlogFade } from '@/article/liveBlog/LiveBlogBody';
import { LiveBlogFooter } from '@/article/liveBlog/LiveBlogFooter';
import { SPORTS_LIVE_RED, SportsLiveUpdates } from '@/article/liveBlog/SportsLiveUpdates';
import type { SupportedLanguage } from '@/core/languages';
import type { SiteCode } from '@/core/sites';
import type { SportsWidgetsProps } from '@/article/sports/SportsWidgets';
import type { Post } from '@/graphQL/types';

import { renderInPost } from '../../__fixtures__/renderInPost';

// The widget pages are web views; the stand-in box lets a test make one of them fail.
jest.mock('@/article/sports/SportsWidgets', () => {
  const { Pressable: MockPressable } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { LoadState } = jest.requireActual<typeof import('@/article/sports/LoadState')>(
    '@/article/sports/LoadState',
  );
  const mockFailed = LoadState.LOADED_FAILED;
  return {
    SportsWidgets: ({ onLoadFailed }: SportsWidgetsProps) => (
      <MockPressable testID="sportsWidgets" onPress={() => onLoadFailed?.(mockFailed)} />
    ),
  };
});

const record = (fields: Partial<Post> = {}): Post => ({
  id: '1105',
  content: '<p>Opening lines of the live blog.</p>',
  source: [{ name: 'Tarsel' }],
  relatedArticles: [{ id: '2', title: 'Related one', postType: 'post' }],
  ...fields,
});
const sports = { sportType: 'football', sportsMatchId: 'm1', sportsTournamentId: 't1' };

describe('the live-blog body', () => {
  it('shows the loader without a record, and the load error in place of a body with an error', () => {
    const view = renderInPost(<LiveBlogBody zoomed liveBlog={undefined} />);
    expect(screen.getByTestId('bubbleLoading')).toBeTruthy();
    view.rerender(<LiveBlogBody zoomed liveBlog={record(sports)} error={new Error('offline')} />);
    expect(screen.getByTestId('articleLoadError')).toBeTruthy();
    expect(screen.queryByTestId('sportsWidgets')).toBeNull();
    view.rerender(<LiveBlogBody zoomed liveBlog={record({ content: '' })} />);
    expect(screen.getByTestId('articleLoadError')).toBeTruthy();
  });

  it('drops the sports widgets after a failure, also for a refreshed record', async () => {
    // The HTML renderer warns of prop updates closer than 60 ms; the steps are spaced apart.
    const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    const view = renderInPost(<LiveBlogBody zoomed liveBlog={record(sports)} />);
    expect(screen.getByText('Opening lines of the live blog.')).toBeTruthy();
    await pause();
    fireEvent.press(screen.getByTestId('sportsWidgets'));
    expect(screen.queryByTestId('sportsWidgets')).toBeNull();
    await pause();
    view.rerender(<LiveBlogBody zoomed liveBlog={record({ ...sports, children: [1] })} />);
    expect(screen.queryByTestId('sportsWidgets')).toBeNull();
    expect(screen.getByText('Opening lines of the live blog.')).toBeTruthy();
  });

  it.each([
    ['20000 characters fade in', 'Home', 20000, false, false],
    ['one character more shows at once', 'Home', 20001, false, true],
    ['the ZEP block never fades', 'ZEP', 10, false, true],
    ['an old, slow device never fades', 'Home', 10, true, true],
  ])('%s', (_label, module, length, oldAndSlow, atOnce) => {
    expect(skipsLiveBlogFade(module, length, oldAndSlow)).toBe(atOnce);
  });
});

describe('the live-blog footer', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with related articles asked %s lists them %s', (asked, listed) => {
    renderInPost(<LiveBlogFooter liveBlog={record()} site="qel" showRelatedArticles={asked} />);
    expect(screen.getByTestId('sourceView')).toBeTruthy();
    expect(screen.getByTestId('channelFooter')).toBeTruthy();
    expect(screen.queryByTestId('related-articles-container') !== null).toBe(listed);
  });
});

describe('the sports live line', () => {
  it.each<[SiteCode, SupportedLanguage, string, string]>([
    ['qor', 'en', 'right', 'تحديث مباشر'],
    ['qor', 'bs', 'right', 'تحديث مباشر'],
    ['qel', 'ar', 'right', 'LIVE UPDATES'],
    ['qel', 'en', 'left', 'LIVE UPDATES'],
    ['qor', 'ar', 'left', 'تحديث مباشر'],
    ['qeb', 'zh', 'left', 'Ažuriranja uživo'],
  ])('of %s in a %s app aligns %s', (site, language, align, text) => {
    renderInPost(<SportsLiveUpdates site={site} zoomed />, { site, language });
    const line = screen.getByTestId('sportsLiveUpdates_Text');
    expect(line).toHaveTextContent(text);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      textAlign: align,
      color: SPORTS_LIVE_RED,
    });
  });
});

/*
 * Renders the smaller pieces of a feed one at a time: brand header, section headings, breaking
 * banner, portrait video tile and loading placeholder. Each test goes through renderInApp, which
 * supplies the app's context along with a language or column width where one matters. Several
 * checks flatten the style and read single properties, because direction and size cannot be seen
 * in the rendered text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeAppLanguage } from '@/core/localisation';
import { ContentLoading } from '@/feed/list/ContentLoading';
import { BrandHeader } from '@/feed/rows/BrandHeader';
import { BreakingBanner } from '@/feed/rows/BreakingBanner';
import { PostListCategory } from '@/feed/rows/PostListCategory';
import { PortraitVideoItem } from '@/feed/rows/PortraitVideoItem';

import { renderInApp } from '../__fixtures__/renderInApp';

// The app language is global and outlives a render, so an Arabic case would otherwise leak into
// the tests after it.
afterEach(() => changeAppLanguage('en'));

describe('brand header', () => {
  it.each([
    ['en', true],
    ['ar', false],
  ] as const)('in %s shows the word mark: %s', (language, wordmark) => {
    renderInApp(<BrandHeader testID="brand" />, { language });
    expect(screen.getByTestId('brandHeaderLogoMark')).toBeTruthy();
    // The logo mark is present in both languages; only the word mark depends on the language.
    expect(!!screen.queryByTestId('brandHeaderLogoImg')).toBe(wordmark);
  });
});

describe('section headings', () => {
  it('shows "latestVideos" and "Latest Videos" alike, and nothing for an unknown key', () => {
    // All three headings are mounted together, so the unknown key is also shown not to upset its
    // neighbours.
    renderInApp(
      <>
        <PostListCategory categoryType="latestVideos" />
        <PostListCategory categoryType="Latest Videos" />
        <PostListCategory categoryType="somethingElse" />
      </>,
    );
    expect(screen.getByTestId('latestVideos')).toHaveTextContent('Latest Videos');
    expect(screen.getByTestId('Latest Videos')).toHaveTextContent('Latest Videos');
    // Two icons for three headings: the unknown key leaves no stray icon behind either.
    expect(screen.getAllByTestId('icon')).toHaveLength(2);
    expect(screen.queryByTestId('somethingElse')).toBeNull();
  });
});

describe('breaking banner', () => {
  it('shows nothing without ticker lines', () => {
    renderInApp(<BreakingBanner site="qel" breakingTitle="Breaking" breakingDetails={[]} />);
    expect(screen.queryByTestId('breakingTitleTxt')).toBeNull();
  });

  // An array holding one empty string is not the same as an empty array: it still counts as a
  // line, so the banner appears.
  it('with one empty line shows the title in capitals, a bullet and an empty line', () => {
    renderInApp(<BreakingBanner site="qel" breakingTitle="Breaking" breakingDetails={['']} />);
    expect(screen.getByTestId('breakingTitleTxt')).toHaveTextContent('BREAKING');
    expect(screen.getByTestId('bulletIcon')).toHaveTextContent('●');
    expect(screen.getByTestId('breakingItemTxt')).toHaveTextContent('');
  });

  it('of an Arabic channel in English: lines to the right, close button at the start', () => {
    const onOpenPost = jest.fn();
    renderInApp(
      <BreakingBanner
        site="qor"
        breakingTitle="عاجل"
        breakingDetails={['سطر']}
        onOpenPost={onOpenPost}
      />,
    );
    // The text direction follows the channel, not the app language, so the bullet and line are
    // mirrored although the app runs in English.
    const item = StyleSheet.flatten(screen.getByTestId('breakingItem').props.style);
    expect(item.flexDirection).toBe('row-reverse');
    const text = StyleSheet.flatten(screen.getByTestId('breakingItemTxt').props.style);
    expect(text.textAlign).toBe('right');
    const close = StyleSheet.flatten(screen.getByTestId('closeBreakingBannerBtn').props.style);
    // The close button is placed by start, which follows the app's layout direction, and must not
    // have end set too, or it would be pinned at both sides.
    expect(close).toEqual(expect.objectContaining({ start: 16 }));
    expect(close.end).toBeUndefined();
    // The banner is one link named by its title and lines.
    fireEvent.press(screen.getByRole('link', { name: 'عاجل: سطر' }));
    expect(onOpenPost).toHaveBeenCalledTimes(1);
  });

  it('closes when its close button is pressed', () => {
    renderInApp(<BreakingBanner site="qel" breakingTitle="Breaking" breakingDetails={['a']} />);
    // The banner keeps its closed state itself: no prop changes between the press and the check.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('breakingTitleTxt')).toBeNull();
  });
});

describe('portrait video tile', () => {
  it('shows the thumbnail when the video has no poster, and calls onPress', () => {
    const onPress = jest.fn();
    renderInApp(
      <PortraitVideoItem
        video={{ id: 'v1', name: 'A clip', thumbnail: 'https://cdn.example.com/thumb.jpg' }}
        onPress={onPress}
      />,
    );
    // The image source may be nested inside the props, so they are searched as one string rather
    // than by a fixed path.
    expect(JSON.stringify(screen.getByTestId('thumbnail').props)).toContain(
      'cdn.example.com/thumb.jpg',
    );
    expect(screen.getByTestId('video-name')).toHaveTextContent('A clip');
    fireEvent.press(screen.getByTestId('thumbnail-touchablev1'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('loading placeholder', () => {
  it('sizes its picture like a large card of the column less both margins', () => {
    // Two margins of 16 leave 328 of the 360, and 410 × 328 / 730 is about 184.2, which rounds to
    // 184.
    renderInApp(<ContentLoading />, { contentWidth: 360 });
    // round(410 × (360 − 2 × 16) / 730)
    expect(StyleSheet.flatten(screen.getByTestId('contentLoadingImage').props.style).height).toBe(
      184,
    );
  });
});

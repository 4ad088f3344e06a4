/*
 * Covers small text and post helpers, and the image that shows a progress ring while it downloads.
 * The video checks rest on the same idea of non-empty text as the string helper: a blank id or
 * link counts as no video.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ProgressRing } from '@/design/image/ProgressRing';

import { ImageWithLoading } from '../ImageWithLoading';
import type { Post } from '@/graphQL/types';
import { isStringNotEmpty, joinNames } from '@/utils/strings';

import { hasBrightcoveVideo, hasVideo, hasYoutubeVideo } from '@/utils/postVideo';

describe('post and text tests', () => {
  // Blank means whitespace in the Unicode sense, so a no-break space is empty while the invisible
  // right-to-left mark is not. An object without a prototype has no toString, so a plain String()
  // call would throw; it must still count as text.
  it.each<[unknown, boolean]>([
    ['a', true],
    [' a ', true],
    ['  ', false],
    [' \t\r\n', false],
    ['\u00a0\u2003', false],
    ['\u200f', true],
    ['', false],
    [null, false],
    [undefined, false],
    // Values that are not text are judged by their text form.
    [0, true],
    [42, true],
    [Number.NaN, true],
    [false, true],
    [[], false],
    [[' '], false],
    [['x'], true],
    [{}, true],
    [Object.create(null), true],
  ])('%p is a non-empty text: %p', (value, expected) => {
    expect(isStringNotEmpty(value)).toBe(expected);
  });

  // A blank platform id does not hide a YouTube link, as the second row shows. The number 0 is
  // falsy but its text "0" is not blank, so a plain truthiness test would get that row wrong.
  it.each([
    [{ video: { id: '12' } }, true, false, true],
    [{ video: { id: ' ' }, featuredYoutube: 'https://youtu.be/x' }, false, true, true],
    [{ video: null, featuredYoutube: '  ' }, false, false, false],
    [{}, false, false, false],
    // Ids the service sends as numbers still name a video.
    [{ video: { id: 0 } } as unknown as Post, true, false, true],
    [{ featuredYoutube: 7 } as unknown as Post, false, true, true],
  ])('%j: platform video %p, YouTube video %p, any video %p', (post, platform, youtube, any) => {
    expect(hasBrightcoveVideo(post)).toBe(platform);
    expect(hasYoutubeVideo(post)).toBe(youtube);
    expect(hasVideo(post)).toBe(any);
  });

  it('joins names, and gives nothing for no list', () => {
    expect(joinNames([{ name: 'A' }, { name: 'B' }])).toBe('A, B');
    // An empty list gives undefined rather than an empty string, the same as a missing list.
    expect(joinNames([])).toBeUndefined();
    expect(joinNames(null)).toBeUndefined();
  });
});

describe('ImageWithLoading', () => {
  it('shows the download progress until the picture has loaded', () => {
    render(
      <ImageWithLoading
        source={{ uri: 'https://img.example.net/a.jpg' }}
        width={200}
        height={100}
        testID="pic"
      />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    // 30 of 60 bytes loaded gives a ring progress of 0.5.
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 60 } });
    expect(screen.UNSAFE_getByType(ProgressRing).props.progress).toBe(0.5);
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    // The ring's test id is the picture's own id with "-progress" added; after loading it must be
    // gone from the tree.
    expect(screen.queryByTestId('pic-progress')).toBeNull();
  });
});

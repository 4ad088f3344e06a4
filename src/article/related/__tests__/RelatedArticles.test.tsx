/*
 * Renders RelatedArticles inside a post through the renderInPost fixture and checks what its rows
 * draw and what a tap on them does. The drawing cases read flattened row styles and look up
 * labels, the video mark and the duration by test id. The tap cases hand in a fake navigation
 * stack, with a fake tracker where tracking matters, and compare the calls these received. The
 * external link case also puts spies on React Native's Linking.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { Post } from '@/graphQL/types';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { makeTracker, renderInPost, stackWith } from '../../__fixtures__/renderInPost';
import { RelatedArticles } from '../RelatedArticles';

/**
 * The id also makes the slug and the title, so related('1') has slug "slug-1" and title "Title 1".
 * The extra fields are spread last and override these defaults, which is how a case gets an empty
 * slug or another post type.
 */
const related = (id: string, extra: Partial<Post> = {}): Post => ({
  id,
  postType: 'post',
  slug: `slug-${id}`,
  title: `Title ${id}`,
  ...extra,
});

/**
 * A style prop may be a nested array; flattening gives one object in which later entries win, so
 * single values can be compared.
 */
const rowStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`related-article-container-${id}`).props.style);

describe('RelatedArticles', () => {
  it('draws nothing for an absent or empty list', () => {
    renderInPost(<RelatedArticles articles={[]} zoomed site="qel" />);
    expect(screen.queryByTestId('related-articles-container')).toBeNull();
  });

  it('draws no divider under a single row and no bottom spacing on a closed card', () => {
    renderInPost(<RelatedArticles articles={[related('1')]} zoomed={false} site="qel" />);
    expect(rowStyle('1')).toMatchObject({ borderBottomWidth: 0, paddingBottom: 0 });
  });

  it("divides the rows but the last, and keeps the last row's spacing on an open card", () => {
    renderInPost(<RelatedArticles articles={[related('1'), related('2')]} zoomed site="qel" />);
    expect(rowStyle('1').borderBottomWidth).toBe(1);
    expect(rowStyle('2').borderBottomWidth).toBe(0);
    // Undefined and not 0: on an open card the last row has no padding override, while the closed
    // card above sets an explicit 0.
    expect(rowStyle('2').paddingBottom).toBeUndefined();
  });

  // The video mark doesn't follow from a video being attached: the blog and the live post both
  // carry video id 55 and get none, while a video post or live blog with only a YouTube address
  // gets one.
  it.each<[string, Partial<Post>, { label?: string; video: boolean; duration?: string }]>([
    ['opinion', { postType: 'opinion' }, { label: 'Opinion', video: false }],
    ['gallery', { postType: 'gallery' }, { label: 'Gallery', video: false }],
    ['blog with a video', { postType: 'blog', video: { id: '55' } }, { video: false }],
    [
      'platform video',
      { postType: 'video', video: { id: '55', duration: '03:12' } },
      { video: true, duration: '03:12' },
    ],
    [
      'YouTube-only video',
      { postType: 'video', featuredYoutube: 'https://youtu.be/x' },
      { video: true },
    ],
    [
      'live blog on YouTube',
      { postType: 'liveblog', featuredYoutube: 'https://youtu.be/x' },
      { video: true },
    ],
    [
      'live post with a platform id',
      { postType: 'post', isLive: true, video: { id: '55' } },
      { video: false },
    ],
  ])('marks a related %s', (_name, extra, expected) => {
    renderInPost(<RelatedArticles articles={[related('7', extra)]} zoomed site="qel" />);
    // The ^ matters in the pattern below: without it "video-icon-container-7" would match too, and
    // the video rows, which expect no label, would fail.
    if (expected.label)
      expect(screen.getByTestId(`label-${expected.label}`)).toHaveTextContent(expected.label);
    else expect(screen.queryByTestId(/^icon-container-/)).toBeNull();
    expect(!!screen.queryByTestId('video-icon-container-7')).toBe(expected.video);
    if (expected.duration)
      expect(screen.getByTestId('video-duration')).toHaveTextContent(expected.duration);
    else expect(screen.queryByTestId('video-duration')).toBeNull();
  });

  it('shows the title as it comes, on the side where an Arabic site starts', () => {
    // English as the language beside "qor" as the site shows that the right alignment comes from
    // the site and not from the language.
    renderInPost(
      <RelatedArticles articles={[related('1', { title: 'A &amp; B' })]} zoomed site="qor" />,
      {
        language: 'en',
      },
    );
    const title = screen.getByTestId('related-article-title');
    // JSX decodes no entities inside a JavaScript string, so the given and the expected title both
    // hold the literal "&amp;".
    expect(title).toHaveTextContent('A &amp; B');
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('right');
  });
});

describe('tapping a related post', () => {
  it('pushes the post screen with the related post, every time', () => {
    const stack = stackWith();
    renderInPost(
      <RelatedArticles
        articles={[related('1', { postType: 'opinion', position: 4 })]}
        zoomed
        site="qor"
      />,
      { stack },
    );
    fireEvent.press(screen.getByTestId('related-article-container-1'));
    fireEvent.press(screen.getByTestId('related-article-container-1'));
    // StackActions.push only builds a plain action object, so it can be compared by content with
    // what the stack received. Position 4 is the post's own value, not its index in the list,
    // which would be 0.
    const push = StackActions.push('ArticleScreen', {
      site: 'qor',
      postType: 'opinion',
      slug: 'slug-1',
      module: 'Related Articles',
      position: 4,
      eventSource: 'tap',
    });
    expect(stack.dispatch.mock.calls).toEqual([[push], [push]]);
  });

  it('pushes nothing for a post without a slug, and opens nothing for an external one without a link', () => {
    const stack = stackWith();
    const tracker = makeTracker();
    renderInPost(
      <RelatedArticles
        articles={[
          related('1', { slug: '' }),
          related('2', { postType: 'external-article', link: null }),
        ]}
        zoomed
        site="qel"
      />,
      { stack, tracker },
    );
    fireEvent.press(screen.getByTestId('related-article-container-1'));
    fireEvent.press(screen.getByTestId('related-article-container-2'));
    expect(stack.dispatch).not.toHaveBeenCalled();
    // openLink records failed opens as well, so an untouched tracker means that the tap ended
    // before reaching it.
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });

  it("opens an external article's relative link on the current site's host in the browser", async () => {
    // The answer must be true, or openLink would skip openURL and record success as false.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const stack = stackWith();
      const tracker = makeTracker();
      renderInPost(
        <RelatedArticles
          articles={[related('3', { postType: 'external-article', link: '/features/long-read' })]}
          zoomed
          site="qel"
        />,
        { stack, tracker },
      );
      fireEvent.press(screen.getByTestId('related-article-container-3'));
      const url = 'https://www.qel.example.net/features/long-read';
      // The press returns before the asynchronous open is done, so the case waits for the event.
      // openLink tracks last, which is why openURL can be checked right afterwards without another
      // wait.
      await waitFor(() =>
        expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ExternalBrowserLinkOpened, {
          success: true,
          link: url,
        }),
      );
      expect(open).toHaveBeenCalledWith(url);
      expect(stack.dispatch).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation can't leave the spies in place for later
      // cases.
      canOpen.mockRestore();
      open.mockRestore();
    }
  });
});

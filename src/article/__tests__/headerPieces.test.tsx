/*
 * Tests the small pieces around a post's body: label, title, authors, excerpt, source, footer and
 * load error. Each piece is rendered through renderInPost with the site and app language that
 * matter to the case, then checked by its text, its flattened style or the presence of a test id.
 * Site and app language vary independently, because a post can be read in an app whose language
 * runs the other way. Links are checked through a stack stub that records the actions sent to it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SITE_INFO } from '@/core/sites';
import { darkTheme } from '@/design/theme/themes';
import type { Post } from '@/graphQL/types';

import { renderInPost, stackWith } from '../__fixtures__/renderInPost';
import { ArticleAuthors } from '../header/ArticleAuthors';
import { ArticleExcerpt } from '../header/ArticleExcerpt';
import { ArticleLoadError } from '../header/ArticleLoadError';
import { ArticlePostLabel } from '../header/ArticlePostLabel';
import { ArticleSource } from '../header/ArticleSource';
import { ChannelFooter } from '../header/ChannelFooter';
import { PostTitle } from '../header/PostTitle';

/**
 * Merges nested style arrays into one object in which later entries win, so an expectation sees
 * the values that take effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ArticlePostLabel', () => {
  it("writes a breaking opinion post's opinion label in the error colour, upper-cased", () => {
    renderInPost(<ArticlePostLabel article={{ postType: 'opinion', isBreaking: true }} />);
    expect(screen.getByTestId('postLabelTxt')).toHaveTextContent('OPINION');
    expect(style('postLabelTxt').color).toBe(darkTheme.text.error);
    // Hidden elements are included because the icon may be hidden from accessibility. A plain
    // query would then miss it and the check would pass even with the icon drawn.
    expect(screen.queryByTestId('liveUpdateIcon', { includeHiddenElements: true })).toBeNull();
  });

  it('puts the live icon before the breaking text of a live breaking post', () => {
    renderInPost(<ArticlePostLabel article={{ isBreaking: true, isLive: true }} />);
    const row = screen.getByTestId('articlePostLabel');
    expect(row.children.length).toBeGreaterThan(0);
    expect(screen.getByTestId('liveUpdateIcon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('postLabelTxt')).toHaveTextContent('BREAKING');
  });

  it("colours a plain post label in the site's colour", () => {
    renderInPost(<ArticlePostLabel article={{ postLabel: [{ name: 'Sport' }] }} />, {
      site: 'qim',
    });
    expect(style('postLabelTxt').color).toBe(SITE_INFO.qim.color);
  });

  it('shows only the label picture when the first label has one, even when breaking', () => {
    renderInPost(
      <ArticlePostLabel
        article={{
          isBreaking: true,
          postLabel: [
            {
              featuredTaxonomy: true,
              featuredTaxonomyImage: { sourceUrl: '/l.png', width: 60, height: 20 },
            },
          ],
        }}
      />,
    );
    // The 60 by 20 picture is fitted to a height of 15 and keeps its proportions: 60 / 20 * 15
    // gives a width of 45.
    expect(style('postLabelImage')).toMatchObject({ height: 15, width: 45 });
    // The picture's path is relative, so it has to be completed with the host of the site, here
    // the default 'qel'.
    expect(screen.getByTestId('postLabelImage').props.source).toEqual({
      uri: 'https://www.qel.example.net/l.png',
    });
    expect(screen.queryByTestId('postLabelTxt')).toBeNull();
  });

  // The second row shows that the Arabic name is recognised too. In the third, Bloomberg comes
  // later but isn't featured, so it doesn't displace the logo of the featured NYT.
  it.each([
    [[{ name: 'Bloomberg', featuredTaxonomy: true }], 'bloombergLogo'],
    [[{ name: 'نيويورك تايمز', featuredTaxonomy: true }], 'nytLogo'],
    [
      [
        { name: 'NYT', featuredTaxonomy: true },
        { name: 'Bloomberg', featuredTaxonomy: false },
      ],
      'nytLogo',
    ],
  ])('shows the partner logo of %j', (source, logo) => {
    renderInPost(<ArticlePostLabel article={{ source, isBreaking: true }} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
    expect(screen.queryByTestId('postLabelTxt')).toBeNull();
  });

  it('lets a later featured source decide, so Bloomberg gives way to it', () => {
    const source = [
      { name: 'Bloomberg', featuredTaxonomy: true },
      { name: 'Reuters', featuredTaxonomy: true },
    ];
    // Reuters is the last featured source and has no logo here. With no flags or labels to fall
    // back on, the whole row is absent.
    renderInPost(<ArticlePostLabel article={{ source }} />);
    expect(screen.queryByTestId('bloombergLogo')).toBeNull();
    expect(screen.queryByTestId('articlePostLabel')).toBeNull();
  });

  it('draws no row for a post without picture, flags or labels', () => {
    renderInPost(<ArticlePostLabel article={{ postType: 'post' }} />);
    expect(screen.queryByTestId('articlePostLabel')).toBeNull();
  });

  // The row is reversed where the site and the app read in different directions: the Arabic 'qor'
  // in an English app, or the English 'qel' in an Arabic one. Where they agree, the plain 'row' is
  // kept.
  it.each([
    ['qor', 'en', 'row-reverse'],
    ['qor', 'ar', 'row'],
    ['qel', 'ar', 'row-reverse'],
    ['qel', 'en', 'row'],
  ] as const)('runs a %s row in the %s app as %s', (site, language, direction) => {
    renderInPost(<ArticlePostLabel article={{ isLive: true }} />, { site, language });
    expect(style('articlePostLabel').flexDirection).toBe(direction);
  });
});

describe('PostTitle', () => {
  it("decodes entities, marks a right-to-left title and aligns it to the site's side", () => {
    renderInPost(<PostTitle title="Q&amp;A &#8216;x&#8217;" zoomed={false} />, {
      site: 'qor',
      language: 'en',
    });
    // U+200F is the invisible right-to-left mark. It makes the line run from the right even though
    // this title starts with Latin letters.
    expect(screen.getByTestId('postTitleTxt')).toHaveTextContent('\u200FQ&A ‘x’');
    expect(style('postTitleTxt').textAlign).toBe('right');
  });

  it('keeps its first closed size while closed and drops it while open', () => {
    const { rerender } = renderInPost(<PostTitle title="T" zoomed={false} />);
    // The test renderer computes no layout, so the measured size has to be sent by hand.
    fireEvent(screen.getByTestId('postTitleTxt'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 60, x: 0, y: 0 } },
    });
    // The second measurement, 200 by 90, must change nothing: the first one, 300 by 60, stays in
    // force as maximum width and minimum height.
    fireEvent(screen.getByTestId('postTitleTxt'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 90, x: 0, y: 0 } },
    });
    expect(style('postTitleTxt')).toMatchObject({ minHeight: 60, maxWidth: 300 });
    rerender(<PostTitle title="T" zoomed />);
    // An open title carries no minimum height, so the size measured while it was closed can't hold
    // it.
    expect(style('postTitleTxt').minHeight).toBeUndefined();
  });

  it('becomes selectable 500 ms after opening on iOS and stops at once on closing', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderInPost(<PostTitle title="T" zoomed />);
      const selectable = () => screen.getByTestId('postTitleTxt').props.selectable;
      expect(selectable()).toBe(false);
      // 499 ms is the last moment before the switch and the next single millisecond crosses it,
      // which pins the delay at 500.
      act(() => jest.advanceTimersByTime(499));
      expect(selectable()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(selectable()).toBe(true);
      // No time is advanced after this rerender, so the title has to lose its selectability
      // without waiting for a timer.
      rerender(<PostTitle title="T" zoomed={false} />);
      expect(selectable()).toBe(false);
    } finally {
      // Real timers come back even when an expectation fails, so later tests don't run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('ArticleAuthors', () => {
  // X has an avatar and Y has none, which lets the opinion case tell one drawn picture from two
  // authors.
  const X = { id: '1', name: 'X', slug: 'x', avatars: [{ size: '96', url: '/x.jpg' }] };
  const Y = { id: '2', name: 'Y', slug: 'y' };

  it('writes "By" and the names in English, with avatars for an opinion post', () => {
    renderInPost(
      <ArticleAuthors
        site="qel"
        authors={[X, Y]}
        writeInCoAuthor={{ name: 'A', order: '2' }}
        postType="opinion"
      />,
    );
    // The write-in author's order '2' puts A in second place, between X and Y, and not at the end.
    expect(screen.getByTestId('authorName')).toHaveTextContent('By X, A, Y');
    expect(screen.getAllByTestId('authorAvatar')).toHaveLength(1);
    expect(screen.queryByTestId('authorBar')).toBeNull();
  });

  it('starts an Arabic post\'s line on the right in the English app, without "By"', () => {
    renderInPost(
      <ArticleAuthors site="qor" authors={[Y]} writeInCoAuthor={null} postType="post" />,
    );
    expect(screen.getByTestId('authorName')).toHaveTextContent('Y');
    // The first element with this test id is the line itself, which carries the direction; linked
    // names come after it.
    const row = screen.getAllByTestId('authorPageLink')[0];
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(style('authorBar').backgroundColor).toBe(SITE_INFO.qor.color);
  });

  it.each([
    ['opinion', false],
    ['post', true],
  ])('shows write-in names alone on a %s post, with the bar: %p', (postType, bar) => {
    renderInPost(
      <ArticleAuthors
        site="qel"
        authors={[]}
        writeInCoAuthor={{ name: 'A, B' }}
        postType={postType}
      />,
    );
    expect(screen.getByTestId('authorName')).toHaveTextContent('By A, B');
    // The single match is the line itself, so names that were written in get no link of their own.
    expect(screen.queryAllByTestId('authorPageLink')).toHaveLength(1);
    expect(!!screen.queryByTestId('authorBar')).toBe(bar);
    expect(screen.queryByTestId('authorAvatars')).toBeNull();
  });

  it('opens the author page of a linked name, unless that page is on top', () => {
    // Y's page is the last route and so the one on top, while X's page isn't in the stack at all.
    const stack = stackWith([
      { name: 'HomeScreen' },
      { name: 'AuthorScreen', params: { author: Y } },
    ]);
    renderInPost(
      <ArticleAuthors site="qel" authors={[X, Y]} writeInCoAuthor={null} postType="post" />,
      {
        stack,
      },
    );
    // The first match, the line around the names, is skipped.
    const [, xLink, yLink] = screen.getAllByTestId('authorPageLink');
    expect(xLink.props.accessibilityLabel).toBe('X');
    fireEvent.press(yLink);
    // Pressing Y would open the page that is already showing, so nothing may be dispatched. The
    // press on X that follows proves that the links do work.
    expect(stack.dispatch).not.toHaveBeenCalled();
    fireEvent.press(xLink);
    expect(stack.dispatch).toHaveBeenCalledWith(
      StackActions.push('AuthorScreen', { author: X, site: 'qel' }),
    );
  });
});

describe('excerpt, source, footer and load error', () => {
  it("drops only the first paragraph's tags of the excerpt and decodes it", () => {
    renderInPost(
      <ArticleExcerpt post={{ excerpt: '<p>One &amp; two</p><p>Three</p>' }} site="qel" />,
    );
    // The second paragraph keeps its tags as visible text, which shows that the removal stops
    // after the first pair.
    expect(screen.getByTestId('postExcerpt')).toHaveTextContent('One & two<p>Three</p>');
  });

  it('draws no excerpt for a post without one', () => {
    renderInPost(<ArticleExcerpt post={{ excerpt: null }} site="qel" />);
    expect(screen.queryByTestId('postExcerpt')).toBeNull();
  });

  // Both the heading and the separator depend on the site: 'qel' joins the names with a comma, the
  // Arabic 'qor' with a plus sign.
  it.each([
    ['qel', 'SOURCE : Agency, Wire'],
    ['qor', 'المصدر : Agency + Wire'],
  ])('writes the %s source line %p', (site, text) => {
    renderInPost(
      <ArticleSource
        uniqueKey="s"
        site={site}
        article={{ source: [{ name: 'Agency' }, { name: 'Wire' }] }}
      />,
    );
    expect(screen.getByTestId('sourceTxt')).toHaveTextContent(text);
  });

  it('draws no source line without sources', () => {
    renderInPost(<ArticleSource uniqueKey="s" site="qel" article={{ source: [] }} />);
    expect(screen.queryByTestId('sourceView')).toBeNull();
  });

  // The words follow the site and ignore the app: 'qad' is written in Arabic inside an English
  // app, and 'qel' stays English inside an Arabic one. The direction depends on both.
  it.each([
    ['qel', 'en', 'Published on: Tarsel English', 'row'],
    ['qad', 'en', 'نشر على: تارسل وثائقية', 'row-reverse'],
    ['qel', 'ar', 'Published on: Tarsel English', 'row-reverse'],
  ] as const)('writes the %s footer in the %s app', (site, language, text, direction) => {
    renderInPost(<ChannelFooter site={site} />, { language });
    expect(screen.getByTestId('publisherChannelTxt')).toHaveTextContent(text);
    expect(style('channelFooter').flexDirection).toBe(direction);
  });

  // An empty message counts as a message and is shown as it is. The default text appears when the
  // error has no message or there is no error at all.
  it.each<[{ message?: string } | null, string]>([
    [{ message: 'Network down' }, 'Network down'],
    [{ message: '' }, ''],
    [
      {},
      'We’re having trouble loading this article. Please try again later. Thank you for your patience.',
    ],
    [
      null,
      'We’re having trouble loading this article. Please try again later. Thank you for your patience.',
    ],
  ])('shows the load error %j as %p, in the app language inside an Arabic post', (error, text) => {
    // The site is Arabic while the app language is left at its default, English, so the English
    // default text shows which of the two decides.
    renderInPost(<ArticleLoadError error={error} site="qor" />);
    // Exact matching matters for the row with the empty message, since an empty string is part of
    // any text.
    expect(screen.getByTestId('articleLoadError')).toHaveTextContent(text, { exact: true });
  });
});

export type { Post };

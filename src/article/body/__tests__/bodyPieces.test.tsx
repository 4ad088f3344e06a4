/*
 * Checks the small parts of a post body against fixed examples. Pure helpers are called with
 * strings or with nodes of a parsed sample, the components are rendered and read back by text or
 * test id, and the link router gets jest doubles for navigation, tracking and opening. The parsed
 * sample and its style table are built once and shared by the tree helper tests, so a test that
 * changed them would affect the next.
 */
import { render, screen } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';
import { findOne } from 'domutils';

import { authorNames, Blockquote } from '@/article/body/Blockquote';
import { getTagStyles } from '@/article/body/bodyStyles';
import { decodeEntities, holdsMarkup, plainText } from '@/article/body/htmlText';
import { createLinkRouter } from '@/article/body/linkRouter';
import { isChildOfListItem, processNode, showTextFlag } from '@/article/body/renderers';
import { detectAndReplaceTelegramTags } from '@/article/body/telegram';
import { ListItemTime, Time } from '@/article/body/TimeRows';
import { lightTheme } from '@/design/theme/themes';

describe('HTML text helpers', () => {
  // Each row holds the text, whether it counts as markup, and its plain form. The first row shows
  // that entities alone are not markup, yet are still decoded.
  it.each([
    ['Tom &amp; Jerry &#8217;s', false, 'Tom & Jerry ’s'],
    ['<p>A <b>bold</b> move</p>', true, 'A bold move'],
    ['', false, ''],
  ])('%s', (text, markup, plain) => {
    expect(holdsMarkup(text)).toBe(markup);
    expect(plainText(text)).toBe(plain);
  });

  it('reads the text of a title 5,000 levels deep', () => {
    // 2,500 pairs of `i` and `b` make 5,000 open elements, so a reader that calls itself once per
    // level would risk running out of stack.
    const title = `${'<i><b>'.repeat(2500)}Deep &amp; late${'</b></i>'.repeat(2500)}`;
    expect(holdsMarkup(title)).toBe(true);
    expect(plainText(title)).toBe('Deep & late');
  });

  it('decodes entities', () => {
    // The result looks like a tag but is plain characters: decoding must not strip what it has
    // just produced.
    expect(decodeEntities('&lt;b&gt; &quot;x&quot;')).toBe('<b> "x"');
  });

  it('passes texts without a Telegram widget unchanged and escapes the copied attributes', () => {
    expect(detectAndReplaceTelegramTags(null)).toBe('');
    expect(detectAndReplaceTelegramTags('<p>a</p>')).toBe('<p>a</p>');
    // The element is renamed while its attributes keep their order. The `&quot;` has to come out
    // escaped again, since a bare quote would end the value at `a/1`.
    expect(
      detectAndReplaceTelegramTags(
        '<script src="//telegram.org/js/telegram-widget.js" data-telegram-post="a/1&quot;b"></script>',
      ),
    ).toBe(
      '<telegram src="//telegram.org/js/telegram-widget.js" data-telegram-post="a/1&quot;b"></telegram>',
    );
  });
});

// An absent value counts as true, which matters because the alteration of Facebook embeds leaves
// `showText` out when the markup has no `data-show-text`. Case and outer blanks are ignored.
it.each([
  [undefined, true],
  ['true', true],
  ['false', false],
  [' FALSE ', false],
])('reads the Facebook show-text value %s as %s', (value, flag) => {
  expect(showTextFlag(value)).toBe(flag);
});

describe('tree helpers', () => {
  const document = parseDocument(
    '<ul><li><p>a <a href="/x"><b>b</b></a> <em>c</em></p></li></ul><p>d</p>',
  );
  // The search goes in document order, so it finds the paragraph inside the list item and not the
  // later one beside the list.
  const found = findOne((e) => e.name === 'p', document.children);
  if (!found) throw new Error('fixture has no paragraph');
  const inner = found;
  const styles = getTagStyles('qel', lightTheme, 'en', false);

  it('knows list items at any depth and stops at the document', () => {
    expect(isChildOfListItem(inner)).toBe(true);
    // The second top-level child is the `d` paragraph, whose chain of parents ends at the document
    // without meeting an `li`.
    expect(isChildOfListItem(document.children[1])).toBe(false);
  });

  it('gives links their address, first text and link style, other tags their text style', () => {
    // The paragraph has four children: the text `a `, the link, a single space and the `em`. The
    // gap in the pattern skips that space.
    const [text, link, , emphasis] = inner.children;
    expect(processNode(inner, link, styles)).toEqual({
      text: '',
      href: '/x',
      childStyles: expect.objectContaining({ textDecorationLine: 'underline' }),
    });
    expect(processNode(inner, text, styles)).toEqual({ text: 'a ', childStyles: {} });
    // The whole object is compared, so a size or colour added to the `em` row would fail here. The
    // family is left open because it depends on the site.
    expect(processNode(inner, emphasis, styles).childStyles).toEqual({
      fontFamily: expect.any(String),
      fontWeight: 'normal',
    });
  });
});

describe('quote box and time rows', () => {
  it('splits authors at commas and trims them', () => {
    // The split gives ` Ann `, `Bo` and a lone blank; after trimming, the blank piece is dropped
    // instead of becoming a nameless author.
    expect(authorNames(' Ann ,Bo, ')).toEqual(['Ann', 'Bo']);
    expect(authorNames(undefined)).toEqual([]);
  });

  it('shows the trimmed quote', () => {
    render(
      <Blockquote text="  Said. " blockQuoteColor="#f00" blockQuoteIsRtl={false} site="qel" />,
    );
    expect(screen.getByText('Said.')).toBeTruthy();
    expect(screen.queryByTestId('blockquoteAuthor')).toBeNull();
  });

  it('shows the date of a time row', () => {
    render(<Time time="2026-03-02T10:00:00" site="qel" width={400} />);
    // The leading space belongs to the expected text, and `toBe` needs `children` to be one
    // string, not an array of pieces.
    expect(screen.getByTestId('dateUpdate').props.children).toBe(' Mon, Mar 2');
  });

  it('leaves the list time row out for an unreadable time', () => {
    render(<ListItemTime time="not a date" site="qel" />);
    // The query form returns null for a missing element, where a `getBy` lookup would throw.
    expect(screen.queryByTestId('dateUpdateTime')).toBeNull();
  });
});

describe('link router into the network', () => {
  it('opens a relative post link of the site on the post screen with the card module', () => {
    const dispatch = jest.fn();
    const open = jest.fn(() => Promise.resolve());
    const route = createLinkRouter({
      domain: 'www.example.net',
      module: 'home',
      navigation: { dispatch },
      remoteConfig: {
        isTarselUrl: (url) => url.includes('example.net'),
        getDomainUrl: () => 'https://www.example.net/',
      },
      tracker: { trackEvent: jest.fn() },
      open,
    });
    // The address has no host of its own. Its last segment becomes the slug `a-post`, and the
    // section and date segments do not reach the screen's params.
    route('/news/2026/1/5/a-post');
    expect(open).not.toHaveBeenCalled();
    // Other fields of the action may vary, but `params` is compared in full, so an added param
    // fails the test. `PUSH` stacks a new screen even when an article is already showing.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'ArticleScreen',
          params: {
            site: 'qor',
            postType: 'post',
            module: 'home',
            slug: 'a-post',
            eventSource: 'internalLink',
          },
        }),
      }),
    );
  });
});

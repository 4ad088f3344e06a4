/*
 * Checks how the parsed body is rewritten before it is drawn, by feeding in HTML and comparing the
 * tree written back as HTML. A table covers single rewrites on a phone-sized qel site, and
 * separate cases cover right-to-left text, tablets and Telegram scripts. The later groups use
 * thousands of nodes or levels and walk the tree itself, because written HTML does not show
 * whether the sibling and parent pointers agree.
 */
import { hasChildren, type AnyNode, type Document, type ParentNode } from 'domhandler';
import { findOne, getInnerHTML, textContent } from 'domutils';

import { parseBody } from '@/article/body/parseBody';

/**
 * The right-to-left mark is invisible in an editor, so the expected strings insert it by name.
 */
const RLM = '\u200F';

/**
 * Parses and rewrites the markup, then returns what is inside the body element as a string. The
 * defaults are a left-to-right site and a phone, so a case names only what differs.
 */
function altered(html: string, site = 'qel', isTablet = false): string {
  const document = parseBody(html, site, { isTablet });
  const body = findOne((element) => element.name === 'body', document.children);
  // With entity encoding off, Arabic letters and other non-ASCII characters come back as
  // themselves and can be compared literally. A tree without a body gives an empty string.
  return body ? getInnerHTML(body, { encodeEntities: false }) : '';
}

// Many rows come in pairs that mark the edge of a rule. A picture or frame replaces its wrappers
// only when nothing but blanks and comments stands beside it; one word, a second picture or
// another element keeps the whole wrapper.
describe('DOM alterations', () => {
  // Each row holds a name, the input and the exact result. In the caption row, only the direct
  // texts "One " and " two" are used, each with a space put before it, which gives the leading
  // blank and the three blanks in the middle; the link's own text is left out.
  it.each([
    [
      'an embed figure gives way to its frame',
      '<figure class="embed-figure"><iframe src="https://example.com/x"></iframe></figure>',
      '<iframe src="https://example.com/x"></iframe>',
    ],
    [
      'a figure caption joins the direct texts only',
      '<figure class="wp-block" style="x"><img src="/a.jpg"><figcaption>One <a href="/l">link</a> two</figcaption></figure>',
      '<figure><img src="/a.jpg" data-caption=" One   two"><figcaption>One <a href="/l">link</a> two</figcaption></figure>',
    ],
    [
      'a frame that is not YouTube loses its class; the sports frame gets its phone height',
      '<iframe id="arc-statsperform" class="c" src="https://example.com/w" height="500"></iframe>',
      '<iframe id="arc-statsperform" src="https://example.com/w" height="300"></iframe>',
    ],
    [
      'a YouTube frame keeps its class',
      '<iframe class="yt" src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe>',
      '<iframe class="yt" src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe>',
    ],
    [
      'a Facebook post becomes one element and keeps its show-text value',
      '<div class="fb-post" data-href="https://www.facebook.com/p/1" data-show-text="false" style="w"><p>x</p></div>',
      '<fbEmbedded href="https://www.facebook.com/p/1" showText="false" class="fb-post"></fbEmbedded>',
    ],
    [
      'a Facebook post without an address stays a div without style, no video is looked for',
      '<div class="fb-post" style="w"><video src="v.mp4"></video></div>',
      '<div class="fb-post"><video src="v.mp4"></video></div>',
    ],
    [
      'class tokens are matched: a Facebook post with a second class is still one',
      '<div class="fb-post align-center" data-href="https://www.facebook.com/p/2"></div>',
      '<fbEmbedded href="https://www.facebook.com/p/2" class="fb-post align-center"></fbEmbedded>',
    ],
    [
      'a jetpack wrapper with an id becomes a youtube element',
      '<div class="jetpack-video-wrapper" style="s"><span><iframe class="youtube-player" src="https://www.youtube.com/embed/aqz-KE-bpKQ?version=3"></iframe></span></div>',
      '<youtube data-youtube-id="aqz-KE-bpKQ"></youtube>',
    ],
    [
      'a jetpack wrapper without a query keeps its content and style; the frame loses its size',
      '<div class="jetpack-video-wrapper" style="s"><iframe class="youtube-player" width="1" height="2" src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe></div>',
      '<div class="jetpack-video-wrapper" style="s"><iframe class="youtube-player" src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe></div>',
    ],
    [
      'a video wrapper keeps two children and names its player',
      '<div style="s"><video-js data-video-id="1"></video-js><p>a</p><p>b</p></div>',
      '<div><video data-video-id="1"></video><p>a</p></div>',
    ],
    [
      'a tweet with a second class is still a tweet',
      '<blockquote class="twitter-tweet tw-align-center"><p>t</p><a href="https://twitter.com/x/status/123">d</a></blockquote>',
      '<tweet href="https://twitter.com/x/status/123"></tweet>',
    ],
    [
      'an Instagram quote',
      '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/abc/"><a href="https://www.instagram.com/p/abc/">A post shared</a></blockquote>',
      '<instagram link="https://www.instagram.com/p/abc/" text="A post shared"></instagram>',
    ],
    [
      'a TikTok quote',
      '<blockquote class="tiktok-embed" cite="https://www.tiktok.com/@a/video/42" data-video-id="42"><p>x</p></blockquote>',
      '<tikTok url="https://www.tiktok.com/@a/video/42" videoId="42"></tikTok>',
    ],
    [
      'a plain quote with its attribution',
      '<blockquote><p>Words here.</p><cite>Ann, Bo</cite></blockquote>',
      '<blockQuote text="Words here." author="Ann, Bo"></blockQuote>',
    ],
    [
      'a list gets its direction and loses blank texts; an ordered list gets decimals',
      '<ol> <li style="c">a</li> <li>b</li> </ol>',
      '<ol dir="ltr" style="list-style-type: decimal"><li>a</li><li>b</li></ol>',
    ],
    [
      'a paragraph inside a list item gets its class',
      '<ul><li><p class="x" style="y">a</p></li></ul>',
      '<ul dir="ltr"><li><p class="p-child-of-li">a</p></li></ul>',
    ],
    [
      'a heading inside a list item keeps the item\u2019s earlier and later content',
      '<ul><li>before <h2 style="s">Head <em>line</em></h2> after</li></ul>',
      '<ul dir="ltr"><li>before Head <em>line</em> after</li></ul>',
    ],
    ['a heading loses its style', '<h3 style="color:red">T</h3>', '<h3>T</h3>'],
    [
      'a paragraph holding a time in a span keeps its style',
      '<p style="s"><span><time datetime="2026-01-01">x</time></span></p>',
      '<p style="s"><span><time datetime="2026-01-01">x</time></span></p>',
    ],
    [
      'a paragraph of one image, and a link of one image, give way to the image',
      '<p><img src="/a.jpg" srcset="s" class="c"></p><a href="/x"><img src="/b.jpg"></a>',
      '<img src="/a.jpg"><img src="/b.jpg">',
    ],
    [
      'a paragraph with text and an image stays',
      '<p>t<img src="/a.jpg"></p>',
      '<p>t<img src="/a.jpg"></p>',
    ],
    [
      'a paragraph of a frame in a wrapper of nothing else gives way to the frame',
      '<p><span> <iframe src="https://example.com/f"></iframe> </span></p>',
      '<iframe src="https://example.com/f"></iframe>',
    ],
    [
      'a picture two wrappers deep, with only blanks and comments beside it, is unwrapped',
      '<p><span><em><!-- c --><img src="/a.jpg"></em></span></p>',
      '<img src="/a.jpg">',
    ],
    [
      'a link with text before its picture keeps the text, the link and the paragraph',
      '<p><a href="https://example.com/l">See <img src="/a.jpg"></a></p>',
      '<p><a href="https://example.com/l">See <img src="/a.jpg"></a></p>',
    ],
    [
      'a wrapper with text after its frame stays whole',
      '<p><span><iframe src="https://example.com/f"></iframe> caption</span></p>',
      '<p><span><iframe src="https://example.com/f"></iframe> caption</span></p>',
    ],
    [
      'two pictures in one wrapper both stay',
      '<p><span><img src="/a.jpg"><img src="/b.jpg"></span></p>',
      '<p><span><img src="/a.jpg"><img src="/b.jpg"></span></p>',
    ],
    [
      'a frame in a wrapper beside another element stays',
      '<p><span><iframe src="https://example.com/f"></iframe><strong>x</strong></span></p>',
      '<p><span><iframe src="https://example.com/f"></iframe><strong>x</strong></span></p>',
    ],
    ['an empty paragraph and one of blanks are removed', '<p></p><p>  </p><p>k</p>', '<p>k</p>'],
    ['an image without an address gets an empty one', '<img src="  ">', '<img src>'],
  ])('%s', (_name, input, output) => {
    // The comparison is exact, so attribute order and the capitals in names such as fbEmbedded or
    // showText count too. An empty attribute value is written as the bare name, which is why an
    // image with an empty address reads as src alone.
    expect(altered(input)).toBe(output);
  });

  it('marks right-to-left paragraphs, keeps their blank paragraphs and sets list direction', () => {
    // The blank paragraph stays here and gets the mark, whereas the qel rows above remove such
    // paragraphs. List items get no mark; their direction is set on the list, whose blank text is
    // dropped as usual.
    expect(altered('<p>نص</p><p> </p><ul> <li>ا</li></ul>', 'qor')).toBe(
      `<p>${RLM}نص</p><p>${RLM} </p><ul dir="rtl"><li>ا</li></ul>`,
    );
  });

  it('keeps the sports frame height on a tablet', () => {
    // The same frame goes from 500 to 300 in the phone row of the table, so this case pins the
    // tablet flag as the cause of the difference.
    expect(altered('<iframe id="arc-statsperform" height="500"></iframe>', 'qel', true)).toBe(
      '<iframe id="arc-statsperform" height="500"></iframe>',
    );
  });

  it('turns Telegram widget scripts into telegram elements and drops other scripts', () => {
    // The widget script is renamed and keeps its attributes, which carry the post to show. The
    // plain script after it vanishes together with its text.
    expect(
      altered(
        '<p>a</p><script async src="https://telegram.org/js/telegram-widget.js?22" data-telegram-post="news/1"></script><script>alert(1)</script>',
      ),
    ).toBe(
      '<p>a</p><telegram async src="https://telegram.org/js/telegram-widget.js?22" data-telegram-post="news/1"></telegram>',
    );
  });
});

/** Every parent, previous and next pointer of the tree agrees with the child lists. */
function linkFaults(document: Document): string[] {
  // Faults are collected as texts instead of a yes or no, so a failed comparison with an empty
  // list shows which pointers are wrong.
  const faults: string[] = [];
  // An explicit stack replaces recursion, so the depth of the tree under test cannot overflow the
  // call stack of the check itself.
  const stack: ParentNode[] = [document];
  for (let parent = stack.pop(); parent; parent = stack.pop()) {
    parent.children.forEach((child, index, children) => {
      if (child.parent !== parent) faults.push(`parent of child ${index}`);
      // The tree uses null at both ends of a child list, while reading past an array gives
      // undefined; the fallback makes the two comparable. For the first child, index -1 therefore
      // expects null.
      if (child.prev !== (children[index - 1] ?? null)) faults.push(`prev of child ${index}`);
      if (child.next !== (children[index + 1] ?? null)) faults.push(`next of child ${index}`);
      if (hasChildren(child)) stack.push(child);
    });
  }
  return faults;
}

/**
 * Returns the largest distance from the document, which itself counts as level 0. Each stack entry
 * carries its own level, so the order in which nodes are visited does not affect the result.
 */
function deepestLevel(document: Document): number {
  let deepest = 0;
  const stack: [AnyNode, number][] = [[document, 0]];
  for (let entry = stack.pop(); entry; entry = stack.pop()) {
    const [node, level] = entry;
    deepest = Math.max(deepest, level);
    if (hasChildren(node)) for (const child of node.children) stack.push([child, level + 1]);
  }
  return deepest;
}

// Every replacement in a long child list has to relink its neighbours. Thousands of them side by
// side show whether the pointers still agree when adjacent nodes are all replaced or removed.
describe('markup of many nodes or levels', () => {
  const count = 3000;
  it.each([
    [
      'headings in one list item become its text',
      `<ul><li>${'<h3>a</h3>'.repeat(count)}</li></ul>`,
      `<ul dir="ltr"><li>${'a'.repeat(count)}</li></ul>`,
    ],
    [
      'paragraphs of one image give way to their images',
      `<div>${'<p><img src="/a.jpg"></p>'.repeat(count)}</div>`,
      `<div>${'<img src="/a.jpg">'.repeat(count)}</div>`,
    ],
    [
      'links of one image give way to their images, empty paragraphs go',
      `<div>${'<a href="/x"><img src="/b.jpg"></a><p> </p>'.repeat(count)}</div>`,
      `<div>${'<img src="/b.jpg">'.repeat(count)}</div>`,
    ],
  ])('%s, linked as one list', (_name, input, output) => {
    // The pointers are checked on this tree, and the text comparison below parses the same input
    // again. Both are needed, since writing HTML follows the child lists and would not reveal a
    // wrong prev or next.
    const document = parseBody(input, 'qel', { isTablet: false });
    expect(linkFaults(document)).toEqual([]);
    expect(altered(input)).toBe(output);
  });

  it('keeps 100 levels of deep markup, its texts in order, and drops what is ignored at any depth', () => {
    // Each repeat opens a div and a span, so the input is 10,000 elements deep, far past the 100
    // levels that are kept.
    const levels = 5000;
    // The script, noscript and form sit at the innermost point, well below the cut, so they must
    // be dropped there as well. The z after them shows that the text following ignored elements
    // survives.
    const html =
      `${'<div>a<span>'.repeat(levels)}<script>alert(1)</script><noscript><b>hidden</b></noscript>` +
      `<form><div><i>field</i></div></form>z${'</span>b</div>'.repeat(levels)}`;
    const document = parseBody(html, 'qel', { isTablet: false });
    // The document, the body, then 100 levels of elements and their texts.
    expect(deepestLevel(document)).toBe(102);
    expect(linkFaults(document)).toEqual([]);
    // Past the limit the elements go but their texts stay: all 5,000 a's, the z and all 5,000 b's
    // in source order. As the match is exact, any text of the script, noscript or form would fail
    // it.
    expect(textContent(document)).toBe(`${'a'.repeat(levels)}z${'b'.repeat(levels)}`);
  });
});

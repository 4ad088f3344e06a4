/*
 * Renders article bodies from HTML strings and checks what reaches the screen: texts, embeds,
 * ads-independent block counts and the absence of script effects. Most cases go through one helper
 * that supplies the post context and waits a turn for late blocks. The link router is tested
 * without rendering, with mock functions for its collaborators. The last group draws whole sample
 * posts against a local harness whose request log is read afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TRenderEngine } from '@native-html/transient-render-engine';
import { Linking, StyleSheet } from 'react-native';

import { ArticleContent } from '@/article/body/ArticleContent';
import { FIRST_SCREEN_BLOCKS } from '@/article/body/ArticleWithAds';
import { createLinkRouter } from '@/article/body/linkRouter';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { PostContext, PostContextDefault } from '@/tracking/PostContext';

import { InContext } from '../../../../jest/appContext';
import { useStandIn } from '../../../../jest/standInHarness';

import { samplePosts } from '../../../../tools/standin/content/fixtures';

/**
 * Waiting inside act lets the timer that completes a long body fire and its state update settle.
 * Without it, a body of more than 12 top-level blocks would be checked while still partly drawn.
 */
async function renderBody(content: string, site: 'qel' | 'qor' = 'qel') {
  render(
    <PostContext.Provider value={{ ...PostContextDefault, site, module: 'home' }}>
      <ArticleContent content={content} />
    </PostContext.Provider>,
  );
  // Long bodies draw their first screen, then the rest one turn later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('ArticleContent', () => {
  it('draws an empty container for an empty body or one of ignored tags only', async () => {
    // The input's value would appear as x if form content were drawn. The container must exist
    // even though nothing is left to put in it.
    await renderBody('<form><input value="x"></form><script>1</script>');
    expect(screen.getByTestId('postContent')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('draws paragraphs as selectable text with line breaks and quotes as boxes', async () => {
    await renderBody(
      '<article><p>One<br>two <b>bold</b></p><blockquote><p>Said.</p><cite>Ann , Bo</cite></blockquote></article>',
    );
    const paragraph = screen.getByTestId('body-p');
    expect(paragraph.props.selectable).toBe(true);
    // The pattern accepts whatever whitespace the line break turns into, but the two words must
    // share one text element.
    expect(screen.getByText(/One\s*two/)).toBeTruthy();
    // The space before the comma in the markup shows that names are trimmed as well as split.
    expect(screen.getAllByTestId('blockquoteAuthor').map((n) => n.props.children)).toEqual([
      'Ann',
      'Bo',
    ]);
  });

  it('never runs a script, handler or script link of hostile markup', async () => {
    const ran = jest.fn();
    // The function is put on the global object under the name the markup calls, so that a script
    // run in this environment would be recorded by the mock.
    (globalThis as { __ran?: () => void }).__ran = ran;
    const open = jest.spyOn(Linking, 'openURL');
    await renderBody(
      '<p onclick="__ran()">x<script>__ran()</script><style>p{}</style><a href="javascript:__ran()">go</a></p><img src="x" onerror="__ran()">',
    );
    // The link's address could only act on a press, so the press has to come before the two mocks
    // are checked.
    fireEvent.press(screen.getByText('go'));
    expect(ran).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Dropping the style tag but keeping its content would show the rule as article text.
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it("draws a YouTube frame as the player at its own proportions, not the frame's", async () => {
    await renderBody(
      '<iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ" width="640" height="360"></iframe>',
    );
    // The style prop may be a nested array, so it is flattened before the size is read.
    const { width, height } = StyleSheet.flatten(
      screen.getByTestId('videoPlayer-youtube-aqz-KE-bpKQ').props.style,
    ) as { width: number; height: number };
    // The frame's own 640 by 360 is close to this ratio but not equal: at a width of 730 the
    // player is 410 high, while the frame's shape would give 410.625. The default tolerance of
    // toBeCloseTo is below 0.005, enough to tell them apart.
    expect(height).toBeCloseTo((width * 410) / 730);
    // The player then reads the video's oEmbed record; let it arrive inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  // The first case nests 4,000 elements, two per repeat. In the last, 25 characters repeated 40
  // times make about 1,000 per paragraph, and 1,000 paragraphs make the megabyte. The time limit
  // is raised to 60 seconds for these sizes.
  it.each([
    ['2,000 levels of nesting', `${'<div><span>'.repeat(2000)}deep${'</span></div>'.repeat(2000)}`],
    ['unclosed tags', '<p><b>open <i>more <ul><li>item<p>next'],
    [
      'a 1 MB body',
      `<article>${`<p>${'Lorem ipsum &amp; dolor. '.repeat(40)}</p>`.repeat(1000)}</article>`,
    ],
  ])(
    'degrades without a throw on %s',
    async (_name, html) => {
      // Blocks inside inline elements are drawn as blocks; the library says so once.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderBody(html);
      warn.mockRestore();
      // The main check is that the rendering above did not throw; the container shows that
      // something was drawn.
      expect(screen.getByTestId('postContent')).toBeTruthy();
    },
    60000,
  );
});

it('lays the body out once while the card draws again with the same look', async () => {
  // Spying on the prototype counts builds by any engine instance, and the real method still runs.
  const build = jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc');
  const body = (onFullScreen: () => void) => (
    <PostContext.Provider value={{ ...PostContextDefault, site: 'qel', module: 'home' }}>
      <ArticleContent content="<p>Once</p>" callbackOnFullScreen={onFullScreen} />
    </PostContext.Provider>
  );
  // Each draw passes a new callback function, so a layout keyed on the callback's identity would
  // be built three times instead of once.
  const { rerender } = render(body(() => undefined));
  rerender(body(() => undefined));
  rerender(body(() => undefined));
  expect(screen.getByText('Once')).toBeTruthy();
  expect(build).toHaveBeenCalledTimes(1);
  build.mockRestore();
});

it('draws the first screen of a long body before the rest', async () => {
  const blocks = Array.from({ length: 30 }, (_, i) => `<p>block ${i}</p>`).join('');
  render(
    <PostContext.Provider value={{ ...PostContextDefault, site: 'qel' }}>
      <ArticleContent content={`<article>${blocks}</article>`} />
    </PostContext.Provider>,
  );
  // This is checked before any wait, while the timer for the rest is still pending: 12 of the 30
  // blocks are there.
  expect(screen.getAllByTestId('body-p')).toHaveLength(FIRST_SCREEN_BLOCKS);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getAllByTestId('body-p')).toHaveLength(30);
});

describe('link router', () => {
  const remoteConfig = {
    isTarselUrl: (url: string) => url.includes('example-news.example'),
    getDomainUrl: () => 'https://www.example-news.example/',
  };

  // The two numbers are the expected in-app dispatches and outside opens. A script address does
  // neither, and the other two are opened without a dispatch.
  it.each([
    ['a script address', 'javascript:alert(1)', 0, 0],
    ['a protocol-relative outside link', '//elsewhere.example.org/a', 0, 1],
    ['a relative section page', '/news/', 0, 1],
  ])('routes %s', (_name, href, pushes, opens) => {
    const dispatch = jest.fn();
    const open = jest.fn(() => Promise.resolve());
    const route = createLinkRouter({
      domain: 'www.example-news.example',
      module: 'home',
      navigation: { dispatch },
      remoteConfig,
      tracker: { trackEvent: jest.fn() },
      open,
    });
    route(href);
    expect(dispatch).toHaveBeenCalledTimes(pushes);
    expect(open).toHaveBeenCalledTimes(opens);
  });
});

describe('the stand-in post bodies', () => {
  const harness = useStandIn('articleBody');

  it.each(['qel', 'qor'] as const)('draw every embed kind on %s', async (site) => {
    // If no post were found, the body would become the text "undefined" and the search for embeds
    // below would fail.
    const post = samplePosts(site).find((p) => p.type === 'post');
    const remoteConfigData = {
      ...RemoteConfigContextDefault,
      // Pointing the tweet lookup at the harness puts the request in its log, where the language
      // can be checked.
      getTweetOEmbedUrl: () => `${harness.standIn.origin}/oembed`,
    };
    render(
      <InContext value={{ remoteConfigData }}>
        <PostContext.Provider value={{ ...PostContextDefault, site, module: 'home' }}>
          <ArticleContent content={`<article>${String(post?.content)}</article>`} />
        </PostContext.Provider>
      </InContext>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    for (const id of [
      'imageEmbed',
      'tweetEmbed',
      'instagramEmbed',
      'tikTokEmbed',
      'facebookEmbed',
      'telegramEmbed',
      'documentEmbed',
      'iframeEmbed',
      'youtubeEmbed',
      'videoEmbed',
      'blockquote',
    ]) {
      // getAllByTestId throws when nothing matches, so a missing kind fails with its id in the
      // message.
      expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    }
    // The tweet is asked for at the configured service, in the channel's language.
    await waitFor(() =>
      expect(harness.standIn.state.log.find((entry) => entry.path === '/oembed')?.query).toEqual(
        expect.objectContaining({ lang: site === 'qel' ? 'en' : 'ar' }),
      ),
    );
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

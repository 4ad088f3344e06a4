/*
 * Renders the web frames without a browser and plays the browser's part by hand. The setup
 * replaces the document and the window's listener methods, so the helpers can deliver messages and
 * focus changes straight to what the component registered. Frame elements are mocked where a test
 * needs a window to send from, because messages are matched to a frame by their source. Link tests
 * press first and post afterwards, since a navigation counts only after a press in that frame. The
 * load tests replace fetch before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  ADDRESS_FRAME_MIN_HEIGHT,
  addressFrameSandbox,
  AutoHeightWebView,
  HTML_FRAME_SANDBOX,
  PlatformWebView,
} from '@/platform/webView.web';
import { HEIGHT_REPORTER_SCRIPT } from '@/platform/webViewTypes';

// The web build's frames, rendered through the test renderer: the iframe's attributes are what
// reach the browser. The window's message listeners are captured to stand in for the page.
// The app's page loses its focus (`blur`) when a press moves it into a frame; the document
// stands in for the page's, with the element that has the focus.
type Listener = (event: { source: unknown; data: unknown }) => void;
/**
 * Callbacks by event type, filled by the fake addEventListener and read by post and pressIn.
 */
const listeners: Record<string, Listener[]> = {};
/**
 * Stands for the framed page's window. It is compared by identity, so an equal-looking object
 * elsewhere would not count as the same source.
 */
const pageWindow = { name: 'page' };
const page = { activeElement: undefined as unknown };

// Runs before the render of each test, so the component registers with the fakes and sees this
// origin as the app's own.
beforeEach(() => {
  // The object is emptied in place because the helpers hold on to this one constant.
  for (const type of Object.keys(listeners)) Reflect.deleteProperty(listeners, type);
  page.activeElement = undefined;
  Object.assign(globalThis, { document: page });
  Object.assign(window, {
    location: { origin: 'https://app.example.org' },
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      const list = listeners[type] ?? [];
      list.splice(list.indexOf(listener), 1);
    },
  });
});

/**
 * Taken at load time, before a test has put its own fetch in place.
 */
const realFetch = globalThis.fetch;

// Undoes the globals that tests change, including the fake clock, which would otherwise leave the
// next test's settle waiting on a timer nobody advances.
afterEach(() => {
  globalThis.fetch = realFetch;
  Reflect.deleteProperty(globalThis, 'document');
  jest.useRealTimers();
});

function post(source: unknown, data: unknown) {
  act(() => {
    // Iterates over a copy, because a listener may remove itself or others while the message is
    // being delivered.
    for (const listener of [...(listeners.message ?? [])]) listener({ source, data });
  });
}

/** The reader presses inside the frame: the focus moves from the app's page into it. */
function pressIn(element: unknown) {
  // The focus moves before the blur is sent, so a listener that looks up the focused element finds
  // the frame.
  page.activeElement = element;
  act(() => {
    for (const listener of [...(listeners.blur ?? [])]) listener({ source: null, data: null });
  });
}

/** Lets the frame's requests answer. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Gives undefined when no iframe was rendered, which the refusal tests rely on.
 */
function frame() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
}

/** The style of the box that holds the frame. */
function boxStyle() {
  // Takes the outermost View. Flattening turns a nested style array into one object, with later
  // entries winning.
  const box = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'View')[0];
  return StyleSheet.flatten(box.props.style);
}

describe('web frame', () => {
  it('post HTML runs in a sandbox without the app origin, with the bridge and the reporter', () => {
    render(
      <AutoHeightWebView
        testID="embed"
        source={{ html: '<blockquote>post</blockquote>' }}
        injectedJavaScript="window.after = 1;"
        injectedJavaScriptBeforeContentLoaded="window.before = '</script><b>';"
      />,
    );
    const { sandbox, srcDoc, src } = frame().props;
    // Scripts allowed without the same-origin token give the page an opaque origin: its code runs
    // but cannot reach the app's document or storage.
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(sandbox).toBe(HTML_FRAME_SANDBOX);
    expect(src).toBeUndefined();
    expect(srcDoc).toContain('<blockquote>post</blockquote>');
    expect(srcDoc).toContain('window.ReactNativeWebView=');
    expect(srcDoc).toContain(HEIGHT_REPORTER_SCRIPT);
    // A script text cannot close its own element and inject markup.
    expect(srcDoc).toContain("window.before = '<\\/script><b>';");
    // Position in the document is what decides the order of execution, so one script must stand
    // ahead of the content and the other behind it.
    expect(srcDoc.indexOf('window.before')).toBeLessThan(srcDoc.indexOf('<blockquote>'));
    expect(srcDoc.indexOf('window.after')).toBeGreaterThan(srcDoc.indexOf('<blockquote>'));
  });

  it.each([
    ['the auto-height frame', AutoHeightWebView, { minHeight: ADDRESS_FRAME_MIN_HEIGHT }],
    ['the plain frame', PlatformWebView, {}],
  ])('%s loads a web address as its source, sandboxed', (_name, Frame, sizing) => {
    render(<Frame source={{ uri: 'https://survey.example.org/r/abc' }} style={{ width: 320 }} />);
    expect(frame().props.src).toBe('https://survey.example.org/r/abc');
    expect(frame().props.srcDoc).toBeUndefined();
    expect(frame().props.sandbox).toBe(
      addressFrameSandbox('https://survey.example.org/r/abc', 'https://app.example.org'),
    );
    // The caller's width survives in both cases; the auto-height frame adds a minimum height and
    // the plain one adds nothing.
    expect(boxStyle()).toEqual({ width: 320, ...sizing });
  });

  // No frame may navigate the app's page; a page keeps its own origin only when that is not
  // the app's, whose page and storage its scripts could otherwise reach.
  it.each([
    ['https://www.documentcloud.org/documents/1', 'https://app.example.org', true],
    ['http://app.example.org:8080/x', 'https://app.example.org', true],
    ['https://app.example.org/embed', 'https://app.example.org', false],
    ['HTTPS://APP.EXAMPLE.ORG/embed', 'https://app.example.org', false],
    ['https://evil.example/frame?documentcloud.org', undefined, true],
    ['not an address', 'https://app.example.org', false],
  ])('the sandbox of %p in a page of %p keeps its origin: %p', (uri, origin, own) => {
    // Split into tokens so that the prefix test below also catches the longer variants of the
    // top-navigation permission.
    const tokens = addressFrameSandbox(uri, origin).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
    // A different scheme and port make another origin, so that page keeps its own, while an
    // upper-case spelling of the app's address still counts as the app's. An unknown app origin
    // leaves the page its own; an address that does not parse loses it.
    expect(tokens.includes('allow-same-origin')).toBe(own);
  });

  // The second case has a leading space and capitals, which browsers ignore when they read a
  // scheme, so a plain prefix comparison would miss it.
  it.each(['javascript:alert(1)', ' JAVASCRIPT:parent.x()', 'data:text/html,<script>x</script>'])(
    'never loads %s',
    (uri) => {
      render(<AutoHeightWebView source={{ uri }} />);
      expect(frame()).toBeUndefined();
    },
  );

  it('sizes an HTML frame from its own page only and hands other messages on', () => {
    const onMessage = jest.fn();
    render(
      <AutoHeightWebView testID="embed" source={{ html: '<p>x</p>' }} onMessage={onMessage} />,
      { createNodeMock: () => ({ contentWindow: pageWindow }) },
    );
    const height = () => boxStyle()?.height;

    // The height of 999 comes from a foreign source and must leave the box without a height.
    post({ name: 'another frame' }, { tarselFrameMessage: '{"tarselContentHeight":999}' });
    expect(height()).toBeUndefined();

    // The payload is a JSON string inside the wrapper key. Its height of 240 goes to the box and
    // the message stops there, so the caller does not hear of it.
    post(pageWindow, { tarselFrameMessage: '{"tarselContentHeight":240,"width":10}' });
    expect(height()).toBe(240);
    expect(onMessage).not.toHaveBeenCalled();

    post(pageWindow, { tarselFrameMessage: 'ready' });
    // A bare string lacks the wrapper key and is dropped, so the two posts give one call.
    post(pageWindow, 'not ours');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('ready');
  });

  // Renders a frame with a navigation filter and returns its mocked window and element. What the
  // component posts back into the frame collects in sent.
  function linkFrame(filter: (request: { url: string }) => boolean) {
    const sent: unknown[] = [];
    const contentWindow = { name: 'page', postMessage: (data: unknown) => sent.push(data) };
    // The mocked blur also clears the focused element, as a browser would, so a later press is
    // seen as a new move of the focus.
    const element = { contentWindow, blur: jest.fn(() => (page.activeElement = undefined)) };
    render(
      <AutoHeightWebView
        testID="embed"
        source={{ html: '<a href="https://x.example.com/">x</a>' }}
        onShouldStartLoadWithRequest={filter}
      />,
      { createNodeMock: () => element },
    );
    return { sent, contentWindow, element };
  }

  it("hands the page's link clicks after a press to the navigation filter, and follows the allowed", () => {
    // Allows addresses that contain the word inside, so the outcome depends on the address alone.
    const filter = jest.fn((request: { url: string }) => request.url.includes('inside'));
    const { sent, contentWindow, element } = linkFrame(filter);
    expect(frame().props.srcDoc).toContain('tarselFrameNavigation');

    pressIn(element);
    post(contentWindow, {
      tarselFrameNavigation: 'https://outside.example.com/',
      target: '_blank',
    });
    // Each click gets a press of its own, because a press is used up by one navigation.
    pressIn(element);
    post(contentWindow, { tarselFrameNavigation: 'https://inside.example.com/', target: 'x' });
    pressIn(element);
    // This address contains the word inside, so the filter would have allowed it. Its absence from
    // the recorded calls shows that the scheme is refused before the filter is asked.
    post(contentWindow, { tarselFrameNavigation: 'javascript:inside()', target: '' });
    post({ name: 'another frame' }, { tarselFrameNavigation: 'https://inside.example.com/x' });

    expect(filter.mock.calls.map(([request]) => request)).toEqual([
      expect.objectContaining({ url: 'https://outside.example.com/', navigationType: 'click' }),
      expect.objectContaining({ url: 'https://inside.example.com/', navigationType: 'click' }),
    ]);
    // Of the two addresses the filter saw, one was allowed and sent back for the page to follow.
    // Its target arrives empty although the click named x.
    expect(sent).toEqual([{ tarselFrameNavigate: 'https://inside.example.com/', target: '' }]);
  });

  it("takes a page's navigation only right after a press in that frame, once per press", () => {
    // The fake clock is installed before the render, so timers started by a press can be moved by
    // hand.
    jest.useFakeTimers();
    const filter = jest.fn(() => true);
    const { contentWindow, element } = linkFrame(filter);
    const navigate = () =>
      post(contentWindow, { tarselFrameNavigation: 'https://a.example.com/', target: '_blank' });

    // Messages without a press, and a press elsewhere (another frame, the app's page).
    for (let i = 0; i < 5; i += 1) navigate();
    // The focus lands on an object that is not this frame's element, so the blur does not count as
    // a press here.
    pressIn({ name: 'another frame' });
    navigate();
    expect(filter).not.toHaveBeenCalled();

    pressIn(element);
    navigate();
    // The second message finds the press already spent, hence one call for two navigations.
    navigate();
    expect(filter).toHaveBeenCalledTimes(1);

    // A press whose window has passed opens nothing, and the app takes its focus back so that
    // the next press in the frame is seen.
    pressIn(element);
    // Moves the clock just past the time for which a press is valid.
    act(() => jest.advanceTimersByTime(1001));
    expect(element.blur).toHaveBeenCalled();
    navigate();
    expect(filter).toHaveBeenCalledTimes(1);
    // A fresh press opens the window again, which brings the count from one to two.
    pressIn(element);
    navigate();
    expect(filter).toHaveBeenCalledTimes(2);
  });

  it('keeps the focus in a frame while one of its text fields has it', () => {
    jest.useFakeTimers();
    const { contentWindow, element } = linkFrame(() => true);
    pressIn(element);
    // Sent after the press and before the time runs out. Taking the focus back at that point would
    // interrupt the reader's typing.
    post(contentWindow, { tarselFrameEditing: true });
    act(() => jest.advanceTimersByTime(1001));
    expect(element.blur).not.toHaveBeenCalled();
  });

  it('leaves link clicks to the page without a navigation filter', () => {
    // With no filter to ask, the script that intercepts clicks is left out of the document.
    render(<AutoHeightWebView testID="embed" source={{ html: '<a href="/">x</a>' }} />);
    expect(frame().props.srcDoc).not.toContain('tarselFrameNavigation');
  });

  it('reports the start and end of a load, or its failure, as the native view does', async () => {
    // The address answers the probe that a caller listening for failures gets.
    const probe = jest.fn(() => Promise.resolve(new Response('')));
    Object.assign(globalThis, { fetch: probe });
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    await render(
      <AutoHeightWebView
        source={{ uri: 'https://widgets.example.com/match' }}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    expect(onLoadStart.mock.calls.map(([event]) => event.nativeEvent.url)).toEqual([
      'https://widgets.example.com/match',
    ]);
    expect(onLoad).not.toHaveBeenCalled();
    // The load event is fired by hand, since the test renderer loads nothing. The async act lets
    // the probe's promise settle before the checks.
    await act(async () => frame().props.onLoad());
    // In no-cors mode an answer from another origin is opaque, so the probe can tell that
    // something answered but not with what status.
    expect(probe).toHaveBeenCalledWith(
      'https://widgets.example.com/match',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    expect(onLoad.mock.calls[0][0].nativeEvent).toMatchObject({ loading: false });
    act(() => frame().props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
    // One end comes from the load and one from the failure fired after it.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('reports no load for an address it will not frame', () => {
    const onLoadStart = jest.fn();
    render(<AutoHeightWebView source={{ uri: 'javascript:alert(1)' }} onLoadStart={onLoadStart} />);
    expect(frame()).toBeUndefined();
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it('shows the error and reports no load when nothing answers at the address', async () => {
    // A rejected TypeError is how fetch reports a network failure, as opposed to an HTTP error
    // status, which resolves.
    Object.assign(globalThis, { fetch: jest.fn(() => Promise.reject(new TypeError('offline'))) });
    const onLoad = jest.fn();
    const onError = jest.fn();
    await render(
      <AutoHeightWebView
        source={{ uri: 'https://pages.example.com/gone' }}
        onLoad={onLoad}
        onError={onError}
        renderError={() => <Text testID="failedPage">failed</Text>}
      />,
    );
    // One turn of the timer queue lets the rejected request reach the component and re-render it.
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('failedPage')).toBeTruthy();
    // The browser's own error page in the frame would have loaded: it is not the page.
    expect(frame()).toBeUndefined();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('fetches a page given a script and frames it with the script, its base and the bridge', async () => {
    // Shadows the outer page object inside this test: here it is the HTML that the request
    // returns.
    const page = '<button>Send</button>';
    Object.assign(globalThis, {
      fetch: jest.fn(() => Promise.resolve(new Response(page, { status: 200 }))),
    });
    const onMessage = jest.fn();
    await render(
      <AutoHeightWebView
        source={{ uri: 'https://survey.example.com/r/ABC1234' }}
        injectedJavaScript="window.answer = 42;"
        onMessage={onMessage}
      />,
      { createNodeMock: () => ({ contentWindow: pageWindow }) },
    );
    await settle();
    const element = frame();
    // A script cannot be put into a document loaded from another origin, so the fetched HTML is
    // framed as text and no source address is set.
    expect(element.props.src).toBeUndefined();
    expect(element.props.sandbox).toBe(HTML_FRAME_SANDBOX);
    // The base comes first because it affects the relative addresses after it. Without it they
    // would resolve against the app's page.
    expect(element.props.srcDoc).toMatch(
      /^<base href="https:\/\/survey\.example\.com\/r\/ABC1234">/,
    );
    expect(element.props.srcDoc).toContain(page);
    expect(element.props.srcDoc).toContain('window.answer = 42;');
    // The page's message reaches the caller through the same relay as given HTML.
    post(pageWindow, { tarselFrameMessage: 'done' });
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['done']);
  });

  it('shows the error when a page given a script cannot be fetched', async () => {
    Object.assign(globalThis, { fetch: jest.fn(() => Promise.reject(new TypeError('refused'))) });
    const onError = jest.fn();
    await render(
      <AutoHeightWebView
        source={{ uri: 'https://survey.example.com/r/ABC1234' }}
        injectedJavaScript="true;"
        onError={onError}
        renderError={() => <Text testID="failedPage">failed</Text>}
      />,
    );
    await settle();
    // A failed fetch of the HTML ends the same way as a failed probe: one error and the caller's
    // own error view.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('failedPage')).toBeTruthy();
  });
});

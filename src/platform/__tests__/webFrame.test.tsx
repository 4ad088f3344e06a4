import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ADDRESS_FRAME_MIN_HEIGHT,
  AutoHeightWebView,
  HTML_FRAME_SANDBOX,
  PlatformWebView,
} from '@/platform/webView.web';
import { HEIGHT_REPORTER_SCRIPT } from '@/platform/webViewTypes';

// The web build's frames, rendered through the test renderer: the iframe's attributes are what
// reach the browser. The window's message listeners are captured to stand in for the page.
type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners: Listener[] = [];
const pageWindow = { name: 'page' };

beforeEach(() => {
  listeners.length = 0;
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: (_type: string, listener: Listener) => {
      listeners.splice(listeners.indexOf(listener), 1);
    },
  });
});

function post(source: unknown, data: unknown) {
  act(() => {
    for (const listener of [...listeners]) listener({ source, data });
  });
}

function frame() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
}

/** The style of the box that holds the frame. */
function boxStyle() {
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
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(sandbox).toBe(HTML_FRAME_SANDBOX);
    expect(src).toBeUndefined();
    expect(srcDoc).toContain('<blockquote>post</blockquote>');
    expect(srcDoc).toContain('window.ReactNativeWebView=');
    expect(srcDoc).toContain(HEIGHT_REPORTER_SCRIPT);
    // A script text cannot close its own element and inject markup.
    expect(srcDoc).toContain("window.before = '<\\/script><b>';");
    expect(srcDoc.indexOf('window.before')).toBeLessThan(srcDoc.indexOf('<blockquote>'));
    expect(srcDoc.indexOf('window.after')).toBeGreaterThan(srcDoc.indexOf('<blockquote>'));
  });

  it.each([
    ['the auto-height frame', AutoHeightWebView, { minHeight: ADDRESS_FRAME_MIN_HEIGHT }],
    ['the plain frame', PlatformWebView, {}],
  ])('%s loads a web address as its source', (_name, Frame, sizing) => {
    render(<Frame source={{ uri: 'https://survey.example.org/r/abc' }} style={{ width: 320 }} />);
    expect(frame().props.src).toBe('https://survey.example.org/r/abc');
    expect(frame().props.srcDoc).toBeUndefined();
    expect(boxStyle()).toEqual({ width: 320, ...sizing });
  });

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

    post({ name: 'another frame' }, { tarselFrameMessage: '{"tarselContentHeight":999}' });
    expect(height()).toBeUndefined();

    post(pageWindow, { tarselFrameMessage: '{"tarselContentHeight":240,"width":10}' });
    expect(height()).toBe(240);
    expect(onMessage).not.toHaveBeenCalled();

    post(pageWindow, { tarselFrameMessage: 'ready' });
    post(pageWindow, 'not ours');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('ready');
  });

  it("hands the page's link clicks to the navigation filter and follows only allowed ones", () => {
    const sent: unknown[] = [];
    const page = { name: 'page', postMessage: (data: unknown) => sent.push(data) };
    const filter = jest.fn((request: { url: string }) => request.url.includes('inside'));
    render(
      <AutoHeightWebView
        testID="embed"
        source={{ html: '<a href="https://x.example.com/">x</a>' }}
        onShouldStartLoadWithRequest={filter}
      />,
      { createNodeMock: () => ({ contentWindow: page }) },
    );
    expect(frame().props.srcDoc).toContain('tarselFrameNavigation');

    post(page, { tarselFrameNavigation: 'https://outside.example.com/', target: '_blank' });
    post(page, { tarselFrameNavigation: 'https://inside.example.com/', target: '' });
    post(page, { tarselFrameNavigation: 'javascript:inside()', target: '' });
    post({ name: 'another frame' }, { tarselFrameNavigation: 'https://inside.example.com/x' });

    expect(filter.mock.calls.map(([request]) => request)).toEqual([
      expect.objectContaining({ url: 'https://outside.example.com/', navigationType: 'click' }),
      expect.objectContaining({ url: 'https://inside.example.com/', navigationType: 'click' }),
      expect.objectContaining({ url: 'javascript:inside()' }),
    ]);
    expect(sent).toEqual([{ tarselFrameNavigate: 'https://inside.example.com/', target: '' }]);
  });

  it('leaves link clicks to the page without a navigation filter', () => {
    render(<AutoHeightWebView testID="embed" source={{ html: '<a href="/">x</a>' }} />);
    expect(frame().props.srcDoc).not.toContain('tarselFrameNavigation');
  });

  it('reports the start and end of a load, or its failure, as the native view does', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(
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
    act(() => frame().props.onLoad());
    expect(onLoad.mock.calls[0][0].nativeEvent).toMatchObject({ loading: false });
    act(() => frame().props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('reports no load for an address it will not frame', () => {
    const onLoadStart = jest.fn();
    render(<AutoHeightWebView source={{ uri: 'javascript:alert(1)' }} onLoadStart={onLoadStart} />);
    expect(frame()).toBeUndefined();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});

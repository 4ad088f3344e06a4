/*
 * Checks the two web-view wrappers and the messages by which a page reports its height. The tests
 * find the rendered web view by its testID, read the props it was finally given and call its
 * callbacks themselves, playing the part of the page. One group renders the error callback on its
 * own to see the message; the other follows a reported size from the raw text to the style and to
 * the caller's handlers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { phoneDimen } from '@/core/device/layout';
import { VQStyleContextDefault } from '@/design/style/defaults';
import { createStyleFunction } from '@/design/style/styleFunction';
import { lightTheme } from '@/design/theme/themes';
import { VQAutoHeightWebView } from '@/design/webview/VQAutoHeightWebView';
import { VQWebView } from '@/design/webview/VQWebView';
import { onRenderError } from '@/design/webview/onRenderError';
import {
  HEIGHT_REPORTER_SCRIPT,
  MAX_CONTENT_HEIGHT,
  MAX_CONTENT_WIDTH,
  readContentSize,
} from '@/platform/webViewTypes';

import { InContext } from '../../../../jest/appContext';

/**
 * The English text behind the key `error.message` of the `webview` translations; a string given to
 * `getByText` is matched in full, so a changed translation has to be changed here too.
 */
const MESSAGE = 'Something went wrong, please try again later.';

/**
 * The theme is given twice on purpose: `VQWebViewErrorMessage` takes its colours through
 * `useThemeStyle`, and that function has its theme bound in when it is created. Replacing only
 * `themeContextData` would leave the message styled by the default function.
 */
function LightApp({ children }: { children: ReactNode }) {
  const styleData = {
    ...VQStyleContextDefault,
    themeContextData: { ...VQStyleContextDefault.themeContextData, theme: lightTheme },
    useThemeStyle: createStyleFunction(phoneDimen, {}, lightTheme),
  };
  return (
    <InContext value={{ styleData }} safeArea={false}>
      {children}
    </InContext>
  );
}

/** Renders what the web view would show for a failed page, from the callback it was given. */
function renderErrorOf(testID: string) {
  // Read before the render below, because `screen` then points to the new tree, where no `page`
  // exists.
  const renderError = screen.getByTestId(testID).props.renderError as typeof onRenderError;
  return render(renderError('NSURLErrorDomain', -1009, 'offline'), { wrapper: LightApp });
}

describe('web-view error message', () => {
  it.each([
    ['the auto-height web view', VQAutoHeightWebView],
    ['the plain web view', VQWebView],
  ])('%s shows the translated message, centred in the primary text colour', (_name, View) => {
    // The cast lets a mock that returns null pass for a render callback; it is there to be
    // replaced and must stay uncalled.
    const callerError = jest.fn(() => null as unknown as ReactElement);
    render(<View testID="page" source={{ html: '<p>x</p>' }} renderError={callerError} />);
    const shown = renderErrorOf('page').toJSON();

    const text = screen.getByText(MESSAGE);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: lightTheme.text.primary,
      fontWeight: 'normal',
      textAlign: 'center',
      fontSize: expect.any(Number),
    });
    // `toJSON` gives an array when there are several roots. That case becomes undefined, so the
    // match below fails instead of looking at the wrong node; the message's container has to be
    // the single outermost view.
    const container = Array.isArray(shown) ? undefined : shown;
    expect(StyleSheet.flatten(container?.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The wrappers spread the caller's props first and set `renderError` after them, so the
    // caller's callback is dropped, not chained.
    expect(callerError).not.toHaveBeenCalled();
  });
});

describe('auto-height web view', () => {
  it('passes the caller properties on and adds the height reporter after its script', () => {
    render(
      <VQAutoHeightWebView
        testID="page"
        source={{ uri: 'https://widgets.example.org/' }}
        injectedJavaScript="window.x = 1;"
        javaScriptEnabled
        style={{ width: 300 }}
      />,
    );
    const props = screen.getByTestId('page').props;
    expect(props.source).toEqual({ uri: 'https://widgets.example.org/' });
    expect(props.javaScriptEnabled).toBe(true);
    // The caller's script runs first, and the line break matters: if that script ended in a `//`
    // comment, the reporter would otherwise become part of the comment.
    expect(props.injectedJavaScript).toBe(`window.x = 1;\n${HEIGHT_REPORTER_SCRIPT}`);
  });

  it('takes the height the page reports and hands other messages to the caller', () => {
    const onMessage = jest.fn();
    const onSizeUpdated = jest.fn();
    render(
      <VQAutoHeightWebView
        testID="page"
        source={{ html: '<p>x</p>' }}
        style={{ width: 300 }}
        onMessage={onMessage}
        onSizeUpdated={onSizeUpdated}
      />,
    );
    // A height report changes state, so `act` flushes the new render before the style is read. The
    // element is looked up afresh on each send, which gives the handler of the latest render.
    const send = (data: string) =>
      act(() => screen.getByTestId('page').props.onMessage({ nativeEvent: { data } }));

    // The height 412 joins the caller's width in the style, and both numbers go to
    // `onSizeUpdated`. The report is consumed: the caller's `onMessage` does not see it.
    send(JSON.stringify({ tarselContentHeight: 412, width: 300 }));
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toEqual({
      width: 300,
      height: 412,
    });
    expect(onSizeUpdated).toHaveBeenCalledWith({ width: 300, height: 412 });
    expect(onMessage).not.toHaveBeenCalled();

    // Without a `tarselContentHeight` the text is no size report, so the whole event reaches the
    // caller unchanged.
    send('{"type":"widget-ready"}');
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"type":"widget-ready"}' } });
  });

  // A bad height rejects the whole message, while a bad width only becomes 0. JSON reads 1e999 as
  // Infinity, which is rejected; 1e12 is finite, so it is accepted and cut down to the maximum.
  // The row with a plain `height` shows that only the app's own key counts.
  it.each([
    ['a height report', '{"tarselContentHeight":120,"width":5}', { width: 5, height: 120 }],
    ['another message', '{"height":120}', undefined],
    ['not JSON', 'tarselContentHeight', undefined],
    ['a negative height', '{"tarselContentHeight":-3}', undefined],
    ['a height that is text', '{"tarselContentHeight":"120"}', undefined],
    ['an overflowing height', '{"tarselContentHeight":1e999}', undefined],
    [
      'an absurd size',
      '{"tarselContentHeight":1e12,"width":1e12}',
      { width: MAX_CONTENT_WIDTH, height: MAX_CONTENT_HEIGHT },
    ],
    [
      'a width that is not a size',
      '{"tarselContentHeight":10,"width":-1}',
      { width: 0, height: 10 },
    ],
  ])('reads %s', (_name, data, size) => {
    expect(readContentSize(data)).toEqual(size);
  });
});

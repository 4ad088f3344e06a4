import type { WebViewProps } from 'react-native-webview';

/** The properties of the platform's web view. */
export type PlatformWebViewProps = WebViewProps;

export interface ContentSize {
  width: number;
  height: number;
}

/** A web view whose height follows the height of its page. */
export interface AutoHeightWebViewProps extends WebViewProps {
  /** Called whenever the page's measured size changes. */
  onSizeUpdated?: (size: ContentSize) => void;
}

/**
 * The tallest and widest page a frame is given room for. A page reports its own size, so a
 * page that reports an absurd one (by fault or on purpose) must not make a frame of millions
 * of pixels; no embed or post body comes near these.
 */
export const MAX_CONTENT_HEIGHT = 50_000;
export const MAX_CONTENT_WIDTH = 10_000;

/** The key under which the page's height reporter posts its measurement. */
const HEIGHT_MESSAGE_KEY = 'tarselContentHeight';

/**
 * Runs inside the page: posts the document's height (and width) whenever it changes, through
 * the bridge that the web view provides as `window.ReactNativeWebView`.
 */
export const HEIGHT_REPORTER_SCRIPT = `(function () {
  var lastHeight = -1;
  function report() {
    var root = document.documentElement;
    if (!root || !window.ReactNativeWebView) return;
    var box = root.getBoundingClientRect();
    var height = Math.ceil(box.height);
    if (height === lastHeight) return;
    lastHeight = height;
    var message = {};
    message['${HEIGHT_MESSAGE_KEY}'] = height;
    message.width = Math.ceil(box.width);
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  if (typeof ResizeObserver !== 'undefined') {
    new ResizeObserver(report).observe(document.documentElement);
  }
  window.addEventListener('load', report);
  document.addEventListener('DOMContentLoaded', report);
  report();
})();
true;`;

/** The size a message of the height reporter carries, or undefined for any other message. */
export function readContentSize(data: string): ContentSize | undefined {
  if (!data.includes(HEIGHT_MESSAGE_KEY)) return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const record = parsed as Record<string, unknown>;
    const height = record[HEIGHT_MESSAGE_KEY];
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
    const width =
      typeof record.width === 'number' && Number.isFinite(record.width) && record.width > 0
        ? Math.min(record.width, MAX_CONTENT_WIDTH)
        : 0;
    return { width, height: Math.min(height, MAX_CONTENT_HEIGHT) };
  } catch {
    return undefined;
  }
}

import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewMessage,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  browserActivation,
  createFramePressGate,
  type FramePressGate,
} from '@/platform/framePress';
import { addressFrameSandbox, HTML_FRAME_SANDBOX } from '@/platform/frameSandbox';
import {
  HEIGHT_REPORTER_SCRIPT,
  readContentSize,
  type AutoHeightWebViewProps,
  type PlatformWebViewProps,
} from '@/platform/webViewTypes';

export { addressFrameSandbox, HTML_FRAME_SANDBOX } from '@/platform/frameSandbox';
export type {
  AutoHeightWebViewProps,
  ContentSize,
  PlatformWebViewProps,
} from '@/platform/webViewTypes';

/** The origin of the app's own page, which no frame's page may share with its scripts. */
function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** A page from an address whose own height cannot be read across origins gets this height. */
export const ADDRESS_FRAME_MIN_HEIGHT = 300;

/**
 * The web writes a style's `flex: 0` (the embeds' base style) as a zero flex basis, which in a
 * column squashes the frame to nothing whatever its height: here the height decides, as it does
 * on devices.
 */
const OWN_HEIGHT = { flexBasis: 'auto' } as const;

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** Only web pages load in a frame; other schemes (`javascript:`, `data:`) would run here. */
function isWebAddress(uri: string): boolean {
  if (!/^https?:\/\//i.test(uri.trim())) return false;
  try {
    const { protocol } = new URL(uri.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The bridge a page expects of the native web view, posting to this window instead. */
const BRIDGE_SCRIPT =
  'window.ReactNativeWebView={postMessage:function(data){parent.postMessage({tarselFrameMessage:String(data)},"*");}};';

/**
 * A frame cannot be asked before it navigates, as a device's web view is: with a navigation
 * filter, the page's link clicks are held and handed to the app, which answers whether the
 * page may follow them.
 */
const LINK_CLICK_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    parent.postMessage({ tarselFrameNavigation: String(link.href), target: String(link.target || '') }, '*');
  }, true);
  function editable(element) {
    return !!element && (element.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName));
  }
  document.addEventListener('focusin', function (event) {
    parent.postMessage({ tarselFrameEditing: editable(event.target) }, '*');
  }, true);
  document.addEventListener('focusout', function () {
    parent.postMessage({ tarselFrameEditing: false }, '*');
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || typeof data.tarselFrameNavigate !== 'string') return;
    if (data.target === '_blank') window.open(data.tarselFrameNavigate, '_blank');
    else window.location.href = data.tarselFrameNavigate;
  });
})();`;

function scriptTag(code: string): string {
  // A "</script" inside the code would end the element early.
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function frameDocument(
  html: string,
  before: string | undefined,
  after: string | undefined,
  measure: boolean,
  filterLinks: boolean,
  baseAddress?: string,
): string {
  // A page fetched from its address keeps resolving its own links and resources against it.
  const base = baseAddress ? `<base href="${attributeText(baseAddress)}">` : '';
  const head =
    base + scriptTag(BRIDGE_SCRIPT + (filterLinks ? LINK_CLICK_SCRIPT : '') + (before ?? ''));
  const tail = [after, measure ? HEIGHT_REPORTER_SCRIPT : undefined].filter(Boolean).join('\n');
  return head + html + (tail ? scriptTag(tail) : '');
}

function messageEvent(data: string): WebViewMessageEvent {
  // Callers read `nativeEvent.data`; the other fields of the native event have no web meaning.
  const nativeEvent = {
    data,
    url: '',
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
  return { nativeEvent } as NativeSyntheticEvent<WebViewMessage>;
}

function navigationEvent(url: string, loading: boolean): WebViewNavigationEvent {
  // The frame's page is another document: only its address and loading state are known here.
  const nativeEvent: WebViewNavigation = {
    url,
    title: '',
    loading,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    mainDocumentURL: url,
  };
  return { nativeEvent } as NativeSyntheticEvent<WebViewNavigation>;
}

function errorEvent(url: string): WebViewErrorEvent {
  const nativeEvent = {
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    domain: undefined,
    code: -1,
    description: 'The frame could not be loaded',
  };
  return { nativeEvent } as WebViewErrorEvent;
}

type FetchedPage = { state: 'idle' | 'pending' | 'failed' } | { state: 'loaded'; html: string };

/**
 * The page at the address as text, for framing as HTML. A page that cannot be fetched (no
 * network, refused, not readable from the app's page) fails; an error status is reported as
 * the device's web view reports it, and its page is shown.
 */
function useFetchedPage(
  address: string | undefined,
  onHttpError: PlatformWebViewProps['onHttpError'],
): FetchedPage {
  const [page, setPage] = useState<FetchedPage>({ state: 'idle' });
  const httpError = useRef(onHttpError);
  httpError.current = onHttpError;
  useEffect(() => {
    if (address === undefined) {
      setPage({ state: 'idle' });
      return undefined;
    }
    let live = true;
    setPage({ state: 'pending' });
    fetch(address, { credentials: 'omit' })
      .then(async (response) => {
        const text = await response.text();
        if (!live) return;
        if (!response.ok) {
          httpError.current?.({
            nativeEvent: { url: address, statusCode: response.status, description: '' },
          } as Parameters<NonNullable<PlatformWebViewProps['onHttpError']>>[0]);
        }
        setPage({ state: 'loaded', html: text });
      })
      .catch(() => {
        if (live) setPage({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [address]);
  return page;
}

type Reachability = 'none' | 'pending' | 'reached' | 'failed';

/**
 * Whether the address answers at all. An opaque request settles for any answer of the server
 * (a page of another origin cannot be read, nor need it be) and fails only when nothing
 * answers, which is the failure a device's web view reports as a load error.
 */
function useReachability(address: string | undefined): Reachability {
  const [state, setState] = useState<Reachability>('none');
  useEffect(() => {
    if (address === undefined) {
      setState('none');
      return undefined;
    }
    let live = true;
    setState('pending');
    fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => live && setState('reached'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [address]);
  return state;
}

interface FrameProps extends AutoHeightWebViewProps {
  autoHeight: boolean;
}

function Frame({
  source,
  style,
  onMessage,
  onSizeUpdated,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  onHttpError,
  renderError,
  autoHeight,
  testID,
}: FrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const givenHtml = source && 'html' in source ? source.html : undefined;
  const uri = source && 'uri' in source ? source.uri : undefined;
  const webUri = uri !== undefined && isWebAddress(uri) ? uri.trim() : undefined;

  // A page from another origin takes no script and cannot post to the app: a caller that
  // gives a script or listens to the page gets the page fetched and framed as HTML, with the
  // script and the bridge, as a device's web view runs them in the page itself.
  const fetchPage =
    givenHtml === undefined &&
    webUri !== undefined &&
    (injectedJavaScript !== undefined ||
      injectedJavaScriptBeforeContentLoaded !== undefined ||
      onMessage !== undefined);
  const fetched = useFetchedPage(fetchPage ? webUri : undefined, onHttpError);
  // A frame's element reports no failure of its address: a caller that asks for failures gets
  // the address probed first, and a page that cannot be reached fails as it does on devices.
  const probed = useReachability(!fetchPage && onError !== undefined ? webUri : undefined);
  const failed = fetched.state === 'failed' || probed === 'failed';
  const html = givenHtml ?? (fetched.state === 'loaded' ? fetched.html : undefined);

  const filterLinks = html !== undefined && onShouldStartLoadWithRequest !== undefined;
  const pressGate = useRef<FramePressGate | undefined>(undefined);
  useEffect(() => {
    if (!filterLinks || typeof document === 'undefined') return undefined;
    const gate = createFramePressGate({
      returnFocus: () => {
        const element = frameRef.current;
        if (element && document.activeElement === element) element.blur();
      },
      activationLive: browserActivation(),
    });
    pressGate.current = gate;
    // A press inside the frame moves the focus from the app's page to the frame's.
    const onBlur = () => {
      if (frameRef.current && document.activeElement === frameRef.current) gate.focusEntered();
    };
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('blur', onBlur);
      gate.dispose();
      pressGate.current = undefined;
    };
  }, [filterLinks]);

  useEffect(() => {
    if (html === undefined) return undefined;
    const listener = (event: MessageEvent) => {
      // Only messages of this frame's own page count.
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const record = data as Record<string, unknown>;
      if (typeof record.tarselFrameEditing === 'boolean') {
        pressGate.current?.setEditing(record.tarselFrameEditing);
        return;
      }
      if (typeof record.tarselFrameNavigation === 'string') {
        const url = record.tarselFrameNavigation;
        // The page's word that a link was clicked is taken only right after the reader's press
        // in this frame, once per press, and only for a web address.
        if (!isWebAddress(url) || !pressGate.current?.takeNavigation()) return;
        // A followed link replaces the frame's page: its main document becomes that address.
        const allowed = onShouldStartLoadWithRequest?.({
          url,
          navigationType: 'click',
          mainDocumentURL: url,
          isTopFrame: true,
          loading: true,
          title: '',
          canGoBack: false,
          canGoForward: false,
          lockIdentifier: 0,
        });
        if (allowed) {
          frameRef.current.contentWindow?.postMessage(
            { tarselFrameNavigate: url, target: record.target === '_blank' ? '_blank' : '' },
            '*',
          );
        }
        return;
      }
      const text = record.tarselFrameMessage;
      if (typeof text !== 'string') return;
      const size = readContentSize(text);
      if (size) {
        if (autoHeight) setHeight(size.height);
        onSizeUpdated?.(size);
      } else {
        onMessage?.(messageEvent(text));
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [html, autoHeight, onMessage, onSizeUpdated, onShouldStartLoadWithRequest]);

  // The frame's page starts loading with each new source, and reports its end through the
  // element's load and error events, as the native view's load callbacks do.
  const address = uri ?? 'about:srcdoc';
  const framed = givenHtml !== undefined || webUri !== undefined;
  useEffect(() => {
    if (framed) onLoadStart?.(navigationEvent(address, true));
  }, [framed, address, givenHtml, onLoadStart]);
  const reportError = useRef(onError);
  reportError.current = onError;
  const reportEnd = useRef(onLoadEnd);
  reportEnd.current = onLoadEnd;
  useEffect(() => {
    if (!failed) return;
    reportError.current?.(errorEvent(address));
    reportEnd.current?.(errorEvent(address));
  }, [failed, address]);
  // With a probe, a frame's load is reported once the probe has answered (the frame of an
  // unreachable address still loads the browser's error page).
  const [frameLoaded, setFrameLoaded] = useState(false);
  useEffect(() => setFrameLoaded(false), [address, html]);
  const reportLoad = useRef(onLoad);
  reportLoad.current = onLoad;
  useEffect(() => {
    if (!frameLoaded || failed || probed === 'pending') return;
    reportLoad.current?.(navigationEvent(address, false));
    reportEnd.current?.(navigationEvent(address, false));
  }, [frameLoaded, failed, probed, address]);
  const loadHandlers = {
    onLoad: () => {
      if (probed !== 'none') {
        setFrameLoaded(true);
        return;
      }
      onLoad?.(navigationEvent(address, false));
      onLoadEnd?.(navigationEvent(address, false));
    },
    onError: () => {
      onError?.(errorEvent(address));
      onLoadEnd?.(errorEvent(address));
    },
  };

  let frame: ReactElement | null = null;
  let frameHeight = height;
  if (failed) {
    frame = renderError?.(undefined, -1, 'The page could not be loaded') ?? null;
    frameHeight = undefined;
  } else if (html !== undefined) {
    frame = (
      <iframe
        ref={frameRef}
        data-testid={testID}
        title={testID ?? 'embedded content'}
        sandbox={HTML_FRAME_SANDBOX}
        srcDoc={frameDocument(
          html,
          injectedJavaScriptBeforeContentLoaded,
          injectedJavaScript,
          true,
          filterLinks,
          givenHtml === undefined ? webUri : undefined,
        )}
        style={FRAME_STYLE}
        {...loadHandlers}
      />
    );
  } else if (webUri !== undefined && !fetchPage) {
    frame = (
      <iframe
        ref={frameRef}
        data-testid={testID}
        title={testID ?? 'embedded content'}
        src={webUri}
        sandbox={addressFrameSandbox(webUri, appOrigin())}
        style={FRAME_STYLE}
        {...loadHandlers}
      />
    );
    if (autoHeight) frameHeight = undefined;
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const sizeStyle =
    frameHeight !== undefined
      ? { height: frameHeight }
      : autoHeight && html === undefined && flat.height === undefined
        ? { minHeight: ADDRESS_FRAME_MIN_HEIGHT }
        : undefined;
  return <View style={[style, sizeStyle, flat.flex !== undefined && OWN_HEIGHT]}>{frame}</View>;
}

/** On the web, a frame: HTML in a sandboxed `srcdoc`, a web address as its `src`. */
export function PlatformWebView(props: PlatformWebViewProps) {
  return <Frame {...props} autoHeight={false} />;
}

/**
 * A frame whose height follows its page: HTML reports its height from inside the sandbox; a
 * page from another origin cannot, and keeps the caller's height or a minimum one.
 */
export function AutoHeightWebView(props: AutoHeightWebViewProps) {
  return <Frame {...props} autoHeight />;
}

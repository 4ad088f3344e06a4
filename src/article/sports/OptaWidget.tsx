import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLoopbackHost } from '@/core/buildSettings';
import { useAppContextField } from '@/core/context/AppContext';
import { VQAutoHeightWebView } from '@/design/webview/VQAutoHeightWebView';
import { WebViewStyle } from '@/design/webview/WebViewStyle';

import { LoadState } from './LoadState';
import { getOptaAllowedHosts, isAllowedOptaAddress } from './optaWidgetURL';

export interface OptaWidgetProps {
  optaURL?: string | null;
  height?: number;
  loadState?: (state: LoadState) => void;
}

const styles = StyleSheet.create({ container: { backgroundColor: 'transparent' } });

/**
 * One widget page of the sports-data service. The page, and everything it loads into the
 * view, may come only from the widget service and the host of the app's widget style and
 * script: a page of any other origin is refused.
 */
function OptaWidgetView({ optaURL, height, loadState }: OptaWidgetProps) {
  const optaConfig = useAppContextField('remoteConfigData').getOptaConfig();
  const allowedHosts = useMemo(() => getOptaAllowedHosts(optaConfig), [optaConfig]);
  const originWhitelist = useMemo(
    () => allowedHosts.map((host) => `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`),
    [allowedHosts],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      // A frame inside the page starts blank before it is given an address.
      request.url === 'about:blank' || isAllowedOptaAddress(request.url, allowedHosts),
    [allowedHosts],
  );
  const report = useCallback((state: LoadState) => loadState?.(state), [loadState]);
  const onLoadStart = useCallback(() => report(LoadState.LOADING), [report]);
  const onFailed = useCallback(() => report(LoadState.LOADED_FAILED), [report]);
  const onLoad = useCallback(() => report(LoadState.LOADED_SUCCESS), [report]);

  if (!optaURL || !isAllowedOptaAddress(optaURL, allowedHosts)) return null;
  return (
    <View style={styles.container}>
      <VQAutoHeightWebView
        testID="optaWebView"
        source={{ uri: optaURL }}
        style={[WebViewStyle, height ? { height } : undefined]}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        scalesPageToFit={false}
        scrollEnabled={false}
        overScrollMode="never"
        originWhitelist={originWhitelist}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onError={onFailed}
        onHttpError={onFailed}
        onLoad={onLoad}
      />
    </View>
  );
}

export const OptaWidget = memo(OptaWidgetView);

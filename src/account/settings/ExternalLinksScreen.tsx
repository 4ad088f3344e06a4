/*
 * Shows one web address inside the app and tracks whether it opened. The route's address goes
 * through `safeWebAddress` first: an empty result draws the error message and reports a failure
 * from an effect, while a usable one goes to the web view, whose load and error callbacks report
 * the outcome. The first report also takes away the loading cover.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { getWebViewHWAccelerationHackCrashFix } from '@/core/constants';
import { isIOS } from '@/core/device/platform';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { Loading } from '@/design/controls/Loading';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useLightTheme } from '@/design/theme/customThemes';
import { VQAutoHeightWebView } from '@/design/webview/VQAutoHeightWebView';
import { VQWebViewErrorMessage } from '@/design/webview/VQWebViewErrorMessage';
import { TrackableEvent } from '@/tracking/analytics/TrackableEvent';
import { safeWebAddress } from '@/utils/links';

const browserStyles = ({ theme }: StyleBuilderParams) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    web: { flex: 1, backgroundColor: 'transparent' },
    loading: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  });

export interface ExternalLinksScreenProps {
  route: RouteProp<AccountStackParamList, 'ExternalLinksScreen'>;
}

/** The in-app browser for one address; whether its page loaded is reported. */
export function ExternalLinksScreen({ route }: ExternalLinksScreenProps) {
  const { externalLink, forceLightTheme } = route.params;
  // Hooks must run in the same order on each render, so both style sets are built and
  // `forceLightTheme` only picks one of them.
  const appStyles = useAppStyleData().useThemeStyle(browserStyles);
  const lightStyles = useLightTheme().useThemeStyle(browserStyles);
  const styles = forceLightTheme ? lightStyles : appStyles;
  const tracker = useAppContextField('tracker');
  // Becomes true on success and on failure alike, and is not set back, so the loading cover shows
  // only until the first outcome.
  const [settled, setSettled] = useState(false);
  // An address handed in from the configuration loads only as a web page.
  const address = safeWebAddress(externalLink);

  const report = useCallback(
    (success: boolean) => {
      // The event carries the address as the route gave it, so a refused address can still be
      // recognised in the tracking.
      setSettled(true);
      tracker.trackEvent(TrackableEvent.InternalBrowserLinkOpened, { link: externalLink, success });
    },
    [tracker, externalLink],
  );
  const onLoad = useCallback(() => report(true), [report]);
  const onError = useCallback(() => report(false), [report]);
  // An address that is no web page fails as a page that cannot load.
  useEffect(() => {
    // Done in an effect because it sets state and sends an event, which must not happen while
    // rendering. `report` is memoised, so an ordinary new render does not send the failure again.
    if (address === '') report(false);
  }, [address, report]);

  // Returns only after all the hooks above have run, which keeps their order the same whether or
  // not the address is usable.
  if (address === '') {
    return (
      <View style={styles.page} testID="externalLinksScreen">
        <VQWebViewErrorMessage />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="externalLinksScreen">
      <VQAutoHeightWebView
        testID="externalLinksWebView"
        source={{ uri: address }}
        style={[styles.web, { opacity: getWebViewHWAccelerationHackCrashFix() }]}
        allowsInlineMediaPlayback={isIOS()}
        onLoad={onLoad}
        onError={onError}
      />
      {settled ? null : <Loading style={styles.loading} />}
    </View>
  );
}

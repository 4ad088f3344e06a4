import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { MainAppContainer } from '@/core/container';
import { useAppContextField } from '@/core/context/AppContext';
import type { OneTrustConfig, RemoteConfigContextData } from '@/core/remoteConfig/types';
import { MainRoot } from '@/core/shell/MainRoot';
import { systemBarStyle } from '@/core/shell/shellRecords';
import { ConsentScreensHost } from '@/design/consent/ConsentScreensHost';
import { LoadFailedView } from '@/design/controls/LoadFailedView';
import { SystemAlertHost } from '@/design/controls/SystemAlertHost';
import { oneTrust as appOneTrust, type OneTrust } from '@/tracking/consent/oneTrust';
import { LoadFailureViewContext } from '@/utils/lazyComponent';

/** The consent platform's settings; missing or unreadable ones count as switched off. */
export function readOneTrustConfig(
  config: Pick<RemoteConfigContextData, 'getOneTrust'>,
): OneTrustConfig {
  try {
    const value = config.getOneTrust();
    if (value && typeof value.enabled === 'boolean') return value;
  } catch {
    // Falls through to switched off.
  }
  return { enabled: false, apiKey: '' };
}

/**
 * Starts the consent platform, at most once per run, when its settings enable it. The start
 * reports its own failure; the app carries on without the platform.
 */
export function useConsentPlatformStart(oneTrust: OneTrust = appOneTrust): void {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const { language } = useAppContextField('languageSelectionData');
  const dark = useAppContextField('styleData').themeContextData.theme.dark;
  const config = useMemo(() => readOneTrustConfig(remoteConfigData), [remoteConfigData]);
  useEffect(() => {
    if (oneTrust.initialized || !config.enabled) return;
    oneTrust.init(config.apiKey, language, dark).catch(() => undefined);
  }, [oneTrust, config, language, dark]);
}

/**
 * The consent platform, the account-consent check, the system bars, the app container and the
 * view of a part that failed to download.
 */
export function MainApp() {
  const auth = useAppContextField('auth');
  const statusBar = useAppContextField('statusBar');
  useConsentPlatformStart();

  const { signOutIfNoConsent } = auth.consent;
  useEffect(() => {
    signOutIfNoConsent();
    // Once per mount: a later record of the account holder must not sign out again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MainAppContainer>
      {/* The app draws edge to edge under the bars, which this SDK does on every platform. */}
      <StatusBar hidden={!statusBar.visible} style={systemBarStyle(statusBar.barStyle)} />
      {/* A part whose code could not be downloaded shows this in its own place. */}
      <LoadFailureViewContext.Provider value={LoadFailedView}>
        <MainRoot />
        {/* The in-process consent platform's own banner and preference centre. */}
        <ConsentScreensHost />
        {/* System alerts that the platform does not draw (in a browser). */}
        <SystemAlertHost />
      </LoadFailureViewContext.Provider>
    </MainAppContainer>
  );
}

import { useEffect, useRef, useState } from 'react';

import { AppEnvironment } from '@/core/environment';
import { getCarrierName, getDeviceCountry } from '@/core/network/deviceDetails';
import type { NetworkApiContextData } from '@/core/network/useNetworkApi';
import type { SiteSelectionContextData } from '@/core/providers/useSiteSelection';
import { crashReporter } from '@/platform/crashReporter';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';
import { getCountryCode } from '@/core/network/countryCode';

/** The country lookup waits this long, so that it does not compete with the first requests. */
export const COUNTRY_LOOKUP_DELAY_MS = 100;

export const SWITCHING_TO_PROXY_MESSAGE = 'Switching to proxy';

/** Reports a switch to the proxy environment during the run to analytics and crash reports. */
export function useLocation(
  networkApi: { contextData: Pick<NetworkApiContextData, 'currentEnvironment'> },
  siteSelection: { contextData: Pick<SiteSelectionContextData, 'sites'> },
  tracker: TrackerContextData,
  lookupCountry: () => Promise<string> = getCountryCode,
): void {
  const [location, setLocation] = useState('');
  const { currentEnvironment } = networkApi.contextData;
  const { sites } = siteSelection.contextData;

  useEffect(() => {
    if (location !== '') return;
    // The timer is left to run out: the lookup answers once per run and an answer is harmless.
    setTimeout(() => {
      lookupCountry()
        .then(setLocation)
        .catch(() => undefined);
    }, COUNTRY_LOOKUP_DELAY_MS);
  }, [location, tracker, lookupCountry]);

  const previousEnvironment = useRef<AppEnvironment | undefined>(undefined);
  useEffect(() => {
    const previous = previousEnvironment.current;
    previousEnvironment.current = currentEnvironment;
    // A start on the proxy has no previous environment: the start-up check reported it already.
    if (previous === undefined || previous === currentEnvironment) return;
    if (currentEnvironment !== AppEnvironment.PROXY) return;
    tracker.trackEvent(TrackableEvent.SwitchedToProxy, {
      location,
      // Site codes are ASCII: the plain code-unit order, without a collator's set-up.
      channels: [...sites].sort(),
    });
    crashReporter.setAttributes({ carrier: getCarrierName(), country: getDeviceCountry() });
    crashReporter.recordError(new Error(SWITCHING_TO_PROXY_MESSAGE));
  }, [currentEnvironment, location, sites, tracker]);
}

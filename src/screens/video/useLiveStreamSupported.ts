import { useEffect, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { getCountryCode } from '@/core/network/countryCode';
import { isDeviceInRegions } from '@/video/liveStreams';
import { isLiveStreamSupported } from '@/screens/video/liveSupport';

/** Whether the live block belongs in the watch feed; true at first, then as the rules say. */
export function useLiveStreamSupported(
  sites: readonly string[],
  lookupCountry: () => Promise<string> = getCountryCode,
): boolean {
  const remoteConfig = useAppContextField('remoteConfigData');
  const [regions, setRegions] = useState<readonly string[]>([]);
  // Until the region answer arrives the device counts as outside.
  const [inside, setInside] = useState(false);
  const [supported, setSupported] = useState(true);

  useEffect(() => {
    try {
      const next = remoteConfig.getVqDocumentaryAllowedRegions().regions ?? [];
      setRegions((current) => (current.join() === next.join() ? current : next));
    } catch {
      // An unreadable region list leaves the previous one.
    }
  }, [remoteConfig]);

  useEffect(() => {
    let current = true;
    isDeviceInRegions(regions, lookupCountry).then(
      (answer) => {
        if (current) setInside(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [regions, lookupCountry]);

  useEffect(() => {
    setSupported(isLiveStreamSupported(sites, inside));
  }, [sites, inside]);

  return supported;
}

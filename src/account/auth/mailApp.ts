import { useEffect, useState } from 'react';

import { mailApps } from '@/platform/mailApp';

/** Whether a mail app can be opened at its inbox. */
export function isMailAppAvailable(): Promise<boolean> {
  return mailApps.isAvailable().catch(() => false);
}

/** Starts opening a mail app; its outcome is not reported. */
export function openMailBox(): void {
  mailApps.openInbox().catch(() => undefined);
}

/** Whether a mail app is there (asked once), and the opener. */
export function useMailApp(): { mailAppAvailable: boolean; openMailBox: () => void } {
  const [mailAppAvailable, setMailAppAvailable] = useState(false);
  useEffect(() => {
    let mounted = true;
    isMailAppAvailable().then((available) => {
      if (mounted) setMailAppAvailable(available);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return { mailAppAvailable, openMailBox };
}

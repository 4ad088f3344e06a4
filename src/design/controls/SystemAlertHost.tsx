import { useSyncExternalStore } from 'react';

import { drawnAlerts as appAlerts, type DrawnAlerts } from '@/platform/systemAlertTypes';
import { lazyComponent } from '@/utils/lazyComponent';

const SystemAlertDialog = lazyComponent(
  () => import('@/design/controls/SystemAlertDialog').then((module) => module.SystemAlertDialog),
  { failure: 'none' },
);

/** Draws the alerts that the platform does not draw itself (in a browser), one at a time. */
export function SystemAlertHost({ alerts = appAlerts }: { alerts?: DrawnAlerts }) {
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current);
  if (!alert) return null;
  return <SystemAlertDialog alert={alert} alerts={alerts} />;
}

import type { CollectorLink, RecordedCall } from '@/platform/analyticsRecorder';
import { createInProcessAppAnalytics } from '@/platform/appAnalytics';
import { createInProcessExperimentService } from '@/platform/experimentClient';
import { createInProcessPageEngagement } from '@/platform/pageEngagement';
import { createInProcessProductAnalytics } from '@/platform/productAnalytics';
import { AmplitudeProxy } from '@/tracking/analytics/AmplitudeProxy';
import { createMobileTrackers } from '@/tracking/analytics/appTrackers';
import type { MobileTrackers } from '@/tracking/analytics/mobileTrackers';

/** The three back ends over fresh in-process services, with what each service was sent. */
export function inProcessTrackers(link?: CollectorLink) {
  const services = {
    productAnalytics: createInProcessProductAnalytics(link),
    experiments: createInProcessExperimentService(link),
    appAnalytics: createInProcessAppAnalytics(link),
    pageEngagement: createInProcessPageEngagement(link),
  };
  const proxy = new AmplitudeProxy(services.productAnalytics, services.experiments);
  const trackers = createMobileTrackers(services, proxy);
  const calls = (service: keyof typeof services, op?: string): RecordedCall[] =>
    services[service].recorder.calls().filter((call) => op === undefined || call.op === op);
  return { services, proxy, trackers, calls };
}

/**
 * Holds every start of the back ends until the test releases them (the services themselves
 * start at once); `starts` counts the starts per back end, in the hub's order.
 */
export function gateStarts(trackers: MobileTrackers) {
  const pending: (() => void)[] = [];
  const starts = [0, 0, 0];
  let open = false;
  trackers.forEach((tracker, index) => {
    const init = tracker.init.bind(tracker) as (...args: unknown[]) => Promise<void>;
    (tracker as { init: (...args: unknown[]) => Promise<void> }).init = (...args) => {
      starts[index] += 1;
      void init(...args).catch(() => undefined);
      return open ? Promise.resolve() : new Promise<void>((resolve) => pending.push(resolve));
    };
  });
  return {
    starts: () => [...starts],
    release: () => {
      open = true;
      pending.splice(0).forEach((resolve) => resolve());
    },
    close: () => {
      open = false;
    },
  };
}

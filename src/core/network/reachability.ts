import { AppEnvironment } from '@/core/environment';
import type { ConnectivityState } from '@/platform/connectivity';

/** What the switch rule knows about the connection, beyond the connected flag. */
export interface ReachabilityState {
  /** The sites answered at some time in this run; once true it stays true. */
  canReachInternet: boolean;
  /** The last report showed a connection through which the sites did not answer. */
  isBlocked: boolean;
  /** When the current connection was first reported (ms since the epoch); 0 while disconnected. */
  connectedTime: number;
}

export const INITIAL_REACHABILITY: ReachabilityState = {
  canReachInternet: false,
  isBlocked: false,
  connectedTime: 0,
};

/** A fresh connection gets this long to prove itself before the app gives up on the sites. */
export const RECHECK_DELAY_MS = 2000;
export const PROBE_TIMEOUT_MS = 5000;

/** Whether a report says anything: one whose reachability is undetermined is ignored. */
export function isDetermined(report: ConnectivityState): boolean {
  return report.isInternetReachable === true || report.isInternetReachable === false;
}

/** The state after a determined report; an undetermined connection flag counts as disconnected. */
export function nextReachability(
  previous: ReachabilityState,
  report: ConnectivityState,
  now: number,
): ReachabilityState {
  const connected = report.isConnected === true;
  const reachable = report.isInternetReachable === true;
  const connectedTime = connected
    ? previous.connectedTime !== 0
      ? previous.connectedTime
      : now
    : 0;
  const next = {
    canReachInternet: reachable || previous.canReachInternet,
    isBlocked: connected && !reachable,
    connectedTime,
  };
  // Keep the old object when nothing moved, so a repeated report triggers nothing.
  return next.canReachInternet === previous.canReachInternet &&
    next.isBlocked === previous.isBlocked &&
    next.connectedTime === previous.connectedTime
    ? previous
    : next;
}

/** Whether the switch rule has anything to consider. */
export function mayNeedProxy(state: ReachabilityState, environment: AppEnvironment): boolean {
  return !state.canReachInternet && state.isBlocked && environment !== AppEnvironment.PROXY;
}

/** Whether the current connection is too young to be judged yet. */
export function isFreshConnection(connectedTime: number, now: number): boolean {
  return Math.abs(now - connectedTime) < RECHECK_DELAY_MS;
}

/** The recheck's verdict on a fresh query: still connected, and the sites still not answering. */
export function stillBlocked(state: ConnectivityState): boolean {
  return state.isConnected === true && state.isInternetReachable !== true;
}

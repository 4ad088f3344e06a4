import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Network reachability: whether the device has a connection, and whether a probe of an address
 * of our choosing answers. `null` means the monitor has not determined it yet.
 */
export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface ConnectivityConfiguration {
  /** The address probed for reachability. */
  reachabilityUrl: string;
  /** Whether a probe's response counts as reachable. */
  reachabilityTest: (response: Response) => Promise<boolean>;
  /** A probe that takes longer counts as unreachable. */
  reachabilityRequestTimeout: number;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivitySource {
  /** Replaces the probe settings; listeners stay subscribed. */
  configure(configuration: ConnectivityConfiguration): void;
  /** Reports every change; returns the unsubscribe function. */
  addListener(listener: ConnectivityListener): () => void;
  /** A one-off query of the current state. */
  fetch(): Promise<ConnectivityState>;
}

function toState(state: NetInfoState): ConnectivityState {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/**
 * The device's monitor (NetInfo on native and web). NetInfo drops its listeners whenever it is
 * configured again, so this layer keeps its own listeners and subscribes them anew each time.
 */
class NetInfoConnectivity implements ConnectivitySource {
  private listeners = new Set<ConnectivityListener>();
  private unsubscribe: (() => void) | undefined;

  configure(configuration: ConnectivityConfiguration): void {
    NetInfo.configure({
      ...configuration,
      // Reachability must come from our own probe, not the system's idea of internet access.
      useNativeReachability: false,
    });
    if (this.listeners.size > 0) this.subscribe();
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (!this.unsubscribe) this.subscribe();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  }

  async fetch(): Promise<ConnectivityState> {
    return toState(await NetInfo.fetch());
  }

  private subscribe(): void {
    this.unsubscribe?.();
    this.unsubscribe = NetInfo.addEventListener((state) => {
      const report = toState(state);
      for (const listener of [...this.listeners]) listener(report);
    });
  }
}

export const connectivity: ConnectivitySource = new NetInfoConnectivity();

/** A monitor driven by hand: tests and tools report states and set the query's answer. */
export interface InProcessConnectivity extends ConnectivitySource {
  /** Sends a report to every listener and makes it the current state. */
  report(state: ConnectivityState): void;
  /** Changes what `fetch` answers without reporting. */
  setCurrent(state: ConnectivityState): void;
  /** The last configuration given, if any. */
  configuration(): ConnectivityConfiguration | undefined;
  listenerCount(): number;
}

export function createInProcessConnectivity(
  initial: ConnectivityState = { isConnected: true, isInternetReachable: null },
): InProcessConnectivity {
  const listeners = new Set<ConnectivityListener>();
  let current = initial;
  let configured: ConnectivityConfiguration | undefined;
  return {
    configure(configuration) {
      configured = configuration;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetch: () => Promise.resolve(current),
    report(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    setCurrent(state) {
      current = state;
    },
    configuration: () => configured,
    listenerCount: () => listeners.size,
  };
}

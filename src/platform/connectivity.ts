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

/** How long a probe's verdict stands before the next probe: long while reachable. */
export const REACHABLE_RECHECK_MS = 60_000;
export const UNREACHABLE_RECHECK_MS = 5_000;

/** A reachability verdict reached elsewhere (the start's own check) for an address. */
interface KnownVerdict {
  url: string;
  reachable: boolean;
  at: number;
}

/**
 * The device's monitor. NetInfo (native and web) tells whether there is a connection; the probe
 * of the configured address is this layer's own, so that a verdict the start has just reached
 * for that address (`seed`) stands instead of a second request, and so that listeners survive a
 * new configuration (NetInfo drops its listeners whenever it is configured again).
 */
class NetInfoConnectivity implements ConnectivitySource {
  private listeners = new Set<ConnectivityListener>();
  private unsubscribe: (() => void) | undefined;
  private configuration: ConnectivityConfiguration | undefined;
  private known: KnownVerdict | undefined;
  private connected: boolean | null = null;
  private reachable: boolean | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every new probe or reset, so that an overtaken probe's verdict is dropped. */
  private probeNumber = 0;
  private netInfoConfigured = false;

  constructor(private readonly now: () => number = Date.now) {}

  configure(configuration: ConnectivityConfiguration): void {
    const urlChanged = this.configuration?.reachabilityUrl !== configuration.reachabilityUrl;
    this.configuration = configuration;
    if (!this.netInfoConfigured) {
      this.netInfoConfigured = true;
      // NetInfo reports the connection only: this layer's probe is the one reachability check.
      NetInfo.configure({ useNativeReachability: false, reachabilityShouldRun: () => false });
      // A new configuration drops NetInfo's subscriptions.
      if (this.unsubscribe) this.subscribe();
    }
    if (!urlChanged) return;
    this.reachable = null;
    if (this.connected === true) {
      this.startProbing();
      this.emit();
    }
  }

  /** Takes a verdict reached for an address, which stands for that address for its interval. */
  seed(url: string, reachable: boolean): void {
    this.known = { url, reachable, at: this.now() };
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (!this.unsubscribe) this.subscribe();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
        this.stopProbing();
      }
    };
  }

  async fetch(): Promise<ConnectivityState> {
    const { isConnected } = toState(await NetInfo.fetch());
    if (isConnected !== true || !this.configuration) {
      return { isConnected, isInternetReachable: isConnected === false ? false : null };
    }
    return { isConnected, isInternetReachable: await this.check(this.configuration) };
  }

  private subscribe(): void {
    this.unsubscribe?.();
    this.unsubscribe = NetInfo.addEventListener((state) => {
      const { isConnected } = toState(state);
      if (isConnected === this.connected) return;
      this.connected = isConnected;
      if (isConnected === true) {
        this.startProbing();
      } else {
        this.stopProbing();
        this.reachable = isConnected === false ? false : null;
      }
      this.emit();
    });
  }

  private emit(): void {
    const report: ConnectivityState = {
      isConnected: this.connected,
      isInternetReachable:
        this.connected === true ? this.reachable : this.connected === false ? false : null,
    };
    for (const listener of [...this.listeners]) listener(report);
  }

  private stopProbing(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.probeNumber += 1;
  }

  /** The first verdict for the connection: a fresh known one, else a probe; then the schedule. */
  private startProbing(): void {
    this.stopProbing();
    const configuration = this.configuration;
    if (!configuration) return;
    const known = this.known;
    const age = known ? this.now() - known.at : Infinity;
    if (known && known.url === configuration.reachabilityUrl) {
      const standsFor = known.reachable ? REACHABLE_RECHECK_MS : UNREACHABLE_RECHECK_MS;
      if (age < standsFor) {
        this.known = undefined;
        this.reachable = known.reachable;
        this.schedule(standsFor - age);
        return;
      }
    }
    this.schedule(0);
  }

  private schedule(delayMs: number): void {
    const number = ++this.probeNumber;
    this.timer = setTimeout(() => {
      const configuration = this.configuration;
      if (!configuration) return;
      this.check(configuration).then(
        (reachable) => {
          if (number !== this.probeNumber || this.connected !== true) return;
          const changed = reachable !== this.reachable;
          this.reachable = reachable;
          if (changed) this.emit();
          this.schedule(reachable ? REACHABLE_RECHECK_MS : UNREACHABLE_RECHECK_MS);
        },
        () => undefined,
      );
    }, delayMs);
  }

  /** One probe: the configured test on the answer, false on an error or past the time-out. */
  private async check(configuration: ConnectivityConfiguration): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), configuration.reachabilityRequestTimeout);
    try {
      const response = await fetch(configuration.reachabilityUrl, {
        method: 'HEAD',
        cache: 'no-cache',
        signal: controller.signal,
      });
      return await configuration.reachabilityTest(response);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

export interface DeviceConnectivity extends ConnectivitySource {
  seed(url: string, reachable: boolean): void;
}

export const connectivity: DeviceConnectivity = new NetInfoConnectivity();

/** A fresh device monitor, for tests of its own schedule. */
export function createDeviceConnectivity(now?: () => number): DeviceConnectivity {
  return new NetInfoConnectivity(now);
}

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

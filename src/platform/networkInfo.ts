import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * The device's network information as pictures need it: the connection type ("wifi",
 * "cellular", "unknown", "none", ...) and whether there is a connection at all (`null` while the
 * platform has not said yet).
 */
export interface NetworkInformation {
  type: string;
  isConnected: boolean | null;
}

export type NetworkInformationListener = (information: NetworkInformation) => void;

export interface NetworkInformationSource {
  /** The last information known; "unknown" before the platform's first answer. */
  current(): NetworkInformation;
  /** Reports every change; returns the unsubscribe function. */
  addListener(listener: NetworkInformationListener): () => void;
}

export const UNKNOWN_NETWORK_INFORMATION: NetworkInformation = {
  type: 'unknown',
  isConnected: null,
};

function toInformation(state: NetInfoState): NetworkInformation {
  return { type: String(state.type), isConnected: state.isConnected ?? null };
}

/** NetInfo on native and web; one subscription is shared by every listener. */
class NetInfoInformation implements NetworkInformationSource {
  private latest: NetworkInformation = UNKNOWN_NETWORK_INFORMATION;
  private listeners = new Set<NetworkInformationListener>();
  private unsubscribe: (() => void) | undefined;

  current(): NetworkInformation {
    return this.latest;
  }

  addListener(listener: NetworkInformationListener): () => void {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      this.unsubscribe = NetInfo.addEventListener((state) => {
        this.latest = toInformation(state);
        for (const each of [...this.listeners]) each(this.latest);
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  }
}

const platformSource: NetworkInformationSource = new NetInfoInformation();
let activeSource: NetworkInformationSource = platformSource;

/** The source the app reads; tests and fixture pages put an in-process one in its place. */
export function networkInformationSource(): NetworkInformationSource {
  return activeSource;
}

/** Replaces the platform's source; `undefined` restores it. */
export function overrideNetworkInformation(source: NetworkInformationSource | undefined): void {
  activeSource = source ?? platformSource;
}

/** A source driven by hand. */
export interface InProcessNetworkInformation extends NetworkInformationSource {
  /** Makes the information current and tells every listener. */
  report(information: NetworkInformation): void;
  listenerCount(): number;
}

export function createInProcessNetworkInformation(
  initial: NetworkInformation = { type: 'wifi', isConnected: true },
): InProcessNetworkInformation {
  const listeners = new Set<NetworkInformationListener>();
  let latest = initial;
  return {
    current: () => latest,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(information) {
      latest = information;
      for (const each of [...listeners]) each(information);
    },
    listenerCount: () => listeners.size,
  };
}

/** The current network information; renders again on every change. */
export function useNetworkInformation(): NetworkInformation {
  const source = activeSource;
  const [information, setInformation] = useState(() => source.current());
  useEffect(() => {
    setInformation(source.current());
    return source.addListener(setInformation);
  }, [source]);
  return information;
}

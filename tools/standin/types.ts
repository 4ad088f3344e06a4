import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { HostStyle, StandInEnvironment, StandInSite } from './hosts';

export interface RequestLogEntry {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  time: number;
}

/** What every service module sees of one request. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The environment and channel the Host header names; undefined for the app's own host. */
  target?: { env: StandInEnvironment; site?: StandInSite };
  state: StandInState;
}

/** Faults and shared data that control calls change and modules read. */
export interface StandInState {
  hostStyle: HostStyle;
  port: number;
  log: RequestLogEntry[];
  /** Status that `HEAD /` answers per environment; 200 where unset. */
  reachabilityStatus: Partial<Record<StandInEnvironment, number>>;
  /** Served configuration values that replace or add to the sample document. */
  configOverrides: Record<string, string>;
  /** Free slots for modules' own faults, keyed by the module's name. */
  moduleFaults: Record<string, unknown>;
}

/**
 * A piece of the stand-in. `handle` answers a request and returns true, or returns false to let
 * the next module try; `control` takes `POST /__control/<name>/<action>` calls.
 */
export interface StandInModule {
  name: string;
  handle?(ctx: RequestContext): boolean | Promise<boolean>;
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, state: StandInState): boolean;
  control?(action: string, body: unknown, state: StandInState): unknown;
  reset?(state: StandInState): void;
  close?(): void | Promise<void>;
}

/* One local stand-in per test file, started once and reset before each test with the stores. */
import { startStandIn, type StandIn } from '../tools/standin/server';
import { storage } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';
import {
  createRemoteConfigService,
  type RemoteConfigService,
  type RemoteConfigServiceOptions,
} from '@/platform/remoteConfig';

export interface StandInHarness {
  /** The running stand-in; read it inside tests and hooks, not at describe time. */
  readonly standIn: StandIn;
  /** A control call: `POST /__control/<path>` with a JSON body. */
  control(path: string, body: unknown): Promise<Response>;
  /** A configuration service over the stand-in's document, on a key-value instance of its own. */
  configService(options?: Partial<RemoteConfigServiceOptions>): RemoteConfigService;
}

/** Registers the hooks of the calling `describe` block; every test starts from empty stores. */
export function useStandIn(name: string): StandInHarness {
  let running: StandIn | undefined;
  let storeCount = 0;

  beforeAll(async () => {
    running = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    running?.reset();
    storage.clearAll();
    crashReporter.reset();
  });

  const harness: StandInHarness = {
    get standIn() {
      if (!running) throw new Error('the stand-in starts in beforeAll');
      return running;
    },
    control: (path, body) =>
      fetch(`${harness.standIn.origin}/__control/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      }),
    configService: (options = {}) => {
      storeCount += 1;
      return createRemoteConfigService({
        url: harness.standIn.configUrl,
        storeId: `${name}-${storeCount}`,
        ...options,
      });
    },
  };
  return harness;
}

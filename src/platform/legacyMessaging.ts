/**
 * The older messaging client that the app used before the push service: only what its one-time
 * clean-up needs. The in-process client records the calls; tests can make them fail or hang.
 */
export interface LegacyMessagingClient {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  deleteToken(): Promise<void>;
}

export type LegacyCallMode = 'succeed' | 'fail' | 'hang';

export interface InProcessLegacyMessagingClient extends LegacyMessagingClient {
  readonly autoInit: boolean | undefined;
  /** Topics left, oldest first. */
  readonly topicsLeft: readonly string[];
  readonly tokenDeletions: number;
  /** How the following topic and token calls answer. */
  setMode(mode: LegacyCallMode): void;
  reset(): void;
}

export function createInProcessLegacyMessaging(): InProcessLegacyMessagingClient {
  const topicsLeft: string[] = [];
  let autoInit: boolean | undefined;
  let tokenDeletions = 0;
  let mode: LegacyCallMode = 'succeed';
  const answer = (): Promise<void> => {
    if (mode === 'fail') return Promise.reject(new Error('messaging client refused'));
    if (mode === 'hang') return new Promise<void>(() => undefined);
    return Promise.resolve();
  };
  return {
    topicsLeft,
    get autoInit() {
      return autoInit;
    },
    get tokenDeletions() {
      return tokenDeletions;
    },
    setAutoInitEnabled(enabled) {
      autoInit = enabled;
      return Promise.resolve();
    },
    unsubscribeFromTopic(topic) {
      topicsLeft.push(topic);
      return answer();
    },
    deleteToken() {
      tokenDeletions += 1;
      return answer();
    },
    setMode(next) {
      mode = next;
    },
    reset() {
      topicsLeft.length = 0;
      autoInit = undefined;
      tokenDeletions = 0;
      mode = 'succeed';
    },
  };
}

export const legacyMessaging: InProcessLegacyMessagingClient = createInProcessLegacyMessaging();

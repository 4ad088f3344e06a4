/**
 * The push service's notification permission: the query and the request of its notifications
 * interface. The in-process permission answers as it is told (tests, builds without the
 * service); web builds ask the browser.
 */
export interface PushPermission {
  /** Whether the system lets the app show notifications. */
  getPermissionAsync(): Promise<boolean>;
  /** Asks the reader; with `fallbackToSettings` a refused prompt leads to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export interface InProcessPushPermission extends PushPermission {
  /** The system's answer from now on. */
  setGranted(granted: boolean): void;
  /** The answer the next requests give (the reader's choice); the current one unless set. */
  answerRequestsWith(granted: boolean | undefined): void;
  /** Makes queries and requests fail (true) or answer again. */
  fail(failing: boolean): void;
  /** The arguments of every request, oldest first. */
  readonly requests: readonly boolean[];
}

export function createInProcessPushPermission(granted = false): InProcessPushPermission {
  let current = granted;
  let answer: boolean | undefined;
  let failing = false;
  const requests: boolean[] = [];
  return {
    requests,
    async getPermissionAsync() {
      if (failing) throw new Error('push permission unavailable');
      return current;
    },
    async requestPermission(fallbackToSettings) {
      requests.push(fallbackToSettings);
      if (failing) throw new Error('push permission unavailable');
      if (answer !== undefined) current = answer;
      return current;
    },
    setGranted(next) {
      current = next;
    },
    answerRequestsWith(next) {
      answer = next;
    },
    fail(next) {
      failing = next;
    },
  };
}

/** Android's runtime permission for posting notifications (API level 33 and later). */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PostNotificationsPermission {
  /** Whether the permission is granted now. */
  check(): Promise<boolean>;
  /** Shows the system prompt (unless the reader chose never to be asked again). */
  request(): Promise<RuntimePermissionAnswer>;
}

export interface InProcessPostNotificationsPermission extends PostNotificationsPermission {
  /** What checks answer, and what requests answer from now on. */
  set(state: { granted?: boolean; answer?: RuntimePermissionAnswer; failing?: boolean }): void;
  /** How often the prompt was asked for. */
  readonly requests: number;
}

export function createInProcessPostNotificationsPermission(): InProcessPostNotificationsPermission {
  let granted = false;
  let answer: RuntimePermissionAnswer = 'denied';
  let failing = false;
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    async check() {
      if (failing) throw new Error('permission check failed');
      return granted;
    },
    async request() {
      requests += 1;
      if (failing) throw new Error('permission request failed');
      granted = answer === 'granted';
      return answer;
    },
    set(state) {
      if (state.granted !== undefined) granted = state.granted;
      if (state.answer !== undefined) answer = state.answer;
      if (state.failing !== undefined) failing = state.failing;
    },
  };
}

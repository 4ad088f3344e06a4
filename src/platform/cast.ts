/**
 * Google Cast as the players use it. No Cast receiver can be reached from here, so the app's
 * one implementation is an in-process receiver: it has one device, takes the load request
 * (stream and start position), plays it on a clock that tests and fixtures move, and reports
 * the cast state, sessions and media status as the Cast framework does.
 */
export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export interface Subscription {
  remove(): void;
}

export interface CastMediaInfo {
  contentUrl: string;
  contentId: string;
  metadata: {
    type: 'movie';
    images: { url: string }[];
    title: string;
    subtitle: string;
  };
  streamDuration: number;
}

export interface CastLoadRequest {
  mediaInfo: CastMediaInfo;
  startTime: number;
}

export type CastPlayerState = 'idle' | 'buffering' | 'playing' | 'paused';

export interface CastMediaStatus {
  playerState: CastPlayerState;
}

export interface RemoteMediaClient {
  loadMedia(request: CastLoadRequest): Promise<void>;
  /** Position and duration in seconds. */
  onMediaProgressUpdated(handler: (position: number, duration: number) => void): Subscription;
  getMediaStatus(): Promise<CastMediaStatus | null>;
  onMediaStatusUpdated(handler: (status: CastMediaStatus | null) => void): Subscription;
}

export interface CastSession {
  client: RemoteMediaClient;
}

export interface CastService {
  /** May answer nothing where the framework is absent. */
  getCastState(): Promise<CastState | undefined>;
  onCastStateChanged(handler: (state: CastState) => void): Subscription;
  getCurrentSession(): Promise<CastSession | null>;
  onSessionStarted(handler: (session: CastSession) => void): Subscription;
  onSessionResumed(handler: (session: CastSession) => void): Subscription;
  onSessionEnded(handler: () => void): Subscription;
  endCurrentSession(stopCasting: boolean): Promise<void>;
  showCastDialog(): Promise<void>;
  showExpandedControls(): void;
  /** The app's own `GoogleCastManager.initialize()` (iOS); nothing elsewhere. */
  initialize(): void;
}

/** What the in-process receiver holds, for tests and fixture pages to read. */
export interface ReceiverState {
  state: CastState;
  dialogOpen: boolean;
  loaded: CastLoadRequest | undefined;
  playerState: CastPlayerState;
  position: number;
  initializeCalls: number;
  endedWithStop: boolean;
}

type Handlers<T> = Set<(value: T) => void>;

function emit<T>(handlers: Handlers<T>, value: T): void {
  for (const handler of [...handlers]) handler(value);
}

function subscribe<T>(handlers: Handlers<T>, handler: (value: T) => void): Subscription {
  handlers.add(handler);
  return { remove: () => void handlers.delete(handler) };
}

export interface InProcessReceiver extends CastService {
  readonly receiver: ReceiverState;
  /** The reader picks the device in the open dialog. */
  chooseDevice(): void;
  /** The reader closes the dialog without choosing. */
  cancelDialog(): void;
  /** The receiver's clock moves: progress and status reports follow. */
  advance(position: number): void;
  /** The device goes away (session ended from the receiver's side). */
  disconnect(): void;
  /** When set, the dialog picks the device by itself (the web build's demonstration receiver). */
  autoConnect: boolean;
}

export function createInProcessReceiver(): InProcessReceiver {
  const receiver: ReceiverState = {
    state: 'notConnected',
    dialogOpen: false,
    loaded: undefined,
    playerState: 'idle',
    position: 0,
    initializeCalls: 0,
    endedWithStop: false,
  };
  const stateHandlers: Handlers<CastState> = new Set();
  const started: Handlers<CastSession> = new Set();
  const resumed: Handlers<CastSession> = new Set();
  const ended: Handlers<void> = new Set();
  const progress: Handlers<{ position: number; duration: number }> = new Set();
  const statusHandlers: Handlers<CastMediaStatus | null> = new Set();

  const status = (): CastMediaStatus | null =>
    receiver.loaded ? { playerState: receiver.playerState } : null;
  const setState = (state: CastState) => {
    receiver.state = state;
    emit(stateHandlers, state);
  };

  const client: RemoteMediaClient = {
    async loadMedia(request) {
      receiver.loaded = request;
      receiver.position = request.startTime;
      receiver.playerState = 'playing';
      emit(statusHandlers, status());
    },
    onMediaProgressUpdated: (handler) =>
      subscribe(progress, ({ position, duration }) => handler(position, duration)),
    getMediaStatus: async () => status(),
    onMediaStatusUpdated: (handler) => subscribe(statusHandlers, handler),
  };
  const session: CastSession = { client };

  const service: InProcessReceiver = {
    receiver,
    autoConnect: false,
    getCastState: async () => receiver.state,
    onCastStateChanged: (handler) => subscribe(stateHandlers, handler),
    getCurrentSession: async () => (receiver.state === 'connected' ? session : null),
    onSessionStarted: (handler) => subscribe(started, handler),
    onSessionResumed: (handler) => subscribe(resumed, handler),
    onSessionEnded: (handler) => subscribe(ended, () => handler()),
    async endCurrentSession(stopCasting) {
      if (receiver.state !== 'connected') return;
      receiver.endedWithStop = stopCasting;
      service.disconnect();
    },
    async showCastDialog() {
      receiver.dialogOpen = true;
      if (service.autoConnect) setTimeout(() => service.chooseDevice(), 0);
    },
    showExpandedControls: () => undefined,
    initialize: () => {
      receiver.initializeCalls += 1;
    },
    chooseDevice() {
      if (!receiver.dialogOpen) return;
      receiver.dialogOpen = false;
      setState('connecting');
      setState('connected');
      emit(started, session);
    },
    cancelDialog() {
      receiver.dialogOpen = false;
    },
    advance(position) {
      receiver.position = position;
      const duration = receiver.loaded?.mediaInfo.streamDuration ?? 0;
      emit(progress, { position, duration });
    },
    disconnect() {
      receiver.loaded = undefined;
      receiver.playerState = 'idle';
      receiver.position = 0;
      setState('notConnected');
      emit(ended, undefined);
    },
  };
  return service;
}

/** The app's Cast framework: the in-process receiver, on every platform this build runs on. */
export const castService: InProcessReceiver = createInProcessReceiver();

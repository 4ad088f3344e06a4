/**
 * The platform's network audio player: one stream at a time, loaded without starting, with a
 * report at the end of every load.
 */
export interface AudioLoadedEvent {
  success: boolean;
}

export interface AudioSubscription {
  remove(): void;
}

export interface NetworkAudioPlayer {
  /** Prepares `url`, replacing the stream before it, without starting it. */
  load(url: string): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Ends the sound and drops the stream. */
  stop(): Promise<void>;
  onLoaded(handler: (event: AudioLoadedEvent) => void): AudioSubscription;
}

/** What an in-process player has been told, for tests and for platforms without a player. */
export interface RecordedAudio {
  url: string | undefined;
  playing: boolean;
  calls: string[];
}

/** A player that plays nothing and remembers its stream and state. */
export function createInProcessAudioPlayer(): NetworkAudioPlayer & {
  state: RecordedAudio;
  /** Reports the end of a load as the platform would. */
  finishLoading(success: boolean): void;
} {
  const handlers = new Set<(event: AudioLoadedEvent) => void>();
  const state: RecordedAudio = { url: undefined, playing: false, calls: [] };
  return {
    state,
    async load(url) {
      state.calls.push(`load ${url}`);
      state.url = url;
      state.playing = false;
    },
    async resume() {
      state.calls.push('resume');
      if (state.url) state.playing = true;
    },
    async pause() {
      state.calls.push('pause');
      state.playing = false;
    },
    async stop() {
      state.calls.push('stop');
      state.playing = false;
      state.url = undefined;
    },
    onLoaded(handler) {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    finishLoading(success) {
      for (const handler of [...handlers]) handler({ success });
    },
  };
}

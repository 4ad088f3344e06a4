import type HlsType from 'hls.js';

import {
  createInProcessAudioPlayer,
  type AudioLoadedEvent,
  type NetworkAudioPlayer,
} from '@/platform/audioPlayerTypes';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Live audio in an `<audio>` element of its own, made on first use and kept for the run. The
 * browser plays the HLS stream itself where it can; elsewhere hls.js (light) feeds the element.
 */
class WebAudioPlayer implements NetworkAudioPlayer {
  private element: HTMLAudioElement | undefined;
  private hls: HlsType | undefined;
  private handlers = new Set<(event: AudioLoadedEvent) => void>();
  private loading = 0;

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const element = document.createElement('audio');
      element.preload = 'auto';
      element.dataset.testid = 'liveAudioElement';
      element.style.display = 'none';
      document.body.append(element);
      this.element = element;
    }
    return this.element;
  }

  private report(success: boolean): void {
    for (const handler of [...this.handlers]) handler({ success });
  }

  async load(url: string): Promise<void> {
    const audio = this.audio();
    const load = ++this.loading;
    this.hls?.destroy();
    this.hls = undefined;
    const settle = (success: boolean) => {
      if (load === this.loading) this.report(success);
    };
    audio.onloadedmetadata = () => settle(true);
    audio.onerror = () => settle(false);
    try {
      if (audio.canPlayType(HLS_TYPE) !== '') {
        audio.src = url;
        audio.load();
        return;
      }
      const { default: Hls } = await import('hls.js/light');
      if (load !== this.loading) return;
      if (!Hls.isSupported()) {
        settle(false);
        return;
      }
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) settle(false);
      });
      hls.loadSource(url);
      hls.attachMedia(audio);
      this.hls = hls;
    } catch {
      settle(false);
    }
  }

  async resume(): Promise<void> {
    try {
      await this.element?.play();
    } catch {
      // Refused by the browser (no gesture yet) or interrupted: the sound stays off.
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    this.loading += 1;
    this.hls?.destroy();
    this.hls = undefined;
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  onLoaded(handler: (event: AudioLoadedEvent) => void) {
    this.handlers.add(handler);
    return { remove: () => void this.handlers.delete(handler) };
  }
}

export const networkAudioPlayer: NetworkAudioPlayer = new WebAudioPlayer();

/** Tests run the native build; the web build has no in-process player of its own. */
export const inProcessAudioPlayer = createInProcessAudioPlayer();

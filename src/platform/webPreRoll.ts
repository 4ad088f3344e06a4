import type { AdEventType } from '@/platform/videoAds';

/**
 * The browser's stand-in for the native players' ad SDK: it reads the VAST answer of an ad tag
 * and plays its linear creative in an element of its own, reporting the SDK's events.
 */

/** The first progressive MP4 creative of a VAST answer, as an absolute address. */
export function vastMediaFile(vast: string, tagUrl: string): string | undefined {
  const match = /<MediaFile\b[^>]*type="video\/mp4"[^>]*>\s*(?:<!\[CDATA\[)?\s*([^<\s\]]+)/i.exec(
    vast,
  );
  if (!match) return undefined;
  try {
    const url = new URL(match[1], tagUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

export type PreRollPhase = 'loading' | 'ready' | 'playing' | 'done';

/** One pre-roll over one element: fetch, play on demand, report, then get out of the way. */
export class WebPreRoll {
  phase: PreRollPhase = 'loading';
  clipUrl: string | undefined;
  private started = false;
  private lastProgress = 0;
  private cancelled = false;

  constructor(
    private readonly report: (type: AdEventType) => void,
    private readonly onPhase: (phase: PreRollPhase) => void,
  ) {}

  async load(tagUrl: string, fetchText: (url: string) => Promise<string>): Promise<void> {
    try {
      const clip = vastMediaFile(await fetchText(tagUrl), tagUrl);
      if (this.cancelled) return;
      if (!clip) throw new Error('The ad answer has no playable creative');
      this.clipUrl = clip;
      this.setPhase('ready');
      this.report('LOADED');
    } catch {
      if (this.cancelled) return;
      // As with the SDK, an ad that fails leaves the stream to play.
      this.report('ERROR');
      this.finish();
    }
  }

  /** The clip element started or resumed playing. */
  playing(): void {
    if (this.phase === 'done') return;
    this.setPhase('playing');
    this.report(this.started ? 'RESUMED' : 'STARTED');
    this.started = true;
  }

  paused(): void {
    if (this.phase === 'playing') this.report('PAUSED');
  }

  progress(seconds: number): void {
    if (this.phase !== 'playing' || seconds - this.lastProgress < 1) return;
    this.lastProgress = seconds;
    this.report('AD_PROGRESS');
  }

  ended(): void {
    if (this.phase === 'done') return;
    this.report('COMPLETED');
    this.finish();
  }

  cancel(): void {
    this.cancelled = true;
    this.phase = 'done';
  }

  private finish(): void {
    this.report('ALL_ADS_COMPLETED');
    this.setPhase('done');
  }

  private setPhase(phase: PreRollPhase): void {
    this.phase = phase;
    if (!this.cancelled) this.onPhase(phase);
  }
}

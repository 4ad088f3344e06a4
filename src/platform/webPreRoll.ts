import type { AdEventType } from '@/platform/videoAds';

/**
 * The browser's stand-in for the native players' ad SDK: it reads the VAST answer of an ad tag
 * and plays its linear creative in an element of its own, reporting the SDK's events.
 */

/**
 * An ad answer names a few creatives in some kilobytes; a longer text is no answer to play, and
 * reading it would hold the main thread before the stream starts.
 */
export const MAX_VAST_LENGTH = 1024 * 1024;

const MP4_TYPE = /type="video\/mp4"/i;

const CDATA_OPENING = '<![CDATA[';

function isSpace(text: string, at: number): boolean {
  return /\s/.test(text.charAt(at));
}

/** The address that follows a creative's opening tag: spaces, maybe a CDATA opening, spaces. */
function addressAfter(vast: string, from: number): string {
  let at = from;
  while (at < vast.length && isSpace(vast, at)) at += 1;
  if (vast.slice(at, at + CDATA_OPENING.length).toUpperCase() === CDATA_OPENING) {
    at += CDATA_OPENING.length;
    while (at < vast.length && isSpace(vast, at)) at += 1;
  }
  const start = at;
  while (at < vast.length && !isSpace(vast, at) && vast[at] !== '<' && vast[at] !== ']') at += 1;
  return vast.slice(start, at);
}

/**
 * The address of the first progressive MP4 creative: the first `<MediaFile>` tag whose type is
 * video/mp4 and whose text starts with an address. One pass: every tag is read up to its ">" once,
 * and the openings that share one ">" are settled together.
 */
function firstMp4Address(vast: string): string | undefined {
  const openings = /<MediaFile\b/gi;
  for (let match = openings.exec(vast); match; match = openings.exec(vast)) {
    const tagEnd = vast.indexOf('>', openings.lastIndex);
    if (tagEnd < 0) return undefined;
    // A later opening before the same ">" reads a part of this tag and the same text after it:
    // it holds the type only if this one does, and then the same address follows.
    openings.lastIndex = tagEnd + 1;
    if (!MP4_TYPE.test(vast.slice(match.index, tagEnd))) continue;
    const address = addressAfter(vast, tagEnd + 1);
    if (address !== '') return address;
  }
  return undefined;
}

/** The first progressive MP4 creative of a VAST answer, as an absolute address. */
export function vastMediaFile(vast: string, tagUrl: string): string | undefined {
  if (vast.length > MAX_VAST_LENGTH) return undefined;
  const address = firstMp4Address(vast);
  if (!address) return undefined;
  try {
    const url = new URL(address, tagUrl);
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

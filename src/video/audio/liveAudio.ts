import type { AudioInfo } from '@/core/remoteConfig/types';
import { isSiteCode, type SiteCode } from '@/core/sites';
import { networkAudioPlayer } from '@/platform/audioPlayer';
import type { AudioLoadedEvent, AudioSubscription } from '@/platform/audioPlayerTypes';
import { isStringNotEmpty } from '@/utils/strings';
import type { BroadcastInfo } from '@/video/liveStreams';

/** Height of the audio strip; the live block sizes its player area by it in audio mode. */
export const AUDIO_PLAYER_HEIGHT = 100;

/** The live audio stream of each channel, as the watch screen last set it up. */
export const Tracks: Partial<Record<SiteCode, string>> = {};

/** Copies the enabled channels' stream addresses; entries are added or replaced, never removed. */
export function setupPlayerQueue(audioInfo: readonly AudioInfo[]): void {
  for (const entry of audioInfo) {
    if (entry.audioLiveStreamEnabled && isStringNotEmpty(entry.url) && isSiteCode(entry.site)) {
      Tracks[entry.site] = entry.url;
    }
  }
}

export function siteSupportsAudio(site: string, audioInfo: readonly AudioInfo[]): boolean {
  return audioInfo.some((entry) => entry.site === site && entry.audioLiveStreamEnabled === true);
}

export function anySiteSupportsAudio(
  sites: readonly string[],
  audioInfo: readonly AudioInfo[],
): boolean {
  return sites.some((site) => siteSupportsAudio(site, audioInfo));
}

export function filterBroadcastsBySupportedAudio(
  broadcasts: readonly BroadcastInfo[],
  audioInfo: readonly AudioInfo[],
): BroadcastInfo[] {
  return broadcasts.filter((broadcast) => siteSupportsAudio(broadcast.site, audioInfo));
}

function quietly(run: () => Promise<void>): Promise<void> {
  try {
    return run().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** The app's one live-audio player; every operation swallows its failure. */
// A class of static operations, the shape the audio player's callers know.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class PlaybackService {
  static load(url: string): Promise<void> {
    return quietly(() => networkAudioPlayer.load(url));
  }

  static resume(): Promise<void> {
    return quietly(() => networkAudioPlayer.resume());
  }

  static pause(): Promise<void> {
    return quietly(() => networkAudioPlayer.pause());
  }

  static stop(): Promise<void> {
    return quietly(() => networkAudioPlayer.stop());
  }

  static addEventListener(
    event: 'loaded',
    handler: (report: AudioLoadedEvent) => void,
  ): AudioSubscription {
    return networkAudioPlayer.onLoaded(handler);
  }
}

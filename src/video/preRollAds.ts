import type { PreRollConfig } from '@/core/remoteConfig/types';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

/**
 * Colon-separated numbers, seconds last, each earlier field worth 60 of the next; a single field
 * is seconds. A field that is not a number makes the whole length NaN.
 */
export function getStringToSeconds(duration: string | null | undefined): number {
  if (!duration) return 0;
  return duration
    .split(':')
    .reduce((total, field) => total * 60 + (field.trim() === '' ? NaN : Number(field)), 0);
}

/** The ad tag marked personalised ("npa=0") or not ("npa=1"). */
export function withPersonalisation(unit: string, personalised: boolean): string {
  const flag = personalised ? 'npa=0' : 'npa=1';
  if (unit.includes('npa=')) return unit.replace(/npa=[01]/, flag);
  const question = unit.indexOf('?');
  if (question < 0) return unit;
  return `${unit.slice(0, question + 1)}${flag}&${unit.slice(question + 1)}`;
}

export interface AdDecisionInput {
  preRoll: PreRollConfig | undefined;
  duration: string | null | undefined;
  live: boolean;
  playbackType: VideoPlaybackType | undefined;
  personalised: boolean;
  /** A whole number from 0 to 99. */
  draw: number;
}

export interface AdDecision {
  adTag?: string;
  /** Picture-in-picture allowed by the decision; undefined leaves it as it was. */
  pipAllowed?: boolean;
}

/**
 * Whether this video gets a pre-roll, and with which tag. The draw is compared with "at most",
 * so a share of 75 gives 76 chances in 100; the configured shares are set with that in mind.
 */
export function decidePreRoll(input: AdDecisionInput): AdDecision {
  const { preRoll } = input;
  // A configuration without pre-roll rules shows none.
  if (!preRoll) return {};
  const length = getStringToSeconds(input.duration);
  if (!input.live && length > 0 && length < preRoll.showMinimumSeconds) return { pipAllowed: true };
  if (input.draw > preRoll.showPct) return { pipAllowed: true };
  const unit = input.live
    ? preRoll.units?.live
    : input.playbackType === VideoPlaybackType.FEATURED
      ? preRoll.units?.vod
      : preRoll.units?.incontent;
  if (!unit) return {};
  return { adTag: withPersonalisation(unit, input.personalised) };
}

/** A whole number from 0 to 99. */
export function drawPercent(random: () => number = Math.random): number {
  return Math.floor(random() * 100);
}

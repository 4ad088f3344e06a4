import type { BroadcastInfo } from '@/video/liveStreams';

/** The same channel entry: one channel may offer several streams, told apart by title. */
export function sameBroadcast(a: BroadcastInfo | undefined, b: BroadcastInfo | undefined): boolean {
  return !!a && !!b && a.site === b.site && a.liveStreamInfo.title === b.liveStreamInfo.title;
}

/**
 * The entry the block plays after a change of the lists or the chosen channels: none without
 * entries; the selection while its channel is still chosen and it is among the entries the
 * reader can pick from; otherwise the first of those. What plays is thus always what the picker
 * shows.
 */
export function nextLiveSelection(
  selected: BroadcastInfo | undefined,
  broadcasts: readonly BroadcastInfo[],
  choices: readonly BroadcastInfo[],
  sites: readonly string[],
): BroadcastInfo | undefined {
  if (broadcasts.length === 0) return undefined;
  const offered = choices.length > 0 ? choices : broadcasts;
  const kept = offered.find((entry) => sameBroadcast(entry, selected));
  if (kept && selected && sites.includes(selected.site)) return kept;
  return offered[0];
}

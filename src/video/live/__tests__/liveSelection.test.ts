/*
 * Runs nextLiveSelection through a table of selections, lists and chosen sites, and checks which
 * entry comes back. The offered choices differ from the broadcasts only in the audio case.
 */
import { nextLiveSelection } from '@/video/live/liveSelection';
import type { BroadcastInfo } from '@/video/liveStreams';

/**
 * Site and title are the two fields sameBroadcast compares, so they alone decide whether two
 * entries match.
 */
const entry = (site: BroadcastInfo['site'], title: string): BroadcastInfo => ({
  site,
  liveStreamInfo: { title, source: 'brightcove' },
});
const QEL = entry('qel', 'Live Broadcast');
const QOR = entry('qor', 'تارسل مباشر');
const QIM = entry('qim', 'تارسل ديركتو');
const ALL = [QEL, QOR, QIM];

describe('the live block plays what its picker shows', () => {
  it.each<
    [
      string,
      BroadcastInfo | undefined,
      BroadcastInfo[],
      BroadcastInfo[],
      string[],
      BroadcastInfo | undefined,
    ]
  >([
    ['nothing published: none', QOR, [], [], ['qor'], undefined],
    ['first list: its first entry', undefined, ALL, ALL, ['qel', 'qor', 'qim'], QEL],
    ['a still chosen channel stays', QOR, ALL, ALL, ['qel', 'qor', 'qim'], QOR],
    [
      'a new list keeps the same channel',
      entry('qor', 'تارسل مباشر'),
      [...ALL],
      [...ALL],
      ['qor', 'qim'],
      QOR,
    ],
    [
      'a deselected channel gives way to the first',
      QEL,
      [QOR, QIM],
      [QOR, QIM],
      ['qor', 'qim'],
      QOR,
    ],
    [
      'audio offers fewer channels: the first of those',
      QOR,
      ALL,
      [QEL, QIM],
      ['qel', 'qor', 'qim'],
      QEL,
    ],
  ])('%s', (_name, selected, broadcasts, choices, sites, expected) => {
    // toBe checks identity. In the new-list case the selection is a separate object equal to QOR,
    // so the row passes only if the list's own object is returned.
    expect(nextLiveSelection(selected, broadcasts, choices, sites)).toBe(expected);
  });
});

/*
 * Checks the stored form of the opened posts: adding takes the list read so far and returns the
 * text to store, and reading turns that text back into ids while the day lasts.
 */
import { addToForYouHistory, readForYouHistory } from '@/feed/list/useForYouHistory';

describe('For You history', () => {
  const morning = new Date(2026, 11, 28, 8, 0);
  const evening = new Date(2026, 11, 28, 22, 30);
  // Only about 16 hours after `morning`, so the calendar day decides and not 24 elapsed hours.
  const nextDay = new Date(2026, 11, 29, 0, 5);

  it('keeps each opened post once, in the order first opened, for the rest of the day', () => {
    let stored = addToForYouHistory([], 'a', morning);
    stored = addToForYouHistory(readForYouHistory(stored, morning) ?? [], 'b', morning);
    stored = addToForYouHistory(readForYouHistory(stored, morning) ?? [], 'a', morning);
    expect(readForYouHistory(stored, evening)).toEqual(['a', 'b']);
  });

  // An empty list means a history with no posts; `undefined` means the stored text is stale or
  // unreadable.
  it.each([
    ['nothing stored', undefined, []],
    ['an erased history', '', []],
    ['a history of yesterday', addToForYouHistory([], 'a', morning), undefined],
    ['text that is not a history', '{not json', undefined],
  ])('%s reads as %j on the next day', (_name, stored, expected) => {
    expect(readForYouHistory(stored, nextDay)).toEqual(expected);
  });
});

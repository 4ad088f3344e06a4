/*
 * Checks the short record of app start times, both as a pure function and through storage.
 */
import { StorageKeys } from '@/core/storage/keys';
import { getObject, setStorage, storage } from '@/core/storage/storage';
import { StartupMetricUtils, withStartupTime } from '@/tracking/startupMetric';

describe('start-up metric', () => {
  beforeEach(() => storage.clearAll());

  // Each case adds time 5, drops what is no number, sorts newest first and keeps three: 9, 7, 2
  // and 5 become 9, 7, 5.
  it.each([
    ['nothing stored', undefined, [5]],
    ['fewer than three', { usage: [4, 3] }, [5, 4, 3]],
    ['three already', { usage: [4, 3, 2] }, [5, 4, 3]],
    ['a damaged list', { usage: 'x' as unknown as number[] }, [5]],
    ['values that are not times', { usage: [4, 'y' as unknown as number, 3] }, [5, 4, 3]],
    ['a clock set back', { usage: [9, 7, 2] }, [9, 7, 5]],
    ['a stored list out of order', { usage: [2, 8, 6] }, [8, 6, 5]],
  ])('%s', (_name, record, usage) => {
    expect(withStartupTime(record, 5)).toEqual({ usage });
  });

  // Unreadable text counts as no record, and of four saves the oldest drops out.
  it('keeps the three newest times under its key, also after a damaged value', () => {
    setStorage(StorageKeys.APP_STARTUP_METRIC, '{not json');
    for (const time of [1, 2, 3, 4]) StartupMetricUtils.saveMetric(time);
    expect(getObject(StorageKeys.APP_STARTUP_METRIC)).toEqual({ usage: [4, 3, 2] });
  });
});

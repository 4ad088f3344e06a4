/*
 * Checks which channels' refetches are started, in what order, and when the returned promise
 * resolves.
 */
import { runRefetchMap } from '../runRefetchMap';

describe('refetching several channels', () => {
  it('runs the selected channels together and resolves when all have answered', async () => {
    const order: string[] = [];
    const run = (site: string) => () => {
      order.push(site);
      return Promise.resolve();
    };
    await runRefetchMap(['qad', 'qor', 'qel'], {
      qad: run('qad'),
      qor: run('qor'),
      qel: run('qel'),
      qeb: run('qeb'),
    });
    // Both the selection and the map begin with "qad", yet "qel" starts first, so neither sets the
    // order. "qeb" has an operation but is not selected and does not run.
    expect(order).toEqual(['qel', 'qor', 'qad']);
  });

  it('resolves at the first failure, also of an operation that throws, without waiting for the rest', async () => {
    // Never settles, so the call can resolve only by not waiting for it.
    const never = () => new Promise<void>(() => undefined);
    await expect(
      runRefetchMap(['qel', 'qor'], { qel: never, qor: () => Promise.reject(new Error('down')) }),
    ).resolves.toBeUndefined();
    await expect(
      runRefetchMap(['qel'], {
        qel: () => {
          throw new Error('no client');
        },
      }),
    ).resolves.toBeUndefined();
    await expect(runRefetchMap([], {})).resolves.toBeUndefined();
  });
});

import { crashReporter } from '@/platform/crashReporter';
import { appRestarter, overrideRestart } from '@/platform/restart';

afterEach(() => {
  overrideRestart(undefined);
  crashReporter.reset();
  jest.restoreAllMocks();
});

describe('appRestarter', () => {
  it('records a failed restart instead of throwing', async () => {
    overrideRestart(() => Promise.reject(new Error('no runtime')));
    await expect(appRestarter.restart()).resolves.toBeUndefined();
    expect(crashReporter.reports()).toEqual([
      expect.objectContaining({ message: 'no runtime', name: 'AppRestartFailed' }),
    ]);
  });
});

/*
 * Checks which uncaught errors are recorded and which also reach the platform, first on the
 * function alone and then through the global handler a mounted container installs.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InContext, contextWith, makeTracker } from '../../../../jest/appContext';
import { MainAppContainer, handleUncaughtError } from '@/core/container';
import { crashReporter } from '@/platform/crashReporter';

afterEach(() => crashReporter.reset());

describe('handleUncaughtError', () => {
  // Only fatal with the switch on gives true; the error is recorded in all four cases.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('fatal %s, crash switch %s: passed on to the platform %s', (fatal, crash, passOn) => {
    const log = jest.spyOn(crashReporter, 'log');
    expect(handleUncaughtError(new Error('late'), fatal, crash)).toBe(passOn);
    expect(crashReporter.reports()).toEqual([expect.objectContaining({ message: 'late' })]);
    expect(log).toHaveBeenCalledWith(`isFatal: ${fatal}`);
    log.mockRestore();
  });
});

describe('the global handler', () => {
  // The handler is installed once per module load, so no earlier test in this file may mount a
  // container.
  it('is installed by the first container and keeps the crash switch it read then', () => {
    const platformHandler = jest.fn();
    // Set before the first mount; set later, it would replace the container's handler.
    ErrorUtils.setGlobalHandler(platformHandler);
    const first = render(
      <InContext value={contextWith(true, makeTracker())}>
        <MainAppContainer>
          <Text>app</Text>
        </MainAppContainer>
      </InContext>,
    );
    first.unmount();
    // A later container with the switch off changes neither the handler nor its switch.
    render(
      <InContext value={contextWith(false, makeTracker())}>
        <MainAppContainer>
          <Text>app</Text>
        </MainAppContainer>
      </InContext>,
    );
    const handler = ErrorUtils.getGlobalHandler();

    handler(new Error('timer failed'), false);
    expect(platformHandler).not.toHaveBeenCalled();
    // Passing this on proves that the first container's switch still holds, as the second one's
    // would give false.
    handler(new Error('fatal'), true);
    expect(platformHandler).toHaveBeenCalledTimes(1);
    expect(crashReporter.reports().map((r) => r.message)).toEqual(['timer failed', 'fatal']);
  });
});

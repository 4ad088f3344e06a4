/*
 * Checks the environment names, which of them count as production, and how a saved name is read
 * back.
 */
import { AppEnvironment, isEnvironmentProduction, parseAppEnvironment } from '@/core/environment';

describe('environments', () => {
  it('are stored by their names, in their fixed order', () => {
    expect(Object.values(AppEnvironment)).toEqual(['TEST', 'DEV', 'STAGING', 'PROXY', 'PROD']);
  });

  // PROXY counts as production too. The comparison is case-sensitive, so 'prod' does not.
  it.each([
    [AppEnvironment.PROD, true],
    [AppEnvironment.PROXY, true],
    [AppEnvironment.STAGING, false],
    [AppEnvironment.DEV, false],
    [AppEnvironment.TEST, false],
    ['prod', false],
    [undefined, false],
  ])('%p counts as production: %p', (environment, production) => {
    expect(isEnvironmentProduction(environment)).toBe(production);
  });

  // A name that matches no member exactly reads as undefined instead of falling back to some
  // default environment.
  it.each([
    ['STAGING', AppEnvironment.STAGING],
    ['PROXY', AppEnvironment.PROXY],
    ['staging', undefined],
    ['MOON', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the saved name %p reads as %p', (name, environment) => {
    expect(parseAppEnvironment(name)).toBe(environment);
  });
});

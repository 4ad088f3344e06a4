/** The back-end environments the app can talk to. Stored and compared by name. */
export enum AppEnvironment {
  TEST = 'TEST',
  DEV = 'DEV',
  STAGING = 'STAGING',
  PROXY = 'PROXY',
  PROD = 'PROD',
}

export const APP_ENVIRONMENTS: readonly AppEnvironment[] = [
  AppEnvironment.TEST,
  AppEnvironment.DEV,
  AppEnvironment.STAGING,
  AppEnvironment.PROXY,
  AppEnvironment.PROD,
];

/** The production sites and their proxy mirror count as production; anything else does not. */
export function isEnvironmentProduction(environment: AppEnvironment | string | undefined): boolean {
  return environment === AppEnvironment.PROD || environment === AppEnvironment.PROXY;
}

/** The environment a stored name stands for, or undefined for an unknown name. */
export function parseAppEnvironment(name: string | undefined | null): AppEnvironment | undefined {
  return APP_ENVIRONMENTS.find((environment) => environment === name);
}

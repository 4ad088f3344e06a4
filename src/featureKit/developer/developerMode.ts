import { AUTH_PROJECT_ID } from '@/core/buildSettings';
import { isEnvironmentProduction, type AppEnvironment } from '@/core/environment';
import { IS_DEVELOPMENT_BUILD } from '@/core/buildSettings';
import { getAuthProjectId } from '@/platform/authProject';

/** The developers' project of the authentication service: its builds are always in developer mode. */
export const DEVELOPER_AUTH_PROJECT_ID = 'tarsel-mobile-dev';

/** Developer mode: a build of the developers' project, or a run on a non-production back end. */
export function isDeveloperMode(
  environment: AppEnvironment,
  projectId: string = getAuthProjectId(AUTH_PROJECT_ID),
): boolean {
  return projectId === DEVELOPER_AUTH_PROJECT_ID || !isEnvironmentProduction(environment);
}

/**
 * Whether the hidden entry of the About section may open the developer options (the back-end
 * picker): in developer mode, or in a build that is not a release (the bundler's development
 * mode, a local deployment). A reader of a release build on production cannot reach it.
 */
export function mayOpenDeveloperOptions(
  environment: AppEnvironment,
  developmentBuild: boolean = IS_DEVELOPMENT_BUILD,
  projectId?: string,
): boolean {
  return developmentBuild || isDeveloperMode(environment, projectId);
}

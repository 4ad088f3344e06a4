export { CODE_BUNDLE_ID, MainAppContainer, codeBundleId } from '@/core/container/MainAppContainer';
export type { MainAppContainerProps } from '@/core/container/MainAppContainer';
export { ErrorView, RESTART_DELAY_MS, type ErrorViewProps } from '@/core/container/ErrorView';
export {
  getActiveRoute,
  getActiveRouteName,
  type NavigationStateLike,
  type RouteLike,
} from '@/core/container/getActiveRouteName';
export { navigationRef } from '@/routes/navigationRef';
export { handleUncaughtError } from '@/core/container/uncaughtErrors';

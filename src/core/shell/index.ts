export {
  ApolloWrapper,
  CLIENT_SET_WAIT_MS,
  type ApolloWrapperProps,
} from '@/core/shell/ApolloWrapper';
export { StartupApp, type StartupAppProps } from '@/core/shell/StartupApp';
export { MainApp } from '@/core/shell/MainApp';
export { MainRoot } from '@/core/shell/MainRoot';
export { useResetFirebaseOnFreshInstall } from '@/core/shell/useResetFirebaseOnFreshInstall';

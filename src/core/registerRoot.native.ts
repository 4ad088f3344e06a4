import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ROOT_VIEW_NAME } from '@/core/rootViewName';

/** The native hosts launch the view registered under this name. */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => component);
}

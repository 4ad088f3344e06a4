import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ROOT_VIEW_NAME } from '@/core/rootViewName';

/** On web nothing launches the registered view for us: mount it into the page's root element. */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(ROOT_VIEW_NAME, { rootTag });
  }
}

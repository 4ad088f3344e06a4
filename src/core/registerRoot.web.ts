import { createElement, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { ROOT_VIEW_NAME } from '@/core/rootViewName';
import { layoutDirection } from '@/platform/layoutDirection';

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * react-native-web resolves start/end styles by the `dir` of the nearest enclosing view, not by
 * the document's, so the whole app sits in one view with the run's direction. The direction is
 * fixed for a run: a change to the other direction restarts the app.
 */
function withDocumentDirection(component: ComponentType): ComponentType {
  function DirectionRoot() {
    return createElement(
      View,
      // `dir` is a react-native-web prop that the native View types don't know.
      { style: styles.root, dir: layoutDirection.isRTL() ? 'rtl' : 'ltr' } as object,
      createElement(component),
    );
  }
  return DirectionRoot;
}

/** On web nothing launches the registered view for us: mount it into the page's root element. */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => withDocumentDirection(component));
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(ROOT_VIEW_NAME, { rootTag });
  }
}

import { createElement, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { getAppLanguage, i18n } from '@/core/localisation/i18n';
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

/**
 * The page's `lang` is the app language, so that the browser and screen readers read the texts
 * in it; a change of language without a restart changes it too. (Its `dir` follows the
 * direction flags, which the language sets.)
 */
export function followAppLanguage(): void {
  const apply = () => {
    document.documentElement.lang = getAppLanguage();
  };
  apply();
  i18n.on('languageChanged', apply);
}

/** On web nothing launches the registered view for us: mount it into the page's root element. */
export function registerRoot(component: ComponentType): void {
  followAppLanguage();
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => withDocumentDirection(component));
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(ROOT_VIEW_NAME, { rootTag });
  }
}

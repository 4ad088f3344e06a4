import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getDeviceType } from '@/core/device/platform';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';

const MAX_FORM_WIDTH = 620;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignSelf: 'center', maxWidth: MAX_FORM_WIDTH, flexGrow: 1, paddingTop: 20 },
});

/** Whether the navigator that shows the form is the root stack (the one holding the tabs). */
function useShownByRootStack(): boolean {
  const navigation = useContext(NavigationContext);
  return navigation?.getState()?.routeNames.includes('MainNavigation') === true;
}

/** The scrolling frame of the e-mail forms, clear of the home indicator on the root stack. */
export function AuthFormContainer({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const onRootStack = useShownByRootStack();
  const width = getDeviceType() === 'tablet' ? '90%' : '100%';
  return (
    <ScrollView
      style={styles.scroll}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { width, marginBottom: onRootStack ? insets.bottom : 0 },
      ]}
      testID="authFormContainer"
    >
      {children}
    </ScrollView>
  );
}

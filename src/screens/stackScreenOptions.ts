import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { getFontStyle } from '@/design/fonts/getFontStyle';

/**
 * Options of every route of a tab's stack: a back button without a title, the header in the
 * theme's colours with the language's heading font, and the home indicator out of the way.
 */
export function useTabStackScreenOptions(): NativeStackNavigationOptions {
  const { theme } = useAppContextField('styleData').themeContextData;
  const { language } = useAppContextField('languageSelectionData');
  return useMemo(() => {
    const { fontFamily, fontSize } = getFontStyle('bodyHeading3', language);
    return {
      headerShown: false,
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: theme.text.primary,
      headerStyle: { backgroundColor: theme.colors.background },
      headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
      headerShadowVisible: false,
      autoHideHomeIndicator: true,
    };
  }, [theme, language]);
}

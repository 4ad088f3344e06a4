import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isIOS } from '@/core/device/platform';
import type { SupportedLanguage } from '@/core/languages';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import type { Theme } from '@/design/theme/types';

/** The header of every titled route of the root stack. */
export function titledHeader(
  title: string,
  theme: Theme,
  language: SupportedLanguage,
): NativeStackNavigationOptions {
  const { fontFamily, fontSize } = getFontStyle('bodyHeading3', language);
  return {
    headerShown: true,
    title,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: theme.text.primary,
    contentStyle: { borderTopWidth: 1, borderTopColor: theme.surface.bottomNav },
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.colors.background },
    headerTitleStyle: { fontFamily, fontSize, color: theme.text.primary },
  };
}

/** Options of every route of the root stack: no header unless titled; iPhones may rotate. */
export const rootScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  // The only platform difference of the stack, so it stays here rather than in a platform file.
  ...(isIOS() ? { orientation: 'all' as const } : {}),
};

export const mediaModalOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'fade',
  // The screen below stays laid out: its list keeps its size and place for the way back.
  presentation: 'transparentModal',
};

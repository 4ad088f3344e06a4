/*
 * Draws the brand row that stands over a feed and, in developer mode, a tappable marker naming the
 * current back end. Both components build their styles from the same headerStyles and the nearest
 * theme. The marker decides for itself whether to appear, so the header renders it unconditionally
 * and holds no developer-mode logic.
 */
import { NavigationContext } from '@react-navigation/native';
import { use } from 'react';
import { Pressable, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isDeveloperMode } from '@/featureKit/developer/developerMode';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { SmallBold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

import { BRAND_HEADER_HEIGHT } from './rowSizes';

/**
 * Drawn sizes of the two logo parts, spread straight into Icon as its width and height.
 */
const LOGO_MARK = { width: 24, height: 40 };
const WORDMARK = { width: 100.28571428571429, height: 18 };

/**
 * Shared by the header and the marker. Besides styles it carries fill, a plain colour that goes to
 * the icons as a prop. The marker is positioned absolutely, so showing it never moves the logo.
 */
const headerStyles = ({ dimen, theme }: StyleBuilderParams) => ({
  row: {
    height: BRAND_HEADER_HEIGHT,
    alignSelf: 'stretch' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-start' as const,
    backgroundColor: theme.colors.background,
  },
  margins: { marginHorizontal: dimen.components.postCardHorizontalMargin },
  wordmark: { marginStart: dimen.components.defaultMargin / 2 },
  fill: theme.text.primary,
  logo: { flexDirection: 'row' as const, alignItems: 'center' as const },
  marker: {
    position: 'absolute' as const,
    end: 20,
    borderWidth: 1,
    borderColor: theme.status.info,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  markerText: { color: theme.status.info },
});

/**
 * The back end in use, at the end of the brand header, in developer mode only; a tap opens the
 * developer options.
 */
export function EnvironmentIndicator() {
  const { currentEnvironment } = useAppContextField('networkApiData');
  // Read without throwing: the header also shows outside any navigator (the fixture pages).
  const navigation = use(NavigationContext);
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(headerStyles);
  // This return must stay below the hooks above it, since React needs the same hooks in the same
  // order on every render. Without a navigator the marker still shows, but a tap does nothing.
  if (!isDeveloperMode(currentEnvironment)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={currentEnvironment}
      testID="environmentIndicator"
      style={s.marker}
      onPress={() => navigation?.navigate('DeveloperOptionsScreen', {})}
    >
      <SmallBold site="qel" style={s.markerText}>
        {currentEnvironment}
      </SmallBold>
    </Pressable>
  );
}

export interface BrandHeaderProps {
  id?: string;
  testID?: string;
  /**
   * Leaving this out keeps the post cards' horizontal margin; only a true value drops it, for a
   * parent that already supplies its own.
   */
  ignoreMargin?: boolean;
}

/**
 * The network's logo over the home and watch feeds. Styled from the nearest theme, so a list
 * can show it in the ZEP theme by wrapping it.
 */
export function BrandHeader({ id, testID, ignoreMargin }: BrandHeaderProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(headerStyles);
  // In Arabic just the logo mark is drawn, as the wordmark icon is the English one. The app's name
  // still reaches screen readers through the label on the group around both parts.
  const arabic = useAppLanguage() === 'ar';
  const { t } = useAppTranslation();
  return (
    <View nativeID={id} testID={testID} style={[s.row, !ignoreMargin && s.margins]}>
      <View accessible accessibilityRole="header" accessibilityLabel={t('appName')} style={s.logo}>
        <View testID="brandHeaderLogoMark">
          <Icon name="logoMark" {...LOGO_MARK} fill={s.fill} />
        </View>
        {arabic ? null : (
          <View testID="brandHeaderLogoImg" style={s.wordmark}>
            <Icon name="logoWordmarkEn" {...WORDMARK} fill={s.fill} />
          </View>
        )}
      </View>
      <EnvironmentIndicator />
    </View>
  );
}

import { View } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';

import { BRAND_HEADER_HEIGHT } from './rowSizes';

const LOGO_MARK = { width: 24, height: 40 };
const WORDMARK = { width: 100.28571428571429, height: 18 };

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
});

export interface BrandHeaderProps {
  id?: string;
  testID?: string;
  ignoreMargin?: boolean;
}

/**
 * The network's logo over the home and watch feeds. Styled from the nearest theme, so a list
 * can show it in the ZEP theme by wrapping it.
 */
export function BrandHeader({ id, testID, ignoreMargin }: BrandHeaderProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(headerStyles);
  const arabic = useAppLanguage() === 'ar';
  const { t } = useAppTranslation();
  return (
    <View
      nativeID={id}
      testID={testID}
      accessible
      accessibilityRole="header"
      accessibilityLabel={t('appName')}
      style={[s.row, !ignoreMargin && s.margins]}
    >
      <View testID="brandHeaderLogoMark">
        <Icon name="logoMark" {...LOGO_MARK} fill={s.fill} />
      </View>
      {arabic ? null : (
        <View testID="brandHeaderLogoImg" style={s.wordmark}>
          <Icon name="logoWordmarkEn" {...WORDMARK} fill={s.fill} />
        </View>
      )}
    </View>
  );
}

/*
 * Draws an offline banner that floats over a screen at a height the caller gives. The themed
 * styles, the window size and the current language come from hooks, and the banner's minimum width
 * is worked out by a separate pure function that can be checked without rendering. The wrapper
 * spans the full width but lets touches through beside the banner, so the content beneath stays
 * usable.
 */
import { View } from 'react-native';

import { getDeviceType } from '@/core/device/platform';
import { isRtlLanguage } from '@/core/languages';
import { useAppTranslation } from '@/core/localisation';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useDimensions } from '@/design/style/useDimensions';
import { SmallBold } from '@/design/text/textRoles';

/** What the banner leaves free of the content width, beside it. */
const TABLET_INSET = 442;
const PHONE_INSET = 118;

/**
 * The icon colour is a plain string kept among the styles so that it follows the theme as they do.
 * It goes to the icon's fill, not to a style property.
 */
const bannerStyles = ({ theme }: StyleBuilderParams) => ({
  wrapper: { position: 'absolute' as const, start: 0, end: 0, alignItems: 'center' as const },
  banner: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center' as const,
    backgroundColor: theme.surface.themeColor,
    shadowColor: theme.text.button,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2.62,
    elevation: 2,
  },
  icon: { marginHorizontal: 10 },
  iconColour: theme.text.disabled,
  text: { color: theme.text.primary },
});

/** The minimum width of the banner for a content width. */
export function bannerMinWidth(contentWidth: number, tablet: boolean): number {
  // A tablet width of 800 gives 358. A phone width of 90 would give -28, which the floor turns
  // into 0, as a negative minimum width makes no sense.
  return Math.max(0, contentWidth - (tablet ? TABLET_INSET : PHONE_INSET));
}

/** A floating "you are offline" notice; the screen decides when to show it. */
export function NetworkConnectionError({ positionFromTop }: { positionFromTop: number }) {
  const styles = useAppStyleData().useThemeStyle(bannerStyles);
  const { width } = useDimensions();
  const { t, language } = useAppTranslation('networkConnectionError');
  // The language decides both the order of icon and text and the writing direction, so the two
  // change together.
  const rtl = isRtlLanguage(language);
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { top: positionFromTop }]}>
      <View
        testID="networkConnectionError"
        style={[
          styles.banner,
          {
            minWidth: bannerMinWidth(width, getDeviceType() === 'tablet'),
            flexDirection: rtl ? 'row-reverse' : 'row',
          },
        ]}
      >
        <View style={styles.icon}>
          <Icon name="offline" width={24} height={24} fill={styles.iconColour} />
        </View>
        <SmallBold style={[styles.text, { writingDirection: rtl ? 'rtl' : 'ltr' }]}>
          {t('notice')}
        </SmallBold>
      </View>
    </View>
  );
}

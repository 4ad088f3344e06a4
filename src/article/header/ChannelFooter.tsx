import { useMemo } from 'react';
import { View } from 'react-native';

import { isLanguageRtl } from '@/core/localisation';
import { isSiteCode, isSiteRtl, WP_SITE_QEL } from '@/core/sites';
import { LogoCircle } from '@/design/controls/LogoCircle';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

import { getFromText, getSiteText } from '@/article/postDetails';

const buildStyles =
  (reversed: boolean) =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    row: {
      flexDirection: reversed ? ('row-reverse' as const) : ('row' as const),
      alignItems: 'center' as const,
      marginTop: 15,
      marginHorizontal: dimen.getMarginHorizontal(),
    },
    text: { color: theme.text.secondary, marginHorizontal: 10 },
  });

/** The channel's logo disc and "Published on: <channel>" under a post. */
export function ChannelFooter({ site }: { site: string }) {
  const language = useAppLanguage();
  // Same truth value as isElementLocateRight, read from the rendered app language.
  const reversed = isSiteRtl(site) !== isLanguageRtl(language);
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles(reversed)), [themeStyle, reversed]);
  return (
    <View style={styles.row} testID="channelFooter">
      <LogoCircle site={isSiteCode(site) ? site : WP_SITE_QEL} size={30} />
      <Fine1 site={site} style={styles.text} testID="publisherChannelTxt">
        {`${getFromText(site)}${getSiteText(site)}`}
      </Fine1>
    </View>
  );
}

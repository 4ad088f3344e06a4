/*
 * Closes a post with the channel's name under a thin line. The theme gives the spacing and text
 * colour, while the line's colour depends on the site and is therefore added at render.
 */
import { View } from 'react-native';

import { SITE_INFO, getNameForSite, isSiteCode } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

const footerStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  row: {
    marginHorizontal: dimen.getMarginHorizontal(),
    marginVertical: dimen.components.defaultMargin,
    borderTopWidth: 1,
    paddingTop: dimen.components.defaultMargin / 2,
  },
  text: { color: theme.text.secondary },
});

/** The channel's name under a post, in the channel's colour. */
export function ChannelFooter({ site }: { site: string }) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(footerStyles);
  // An unknown site leaves the colour undefined, so the line keeps the platform's default border
  // colour and the name is still drawn.
  const color = isSiteCode(site) ? SITE_INFO[site].color : undefined;
  return (
    <View style={[s.row, { borderTopColor: color }]} testID="channelFooter">
      <Small1 site={site} style={s.text}>
        {getNameForSite(site)}
      </Small1>
    </View>
  );
}

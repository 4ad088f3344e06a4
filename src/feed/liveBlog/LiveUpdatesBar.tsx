/*
 * Draws the small badge laid over a live-blog card's featured media: a ring with a dot in it, then
 * the translated label in upper case. The site settles both the label's language and the reading
 * direction. The direction in turn picks one of two style builders made at load time and the
 * corner the badge hangs in.
 */
import { View } from 'react-native';

import { hasOppositeDirection } from '@/core/device/direction';
import { getSpecificTranslation } from '@/core/localisation/i18n';
import { getLanguageForSite } from '@/core/sites';
import { Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { StyleBuilderParams } from '@/design/style/types';

const EDGE_INSET = 12;
/**
 * React Native counts the border inside the width, so the ring's 12 less two borders of 1.5 leaves
 * 9, and the centred dot of 6 keeps a gap of 1.5 around it.
 */
const RING_SIZE = 12;
const DOT_SIZE = 6;
/** Over the featured media it is laid on. */
const RAISED = 3;

/**
 * The direction is fixed by the outer call; the theme context supplies the colours and dimensions
 * when it runs the returned builder.
 */
function liveUpdatesBarStyles(opposite: boolean) {
  return ({ theme, dimen }: StyleBuilderParams) => ({
    bar: {
      position: 'absolute' as const,
      top: EDGE_INSET,
      zIndex: RAISED,
      flexDirection: opposite ? ('row-reverse' as const) : ('row' as const),
      alignItems: 'center' as const,
      gap: 6,
      paddingHorizontal: 6,
      paddingVertical: 4,
      borderRadius: dimen.components.borderRadiusRegular,
      backgroundColor: theme.status.liveUpdates,
    },
    ring: {
      width: RING_SIZE,
      height: RING_SIZE,
      borderRadius: RING_SIZE / 2,
      borderWidth: 1.5,
      borderColor: theme.text.breakingNews,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: theme.text.breakingNews,
    },
    text: { color: theme.text.breakingNews, textTransform: 'uppercase' as const },
  });
}

/** One builder per reading direction, so that each one's styles are kept. */
const LIVE_UPDATES_BAR_STYLES = [liveUpdatesBarStyles(false), liveUpdatesBarStyles(true)];

/** The badge of a closed live blog that is still live: a bullet and "Live Updates". */
export function LiveUpdatesBar({ site }: { site: string }) {
  const opposite = hasOppositeDirection(site);
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(LIVE_UPDATES_BAR_STYLES[opposite ? 1 : 0]);
  // The start and end edges follow the app's own layout direction, so a site that reads the other
  // way is pinned by its end edge. In a left-to-right app that puts the badge top right, with the
  // ring rightmost.
  const corner = opposite ? { end: EDGE_INSET } : { start: EDGE_INSET };
  return (
    <View style={[styles.bar, corner]} testID="liveUpdates" pointerEvents="none">
      <View style={styles.ring}>
        <View style={styles.dot} testID="bulletIcon" />
      </View>
      <Small2 site={site} style={styles.text}>
        {getSpecificTranslation(
          'articlePostLabel.liveUpdates',
          getLanguageForSite(site),
        ).toUpperCase()}
      </Small2>
    </View>
  );
}

/*
 * Shows a header for the playing live channel that unfolds into a list of choices. Only the folded
 * or unfolded state lives here; the selection belongs to the parent, which receives the pressed
 * index and passes a new selectedIndex back. Until it does, the header and the ring stay on the
 * former entry.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getNameForSite } from '@/core/sites';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { getSiteInfoForLiveStream, type BroadcastInfo } from '@/video/liveStreams';

/**
 * Shared by width, height and radius: half of 44 gives a radius of 22 and so a full circle.
 */
const DISC_SIZE = 44;

/**
 * The "as const" marks keep literal types that the style props accept, where a plain string would
 * be too wide. The icon entry is a colour for the fill prop, not a style object.
 */
const createStyles = ({ dimen, theme }: StyleBuilderParams) => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingVertical: 12,
    backgroundColor: theme.surface.cardBackground,
  },
  choice: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingVertical: 8,
    backgroundColor: theme.surface.cardBackground,
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginEnd: 12,
  },
  ring: { borderWidth: 2, borderColor: theme.text.primary },
  text: { color: theme.text.primary, flexShrink: 1 },
  icon: theme.text.primary,
});

/** How the picker names an entry: the channel, then the stream's title. */
export function liveChannelLabel(broadcast: BroadcastInfo): string {
  // A stream without a title still yields the channel name followed by a colon and a space, never
  // the word "undefined".
  return `${getNameForSite(broadcast.site)}: ${broadcast.liveStreamInfo.title ?? ''}`;
}

export interface LiveChannelPickerProps {
  /**
   * Order matters, since both selectedIndex and the reported index are positions in this list.
   */
  broadcastInfos: readonly BroadcastInfo[];
  /** The entry that plays: the picker shows what plays, never a choice of its own. */
  selectedIndex: number;
  /**
   * Called for a press on any choice, including the one already playing, so the parent must accept
   * the index it already holds.
   */
  onBroadcastSelected: (index: number) => void;
}

/** The live channels to choose from, folded under the one that plays. */
export function LiveChannelPicker({
  broadcastInfos,
  selectedIndex,
  onBroadcastSelected,
}: LiveChannelPickerProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { t } = useAppTranslation();
  // Starts folded, and unfolding swaps the header's channel name for the prompt to choose.
  const [open, setOpen] = useState(false);
  const current = broadcastInfos[selectedIndex];
  // An empty list or an index outside it, such as 2 with two entries, renders nothing. The check
  // stands after the hooks because they must run in the same order on every render.
  if (!current) return null;
  return (
    <View testID="liveChannelPicker">
      <Pressable
        testID="liveVideoSelector"
        accessibilityRole="link"
        accessibilityLabel="currentLiveVideo"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <Label1Bold style={styles.text}>
          {open ? t('liveChannelPicker.chooseChannel') : liveChannelLabel(current).toUpperCase()}
        </Label1Bold>
        <Icon name={open ? 'expandLess' : 'expandMore'} width={28} height={28} fill={styles.icon} />
      </Pressable>
      {open &&
        broadcastInfos.map((broadcast, index) => {
          // The same label is drawn and read out here in its own case; only the header turns it
          // into capitals.
          const label = liveChannelLabel(broadcast);
          // The key joins site and index because two streams may share a site, and the site alone
          // would then give duplicate keys.
          return (
            <Pressable
              key={`${broadcast.site}-${index}`}
              testID={`liveVideoChoice${index}`}
              accessibilityRole="link"
              accessibilityLabel={label}
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => {
                // Folds the list on any choice, whether or not the parent goes on to change the
                // selection.
                setOpen(false);
                onBroadcastSelected(index);
              }}
              style={styles.choice}
            >
              <View
                style={[
                  styles.disc,
                  { backgroundColor: getSiteInfoForLiveStream(broadcast).color },
                  index === selectedIndex && styles.ring,
                ]}
              >
                <Icon name="logoMark" width={20} height={32} fill="white" />
              </View>
              <Label1Bold style={styles.text}>{label}</Label1Bold>
            </Pressable>
          );
        })}
    </View>
  );
}

/*
 * Shows a breaking-news title with its lines on a coloured panel, where a press on the text calls
 * onOpenPost and a separate button closes the banner. The channel given by site decides the
 * direction of the lines and the edge the button takes, while the list state decides whether the
 * ZEP surround is drawn. Closing is kept in component state, so a newly mounted banner is open
 * again.
 */
import { useState } from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { hasOppositeDirection } from '@/core/device/direction';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostListState } from '@/featureKit/PostListState';

/**
 * Side of the close button's touch area, twice that of its icon. The title reserves the same width
 * as end padding, so changing it moves both together.
 */
const CLOSE_SIZE = 40;
const CLOSE_ICON_SIZE = 20;

/**
 * Used by the banner and its lines alike. The last two entries, textColor and cardMargin, are
 * plain values that the banner reads for its icon colour and the button's offset.
 */
const bannerStyles = ({ dimen, theme }: StyleBuilderParams) => {
  const margin = dimen.components.defaultMargin;
  return {
    fill: { flex: 1 },
    zep: { backgroundColor: theme.surface.zepBackground, marginBottom: margin },
    banner: {
      backgroundColor: theme.breakingNews.background,
      paddingHorizontal: dimen.components.postCardHorizontalMargin,
      paddingVertical: margin,
    },
    title: { color: theme.breakingNews.text, paddingEnd: CLOSE_SIZE },
    close: {
      position: 'absolute' as const,
      top: margin / 2,
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
    },
    item: { flexDirection: 'row' as const, marginVertical: margin / 2 },
    itemText: {
      color: theme.breakingNews.text,
      marginHorizontal: margin / 2,
      includeFontPadding: false,
      flexShrink: 1,
    },
    bullet: { color: theme.breakingNews.text },
    textColor: theme.breakingNews.text,
    cardMargin: dimen.components.postCardHorizontalMargin,
  };
};

export interface BreakingItemProps {
  site: string;
  details: string;
}

/** One ticker line, in the direction of the channel's language. */
export function BreakingItem({ site, details }: BreakingItemProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(bannerStyles);
  // One answer drives both the row order and the text alignment, so they have to change together.
  // "row" follows the app's own layout direction; "row-reverse" puts the bullet on the other side
  // for a channel that reads the opposite way.
  const opposite = hasOppositeDirection(site);
  return (
    <View
      style={[s.item, { flexDirection: opposite ? 'row-reverse' : 'row' }]}
      testID="breakingItem"
    >
      <Small1 style={s.bullet} testID="bulletIcon">
        ●
      </Small1>
      <Small1
        site={site}
        style={[s.itemText, { textAlign: opposite ? 'right' : 'left' }]}
        testID="breakingItemTxt"
      >
        {details}
      </Small1>
    </View>
  );
}

export interface BreakingBannerProps {
  site: string;
  breakingTitle: string;
  /**
   * An empty list hides the whole banner, even when there is a title.
   */
  breakingDetails: readonly string[];
  onOpenPost?: () => void;
  testID?: string;
}

/** The breaking-news banner over a feed, which the reader may close for as long as it shows. */
export function BreakingBanner({
  site,
  breakingTitle,
  breakingDetails,
  onOpenPost,
  testID,
}: BreakingBannerProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(bannerStyles);
  const { zepEnabled } = usePostListState();
  // Lives as long as this mounted banner: new titles or lines arriving as props do not reopen it.
  const [closed, setClosed] = useState(false);
  const { t } = useAppTranslation('common');
  // Checked before the empty list, so a closed banner keeps returning this flexible blank view
  // even if its lines later run out. Both early returns come after the last hook, which keeps the
  // hook order stable.
  if (closed) return <View style={s.fill} />;
  if (breakingDetails.length === 0) return null;
  // The close button sits at the far edge of the app's layout, or the near edge when the
  // channel runs the other way, so that it never covers the start of the channel's lines.
  const closeEdge = hasOppositeDirection(site)
    ? { start: s.cardMargin, alignItems: 'flex-start' as const }
    : { end: s.cardMargin, alignItems: 'flex-end' as const };
  // The button is a sibling of the pressable text, not its child, so closing does not open the
  // story. The title is upper-cased for display only; the spoken label keeps its original case,
  // for example "Storm: Roads shut. Trains late" for two lines.
  return (
    <View style={zepEnabled ? s.zep : undefined} testID={testID}>
      <View style={s.banner}>
        <TouchableWithoutFeedback
          onPress={onOpenPost}
          // One element that opens the story, read as its title and its lines.
          accessibilityRole="link"
          accessibilityLabel={`${breakingTitle}: ${breakingDetails.join('. ')}`}
        >
          <View>
            <HeadLine1 site={site} style={s.title} testID="breakingTitleTxt">
              {breakingTitle.toUpperCase()}
            </HeadLine1>
            {breakingDetails.map((line, index) => (
              <BreakingItem key={index} site={site} details={line} />
            ))}
          </View>
        </TouchableWithoutFeedback>
        <TouchableOpacity
          activeOpacity={0.7}
          testID="closeBreakingBannerBtn"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => setClosed(true)}
          style={[s.close, closeEdge]}
        >
          <Icon name="close" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill={s.textColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

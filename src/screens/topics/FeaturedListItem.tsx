/*
 * Draws one row of a topic list: two texts that fill the free width and, beside them, a picture or
 * the channel's logo. The component settles mirroring and alignment for the site, turns them with
 * `lastItem` into a style builder, and lets the theme hook build the styles from it. It holds no
 * state and handles no presses, so the caller wraps it in something pressable.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { THUMBNAIL_DIMENSION } from '@/core/device/layout';
import { hasOppositeDirection } from '@/core/device/direction';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { LogoCircle } from '@/design/controls/LogoCircle';
import { CachedImage } from '@/design/image/CachedImage';
import { BodyHeading3, Small1 } from '@/design/text/textRoles';
import { siteTextAlign } from '@/article/header/siteTextAlign';
import type { MediaImage } from '@/graphQL/types';
import type { SiteCode } from '@/core/sites';

export interface FeaturedListItemProps {
  itemTitle: string;
  postTitle: string;
  site: SiteCode;
  /**
   * Drops the border under the row, so that the list does not end in a line.
   */
  lastItem: boolean;
  /**
   * When this is absent, null or without a `sourceUrl`, the logo takes its place.
   */
  thumbnail?: MediaImage | null;
}

const THUMBNAIL_GAP = 20;
const LOGO_SIZE = 60;
const PROGRESS_SIZE = 40;

/**
 * Takes the row's variant first and returns the builder that the theme hook calls. Reversing the
 * row moves the picture to the other side of the texts, so the gap has to change sides too:
 * `marginStart` faces the texts in a plain row, `marginEnd` in a reversed one. With the wrong one
 * the 20 would fall on the outer side and the picture would touch the texts.
 */
const itemStyles =
  (mirrored: boolean, lastItem: boolean, textAlign: 'left' | 'right') =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    row: {
      flexDirection: mirrored ? ('row-reverse' as const) : ('row' as const),
      alignItems: 'center' as const,
      marginVertical: dimen.components.defaultMargin,
    },
    border: {
      borderBottomWidth: lastItem ? 0 : 1,
      borderBottomColor: theme.customColors.divColor,
    },
    texts: { flex: 1, flexShrink: 1 },
    title: { color: theme.text.primary, textAlign },
    postTitle: { color: theme.text.excerpt, textAlign, marginTop: 10 },
    thumbnail: mirrored ? { marginEnd: THUMBNAIL_GAP } : { marginStart: THUMBNAIL_GAP },
    picture: { width: THUMBNAIL_DIMENSION, height: THUMBNAIL_DIMENSION },
  });

/** A topic's entry: its name and newest post's title beside that post's picture. */
export function FeaturedListItem({
  itemTitle,
  postTitle,
  site,
  lastItem,
  thumbnail,
}: FeaturedListItemProps) {
  const mirrored = hasOppositeDirection(site);
  // Alignment is worked out apart from the mirroring, because it takes the app's language into
  // account as well as the site.
  const textAlign = siteTextAlign(site, useAppLanguage());
  // One builder while the variant stays, so that its styles are built once per theme.
  const build = useMemo(
    () => itemStyles(mirrored, lastItem, textAlign),
    [mirrored, lastItem, textAlign],
  );
  const s = useAppStyleData().useThemeStyle(build);
  return (
    <View style={s.border}>
      <View style={s.row} testID="sectionItemView">
        <View style={s.texts}>
          <BodyHeading3 site={site} style={s.title} testID="sectionItemTitleTxt">
            {itemTitle}
          </BodyHeading3>
          <Small1 site={site} style={s.postTitle} testID="sectionItemPostTitleTxt">
            {postTitle}
          </Small1>
        </View>
        <View style={s.thumbnail}>
          {thumbnail?.sourceUrl ? (
            <CachedImage
              path={thumbnail.sourceUrl}
              site={site}
              nativeWidth={thumbnail.width ?? THUMBNAIL_DIMENSION}
              nativeHeight={thumbnail.height ?? THUMBNAIL_DIMENSION}
              displayWidth={THUMBNAIL_DIMENSION}
              displayHeight={THUMBNAIL_DIMENSION}
              resizeMode="cover"
              progressSize={PROGRESS_SIZE}
              hasLeftMargin={false}
              style={s.picture}
              testID="sectionItemPostThumbnailImg"
            />
          ) : (
            <LogoCircle site={site} size={LOGO_SIZE} />
          )}
        </View>
      </View>
    </View>
  );
}

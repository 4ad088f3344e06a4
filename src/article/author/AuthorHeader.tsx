/*
 * Draws the head of an author page from the first entry of a list, leaving out the job title and
 * description when they are empty. The site steers the whole view: it picks the writing direction,
 * goes to the text components and names the domain on which a relative picture address is
 * completed. Styles and picture address are memoised, so a new rendering with the same site, theme
 * and avatars reuses them.
 */
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { getWritingDirection } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodySubtitle, HeadLine1, Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Author } from '@/graphQL/types';
import { getFullUrl } from '@/utils/links';
import { isStringNotEmpty } from '@/utils/strings';

import { authorHeaderRowDirection } from './authorHeaderRow';
import { AUTHOR_HEADER_PICTURE_SIDE, DEFAULT_AUTHOR_PICTURE, getLargestAvatar } from './avatars';

export interface AuthorHeaderProps {
  /**
   * Only the first entry is drawn. An empty list or a null first entry draws nothing.
   */
  authors: readonly (Author | null)[];
  site: string;
  testID?: string;
}

/** The author's own picture on the site's host, or the default picture. */
export function authorPictureUrl(author: Author, domain: string): string {
  const avatars = author.avatars ?? [];
  // The length check is needed because getLargestAvatar returns 0 for an empty list too, where no
  // entry has that index. The entry found may itself be null, which the optional access below
  // allows for.
  const chosen = avatars.length > 0 ? avatars[getLargestAvatar(avatars)] : undefined;
  // Only the largest avatar's address counts: if it is empty, the default picture is used even
  // when a smaller avatar has one. The default is already a complete address, so it skips
  // getFullUrl.
  return isStringNotEmpty(chosen?.url) ? getFullUrl(chosen.url, domain) : DEFAULT_AUTHOR_PICTURE;
}

/**
 * Takes the site first and returns the builder that receives theme and dimensions. Each call makes
 * a new function, so the component calls it inside a memo keyed by site.
 */
const buildStyles = (site: string) => (params: StyleBuilderParams) => {
  const { theme, dimen } = params;
  const padding = dimen.components.defaultPadding;
  // The picture's side is 2.6 × 40 = 104, so a radius of 52 makes it a full circle. The names
  // column takes the width left beside it, which lets a long name wrap instead of pushing the
  // picture out.
  return {
    header: {
      direction: getWritingDirection(site),
      marginHorizontal: dimen.getMarginHorizontal(),
      marginTop: 10,
    },
    // A gap rather than a start margin: the header's direction is the site's, not the page's.
    row: {
      flexDirection: authorHeaderRowDirection(site),
      alignItems: 'center' as const,
      gap: padding,
    },
    picture: {
      width: AUTHOR_HEADER_PICTURE_SIDE,
      height: AUTHOR_HEADER_PICTURE_SIDE,
      borderRadius: AUTHOR_HEADER_PICTURE_SIDE / 2,
      borderWidth: 3,
      borderColor: theme.surface.themeColor,
    },
    names: { flex: 1 },
    name: { color: theme.text.primary },
    jobTitle: { color: theme.text.primary, marginTop: padding },
    description: { color: theme.customColors.gray1, marginTop: padding },
  };
};

/** The head of an author's page: picture, name, job title and description. */
export function AuthorHeader({ authors, site, testID }: AuthorHeaderProps) {
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles(site)), [themeStyle, site]);
  const domain = useAppContextField('remoteConfigData').getDomain(site);
  const author = authors[0];
  const avatars = author?.avatars;
  // The address follows only the pictures and the host, not the rest of the record.
  const picture = useMemo(() => authorPictureUrl({ avatars }, domain), [avatars, domain]);
  // This return has to stay below the hooks: React needs the same hooks in each rendering, and the
  // author may be absent in one and present in the next. That is why the avatars above are read
  // with optional access.
  if (!author) return null;
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.row}>
        <Image
          // Author pictures do not change under their address: keep the first copy.
          source={{ uri: picture, cache: 'force-cache' }}
          resizeMode="cover"
          style={styles.picture}
          testID="authorAvatar"
        />
        <View style={styles.names}>
          <HeadLine1 site={site} selectable style={styles.name} testID="authorName">
            {author.name ?? ''}
          </HeadLine1>
          {isStringNotEmpty(author.jobTitle) ? (
            <Small1 site={site} style={styles.jobTitle} testID="authorJobTitle">
              {author.jobTitle}
            </Small1>
          ) : null}
        </View>
      </View>
      {isStringNotEmpty(author.description) ? (
        <BodySubtitle site={site} style={styles.description} testID="authorDescription">
          {author.description}
        </BodySubtitle>
      ) : null}
    </View>
  );
}

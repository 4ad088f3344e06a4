/*
 * Draws the credit row of a post: a lead of pictures or a coloured bar, then the translated "by"
 * word and the names joined by commas. The post type picks the lead, and the same choice decides
 * how much width the names may take. The names come from getAuthorsNames, which also takes the
 * write-in co-author, while the pictures come from the post's own author list, so the two lists
 * can differ in length. A press on a name that has an id goes to the callback from
 * useOpenAuthorPage.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { DETAIL_LEFT_BORDER_WIDTH } from '@/core/constants';
import { getSpecificTranslation } from '@/core/localisation';
import { SITE_INFO, getLanguageForSite, isSiteCode } from '@/core/sites';
import { useAppLanguage } from '@/design/style/appStyleContext';
import { useDimensions } from '@/design/style/useDimensions';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { PostType } from '@/graphQL/postTypes';
import type { Author } from '@/graphQL/types';

import { AUTHOR_THUMBNAIL_SIDE_LENGTH } from '@/article/author/avatars';
import { getAuthorsNames, getFlexDirection, type WriteInCoAuthor } from '@/article/postDetails';
import { AuthorAvatars } from './AuthorAvatars';
import { useOpenAuthorPage } from './useOpenAuthorPage';

export interface ArticleAuthorsProps {
  site: string;
  authors: readonly (Author | null)[] | null | undefined;
  writeInCoAuthor: WriteInCoAuthor | null | undefined;
  postType: string | null | undefined;
}

const AVATAR_TYPES: readonly string[] = [PostType.OPINION, PostType.BLOG];

/**
 * Each outer call returns a new builder that holds the direction and colour, so the component
 * memoises its result on those two values and themeStyle.
 */
const buildStyles =
  (flexDirection: 'row' | 'row-reverse', siteColour: string) =>
  ({ theme }: StyleBuilderParams) => ({
    row: { flexDirection, gap: 10, marginTop: 10, alignItems: 'center' as const },
    avatars: { height: 50 },
    bar: {
      width: DETAIL_LEFT_BORDER_WIDTH,
      alignSelf: 'stretch' as const,
      backgroundColor: siteColour,
    },
    names: { color: theme.text.primary },
    linked: { textDecorationLine: 'underline' as const, fontWeight: '500' as const },
  });

/**
 * A builder that yields a bare number rather than styles, because the width sum below needs the
 * margin itself.
 */
const marginOf = ({ dimen }: StyleBuilderParams) => dimen.getMarginHorizontal();

/** The author line: avatars or the channel's bar, then the names, linked to their pages. */
function ArticleAuthorsView({ site, authors, writeInCoAuthor, postType }: ArticleAuthorsProps) {
  const language = useAppLanguage();
  const { width } = useDimensions();
  const { useThemeStyle: themeStyle } = useThemeContext();
  const flexDirection = getFlexDirection(site, language);
  // A site that is not a known code takes the qel colour, so the bar is coloured either way.
  const siteColour = isSiteCode(site) ? SITE_INFO[site].color : SITE_INFO.qel.color;
  const styles = useMemo(
    () => themeStyle(buildStyles(flexDirection, siteColour)),
    [themeStyle, flexDirection, siteColour],
  );
  const margin = themeStyle(marginOf);
  const openAuthorPage = useOpenAuthorPage(site);
  const names = useMemo(
    () => getAuthorsNames(authors, writeInCoAuthor),
    [authors, writeInCoAuthor],
  );
  // Null entries go first, so that the length test for the lead counts real authors: a list of
  // [null] becomes empty and draws no pictures.
  const ownAuthors = useMemo(
    () => (authors ?? []).filter((author): author is Author => author != null),
    [authors],
  );
  const withAvatars = AVATAR_TYPES.includes(postType ?? '');
  // The names get what is left beside the lead. At width 400 with margin 16 both cases start from
  // 368; the avatar case then takes off one thumbnail side per name, the other case the bar's
  // width once.
  const maxWidth = withAvatars
    ? width - 2 * margin - AUTHOR_THUMBNAIL_SIDE_LENGTH * names.length
    : width - 2 * margin - DETAIL_LEFT_BORDER_WIDTH;
  const by = getSpecificTranslation('articleDetails.by', getLanguageForSite(site));

  // The lead stays null for an opinion or blog post without authors: such a post gets no bar in
  // place of the pictures.
  let lead: React.ReactNode = null;
  if (!withAvatars) lead = <View style={styles.bar} testID="authorBar" />;
  else if (ownAuthors.length > 0) {
    lead = (
      <AuthorAvatars
        authors={ownAuthors}
        site={site}
        openAuthorPage={openAuthorPage}
        style={styles.avatars}
      />
    );
  }

  return (
    <View style={styles.row} testID="authorPageLink">
      {lead}
      <Small1 site={site} style={[styles.names, { maxWidth }]} testID="authorName">
        {by}
        {names.map((author, index) => {
          // Three names give ", " after the first two and nothing after the third. The separator
          // is drawn outside the inner text, so the comma is neither underlined nor pressable.
          const separator = index < names.length - 1 ? ', ' : '';
          const name = author.name ?? '';
          // Without an id the name stays a plain string, with no link style and no press handler.
          if (!author.id) return `${name}${separator}`;
          // The index is part of the key so that an author listed twice still gives two distinct
          // keys.
          return (
            <Text key={`${author.id}-${index}`}>
              <Text
                style={styles.linked}
                onPress={() => openAuthorPage(author)}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID="authorPageLink"
              >
                {name}
              </Text>
              {separator}
            </Text>
          );
        })}
      </Small1>
    </View>
  );
}

export const ArticleAuthors = memo(ArticleAuthorsView);

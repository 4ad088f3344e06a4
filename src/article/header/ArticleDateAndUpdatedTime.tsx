/*
 * Builds and draws the line with a post's publication date and its update text. The exported
 * getDateLineText does the formatting from the post and site alone, and the component adds the
 * themed style.
 */
import { useMemo } from 'react';

import { getLanguageForSite } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';
import { getFormattedDateForLanguage } from '@/utils/dates';

import { getUpdatedDateText } from '@/article/postDetails';

type DatedPost = Pick<Post, 'date' | 'modified_gmt' | 'updatedDate'>;

/** "5 Mar 2024  |  Updated 3 hours ago", in the site's language. */
export function getDateLineText(post: DatedPost, site: string): string {
  const language = getLanguageForSite(site);
  // A missing date reads as "now" in the date functions; here it has no date to show.
  const date = post.date
    ? (getFormattedDateForLanguage(post.date, 'articleDetails.dateFormat', language) ?? '')
    : '';
  // The bar is written even when the date is empty, so a post without a date gives two spaces, the
  // bar and the update text.
  return `${date}  |  ${getUpdatedDateText(post, site)}`;
}

const buildStyles = ({ theme }: StyleBuilderParams) => ({
  line: { color: theme.customColors.textColor1, marginTop: 10 },
});

export interface ArticleDateAndUpdatedTimeProps {
  post: DatedPost;
  site: string;
}

export function ArticleDateAndUpdatedTime({ post, site }: ArticleDateAndUpdatedTimeProps) {
  const { useThemeStyle: themeStyle } = useThemeContext();
  // The builder is a module constant, so the styles are rebuilt only when themeStyle itself
  // changes.
  const styles = useMemo(() => themeStyle(buildStyles), [themeStyle]);
  return (
    <Fine1 site={site} style={styles.line} testID="postDateTxt">
      {getDateLineText(post, site)}
    </Fine1>
  );
}

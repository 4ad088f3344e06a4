/*
 * Shows a post's excerpt as themed text that can be selected, or nothing when the excerpt is
 * missing or empty.
 */
import { decodeHTML } from 'entities';
import { useMemo } from 'react';

import type { StyleBuilderParams } from '@/design/style/types';
import { BodySubtitle } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

import { useDelayedSelectableOnIOS } from './useDelayedSelectableOnIOS';

/** The excerpt's text: the first paragraph's tags go (once each), entities are decoded. */
export function excerptText(excerpt: string): string {
  // The tags go before the entities are decoded: "<p>Q&amp;A</p>" gives "Q&A", and an escaped
  // "&lt;p&gt;" in the text survives as visible characters.
  return decodeHTML(excerpt.replace('<p>', '').replace('</p>', ''));
}

const buildStyles = ({ theme }: StyleBuilderParams) => ({
  excerpt: { color: theme.text.secondary, width: '100%' as const },
});

export interface ArticleExcerptProps {
  post: Pick<Post, 'excerpt'>;
  site: string;
}

export function ArticleExcerpt({ post, site }: ArticleExcerptProps) {
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles), [themeStyle]);
  const selectable = useDelayedSelectableOnIOS(true);
  // This exit stands after the hooks because React needs the same hooks to run on every render,
  // with or without an excerpt.
  if (!post.excerpt) return null;
  return (
    <BodySubtitle
      site={site}
      applyRtlMarker
      selectable={selectable}
      style={styles.excerpt}
      testID="postExcerpt"
    >
      {excerptText(post.excerpt)}
    </BodySubtitle>
  );
}

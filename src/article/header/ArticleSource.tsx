import { useMemo } from 'react';
import { View } from 'react-native';

import { getSpecificTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

/** "SOURCE : A, B" in the site's language; undefined for a post without sources. */
export function getSourceLineText(article: Pick<Post, 'source'>, site: string): string | undefined {
  const sources = article.source ?? [];
  if (sources.length === 0) return undefined;
  const language = getLanguageForSite(site);
  const label = getSpecificTranslation('articleSource.source', language).toUpperCase();
  const separator = getSpecificTranslation('articleSource.separator', language);
  return `${label} : ${sources.map((source) => source?.name ?? '').join(separator)}`;
}

const buildStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  line: { marginHorizontal: dimen.getMarginHorizontal() },
  text: { color: theme.text.secondary },
});

export interface ArticleSourceProps {
  /** The line's identity among its siblings. */
  uniqueKey: string;
  site: string;
  article: Pick<Post, 'source'>;
}

export function ArticleSource({ uniqueKey, site, article }: ArticleSourceProps) {
  const { useThemeStyle: themeStyle } = useThemeContext();
  const styles = useMemo(() => themeStyle(buildStyles), [themeStyle]);
  const text = getSourceLineText(article, site);
  if (text === undefined) return null;
  return (
    <View key={uniqueKey} style={styles.line} testID="sourceView">
      <Fine1 site={site} style={styles.text} testID="sourceTxt">
        {text}
      </Fine1>
    </View>
  );
}

import { decodeHTML } from 'entities';
import { useMemo } from 'react';
import { View } from 'react-native';

import { isSiteRtl } from '@/core/sites';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyArticle } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/feed/PostContext';

export interface ArticleContentProps {
  content?: string | null;
  callbackOnFullScreen?: (fullScreen: boolean, top?: number) => void;
  cardStyle?: boolean;
  zoomed?: boolean;
}

const contentStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  box: { marginHorizontal: dimen.getMarginHorizontal() },
  paragraph: { color: theme.text.primary, marginBottom: dimen.components.defaultMargin },
});

/** The paragraphs of a post's HTML body as plain text: tags dropped, entities decoded. */
export function bodyParagraphs(html: string | null | undefined): string[] {
  return (html ?? '')
    .split(/<\/(?:p|h[1-6]|li|blockquote|figure|div)>|<br\s*\/?>/i)
    .map((part) => decodeHTML(part.replace(/<[^>]*>/g, '')).trim())
    .filter((part) => part !== '');
}

/** The body of a post, as text in the site's language and direction. */
export function ArticleContent({ content }: ArticleContentProps) {
  const { site } = usePostContext();
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(contentStyles);
  const paragraphs = useMemo(() => bodyParagraphs(content), [content]);
  return (
    <View style={s.box} testID="articleContent">
      {paragraphs.map((text, index) => (
        <BodyArticle
          key={index}
          site={site}
          style={[s.paragraph, { writingDirection: isSiteRtl(site) ? 'rtl' : 'ltr' }]}
        >
          {text}
        </BodyArticle>
      ))}
    </View>
  );
}

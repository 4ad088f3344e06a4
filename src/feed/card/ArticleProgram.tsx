/*
 * Renders one row, a coloured bar followed by the "from" text and a programme name, or nothing
 * when the episode has no usable programme. The site decides the bar's colour and the language of
 * the text, while the row's direction depends on the site and the app language together.
 */
import { View } from 'react-native';

import { getFlexDirection } from '@/article/postDetails';
import { DETAIL_LEFT_BORDER_WIDTH } from '@/core/constants';
import { getSpecificTranslation } from '@/core/localisation';
import { SITE_INFO, getLanguageForSite, isSiteCode } from '@/core/sites';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1, SmallBold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { Post } from '@/graphQL/types';

export interface ArticleProgramProps {
  site: string;
  episode: Pick<Post, 'programs'> | null | undefined;
}

const programStyles = ({ theme }: StyleBuilderParams) => ({
  row: { alignItems: 'stretch' as const },
  text: { color: theme.text.primary },
  block: { justifyContent: 'center' as const, paddingHorizontal: 6 },
});

/** The line naming an episode's programme, behind a bar in the channel's colour. */
export function ArticleProgram({ site, episode }: ArticleProgramProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(programStyles);
  const language = useAppLanguage();
  const { dimenContextData } = useAppStyleData();
  // Takes the first entry that is not null, so [null, a, b] names a and leaves b out.
  const program = episode?.programs?.find((entry) => entry != null);
  // This exit has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!episode?.programs?.length || !program) return null;
  // The text gets what the two side margins and the bar leave over: with a content width of 400,
  // margins of 16 and a bar of 4, that is 364.
  const maxWidth =
    dimenContextData.viewSize.contentWidth -
    2 * dimenContextData.dimen.getMarginHorizontal() -
    DETAIL_LEFT_BORDER_WIDTH;
  // An unknown site code gives undefined: the bar keeps its width but has no background colour.
  const color = isSiteCode(site) ? SITE_INFO[site].color : undefined;
  return (
    <View
      style={[s.row, { flexDirection: getFlexDirection(site, language) }]}
      testID="articleProgram"
    >
      <View
        style={{ width: DETAIL_LEFT_BORDER_WIDTH, backgroundColor: color }}
        testID="programBar"
      />
      <View style={[s.block, { maxWidth }]}>
        <Small1 site={site} style={s.text}>
          {getSpecificTranslation('articleDetails.from', getLanguageForSite(site))}
          <SmallBold site={site} style={s.text}>
            {program.name ?? ''}
          </SmallBold>
        </Small1>
      </View>
    </View>
  );
}

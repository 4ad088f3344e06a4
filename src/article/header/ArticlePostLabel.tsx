/*
 * Chooses one label for the row above a post's title and draws it. The order is fixed: the
 * taxonomy picture wins, then a partner's logo, then a text label, and with none of them no row is
 * drawn. The site and module come from the post context: the site affects direction, domain, text
 * and colour, the module only the side margins. Pictures, logos and the live icon share one
 * height, so the row stays equally tall whichever of them is shown.
 */
import { memo, useMemo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { SITE_INFO, isSiteCode } from '@/core/sites';
import Icon from '@/design/icons';
import { useAppLanguage } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/tracking/PostContext';
import type { Post, PostSource } from '@/graphQL/types';
import { getFullUrl } from '@/utils/links';

import { getFlexDirection, getPostLabelText, hasFeatureTaxonomyImage } from '@/article/postDetails';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require
const BLOOMBERG_LOGO = require('../../../assets/images/partner_logo_bloomberg.png') as number;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require
const NYT_LOGO = require('../../../assets/images/partner_logo_nyt.png') as number;

const LABEL_HEIGHT = 15;
const ZEP_MODULE = 'ZEP';

interface PartnerLogo {
  source: ImageSourcePropType;
  width: number;
  testID: string;
}

/**
 * The keys are matched against a lower-cased source name, so a new key must be lower case to be
 * found. Each width belongs with the fixed label height.
 */
const PARTNER_LOGOS: Readonly<Record<string, PartnerLogo>> = {
  bloomberg: { source: BLOOMBERG_LOGO, width: 80, testID: 'bloombergLogo' },
  nyt: { source: NYT_LOGO, width: 115, testID: 'nytLogo' },
  'نيويورك تايمز': { source: NYT_LOGO, width: 115, testID: 'nytLogo' },
};

/** The partner whose logo heads the post: the last featured source decides. */
export function partnerLogoFor(
  sources: readonly (PostSource | null)[] | null | undefined,
): PartnerLogo | undefined {
  // Null sources and those without featuredTaxonomy are skipped. With NYT and then Bloomberg both
  // featured, Bloomberg is shown; if the last featured source is not in the table there is no
  // logo, even when an earlier one is.
  const featured = (sources ?? []).filter((source) => source?.featuredTaxonomy);
  const last = featured[featured.length - 1];
  const name = last?.name?.toLowerCase() ?? '';
  // The own-property check keeps a source named "constructor" from matching what each object
  // inherits from Object.prototype.
  return Object.prototype.hasOwnProperty.call(PARTNER_LOGOS, name)
    ? PARTNER_LOGOS[name]
    : undefined;
}

/**
 * Besides styles, the result carries three bare colours, which the logo and the icon take as props
 * rather than as style.
 */
const buildStyles =
  (flexDirection: 'row' | 'row-reverse', zep: boolean) =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    row: {
      flexDirection,
      alignItems: 'center' as const,
      gap: dimen.components.defaultMargin / 2,
      marginHorizontal: zep
        ? dimen.components.postCardHorizontalMargin
        : dimen.getMarginHorizontal(),
    },
    alert: { color: theme.text.error },
    tint: theme.text.primary,
    error: theme.text.error,
    surface: theme.surface.themeColor,
  });

export interface ArticlePostLabelProps {
  article: Post;
}

/** The row above a title: the label's picture, a partner's logo or a text label; or nothing. */
function ArticlePostLabelView({ article }: ArticlePostLabelProps) {
  const { site, module } = usePostContext();
  const language = useAppLanguage();
  // The post context may have no site; the domain for a relative picture address is then that of
  // qel.
  const domain = useAppContextField('remoteConfigData').getDomain(site ?? 'qel');
  const { useThemeStyle: themeStyle } = useThemeContext();
  const flexDirection = getFlexDirection(site, language);
  const styles = useMemo(
    () => themeStyle(buildStyles(flexDirection, module === ZEP_MODULE)),
    [themeStyle, flexDirection, module],
  );

  let content: React.ReactNode = null;
  const labelImage = article.postLabel?.[0]?.featuredTaxonomyImage;
  if (hasFeatureTaxonomyImage(article) && labelImage) {
    // The width follows the picture's proportion at the fixed height: 300 × 100 gives a ratio of 3
    // and a width of 45. A missing or zero dimension gives a ratio of 1, a 15 × 15 square, and
    // avoids a division by zero.
    const ratio = labelImage.width && labelImage.height ? labelImage.width / labelImage.height : 1;
    content = (
      <Image
        source={{ uri: getFullUrl(labelImage.sourceUrl ?? '', domain) }}
        resizeMode="contain"
        style={{ height: LABEL_HEIGHT, width: Math.round(LABEL_HEIGHT * ratio) }}
        testID="postLabelImage"
      />
    );
  } else {
    const logo = partnerLogoFor(article.source);
    // The text is worked out only when there is no logo, so the two are not shown together.
    const text = logo ? undefined : getPostLabelText(article, site);
    if (logo) {
      content = (
        <Image
          source={logo.source}
          resizeMode="contain"
          tintColor={styles.tint}
          style={{ width: logo.width, height: LABEL_HEIGHT }}
          testID={logo.testID}
        />
      );
    } else if (text) {
      // Live and breaking posts both take the error colour for their text, but only a live one
      // also gets the icon.
      const alert = !!article.isLive || !!article.isBreaking;
      const siteColour = isSiteCode(site) ? SITE_INFO[site].color : SITE_INFO.qel.color;
      content = (
        <>
          {article.isLive ? (
            <Icon
              name="liveUpdateIcon"
              width={LABEL_HEIGHT}
              height={LABEL_HEIGHT}
              fill={styles.error}
              stroke={styles.surface}
              testID="liveUpdateIcon"
            />
          ) : null}
          <Label1
            site={site}
            style={alert ? styles.alert : { color: siteColour }}
            testID="postLabelTxt"
          >
            {text.toUpperCase()}
          </Label1>
        </>
      );
    }
  }
  // Returning null rather than an empty row keeps the margins and gap out of the layout when there
  // is no label.
  if (!content) return null;
  return (
    <View style={styles.row} testID="articlePostLabel">
      {content}
    </View>
  );
}

export const ArticlePostLabel = memo(ArticlePostLabelView);

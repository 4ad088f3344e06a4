/*
 * Draws one ad in an article as a banner or a framed native card, as its placement decides. The
 * ads record in the app context says which kind applies, whether the placement is enabled and
 * which unit to use; a ref keeps these answers for later renderings. Targeting addresses come from
 * the site and post and go to either kind of ad.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isIOS } from '@/core/device/platform';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { MrecAdItem } from '@/featureKit/ads/MrecAdItem';
import { NativeAdItem } from '@/featureKit/ads/NativeAdItem';
import { useAdTargeting } from '@/featureKit/ads/useAdTargeting';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';
import type { AdPlacement, AdsResult } from '@/tracking/ads/types';
import { usePostContext } from '@/tracking/PostContext';

export interface ArticleAdProps {
  width: number;
  position?: number;
  placement: AdPlacement;
}

const AD_MARGIN = 20;
/** The ad inside its container is this much narrower. */
const INNER_INSET = 20;

/**
 * The answers for one ad, with the ads record and placement they were given for. Those two act as
 * the key: when either is no longer the same, all the answers are taken again.
 */
interface Taken {
  ads: AdsResult;
  placement: AdPlacement;
  banner: boolean;
  enabled: boolean;
  adUnit: string;
}

/**
 * For a live blog the bottom margin of 0 overrides the vertical margin, leaving 20 above and
 * nothing below.
 */
const containerStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  container: { marginVertical: AD_MARGIN, alignItems: 'center' as const },
  liveblog: { marginBottom: 0 },
  framed: {
    borderWidth: 1,
    borderColor: theme.ads.placeholderBorder,
    borderRadius: dimen.components.cardBorderRadius,
    paddingVertical: INNER_INSET / 2,
  },
});

/**
 * One ad beside a post: a banner where the placement lists banners, else a native card. It
 * keeps its unit until the ads record or the placement changes; each new one takes the next.
 */
export function ArticleAd({ width, position, placement }: ArticleAdProps) {
  const ads = useAppContextField('ads');
  const { site, post } = usePostContext();
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(containerStyles);
  const targeting = useAdTargeting(site, post);

  const taken = useRef<Taken | undefined>(undefined);
  // Done while rendering, not in an effect, so the unit is known for the first drawing and for the
  // visibility hook below. Without the check, each redraw by the parent would ask for another unit
  // and the ad would change in place.
  if (!taken.current || taken.current.ads !== ads || taken.current.placement !== placement) {
    const banner = ads.isMrecEnabledFor(placement);
    const enabled = ads.enabledFor(placement);
    taken.current = { ads, placement, banner, enabled, adUnit: ads.getAdUnitFor(placement) };
  }
  const { banner, enabled, adUnit } = taken.current;

  const container = useRef<View>(null);
  // The hook runs for banners too, as hooks may not be skipped, but only the native card receives
  // its result.
  const isVisible = useOnScreenVisibility(
    container,
    !banner,
    `nativeAdVisible${adUnit}`,
    isIOS() ? 0 : 1,
  );

  // Kept below the hooks so that their order holds when ads become ready later. The enabled flag
  // is the stored answer, while initialized is read from the record in each rendering.
  if (!ads.initialized || !enabled) return null;
  // A width of 320 leaves 300 for the ad, centred by the container with 10 on either side.
  const inner = width - INNER_INSET;
  return (
    <View
      ref={container}
      style={[
        s.container,
        placement === 'liveblog' ? s.liveblog : null,
        banner ? null : s.framed,
        { width },
      ]}
      testID="article-ad-container"
    >
      {banner ? (
        <MrecAdItem
          width={inner}
          adUnit={adUnit}
          position={position}
          placement={placement}
          contentUrl={targeting.contentUrl}
          neighboringContentUrl={targeting.neighboringContentUrl}
        />
      ) : (
        <NativeAdItem
          site={site}
          width={inner}
          adUnit={adUnit}
          position={position}
          placement={placement}
          isVisible={isVisible}
          contentUrl={targeting.contentUrl}
          neighboringContentUrl={targeting.neighboringContentUrl}
        />
      )}
    </View>
  );
}

export default ArticleAd;

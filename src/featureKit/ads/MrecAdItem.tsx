/*
 * Requests one banner ad when the consents are settled and draws it at the banner's own size. The
 * loading effect runs again when the unit, the service or the consent answers change, and a flag
 * in its cleanup discards the answer of a superseded request. A second effect compares the loaded
 * banner with the width given and decides about the frame. Failures go to the tracker with values
 * read from a ref, so a change in those values starts no new request.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { adErrorText } from '@/featureKit/ads/adErrors';
import type { BannerAd, MobileAdsService } from '@/platform/mobileAds';
import { mobileAds } from '@/tracking/ads/adService';
import type { AdPlacement } from '@/tracking/ads/types';
import { useAdsConsents } from '@/tracking/ads/useAdsConsents';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface MrecAdItemProps {
  width: number;
  adUnit: string;
  position?: number;
  contentUrl: string;
  neighboringContentUrl: string;
  placement: AdPlacement;
  service?: Pick<MobileAdsService, 'loadBanner'>;
}

const bannerStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  row: { alignItems: 'center' as const },
  frame: {
    borderWidth: 1,
    borderColor: theme.ads.placeholderBorder,
    borderRadius: dimen.components.cardBorderRadius,
    overflow: 'hidden' as const,
  },
  banner: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.ads.placeholderBackground,
  },
  label: { color: theme.text.secondary },
});

/**
 * A medium-rectangle banner, centred, framed only while it fits its space. The targeting
 * addresses serve the failure event only.
 */
function MrecAdItemView({
  width,
  adUnit,
  position,
  contentUrl,
  neighboringContentUrl,
  placement,
  service = mobileAds,
}: MrecAdItemProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(bannerStyles);
  const tracker = useAppContextField('tracker');
  const { personalizeAds, settled } = useAdsConsents();
  const [banner, setBanner] = useState<BannerAd | undefined>(undefined);
  const [fits, setFits] = useState(true);
  // Rewritten on each render, so that the failure handler reads current values without their being
  // effect dependencies; as dependencies, a changed position or address would request another
  // banner.
  const latest = useRef({ position, contentUrl, neighboringContentUrl, placement, tracker });
  latest.current = { position, contentUrl, neighboringContentUrl, placement, tracker };

  useEffect(() => {
    // The request waits for the reader's answers, so that it asks for the right personalisation.
    if (!settled || !adUnit) return undefined;
    let live = true;
    service.loadBanner({ adUnit, requestNonPersonalizedAdsOnly: !personalizeAds }).then(
      (loaded) => {
        if (live) setBanner(loaded);
      },
      (error: unknown) => {
        if (!live) return;
        setBanner(undefined);
        const now = latest.current;
        now.tracker.trackEvent(TrackableEvent.AdFailedToLoad, {
          adUnit,
          contentUrl: now.contentUrl,
          neighboringContentUrl: now.neighboringContentUrl,
          position: now.position,
          placement: now.placement,
          error: adErrorText(error),
        });
      },
    );
    // Runs on unmount and before the effect runs again; a late answer for an old request then
    // neither replaces the banner nor sends an event.
    return () => {
      live = false;
    };
  }, [service, adUnit, personalizeAds, settled]);

  useEffect(() => {
    // A banner 300 wide fits a space of 320 and is framed; in a space of 250 it is drawn without
    // the frame. Equal widths still fit.
    if (banner) setFits(banner.width <= width);
  }, [banner, width]);

  // This empty row also stands after a failed load and while the unit is empty, since neither
  // leaves a banner in state.
  if (!banner) return <View style={s.row} testID="mrecAdPending" />;
  const body = (
    <View
      style={[s.banner, { width: banner.width, height: banner.height }]}
      testID="mrecAdBanner"
      accessibilityLabel={banner.label}
    >
      <Small2 style={s.label}>{banner.label ?? ''}</Small2>
    </View>
  );
  return (
    <View style={s.row} testID="mrecAdItem">
      {fits ? (
        <View style={s.frame} testID="mrecAdFrame">
          {body}
        </View>
      ) : (
        body
      )}
    </View>
  );
}

export const MrecAdItem = memo(MrecAdItemView);

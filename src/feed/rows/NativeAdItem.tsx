/*
 * Shows a fixed-height ad frame that stays in place whether or not an ad has arrived, so loading
 * one does not shift the feed. One effect preloads the ad unit; a second requests the content once
 * the row is visible and stores it, and the headline then appears. Failed requests are reported to
 * the tracker with the row's position and placement.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold, Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { nativeAds, type NativeAdContent, type NativeAdsService } from '@/platform/nativeAds';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface NativeAdItemProps {
  site: string;
  contentUrl: string;
  neighboringContentUrl: string;
  adUnit: string;
  width: number;
  position: number;
  placement: string;
  isVisible: boolean;
  service?: NativeAdsService;
}

const AD_HEIGHT = 120;

const adStyles = ({ theme }: StyleBuilderParams) => ({
  frame: {
    height: AD_HEIGHT,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    padding: 12,
    justifyContent: 'center' as const,
    backgroundColor: theme.surface.cardBackground,
  },
  label: { color: theme.text.secondary },
  headline: { color: theme.text.primary },
});

/**
 * One native ad: its unit is warmed up at once, and the ad itself is asked for only while the
 * row is on screen, again after a failed attempt.
 */
export function NativeAdItem({
  site,
  contentUrl,
  neighboringContentUrl,
  adUnit,
  width,
  position,
  placement,
  isVisible,
  service = nativeAds,
}: NativeAdItemProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(adStyles);
  const { t } = useAppTranslation();
  const tracker = useAppContextField('tracker');
  const [ad, setAd] = useState<NativeAdContent | undefined>(undefined);
  // A ref, not state, because marking a request as running should not render again. For the same
  // reason a failure alone does not start a new attempt; that waits until a dependency of the
  // loading effect changes, such as visibility.
  const loading = useRef(false);

  useEffect(() => {
    // A failed preload is ignored here, since the load below runs independently of it and reports
    // its own failure.
    service.preload(adUnit).catch(() => undefined);
  }, [service, adUnit]);

  useEffect(() => {
    // Once an ad is stored, scrolling the row away and back requests nothing more.
    if (!isVisible || ad || loading.current) return undefined;
    let live = true;
    loading.current = true;
    service.load({ adUnit, contentUrl, neighboringContentUrl }).then(
      (content) => {
        loading.current = false;
        // The cleanup clears live when the row unmounts or a dependency changes, so content from
        // an outdated request is dropped. The loading flag is reset either way.
        if (live) setAd(content);
      },
      (error: unknown) => {
        loading.current = false;
        tracker.trackEvent(TrackableEvent.AdFailedToLoad, {
          adUnit,
          placement,
          position,
          site,
          error: error instanceof Error ? error.message : String(error),
        });
      },
    );
    return () => {
      live = false;
    };
  }, [
    isVisible,
    ad,
    service,
    adUnit,
    contentUrl,
    neighboringContentUrl,
    tracker,
    placement,
    position,
    site,
  ]);

  return (
    <View style={[s.frame, { width }]} testID="nativeAdView">
      <Small1 style={s.label}>{t('nativeAd.label')}</Small1>
      {ad ? <Label1Bold style={s.headline}>{ad.headline}</Label1Bold> : null}
    </View>
  );
}

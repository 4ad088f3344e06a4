/*
 * Draws a native ad card and drives its loading in steps: the unit is preloaded, a load starts
 * once the card is visible, and the answer ends as a shown ad or a failure. The finished and
 * failed states together choose between spinner, bare placeholder and assets. Values that change
 * without needing a new ad are read from a ref, which keeps them from starting a load. Leaving the
 * screen during a load discards its answer, and the next appearance asks again. The media area has
 * its own visibility condition, taken from useAdVisibility.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isAppLanguageRtl } from '@/core/localisation/i18n';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { Loading } from '@/design/controls/ProgressRing';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine2, Label1, Label1Bold, Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import {
  DEFAULT_MEDIA_ASPECT_RATIO,
  mediaHeight,
  mediaOfLoadedAd,
  NATIVE_AD_DEFAULT_HEIGHT,
} from '@/featureKit/ads/adSizing';
import { NativeAdMedia } from '@/featureKit/ads/NativeAdMedia';
import { useAdVisibility } from '@/featureKit/ads/useAdVisibility';
import { adErrorText } from '@/featureKit/ads/adErrors';
import type { MobileAdsService, NativeAd } from '@/platform/mobileAds';
import type { AdPlacement } from '@/tracking/ads/types';
import { mobileAds } from '@/tracking/ads/adService';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface NativeAdItemProps {
  /** The channel of the post the ad stands beside. */
  site: string;
  adUnit: string;
  width: number;
  /** The ad's number in its list; none inside post bodies and live blogs. */
  position?: number;
  /**
   * Goes to the preload and into the failure event; a change runs the preload again.
   */
  placement: AdPlacement;
  /**
   * Turning true can start a load, and turning false drops the answer of one still running; the
   * value also feeds the separate rule for the media.
   */
  isVisible: boolean;
  contentUrl: string;
  neighboringContentUrl: string;
  service?: Pick<MobileAdsService, 'loadNativeAd'>;
}

/**
 * The badge, 22 high, is centred in this strip, which leaves 3 above and 3 below it.
 */
const BADGE_STRIP_HEIGHT = 28;
const STAR_SIZE = 15;
const STARS = 5;

/**
 * The card has a minimum height, not a fixed one, so an ad with long texts can make it grow. The
 * loading layer is pinned to all four edges and positioned absolutely, so it covers the card
 * without taking part in its layout.
 */
const cardStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  card: {
    minHeight: NATIVE_AD_DEFAULT_HEIGHT,
    backgroundColor: theme.surface.cardBackground,
    borderRadius: dimen.components.cardBorderRadius,
    overflow: 'hidden' as const,
  },
  placeholder: {
    borderWidth: 1,
    borderColor: theme.ads.placeholderBorder,
    backgroundColor: theme.ads.placeholderBackground,
  },
  loading: { position: 'absolute' as const, top: 0, bottom: 0, start: 0, end: 0 },
  badgeStrip: { height: BADGE_STRIP_HEIGHT, justifyContent: 'center' as const },
  badge: {
    width: 34,
    height: 22,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: theme.text.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginHorizontal: 10,
  },
  badgeText: { color: theme.text.secondary },
  text: { color: theme.text.primary, marginHorizontal: 10, marginTop: 6 },
  secondary: { color: theme.text.secondary },
  storeRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: 10,
    marginTop: 6,
    gap: 6,
  },
  stars: { flexDirection: 'row' as const },
  bottomRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    margin: 10,
  },
  callToAction: {
    borderWidth: 1,
    borderRadius: 16,
    borderColor: theme.interaction.primary,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center' as const,
  },
  callToActionText: {
    color: theme.interaction.primary,
    textAlign: 'center' as const,
    textTransform: 'uppercase' as const,
  },
});

function Star({ color }: { color: string }) {
  return <Small2 style={{ color, fontSize: STAR_SIZE, lineHeight: STAR_SIZE + 3 }}>★</Small2>;
}

/** Full and half stars in orange, the rest in gray; a half star is a gray one half covered. */
function StarRating({ rating }: { rating: number }) {
  // A rating of 3.5 gives full = 3 and half = true: indices 0 to 2 are orange, index 3 is half
  // covered and index 4 is gray. A rating of 4.4 gives four orange stars and a gray one, because
  // its fraction is under 0.5. At 5 no index equals full, so all five are orange.
  const full = Math.floor(rating);
  const half = rating - full >= 0.5;
  return (
    <View style={{ flexDirection: 'row' }} testID="nativeAdStarRating">
      {Array.from({ length: STARS }, (_, i) =>
        i === full && half ? (
          <View key={i}>
            <Star color="gray" />
            <View
              style={{ position: 'absolute', top: 0, start: 0, width: '50%', overflow: 'hidden' }}
            >
              <Star color="orange" />
            </View>
          </View>
        ) : (
          <Star key={i} color={i < full ? 'orange' : 'gray'} />
        ),
      )}
    </View>
  );
}

/**
 * The native ad card: a placeholder while its source registers and until it is on screen, then
 * the ad's assets once one has loaded. A failed card loads again when it comes back into view.
 */
export function NativeAdItem({
  site,
  adUnit,
  width,
  position,
  placement,
  isVisible,
  contentUrl,
  neighboringContentUrl,
  service = mobileAds,
}: NativeAdItemProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(cardStyles);
  const { t } = useAppTranslation();
  const ads = useAppContextField('ads');
  const tracker = useAppContextField('tracker');
  const [preloaded, setPreloaded] = useState(false);
  // True once a load has been answered, whichever way it went. Unfinished shows the spinner,
  // finished and failed a bare placeholder, finished without failure the ad.
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_MEDIA_ASPECT_RATIO);
  // Holds the card's width until an ad is loaded; the ad's media may then be narrower than the
  // card.
  const [mediaWidth, setMediaWidth] = useState(width);
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  // While this is false the media is not mounted, but the box around it keeps its computed height,
  // so the texts below do not move when the media appears.
  const mayShowMedia = useAdVisibility(isVisible);

  // Taken out of ads so that the effect depends on this function alone and a new ads object
  // carrying the same function does not preload again.
  const { preloadNativeAdUnit } = ads;
  useEffect(() => {
    let live = true;
    preloadNativeAdUnit(adUnit, placement).then(() => {
      if (live) setPreloaded(true);
    });
    return () => {
      live = false;
    };
  }, [preloadNativeAdUnit, adUnit, placement]);

  // What the load reads without asking again when it changes.
  const latest = useRef({ width, contentUrl, neighboringContentUrl, position, placement, tracker });
  latest.current = { width, contentUrl, neighboringContentUrl, position, placement, tracker };
  // A ref, because the guard in the effect must see a change at once and setting it should not
  // cause a render.
  const loading = useRef(false);
  const shown = finished && !failed;
  useEffect(() => {
    // After a failure shown is false, yet no retry follows immediately, because failed is not a
    // dependency of this effect. The next attempt waits until visibility has gone and come back.
    if (!preloaded || !isVisible || shown || loading.current) return undefined;
    let live = true;
    loading.current = true;
    // A retry begins from the same state as a first load, which brings the spinner back.
    setFinished(false);
    setFailed(false);
    // The addresses sent are those current when the request is made; the failure event reads the
    // ref again and reports the ones current at that later moment.
    const asked = latest.current;
    service
      .loadNativeAd({
        repository: adUnit,
        targeting: {
          contentUrl: asked.contentUrl,
          neighboringContentUrls: [asked.neighboringContentUrl],
          keywords: ['news'],
        },
        mediationOptions: { nativeBanner: true },
        videoOptions: { customControlsRequested: true },
      })
      .then(
        (loaded) => {
          if (!live) return;
          if (loaded.callToAction) {
            setFailed(false);
            setAd(loaded);
            // Uses the width at the time of the answer, so a card resized during the load gets
            // media computed for its present width.
            const media = mediaOfLoadedAd(loaded, latest.current.width);
            setAspectRatio(media.aspectRatio);
            setMediaWidth(media.width);
          } else {
            // Without a call to action the ad cannot be shown; it is no load failure.
            setFailed(true);
          }
          setFinished(true);
        },
        (error: unknown) => {
          if (!live) return;
          setFailed(true);
          setFinished(true);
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
      )
      .finally(() => {
        loading.current = false;
      });
    // Visibility is a dependency, so this also runs when the card scrolls away. Clearing the flag
    // matters as much as dropping the answer: a card that came back before the old request ended
    // would otherwise find loading still set and ask for nothing.
    return () => {
      live = false;
      loading.current = false;
    };
    // A load runs for the unit while the card is visible and has no ad; nothing else starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnit, preloaded, isVisible]);

  // A failed card counts as finished too, so it keeps the placeholder look but loses the spinner.
  const placeholder = !preloaded || !finished || failed;
  // The start and end offsets inside the card follow this direction, among them the cover of a
  // half star, which begins at the reading side.
  const rtl = isAppLanguageRtl();
  return (
    <View
      style={[
        s.card,
        placeholder ? s.placeholder : null,
        { width, direction: rtl ? 'rtl' : 'ltr' },
      ]}
      testID={placeholder ? 'nativeAdPlaceholder' : 'nativeAdCard'}
    >
      <View testID="nativeAdView">
        {shown && ad ? (
          <>
            <View style={s.badgeStrip}>
              <View style={s.badge} testID="nativeAdBadge">
                <Label1 style={s.badgeText}>{t('nativeAd.label')}</Label1>
              </View>
            </View>
            <View style={{ width, height: mediaHeight(mediaWidth, aspectRatio) }}>
              {mayShowMedia && preloaded ? (
                <NativeAdMedia aspectRatio={aspectRatio} width={mediaWidth} />
              ) : null}
            </View>
            {ad.headline ? (
              <HeadLine2 style={s.text} testID="nativeAdHeadline">
                {ad.headline}
              </HeadLine2>
            ) : null}
            {ad.tagline ? (
              <Small2 style={[s.text, s.secondary]} numberOfLines={4} testID="nativeAdTagline">
                {ad.tagline}
              </Small2>
            ) : null}
            {ad.store || ad.starRating !== undefined ? (
              <View style={s.storeRow}>
                {ad.store ? <Small2 style={s.secondary}>{ad.store}</Small2> : null}
                {typeof ad.starRating === 'number' ? <StarRating rating={ad.starRating} /> : null}
              </View>
            ) : null}
            <View style={s.bottomRow}>
              <Small2 style={s.secondary} testID="nativeAdAdvertiser">
                {ad.advertiser ?? ''}
              </Small2>
              <View
                style={s.callToAction}
                accessibilityRole="button"
                accessibilityLabel={ad.callToAction}
                testID="nativeAdCallToAction"
              >
                <Label1Bold site={site} style={s.callToActionText}>
                  {ad.callToAction}
                </Label1Bold>
              </View>
            </View>
          </>
        ) : null}
      </View>
      {!finished ? (
        <View style={s.loading} pointerEvents="none">
          <Loading size={40} />
        </View>
      ) : null}
    </View>
  );
}

/*
 * Renders the ad components with in-process ad services and checks what reaches the screen. The
 * cases cover where a post body places its ad and which unit it asks for, the banner's frame and
 * failure event, the native card's loading across visibility changes, and the visibility hooks of
 * both platforms. A property test then feeds the card generated sizes. Loads are asynchronous, so
 * these tests render, let the pending promises finish inside act, and then query.
 */
import { act, cleanup, renderHook, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { ArticleContent } from '@/article/body/ArticleContent';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { MrecAdItem } from '@/featureKit/ads/MrecAdItem';
import { NativeAdItem } from '@/featureKit/ads/NativeAdItem';
import { useAdVisibilityAndroid, useAdVisibilityIOS } from '@/featureKit/ads/useAdVisibility';
import { createInProcessMobileAds, testNativeAd } from '@/platform/mobileAds';
import { DefaultAdsResult, type AdPlacement, type AdsResult } from '@/tracking/ads/types';
import { PostContext, PostContextDefault } from '@/tracking/PostContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { makeTracker } from '../../../../jest/appContext';
import { checkProperty } from '../../../../jest/property';
import { renderInApp } from '../../../feed/__fixtures__/renderInApp';

/**
 * Each timer turn lets the promise callbacks queued so far run; several turns cover chains in
 * which one answer triggers an effect that starts the next request. Running inside act applies the
 * resulting state updates before the queries.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Builds an initialized ads result in which the listed placements alone are enabled. The unit name
 * contains its placement, so an assertion can tell which placement was used.
 */
function adsWith(on: readonly AdPlacement[], banners = true): AdsResult {
  return {
    ...DefaultAdsResult,
    initialized: true,
    enabledFor: (placement) => on.includes(placement),
    isMrecEnabledFor: () => banners,
    getAdUnitFor: (placement) => `unit-${placement}`,
  };
}

function textOf(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/** The body's paragraphs by their text, and the ad as "AD:" with its placement's unit. */
function sequence(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  // An ad container ends the descent and yields a single entry, so nothing drawn inside the ad can
  // appear among the paragraphs. Other nodes contribute what their children yield, in document
  // order.
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(sequence);
  if (node.props.testID === 'article-ad-container') return ['AD'];
  if (node.props.testID === 'body-p') {
    return [textOf(node)];
  }
  return (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [] : sequence(child),
  );
}

/**
 * Numbered from 1, so that the expected order reads directly: two parts give the paragraphs "1"
 * and "2", and zero parts give an empty string.
 */
const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => `<p>${String(i + 1)}</p>`).join('');

describe('the ad inside a post body', () => {
  const context = (ads: AdsResult) => ({
    ads,
    remoteConfigData: { ...RemoteConfigContextDefault, getDomain: () => 'www.example.net' },
  });

  async function renderBody(parts: number, ads: AdsResult) {
    const view = renderInApp(
      <PostContext.Provider value={{ ...PostContextDefault, site: 'qel', module: 'home' }}>
        <ArticleContent content={`<article>${paragraphs(parts)}</article>`} />
      </PostContext.Provider>,
      { context: context(ads) },
    );
    await settle();
    return view;
  }

  // With five parts the ad stands after the fourth and uses the article unit. With four nothing
  // would follow it, so it closes the body with the footer unit, as it does in an empty body.
  it.each([
    [5, ['1', '2', '3', '4', 'AD', '5'], 'unit-article'],
    [4, ['1', '2', '3', '4', 'AD'], 'unit-articleFooter'],
    [0, ['AD'], 'unit-articleFooter'],
  ])('a body of %i parts', async (parts, expected, unit) => {
    const asked: string[] = [];
    const ads = adsWith(['article', 'articleFooter']);
    await renderBody(parts, {
      ...ads,
      // Records each placement asked for and then delegates. The comparison with a one-element
      // list also requires that the unit is looked up exactly once.
      getAdUnitFor: (placement) => {
        asked.push(placement);
        return ads.getAdUnitFor(placement);
      },
    });
    expect(sequence(screen.toJSON())).toEqual(expected);
    expect(asked.map((placement) => `unit-${placement}`)).toEqual([unit]);
  });

  it('shows none with ads off for "article", even with the footer on, or before the consents', async () => {
    await renderBody(4, adsWith(['articleFooter']));
    expect(screen.queryByTestId('article-ad-container')).toBeNull();
    // Both placements are on and the body is long enough for an ad, so the missing initialization
    // is the one reason left for showing none. The screen object follows the latest render, so the
    // query below looks at this body.
    await renderBody(6, { ...adsWith(['article', 'articleFooter']), initialized: false });
    expect(screen.queryByTestId('article-ad-container')).toBeNull();
  });
});

describe('the medium-rectangle banner', () => {
  const tracker = makeTracker();
  // These four are also properties of the failure event, which lets the expectation spread them
  // and add just position and error.
  const props = {
    adUnit: 'banner-1',
    placement: 'article' as const,
    contentUrl: 'https://www.example.net/a',
    neighboringContentUrl: 'https://www.example.net/a',
  };

  // The two widths lie on either side of the banner's own width, which must therefore be above 250
  // and at most 320.
  it.each([
    [320, true],
    [250, false],
  ])('in a space %i wide is framed: %s', async (width, framed) => {
    const service = createInProcessMobileAds();
    renderInApp(<MrecAdItem {...props} width={width} service={service} />, {
      context: { tracker },
    });
    await settle();
    expect(screen.getByTestId('mrecAdBanner')).toBeTruthy();
    expect(screen.queryByTestId('mrecAdFrame') !== null).toBe(framed);
  });

  it('reports a failure with the six properties', async () => {
    const service = createInProcessMobileAds();
    // Set before the render, because mounting can already start the load.
    service.answer('banner-1', 'noFill');
    renderInApp(<MrecAdItem {...props} width={320} position={3} service={service} />, {
      context: { tracker },
    });
    await settle();
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.AdFailedToLoad, {
      ...props,
      position: 3,
      error: '3: No fill.',
    });
  });
});

describe('the native card', () => {
  function card(isVisible: boolean, width = 350) {
    const service = createInProcessMobileAds();
    // Replaced by a mock so that the test can count the requests.
    service.loadNativeAd = jest.fn(async () => testNativeAd('u'));
    return {
      service,
      // Elements made by one card call share its service, so a rerender changes visibility alone
      // and the count runs across all of them.
      element: (visible = isVisible) => (
        <NativeAdItem
          site="qel"
          adUnit="u"
          width={width}
          placement="home"
          position={1}
          isVisible={visible}
          contentUrl="https://www.example.net/a"
          neighboringContentUrl="https://www.example.net/a"
          service={service}
        />
      ),
    };
  }

  it('loads once visible, takes the media size of its ad and never loads again', async () => {
    const { element, service } = card(false);
    const view = renderInApp(element(), {});
    await settle();
    expect(service.loadNativeAd).not.toHaveBeenCalled();
    expect(screen.getByTestId('nativeAdPlaceholder')).toBeTruthy();
    view.rerender(element(true));
    await settle();
    const media = StyleSheet.flatten(screen.getByTestId('NativeAdMediaView').props.style);
    // The media fills the card's 350, and 233 is the rounded height at a ratio of 1.5.
    expect([media.width, media.height]).toEqual([350, 233]);
    const cardStyle = StyleSheet.flatten(screen.getByTestId('nativeAdCard').props.style);
    expect(cardStyle.minHeight).toBe(400);
    // Hiding and showing runs the load effect again; it must return early because an ad is already
    // shown, which the count of one below confirms.
    view.rerender(element(false));
    view.rerender(element(true));
    await settle();
    expect(screen.getByTestId('nativeAdCard')).toBeTruthy();
    expect(service.loadNativeAd).toHaveBeenCalledTimes(1);
  });
});

describe('when a native ad may show its media', () => {
  it('on Android from the first moment it is visible, for good', () => {
    const { result, rerender } = renderHook(({ v }: { v: boolean }) => useAdVisibilityAndroid(v), {
      initialProps: { v: false },
    });
    expect(result.current).toBe(false);
    rerender({ v: true });
    // Becoming hidden again must not reset the result: once true, it stays true.
    rerender({ v: false });
    expect(result.current).toBe(true);
  });

  it('on iOS while visible and its screen has the focus', () => {
    // Collects the hook's listeners by event name, so the test can fire blur and focus itself
    // without a real navigator.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => undefined;
      },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const { result, rerender } = renderHook(({ v }: { v: boolean }) => useAdVisibilityIOS(v), {
      initialProps: { v: true },
      wrapper,
    });
    expect(result.current).toBe(true);
    // Wrapped in act because the listener changes the hook's state, which has to be applied before
    // the result is read.
    act(() => listeners.blur());
    expect(result.current).toBe(false);
    // Focus is given back first, so the final false can come from visibility alone.
    act(() => listeners.focus());
    rerender({ v: false });
    expect(result.current).toBe(false);
  });
});

describe('the card over generated ads', () => {
  const size = fc.oneof(
    fc.constant(undefined),
    fc.constantFrom(0, -5, Number.NaN, Number.POSITIVE_INFINITY, 1e300),
    fc.integer({ min: 1, max: 5000 }),
  );
  // The tuple gives exactly one image when there are images at all; its width and height are drawn
  // independently, so one may be usable while the other is not.
  const generated = fc.record({
    aspectRatio: size,
    images: fc.oneof(fc.constant(undefined), fc.tuple(fc.record({ width: size, height: size }))),
  });

  it('draws media within the card, of a finite height', async () => {
    await checkProperty(
      'native ad card media',
      fc.asyncProperty(generated, fc.integer({ min: 0, max: 1200 }), async (loaded, width) => {
        const service = createInProcessMobileAds();
        // The generated sizes are spread last and override those of the test ad, even with
        // undefined. The remaining fields stay, notably the call to action, without which the card
        // would count the ad as failed and draw no media.
        service.loadNativeAd = async () => ({ ...testNativeAd('u'), ...loaded });
        renderInApp(
          <NativeAdItem
            site="qel"
            adUnit="u"
            width={width}
            placement="home"
            isVisible
            contentUrl=""
            neighboringContentUrl=""
            service={service}
          />,
          {},
        );
        await act(async () => {
          // Promise turns without timers keep the many cases quick. If the ad were not shown after
          // these four, the media query below would throw.
          for (let i = 0; i < 4; i += 1) await Promise.resolve();
        });
        const media = StyleSheet.flatten(screen.getByTestId('NativeAdMediaView').props.style);
        expect(media.width).toBeGreaterThanOrEqual(0);
        expect(media.width).toBeLessThanOrEqual(width);
        expect(Number.isFinite(media.height)).toBe(true);
        // Automatic cleanup comes after the whole test, not between generated cases; without this
        // call the cards of earlier cases would stay mounted.
        cleanup();
      }),
    );
    // Each case renders a card: under `npm run fuzz` and a busy machine that takes a while.
  }, 600_000);
});

/*
 * Shows a frame tag as the whole page of its own web view and keeps the surrounding box at the
 * right size. The box starts from the width and scaled height given as props; the page then
 * reports its content size, and nextIFrameSize decides whether that report changes the kept size.
 * That size is applied to both the container and the web view. The web view is mounted only while
 * the container counts as visible, but the container stays, so visibility can still be measured.
 * Offline, a placeholder replaces it all.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { OfflineEmbedPlaceholder } from '@/article/embeds/OfflineEmbedPlaceholder';
import { StopPress } from '@/article/embeds/StopPress';
import { boundedHeight } from '@/article/embeds/embedSizes';
import { EMBED_VISIBILITY_MARGIN } from '@/article/embeds/useEmbedVisibility';
import { useAppContextField } from '@/core/context/AppContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { VQAutoHeightWebView, WebViewStyle } from '@/design/webview';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';
import type { ContentSize } from '@/platform/webView';

export interface IFrameEmbedProps {
  iframeTag: string;
  width: number;
  scale: boolean;
  /**
   * When true, the page's reported proportions set the height, and scaledHeight serves only until
   * the first usable report.
   */
  contentWidthIsPercentage: boolean;
  /**
   * Fixes the height if it is usable and the content width is no percentage; undefined leaves the
   * height to the page's reports.
   */
  scaledHeight: number | undefined;
  scrollEnabled?: boolean;
}

/** Loads of the frame and navigations inside it pass; nothing may replace the embed's page. */
export function iframeNavigation(
  request: Pick<ShouldStartLoadRequest, 'mainDocumentURL'>,
): boolean {
  // The page is loaded from an HTML string without a base URL, so its own address is about:blank.
  // A request with another main document would take the place of the page and is refused.
  return request.mainDocumentURL === 'about:blank';
}

/**
 * Zero, NaN, infinite and missing heights all count as no height, so the box is then left to size
 * itself.
 */
function isUsableHeight(height: number | undefined): height is number {
  return typeof height === 'number' && Number.isFinite(height) && height !== 0;
}

/** The size after a report of the page's content size; unchanged when the report says nothing. */
export function nextIFrameSize(
  current: { width: number; height: number | undefined },
  reported: ContentSize,
  props: Pick<IFrameEmbedProps, 'width' | 'contentWidthIsPercentage' | 'scaledHeight'>,
): { width: number; height: number | undefined } {
  // Written as a negated comparison so that NaN is turned away along with zero and negatives.
  // Returning the same object lets React skip the render.
  if (!(reported.height > 0)) return current;
  if (props.contentWidthIsPercentage) {
    // The width is divided by below, so a report without a positive width can't be used. Example:
    // width 300 and a reported 600 by 400 give 300 * 400 / 600 = 200.
    if (!(reported.width > 0)) return current;
    return { width: props.width, height: (props.width * reported.height) / reported.width };
  }
  // With no usable scaled height the reported one is taken as it stands; otherwise the report is
  // ignored and the current size stays.
  if (!isUsableHeight(props.scaledHeight)) return { width: props.width, height: reported.height };
  return current;
}

const createStyles = ({ theme }: StyleBuilderParams) => ({
  container: {
    marginVertical: 5,
    alignSelf: 'center' as const,
    backgroundColor: theme.colors.background,
  },
});

/** One frame of a post body in its own web view, held only near the screen. */
export function IFrameEmbed({
  iframeTag,
  width,
  scale,
  contentWidthIsPercentage,
  scaledHeight,
  scrollEnabled = true,
}: IFrameEmbedProps) {
  const online = useAppContextField('networkApiData').isConnected;
  const styles = useThemeContext().useThemeStyle(createStyles);
  const containerRef = useRef<View>(null);
  const visible = useOnScreenVisibility(
    containerRef,
    true,
    `iFrame-${iframeTag}`,
    EMBED_VISIBILITY_MARGIN,
  );
  const [size, setSize] = useState({ width, height: scaledHeight });
  // The updater form works from the latest size, so the callback need not depend on it and changes
  // only when the sizing props do.
  const onSizeUpdated = useCallback(
    (reported: ContentSize) =>
      setSize((current) =>
        nextIFrameSize(current, reported, { width, contentWidthIsPercentage, scaledHeight }),
      ),
    [width, contentWidthIsPercentage, scaledHeight],
  );

  // This return must stay below the hooks: React needs the same hooks in the same order when the
  // connection comes and goes.
  if (!online) return <OfflineEmbedPlaceholder width={width} />;
  // The height from the frame's attributes is bounded as its page's reported height is.
  const height = isUsableHeight(size.height) ? boundedHeight(size.height) : undefined;
  return (
    <View
      ref={containerRef}
      testID="iframeEmbed"
      style={[styles.container, { width: size.width, height }]}
    >
      {visible ? (
        <StopPress>
          <VQAutoHeightWebView
            testID="iframeEmbedPage"
            style={[WebViewStyle, { width: size.width, height }]}
            source={{ html: iframeTag }}
            scrollEnabled={scrollEnabled}
            nestedScrollEnabled={scrollEnabled}
            overScrollMode="never"
            originWhitelist={['*']}
            injectedJavaScriptBeforeContentLoaded={VIEWPORT_SCRIPT}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            allowsFullscreenVideo
            scalesPageToFit={scale}
            onShouldStartLoadWithRequest={iframeNavigation}
            onSizeUpdated={onSizeUpdated}
          />
        </StopPress>
      ) : null}
    </View>
  );
}

/** The page is the tag alone; the viewport is set from inside it. */
const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width';
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

/*
 * Asks the oEmbed service for a tweet's HTML, wraps it in a page and shows that in a web view. One
 * effect sends the request and stores its answer, and another repeats it when the connection
 * returns. The content is then a notice after a failure, the page once there is HTML, or a loading
 * sign before either. Connection, visibility and page height come from useEmbedLife.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { tweetPage } from '@/article/embeds/embedPages';
import { openLinkClicksOutside } from '@/article/embeds/linkClicks';
import { OfflineEmbedPlaceholder } from '@/article/embeds/OfflineEmbedPlaceholder';
import { StopPress } from '@/article/embeds/StopPress';
import { fetchTweet, tweetOEmbedAddress } from '@/article/embeds/tweetOEmbed';
import { useEmbedLife } from '@/article/embeds/useEmbedVisibility';
import { randomUuidV4 } from '@/article/embeds/uuid';
import { SOCIAL_WEB_VIEW_SETTINGS } from '@/article/embeds/webViewSettings';
import { useAppContextField } from '@/core/context/AppContext';
import { getDeviceType } from '@/core/device/platform';
import { isLanguageRtl, useAppTranslation } from '@/core/localisation';
import { resolveAppLanguage } from '@/core/localisation/i18n';
import { getDefaultSiteForLanguage } from '@/core/sites';
import { Loading } from '@/design/controls/Loading';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { Small1 } from '@/design/text/textRoles';
import { VQAutoHeightWebView, WebViewStyle } from '@/design/webview';

export interface TweetEmbedProps {
  tweetUrl: string;
  width: number;
  /** Language code of the post's channel. */
  language: string;
  isChildOfListItem?: boolean;
}

export const MAIN_HTML = tweetPage;

const TABLET_START_OFFSET = -8;

/**
 * The dark flag travels with the styles and is part of the request, so switching the theme fetches
 * the tweet again.
 */
const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  container: { backgroundColor: theme.colors.background, minWidth: 10 },
  unavailable: {
    backgroundColor: theme.tweet.background,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'transparent',
    marginTop: -10,
  },
  unavailableText: { color: theme.tweet.text, marginVertical: 10, marginHorizontal: 20 },
  margin: dimen.getMarginHorizontal(),
  dark: theme.dark,
});

/** A tweet as the oEmbed service renders it, with Twitter's widget script. */
export function TweetEmbed({
  tweetUrl,
  width,
  language,
  isChildOfListItem = false,
}: TweetEmbedProps) {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { margin, dark } = styles;
  // The notice is in the language of the post's channel, which can differ from that of the app.
  const { t } = useAppTranslation('tweet', resolveAppLanguage(language));
  // Made once per mount, so two embeds of the same tweet have separate visibility keys.
  const [uuid] = useState(() => randomUuidV4());
  const life = useEmbedLife(`Tweet-${tweetUrl}-${uuid}`);
  const { online } = life;
  const [tweetHtml, setTweetHtml] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [retry, setRetry] = useState(0);
  const [leftOffset, setLeftOffset] = useState(0);
  // Number of the newest request; a ref, because changing it must not cause a render.
  const latestRequest = useRef(0);
  const containerRef = life.containerRef;
  const oEmbedService = remoteConfigData.getTweetOEmbedUrl();

  // A tweet first asked for while offline would otherwise stay "unavailable" for good: coming
  // back online asks again.
  const wasOnline = useRef(online);
  // Only a change from offline to online counts, so mounting while online does not ask twice. The
  // ref is updated after the comparison; the other way round the change would never be seen.
  useEffect(() => {
    if (online && !wasOnline.current) setRetry((count) => count + 1);
    wasOnline.current = online;
  }, [online]);

  // Runs offline too, as the placeholder is returned only further down. Earlier HTML is not
  // cleared, so a loaded tweet stays up while a new request is under way.
  useEffect(() => {
    const request = ++latestRequest.current;
    const address = tweetOEmbedAddress(oEmbedService, { tweetUrl, dark, language });
    void fetchTweet(address).then((answer) => {
      // Only the latest request's answer counts, and none after the embed has gone.
      if (request !== latestRequest.current) return;
      // A failure leaves the stored HTML alone but hides it, since the notice is chosen first. A
      // pending answer changes nothing.
      if (answer === 'failed') {
        setFailed(true);
      } else if (answer !== 'pending') {
        setFailed(false);
        setTweetHtml(answer.html);
      }
    });
  }, [oEmbedService, tweetUrl, dark, language, retry]);
  useEffect(
    () => () => {
      // Requests are numbered upwards from 1, so no answer still on its way can match -1 and set
      // state after unmounting.
      latestRequest.current = -1;
    },
    [],
  );

  // Inside a list item, a box found away from the window's left edge is pulled back by one margin:
  // with a margin of 16 the offset becomes -16. Once it is set, the first check stops further
  // measuring, so the layout change it causes does not start a loop.
  const onLayout = useCallback(() => {
    if (!isChildOfListItem || leftOffset !== 0) return;
    containerRef.current?.measureInWindow((x) => {
      if (typeof x === 'number' && x !== 0) setLeftOffset(-margin);
    });
  }, [containerRef, isChildOfListItem, leftOffset, margin]);

  if (!online) return <OfflineEmbedPlaceholder width={width} />;

  let content;
  if (failed) {
    content = (
      <View
        testID="tweetUnavailable"
        style={[styles.unavailable, { direction: isLanguageRtl(language) ? 'rtl' : 'ltr' }]}
      >
        <Small1 site={getDefaultSiteForLanguage(language)} style={styles.unavailableText}>
          {t('not.available')}
        </Small1>
      </View>
    );
  } else if (tweetHtml !== undefined) {
    // Off screen the content is null, but the container remains to be measured and holds the last
    // known height.
    content = life.visible ? (
      <StopPress>
        <VQAutoHeightWebView
          {...SOCIAL_WEB_VIEW_SETTINGS}
          testID="tweetEmbedPage"
          style={[WebViewStyle, life.size && { height: life.size.height }]}
          source={{ html: MAIN_HTML(tweetHtml) }}
          onShouldStartLoadWithRequest={openLinkClicksOutside}
          onSizeUpdated={life.onSizeUpdated}
        />
      </StopPress>
    ) : null;
  } else {
    content = <Loading />;
  }

  // List items use the measured offset; elsewhere tablets get the fixed one and other devices
  // none.
  const startOffset = isChildOfListItem
    ? leftOffset
    : getDeviceType() === 'tablet'
      ? TABLET_START_OFFSET
      : 0;
  // The page's size is not applied after a failure, so the short notice is not stretched to the
  // height of a page shown before.
  return (
    <View
      ref={containerRef}
      onLayout={onLayout}
      testID="tweetEmbed"
      style={[
        styles.container,
        { marginVertical: isChildOfListItem ? 5 : 10, marginStart: startOffset },
        life.size && !failed && { width: width - 2 * margin, height: life.size.height },
      ]}
    >
      {content}
    </View>
  );
}

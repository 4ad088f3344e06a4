/*
 * Draws the pop-up banner: a headline with a coloured site bar, an optional summary line with a
 * place for a picture, and a close mark. The notification record, the host look-up, the theme and
 * the navigation come from the app context, and bannerContents turns the record into texts and a
 * picture address. A tap on the body changes the tab and then opens the notification, while the
 * close mark just dismisses it. The layout follows the direction of the post's site, so sides are
 * swapped when the interface runs the other way.
 */
import { useMemo, useRef } from 'react';
import { Image, Pressable, View, type ViewStyle } from 'react-native';

import { bannerContents } from '@/core/banner/bannerContents';
import { useAppContextField } from '@/core/context/AppContext';
import { getFlexDirection, hasOppositeDirection } from '@/core/device/direction';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { SITE_INFO, isSiteCode } from '@/core/sites';
import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1, SmallBold } from '@/design/text/textRoles';

const HOME_TAB_INDEX = 0;
/**
 * Serves both as the close mark's size and as the headline's padding, so the text stays clear of
 * the mark when this changes.
 */
const CLOSE_SIZE = 40;
/**
 * The picture's place takes this size even with no picture, which keeps the summary's width the
 * same.
 */
const PICTURE_SIZE = 60;

/**
 * closeFill is a plain colour handed to the icon, not a style object like the other entries.
 */
const bannerStyles = ({ theme }: StyleBuilderParams) => ({
  frame: { position: 'absolute' as const, top: 0, start: 0, end: 0 },
  body: {
    margin: 4,
    borderRadius: 8,
    padding: 12,
    backgroundColor: theme.surface.bottomNavInverted,
  },
  headlineLine: { gap: 8 },
  siteBar: { width: 5 },
  text: { color: theme.text.primaryInverted },
  headline: { flexShrink: 1 },
  summaryLine: {
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingVertical: 8,
  },
  summary: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  close: {
    position: 'absolute' as const,
    top: 10,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  closeFill: theme.text.primaryInverted,
});

/** The banner itself, for a notification whose post has loaded. */
export function BannerBody() {
  const notificationData = useAppContextField('notificationData');
  const navigationContextData = useAppContextField('navigationContextData');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const styleData = useAppContextField('styleData');
  const { details } = notificationData;
  const insets = useSafeAreaInsets();
  const styles = styleData.useThemeStyle(bannerStyles);
  const { getDomain } = remoteConfigData;
  // Tag removal and entity decoding run again when the record or the look-up function changes, not
  // on every render.
  const contents = useMemo(() => bannerContents(details, getDomain), [details, getDomain]);

  // The open call runs a turn later, after the tab change: it must reach the record then current.
  const latest = useRef(notificationData);
  latest.current = notificationData;

  const site = details.data?.site;
  const flexDirection = getFlexDirection(site);
  // The lines run in the site's direction, so their reading end may be the app's start side.
  const opposite = hasOppositeDirection(site);
  // With 40 this gives paddingEnd 40 where the directions agree, and paddingStart 40 for a qor
  // post in an English interface.
  const readingEnd = (value: number): ViewStyle =>
    opposite ? { paddingStart: value } : { paddingEnd: value };
  // A missing or unknown site leaves the bar without a colour; it still takes up its width.
  const siteColour = isSiteCode(site) ? SITE_INFO[site].color : undefined;

  const open = () => {
    navigationContextData.setSelectedTab(HOME_TAB_INDEX);
    // The ref is read inside the callback, so a render between the tap and the timer is taken into
    // account; reading it outside would keep the older record.
    setTimeout(() => latest.current.openForegroundNotification(), 0);
  };

  // The close mark is a sibling of the body and not its child, so pressing it does not also run
  // open. It comes later, so it is drawn on top.
  return (
    <View style={[styles.frame, { marginTop: insets.top }]} testID="popUpBanner">
      <Pressable
        onPress={open}
        style={({ pressed }) => [styles.body, { opacity: pressed ? 0.95 : 1 }]}
        testID="popUpBannerBody"
      >
        <View
          style={[styles.headlineLine, { flexDirection }, readingEnd(CLOSE_SIZE)]}
          testID="popUpBannerHeadlineLine"
        >
          <View
            style={[styles.siteBar, { backgroundColor: siteColour }]}
            testID="popUpBannerSiteBar"
          />
          <SmallBold
            site={site}
            style={[styles.text, styles.headline]}
            testID="popUpBannerHeadline"
          >
            {contents.headline}
          </SmallBold>
        </View>
        {contents.summary ? (
          <View style={[styles.summaryLine, { flexDirection }]}>
            <Fine1 site={site} style={[styles.text, styles.summary]} testID="popUpBannerSummary">
              {contents.summary}
            </Fine1>
            <View style={[styles.picture, opposite ? { marginStart: 4 } : { marginEnd: 4 }]}>
              {contents.imageUrl ? (
                <Image
                  source={{ uri: contents.imageUrl }}
                  style={styles.picture}
                  resizeMode="cover"
                  testID="popUpBannerImage"
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        onPress={() => notificationData.dismissForegroundNotification()}
        style={({ pressed }) => [
          styles.close,
          opposite ? { start: 10 } : { end: 10 },
          { opacity: pressed ? 0.7 : 1 },
        ]}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="popUpBannerClose"
      >
        <Icon name="close" width={16} height={16} fill={styles.closeFill} />
      </Pressable>
    </View>
  );
}

/*
 * The new-content toast of a feed screen and the tests that decide when a new feed replaces the
 * shown one. The watch tab takes all of it from here, so it follows the home feed's toast by
 * changing this one module.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { PostItemTypes, type PostListItem } from '@/feed/feedItems';
import { TrackableEvent } from '@/tracking/TrackableEvent';

/** True once `interval` has passed since `timestamp`; always true without a usable pair. */
export function hasTimestampExpired(
  timestamp: number,
  interval: number,
  now: number = Date.now(),
): boolean {
  const usable = (value: number) => Number.isFinite(value) && value > 0;
  if (!usable(timestamp) || !usable(interval)) return true;
  return now - timestamp >= interval;
}

/** Exactly one of the two lists holds an ad slot: ads came or went, which shows at once. */
export function areAdItemsChanged(a: readonly PostListItem[], b: readonly PostListItem[]): boolean {
  const hasAd = (list: readonly PostListItem[]) =>
    list.some((item) => item.type === PostItemTypes.NATIVE_AD);
  return hasAd(a) !== hasAd(b);
}

/** Whether the chosen channels changed (in content or order) since the holder's previous update. */
export function useSitesChangedContext(): {
  contextChanged: boolean;
  resetContextChanged: () => void;
} {
  const { sites } = useAppContextField('siteSelectionData');
  const previous = useRef<readonly string[] | undefined>(undefined);
  const [contextChanged, setContextChanged] = useState(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = sites;
    if (before && (before.length !== sites.length || before.some((s, i) => s !== sites[i]))) {
      setContextChanged(true);
    }
  }, [sites]);
  const resetContextChanged = useCallback(() => setContextChanged(false), []);
  return { contextChanged, resetContextChanged };
}

export const TOAST_SCROLL_STEP_MS = 50;
export const TOAST_SHOW_STEP_MS = 200;

export interface FeedToastInput {
  feedItems: readonly PostListItem[];
  setScrollToTop: (value: boolean) => void;
  setRefreshing: (value: boolean) => void;
  setFeed: (items: PostListItem[]) => void;
  setShowToast: (value: boolean) => void;
}

export interface FeedToast {
  closeNewsStoriesToast(): void;
  showNewsStoriesToast(): void;
  onToastClosePress(): void;
  onToastPress(): void;
  /** When the reader last closed the toast; 0 after it showed again. */
  dismissTimestamp: number;
}

/** The toast's operations: a press scrolls up, then shows the feed of the moment of the press. */
export function useFeedToast({
  feedItems,
  setScrollToTop,
  setRefreshing,
  setFeed,
  setShowToast,
}: FeedToastInput): FeedToast {
  const [dismissTimestamp, setDismissTimestamp] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestFeed = useRef(feedItems);
  latestFeed.current = feedItems;
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const closeNewsStoriesToast = useCallback(() => setShowToast(false), [setShowToast]);
  const showNewsStoriesToast = useCallback(() => {
    setShowToast(true);
    setDismissTimestamp(0);
  }, [setShowToast]);
  const onToastClosePress = useCallback(() => {
    setShowToast(false);
    setDismissTimestamp(Date.now());
  }, [setShowToast]);
  const onToastPress = useCallback(() => {
    const pressed = [...latestFeed.current];
    setScrollToTop(true);
    const first = setTimeout(() => {
      setScrollToTop(false);
      setRefreshing(true);
      setShowToast(false);
      const second = setTimeout(() => {
        setFeed(pressed);
        setRefreshing(false);
      }, TOAST_SHOW_STEP_MS);
      timers.current.push(second);
    }, TOAST_SCROLL_STEP_MS);
    timers.current.push(first);
  }, [setScrollToTop, setRefreshing, setShowToast, setFeed]);

  return {
    closeNewsStoriesToast,
    showNewsStoriesToast,
    onToastClosePress,
    onToastPress,
    dismissTimestamp,
  };
}

const toastStyles = ({ theme }: StyleBuilderParams) => ({
  frame: {
    position: 'absolute' as const,
    start: 0,
    end: 0,
    alignItems: 'center' as const,
    zIndex: 10,
  },
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: theme.interaction.primary,
  },
  text: { color: theme.text.primaryInverted },
  close: { marginStart: 12 },
  icon: theme.text.primaryInverted,
});

export interface ToastProps {
  message: string;
  onPress: () => void;
  onClosePress?: () => void;
  testID?: string;
}

/** A pill at the top of a feed announcing new content; hidden while a video fills the screen. */
export function Toast({ message, onPress, onClosePress, testID }: ToastProps) {
  const styles = useThemeContext().useThemeStyle(toastStyles);
  const { t } = useAppTranslation();
  const { fullScreen } = useAppContextField('videoPlaybackData');
  const tracker = useAppContextField('tracker');
  const { top } = useSafeAreaInsets();
  if (fullScreen) return null;
  return (
    <View style={[styles.frame, { top: top + 10 }]} pointerEvents="box-none">
      <View style={styles.pill}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={message}
          onPress={() => {
            tracker.trackEvent(TrackableEvent.ContentRefreshed, {
              eventSource: 'refreshButtonClick',
            });
            onPress();
          }}
        >
          <Label1Bold style={styles.text}>{message}</Label1Bold>
        </Pressable>
        {onClosePress && (
          <Pressable
            testID={testID ? `${testID}Close` : undefined}
            accessibilityRole="button"
            accessibilityLabel={t('cardControls.close')}
            onPress={onClosePress}
            style={styles.close}
          >
            <Icon name="close" width={14} height={14} fill={styles.icon} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

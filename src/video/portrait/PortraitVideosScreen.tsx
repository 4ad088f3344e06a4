/*
 * Lays the video list, a dark gradient and the header over one another inside a fresh
 * PortraitVideosProvider. The route's video seeds the query, and its position in the result
 * becomes the list's starting entry. Closing takes two steps: the header or the hardware back
 * button sets a flag that reaches the players as forceClose, and an effect then navigates back.
 * While focused, the screen also forces the status bar colour and the dark tab bar, and undoes
 * both when it loses focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useTabBar } from '@/design/style/TabBarContext';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { LinearGradient } from '@/platform/linearGradient';

import { PortraitVideoList } from './PortraitVideoList';
import type { PortraitVideoRecord } from './portraitVideos';
import { PortraitVideosHeader } from './PortraitVideosHeader';
import { PortraitVideosProvider } from './PortraitVideosContext';
import { usePortraitVideosQuery } from './usePortraitVideosQuery';

export interface PortraitVideosScreenParams {
  video: PortraitVideoRecord;
}

/** The status bar takes the viewer's colour this long after the screen gains focus. */
export const STATUS_BAR_FORCE_DELAY_MS = 100;
const SCRIM_HEIGHT = 120;
const SCRIM_COLOURS = ['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0)'] as const;

/** The list's size: the screen less the tab bar (and bottom inset) or the side menu. */
export function portraitListSize(
  orientation: string,
  screen: { width: number; height: number },
  tabBarHeight: number,
  menuWidth: number,
  bottomInset: number,
): { width: number; height: number } {
  // A portrait screen of 400 by 800 with a tab bar of 50 and an inset of 34 gives 400 by 716. Any
  // other orientation value takes the second branch: 800 by 400 with a menu of 80 gives 720 by
  // 350, with the bottom inset not subtracted.
  return orientation === 'PORTRAIT'
    ? { width: screen.width, height: screen.height - tabBarHeight - bottomInset }
    : { width: screen.width - menuWidth, height: screen.height - tabBarHeight };
}

/** The full-screen viewer of portrait videos, opened from the home feed's strip. */
export default function PortraitVideosScreen({
  route,
}: {
  route: { params: PortraitVideosScreenParams };
}) {
  const routeVideo = route.params.video;
  const navigation = useNavigation();
  const { videos, loadMore } = usePortraitVideosQuery(routeVideo);
  const { orientation, dimen, viewSize } = useAppStyleData().dimenContextData;
  const insets = useSafeAreaInsets();
  const { forceColor } = useAppContextField('statusBar');
  const { setForcedDarkTheme } = useTabBar();
  const zepBackground = useThemeContext().theme.surface.zepBackground;
  const [closing, setClosing] = useState(false);

  const list = portraitListSize(
    orientation,
    { width: viewSize.screenWidth, height: viewSize.screenHeight },
    dimen.components.tabBarHeight,
    dimen.components.menuWidth,
    insets.bottom,
  );
  // Gives -1 both for an empty list and when the route's video is not in it; the list treats that
  // as entry 0.
  const initialIndex = useMemo(
    () => (videos.length === 0 ? -1 : videos.findIndex((v) => v.id === routeVideo.id)),
    [videos, routeVideo.id],
  );

  // Only raises the flag. Navigating here directly would take the players away before they had
  // rendered with forceClose set.
  const close = useCallback(() => setClosing(true), []);
  // The players see the flag first (they stop and report it), then the viewer leaves.
  useEffect(() => {
    // Runs after the render that passed forceClose down, and React runs children's effects before
    // their parent's. If there is nothing to go back to, the screen stays with the flag set.
    if (closing && navigation.canGoBack()) navigation.goBack();
  }, [closing, navigation]);

  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        // Marks the press as handled, so the default back action does not leave the screen ahead
        // of the closing step.
        return true;
      });
      const timer = setTimeout(() => forceColor(zepBackground), STATUS_BAR_FORCE_DELAY_MS);
      setForcedDarkTheme(true);
      // Runs on blur and unmount, and also before the effect starts again when a dependency such
      // as the background colour changes. The timer must be cancelled: leaving within its 100 ms
      // would otherwise force the colour after the screen had given it up.
      return () => {
        back.remove();
        clearTimeout(timer);
        forceColor();
        setForcedDarkTheme(false);
      };
    }, [close, forceColor, zepBackground, setForcedDarkTheme]),
  );

  return (
    <PortraitVideosProvider>
      <View
        style={{ width: viewSize.screenWidth, height: viewSize.screenHeight }}
        testID="portraitVideosScreen"
      >
        <PortraitVideoList
          videos={videos}
          width={list.width}
          height={list.height}
          initialScrollIndex={initialIndex}
          loadMoreData={loadMore}
          forceClose={closing}
        />
        <LinearGradient
          colors={SCRIM_COLOURS}
          style={[styles.scrim, { width: list.width }]}
          pointerEvents="none"
        />
        <PortraitVideosHeader
          onClose={close}
          style={[styles.header, { top: insets.top, width: list.width }]}
        />
      </View>
    </PortraitVideosProvider>
  );
}

/**
 * Neither style sets a z-order: the header lies above the scrim, and the scrim above the list,
 * because of their order in the render. `start` puts the header at the right edge in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, height: SCRIM_HEIGHT },
  header: { position: 'absolute', start: 0 },
});

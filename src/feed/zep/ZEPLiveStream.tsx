/*
 * Plays the ZEP block's live stream in a box that grows to the screen size for full screen and
 * shrinks back. The player reports full screen through one callback, which sets the local state
 * for the animation and then informs the parent. Without a connection a placeholder of the inline
 * size takes the player's place, so the content below doesn't move.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppContextField } from '@/core/context/AppContext';
import { ANIMATION_DURATION_FULLSCREEN } from '@/core/device/layout';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { lazyComponent } from '@/utils/lazyComponent';
import type { BroadcastInfo } from '@/video/liveStreams';

// The live player and its playback code load when a ZEP block first shows a stream.
const LiveVideoPlayer = lazyComponent(
  () => import('@/video/live/LiveVideoPlayer').then((module) => module.LiveVideoPlayer),
  { failure: 'inline' },
);

export interface ZEPLiveStreamProps {
  broadCastInfo: BroadcastInfo;
  module: string;
  callbackOnFullScreen: (fullScreen: boolean) => void;
}

/** The live box's height for a content width: the video's 730 × 410 frame, not rounded. */
export function zepLiveHeight(contentWidth: number): number {
  // A width of 375 gives 410 × 375 / 730, about 210.62. The fraction is kept.
  return (DEFAULT_IMAGE_HEIGHT * contentWidth) / DEFAULT_IMAGE_WIDTH;
}

/** The ZEP block's live stream, or the offline placeholder in its place without network. */
export function ZEPLiveStream({ broadCastInfo, module, callbackOnFullScreen }: ZEPLiveStreamProps) {
  const { contentWidth, screenWidth, screenHeight } = useAppStyleData().dimenContextData.viewSize;
  const { isConnected } = useAppContextField('networkApiData');
  const liveHeight = zepLiveHeight(contentWidth);
  const [fullScreen, setFullScreen] = useState(false);
  // The box needs the flag for its own size and the parent for the list, so both are told on each
  // change.
  const onFullScreen = useCallback(
    (flag: boolean) => {
      setFullScreen(flag);
      callbackOnFullScreen(flag);
    },
    [callbackOnFullScreen],
  );

  // Starting at the inline size keeps the box from growing out of nothing on mount.
  const width = useSharedValue(contentWidth);
  const height = useSharedValue(liveHeight);
  // Runs for changed dimensions as well as for the flag, so after a rotation the box moves to the
  // new size in whichever state it is in.
  useEffect(() => {
    const duration = { duration: ANIMATION_DURATION_FULLSCREEN };
    width.value = withTiming(fullScreen ? screenWidth : contentWidth, duration);
    height.value = withTiming(fullScreen ? screenHeight : liveHeight, duration);
  }, [fullScreen, contentWidth, liveHeight, screenWidth, screenHeight, width, height]);
  const sized = useAnimatedStyle(() => ({ width: width.value, height: height.value }));

  // Must stay below the hooks: returning earlier would change their number when the connection
  // comes or goes. Going offline unmounts the player.
  if (!isConnected) {
    return (
      <View style={{ width: contentWidth, height: liveHeight }} testID="zepLiveOffline">
        <OfflinePlaceholder background border={false} style={{ flex: 1 }} />
      </View>
    );
  }
  // The player is given the inline size in both states; only the animated box around it changes.
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="zepLiveStream">
      <Animated.View style={sized}>
        {/* Without the reader's audio record: the block always plays the video. */}
        <LiveVideoPlayer
          broadcastInfo={broadCastInfo}
          module={module}
          width={contentWidth}
          height={liveHeight}
          callbackOnFullScreen={onFullScreen}
        />
      </Animated.View>
    </View>
  );
}

/*
 * Plays one entry of the shared live channel list, with a picker and programme details beneath it.
 * One effect derives the entries with supported audio, and the audio flag decides which of the two
 * lists is offered. A second effect runs nextLiveSelection whenever a list or the chosen sites
 * change, so the selection follows the newest data. The player reports full screen back here,
 * which resizes the animated area, hides what lies beneath and informs the caller.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppContextField } from '@/core/context/AppContext';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import type { AudioInfo } from '@/core/remoteConfig/types';
import { Loading } from '@/design/controls/Loading';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';
import { useAnimatedFullScreenStyle } from '@/featureKit/animations';
import type { WatchFullScreenHandler } from '@/featureKit/useFullScreenHandler';
import { VIDEOS_MODULE } from '@/featureKit/modules';
import { useReactiveVar } from '@/graphQL/apolloHooks';
import { AUDIO_PLAYER_HEIGHT, filterBroadcastsBySupportedAudio } from '@/video/audio/liveAudio';
import { LiveChannelPicker } from '@/video/live/LiveChannelPicker';
import { nextLiveSelection, sameBroadcast } from '@/video/live/liveSelection';
import { LiveVideoPlayer } from '@/video/live/LiveVideoPlayer';
import { broadcastInfosVar, type BroadcastInfo } from '@/video/liveStreams';
import { LiveProgramDetails } from '@/video/schedule/LiveProgramDetails';

export interface LiveVideoItemProps {
  testID?: string;
  listIndex?: number;
  callbackOnFullScreen?: WatchFullScreenHandler;
}

/**
 * Takes a function instead of a value so that an exception thrown during the read is caught here;
 * the filter then works with an empty list.
 */
function readAudioInfo(read: () => AudioInfo[]): AudioInfo[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** The live block of the watch feed: the playing channel, its picker and its programmes. */
function LiveVideoItemView({ testID, listIndex, callbackOnFullScreen }: LiveVideoItemProps) {
  const audioPlayerData = useAppContextField('audioPlayerData');
  const { sites } = useAppContextField('siteSelectionData');
  const { isConnected } = useAppContextField('networkApiData');
  const remoteConfig = useAppContextField('remoteConfigData');
  const { viewSize } = useAppContextField('styleData').dimenContextData;
  const broadcasts = useReactiveVar(broadcastInfosVar);

  const [audioBroadcasts, setAudioBroadcasts] = useState<BroadcastInfo[]>([]);
  const [selected, setSelected] = useState<BroadcastInfo | undefined>(undefined);
  const [fullScreen, setFullScreen] = useState(false);
  const audioOn = audioPlayerData.audioPlayerEnabled;

  useEffect(() => {
    if (broadcasts.length === 0) return;
    const audioInfo = readAudioInfo(() => remoteConfig.getAudioInfo());
    setAudioBroadcasts(filterBroadcastsBySupportedAudio(broadcasts, audioInfo));
  }, [broadcasts, remoteConfig]);

  // Both lists keep their identity between renders, so the effect below does not run on each one.
  // Until the audio list is filled it is empty, and nextLiveSelection falls back to all
  // broadcasts.
  const choices = audioOn ? audioBroadcasts : broadcasts;
  useEffect(() => {
    // The updater form reads the current entry without making it a dependency. A kept channel is
    // replaced by its object from the new list, so changed stream data reaches the player even
    // though site and title are the same.
    setSelected((current) => nextLiveSelection(current, broadcasts, choices, sites));
  }, [broadcasts, choices, sites]);

  const onFullScreen = useCallback(
    (flag: boolean) => {
      setFullScreen(flag);
      callbackOnFullScreen?.(flag, listIndex ?? 1, 0, true);
    },
    [callbackOnFullScreen, listIndex],
  );

  const width = viewSize.contentWidth;
  const playerHeight = (DEFAULT_IMAGE_HEIGHT * width) / DEFAULT_IMAGE_WIDTH;
  const areaStyle = useAnimatedFullScreenStyle(
    fullScreen,
    viewSize.screenWidth,
    width,
    viewSize.screenHeight,
    audioOn ? AUDIO_PLAYER_HEIGHT : playerHeight,
  );
  // Compares site and title, not identity, because right after a list change the selection may
  // still be an object from the old list. The result is -1 when the entry is not offered.
  const selectedIndex = useMemo(
    () => choices.findIndex((entry) => sameBroadcast(entry, selected)),
    [choices, selected],
  );

  if (!isConnected) {
    return (
      <View style={{ width, height: playerHeight }}>
        <OfflinePlaceholder background border={false} />
      </View>
    );
  }
  // buildBroadcastInfos adds no entry for this site, so with it alone the selection would stay
  // undefined and the loading view would never go away.
  if (sites.length === 1 && sites[0] === 'qiro') return null;
  if (!selected) {
    return (
      <View testID="liveVideoItemLoading" style={{ width, height: playerHeight }}>
        <Loading />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <Animated.View style={areaStyle}>
        <LiveVideoPlayer
          width={width}
          height={playerHeight}
          broadcastInfo={selected}
          module={VIDEOS_MODULE}
          callbackOnFullScreen={onFullScreen}
          audioPlayerData={audioPlayerData}
        />
      </Animated.View>
      {!fullScreen && (
        <View>
          {choices.length > 1 && (
            <LiveChannelPicker
              broadcastInfos={choices}
              selectedIndex={selectedIndex}
              onBroadcastSelected={(index) => setSelected(choices[index])}
            />
          )}
          <LiveProgramDetails broadcastInfo={selected} />
        </View>
      )}
    </View>
  );
}

export const LiveVideoItem = memo(LiveVideoItemView);
export default LiveVideoItem;

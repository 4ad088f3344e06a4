/*
 * Wraps react-native-video's player in the app's own element interface. Props flow down after
 * translation into the library's source object and enums; load reports and ad events come back up
 * cut to the fields the app's types use, and the remaining event handlers pass straight through.
 * Imperative calls from the parent reach the player through an inner ref.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import Video, {
  BufferingStrategyType,
  IgnoreSilentSwitchType,
  MixWithOthersType,
  SelectedTrackType,
  TextTrackType,
  ViewType,
  type ISO639_1,
  type OnReceiveAdEventData,
  type ReactVideoSource,
  type VideoRef,
} from 'react-native-video';

import type { AdEventType } from '@/platform/videoAds';
import type { VideoElementHandle, VideoElementProps } from '@/platform/videoElementTypes';

const AD_EVENTS = new Set<string>([
  'LOADED',
  'STARTED',
  'AD_PROGRESS',
  'PAUSED',
  'RESUMED',
  'ALL_ADS_COMPLETED',
  'SKIPPED',
  'CONTENT_PAUSE_REQUESTED',
  'CONTENT_RESUME_REQUESTED',
  'COMPLETED',
  'ERROR',
]);

/**
 * Narrows the library's event name to the app's union; a name outside the set gives undefined, and
 * the caller then drops the event.
 */
function adEventType(data: OnReceiveAdEventData): AdEventType | undefined {
  const name = String(data.event);
  return AD_EVENTS.has(name) ? (name as AdEventType) : undefined;
}

/** The native player (ExoPlayer, AVPlayer with the IMA SDK) through react-native-video. */
export function VideoElement({
  ref,
  source,
  paused,
  muted,
  maxBitRate,
  adTagUrl,
  adLanguage,
  bufferConfig,
  preferredForwardBufferDuration,
  progressUpdateInterval,
  resizeMode,
  selectedTextTrack,
  subtitleStyle,
  playInBackground,
  playWhenInactive,
  showNotificationControls,
  viewType,
  enterPictureInPictureOnLeave,
  style,
  testID,
  poster: _poster,
  mediaId: _mediaId,
  onReceiveAdEvent,
  onLoad,
  ...events
}: VideoElementProps & { ref?: Ref<VideoElementHandle> }) {
  const video = useRef<VideoRef>(null);

  // The handle is built once, yet stays current because each method reads `video.current` when
  // called. With no player mounted the commands do nothing, while `getCurrentPosition` rejects, as
  // it has no position to give.
  useImperativeHandle(
    ref,
    (): VideoElementHandle => ({
      pause: () => video.current?.pause(),
      resume: () => video.current?.resume(),
      seek: (seconds) => video.current?.seek(seconds),
      getCurrentPosition: async () => {
        if (!video.current) throw new Error('The video element has gone');
        return video.current.getCurrentPosition();
      },
      exitPictureInPicture: () => video.current?.exitPictureInPicture(),
      restoreUserInterfaceForPictureInPictureStopCompleted: (restored) =>
        video.current?.restoreUserInterfaceForPictureInPictureStopCompleted(restored),
      clearNotificationControls: () => {
        // The notification goes with the player's own session on both platforms.
      },
    }),
    [],
  );

  // Memoised so that a render for another reason, such as a change of `paused`, hands the player
  // the same source object. An absent or empty ad tag leaves `ad` undefined, so the stream has no
  // pre-roll.
  const nativeSource = useMemo<ReactVideoSource | undefined>(() => {
    if (!source) return undefined;
    return {
      uri: source.uri,
      metadata: source.metadata,
      textTracks: source.textTracks?.map((track) => ({
        uri: track.uri,
        // The library types languages as ISO 639-1 codes; the answer's codes are of that form.
        language: track.language as ISO639_1,
        title: track.title ?? track.language,
        type: TextTrackType.VTT,
      })),
      ad: adTagUrl
        ? { type: 'csai', adTagUrl, adLanguage: adLanguage as ISO639_1 | undefined }
        : undefined,
      bufferConfig,
    };
  }, [source, adTagUrl, adLanguage, bufferConfig]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without a source.
  if (!nativeSource) return null;
  // The `events` spread comes last and would override any prop of the same name above it. `onLoad`
  // and `onReceiveAdEvent` are therefore destructured out, since they need the wrappers here;
  // `poster` and `mediaId` are taken out so that they do not reach the player. For captions, a
  // language choice selects that track, any other choice disables them, and no choice at all
  // passes undefined.
  return (
    <Video
      ref={video}
      source={nativeSource}
      paused={paused}
      muted={muted}
      maxBitRate={maxBitRate}
      preferredForwardBufferDuration={preferredForwardBufferDuration}
      bufferingStrategy={BufferingStrategyType.DEPENDING_ON_MEMORY}
      progressUpdateInterval={progressUpdateInterval}
      resizeMode={resizeMode}
      selectedTextTrack={
        selectedTextTrack?.type === 'language'
          ? { type: SelectedTrackType.LANGUAGE, value: selectedTextTrack.value }
          : selectedTextTrack
            ? { type: SelectedTrackType.DISABLED }
            : undefined
      }
      subtitleStyle={subtitleStyle}
      playInBackground={playInBackground}
      playWhenInactive={playWhenInactive}
      showNotificationControls={showNotificationControls}
      viewType={viewType === 1 ? ViewType.SURFACE : ViewType.TEXTURE}
      enterPictureInPictureOnLeave={enterPictureInPictureOnLeave}
      ignoreSilentSwitch={IgnoreSilentSwitchType.IGNORE}
      mixWithOthers={MixWithOthersType.MIX}
      reportBandwidth
      controls={false}
      style={style}
      testID={testID}
      onLoad={(report) =>
        onLoad?.({
          duration: report.duration,
          currentTime: report.currentTime,
          naturalSize: { width: report.naturalSize.width, height: report.naturalSize.height },
          textTracks: report.textTracks.map(({ index, language, title }) => ({
            index,
            language,
            title,
          })),
        })
      }
      onReceiveAdEvent={(data) => {
        const type = adEventType(data);
        if (type) onReceiveAdEvent?.({ type });
      }}
      {...events}
    />
  );
}

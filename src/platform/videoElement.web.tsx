import type HlsType from 'hls.js';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';

import { parseVariants, variantUnderCap, type HlsVariant } from '@/platform/hlsVariants';
import type { AdEventType } from '@/platform/videoAds';
import { useTextTrackElements, useTextTrackFiles } from '@/platform/textTrackFiles';
import type { VideoElementHandle, VideoElementProps } from '@/platform/videoElementTypes';
import { WebPreRoll, type PreRollPhase } from '@/platform/webPreRoll';

/**
 * The browser's video element. Where the browser plays HLS itself (Chromium and Safari here),
 * react-native-video's web build plays it in its plain `<video>`; elsewhere hls.js, loaded on
 * first use, feeds a `<video>` of this layer's own, never react-native-video's element, whose
 * own play calls would race the library's. The pieces a browser lacks are built here: the bit
 * rate cap picks the rendition, captions come as `<track>` children, and the pre-roll ad plays
 * in an element over the stream.
 */

const HLS_TYPE = 'application/vnd.apple.mpegurl';

let nativeHls: boolean | undefined;
function browserPlaysHls(): boolean {
  nativeHls ??=
    typeof document !== 'undefined' && document.createElement('video').canPlayType(HLS_TYPE) !== '';
  return nativeHls;
}

async function fetchText(url: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.text();
}

/** The address to play: the master playlist, or the rendition a bit-rate cap allows. */
function useCappedStream(
  uri: string | undefined,
  maxBitRate: number | undefined,
): { url?: string; variant?: HlsVariant } {
  const [variants, setVariants] = useState<{ uri: string; list: HlsVariant[] } | undefined>();
  const capped = Boolean(maxBitRate && maxBitRate > 0);
  useEffect(() => {
    if (!uri || !capped || variants?.uri === uri) return;
    let live = true;
    fetchText(uri)
      .then((text) => parseVariants(text, uri))
      .catch(() => [])
      .then((list) => {
        if (live) setVariants({ uri, list });
      });
    return () => {
      live = false;
    };
  }, [uri, capped, variants?.uri]);
  if (!uri) return {};
  if (!capped) return { url: uri };
  // The cap waits for the playlist, so the first segments are already of the allowed rendition.
  if (variants?.uri !== uri) return {};
  const variant = variantUnderCap(variants.list, maxBitRate);
  return { url: variant?.uri ?? uri, variant };
}

/** Stops the element's download and gives its decoder back. */
function release(element: HTMLVideoElement | null): void {
  if (!element) return;
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/** A play() the browser refuses (autoplay rules, an interrupting pause) is a pause, not a fault. */
function guardPlay(element: HTMLVideoElement): void {
  const marked = element as HTMLVideoElement & { tarselGuarded?: boolean };
  if (marked.tarselGuarded) return;
  marked.tarselGuarded = true;
  const play = HTMLMediaElement.prototype.play;
  element.play = () =>
    play.call(element).catch(() => {
      element.dispatchEvent(new Event('pause'));
    });
}

type WebProps = VideoElementProps & { ref?: Ref<VideoElementHandle> };

/** Events of a `<video>` as the element's reports; react-native-video does the same for its own. */
function useOwnElementReports(element: HTMLVideoElement | null, props: WebProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!element) return;
    const p = () => latest.current;
    const on: Record<string, () => void> = {
      loadstart: () => p().onLoadStart?.(),
      durationchange: () =>
        p().onLoad?.({
          duration: element.duration,
          currentTime: element.currentTime,
          naturalSize: { width: element.videoWidth, height: element.videoHeight },
          textTracks: [],
        }),
      timeupdate: () =>
        p().onProgress?.({
          currentTime: element.currentTime,
          playableDuration: element.buffered.length
            ? element.buffered.end(element.buffered.length - 1)
            : 0,
        }),
      waiting: () => p().onBuffer?.({ isBuffering: true }),
      canplay: () => p().onBuffer?.({ isBuffering: false }),
      play: () => p().onPlaybackStateChanged?.({ isPlaying: true, isSeeking: element.seeking }),
      pause: () => p().onPlaybackStateChanged?.({ isPlaying: false, isSeeking: element.seeking }),
      seeked: () =>
        p().onSeek?.({ currentTime: element.currentTime, seekTime: element.currentTime }),
      ended: () => p().onEnd?.(),
      loadeddata: () => p().onReadyForDisplay?.(),
      error: () =>
        p().onError?.({
          error: {
            errorString: element.error?.message ?? 'Unknown error',
            code: element.error?.code,
          },
        }),
    };
    for (const [name, handler] of Object.entries(on)) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(on)) element.removeEventListener(name, handler);
    };
  }, [element]);
}

export function VideoElement(props: WebProps) {
  const {
    ref,
    source,
    paused,
    muted,
    maxBitRate,
    adTagUrl,
    progressUpdateInterval,
    resizeMode,
    selectedTextTrack,
    showNotificationControls,
    style,
    testID,
    poster,
    mediaId,
    onLoad,
    onError,
    onReceiveAdEvent,
    onBandwidthUpdate,
    onPictureInPictureStatusChanged,
  } = props;
  const { url, variant } = useCappedStream(source?.uri, maxBitRate);
  const tracks = useTextTrackFiles(source?.textTracks);
  // Chromium's own HLS player fails a live stream that was loaded paused (under a pre-roll, or
  // before the reader's tap) and played later. A stream that the browser's player fails plays
  // through hls.js instead, once per address; a failure there is the element's error.
  const [browserFailed, setBrowserFailed] = useState<string | undefined>(undefined);
  const useLibrary = browserPlaysHls() && !(url !== undefined && browserFailed === url);
  const onLibraryError = useCallback<NonNullable<VideoElementProps['onError']>>(
    (report) => {
      if (url !== undefined && typeof MediaSource !== 'undefined') setBrowserFailed(url);
      else onError?.(report);
    },
    [url, onError],
  );

  const library = useRef<VideoRef>(null);
  const [own, setOwn] = useState<HTMLVideoElement | null>(null);
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const adClip = useRef<HTMLVideoElement | null>(null);

  // The library's element is known once its handle is; guard it before its effects call play().
  useLayoutEffect(() => {
    const found = useLibrary ? (library.current?.nativeHtmlVideoRef?.current ?? null) : own;
    if (found) guardPlay(found);
    setElement(found);
  }, [useLibrary, own, url]);

  useOwnElementReports(useLibrary ? null : own, props);

  useLayoutEffect(() => {
    if (element && mediaId !== undefined) element.dataset.mediaId = mediaId;
  }, [element, mediaId]);

  // hls.js where the browser has no HLS of its own, or its own failed the stream. A fault it
  // cannot get over (a playlist that does not load, say) is the element's error.
  const reportError = useRef(onError);
  reportError.current = onError;
  // Attaching hls.js loads the element anew, which drops a play() made before: it plays again
  // once the stream is known, when it should.
  const streamWanted = useRef(false);
  useEffect(() => {
    if (useLibrary || !own || !url) return;
    let hls: HlsType | undefined;
    let live = true;
    void import('hls.js/light').then(({ default: Hls }) => {
      if (!live) return;
      if (!Hls.isSupported()) {
        reportError.current?.({ error: { errorString: 'This browser plays no HLS' } });
        return;
      }
      hls = new Hls({ capLevelToPlayerSize: false });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) reportError.current?.({ error: { errorString: data.details } });
      });
      hls.on(Hls.Events.MANIFEST_PARSED, () => {
        if (streamWanted.current) void own.play();
      });
      hls.loadSource(url);
      hls.attachMedia(own);
    });
    return () => {
      live = false;
      hls?.destroy();
    };
  }, [useLibrary, own, url]);

  // A change of rendition keeps the position and the playing state.
  const resumeAt = useRef<number | undefined>(undefined);
  const shownUrl = useRef(url);
  useEffect(() => {
    if (!element || shownUrl.current === url) return;
    if (shownUrl.current) resumeAt.current = element.currentTime;
    shownUrl.current = url;
    const restore = () => {
      if (resumeAt.current !== undefined && resumeAt.current > 0) {
        element.currentTime = resumeAt.current;
      }
      resumeAt.current = undefined;
    };
    element.addEventListener('loadedmetadata', restore, { once: true });
    return () => element.removeEventListener('loadedmetadata', restore);
  }, [element, url]);

  useEffect(() => {
    if (variant) onBandwidthUpdate?.({ bitrate: variant.bandwidth, ...sizeOf(variant) });
  }, [variant, onBandwidthUpdate]);

  // Captions: one `<track>` per file; the chosen language shows, the others stay hidden.
  useTextTrackElements(element, tracks, selectedTextTrack);

  // The pre-roll: the stream waits under it until the ad has finished or failed.
  const [adPhase, setAdPhase] = useState<PreRollPhase>(adTagUrl ? 'loading' : 'done');
  const preRoll = useRef<WebPreRoll | undefined>(undefined);
  const reportAd = useRef(onReceiveAdEvent);
  reportAd.current = onReceiveAdEvent;
  useEffect(() => {
    if (!adTagUrl) {
      setAdPhase('done');
      return;
    }
    const ad = new WebPreRoll(
      (type: AdEventType) => reportAd.current?.({ type }),
      (phase) => setAdPhase(phase),
    );
    preRoll.current = ad;
    setAdPhase('loading');
    void ad.load(adTagUrl, fetchText);
    return () => {
      ad.cancel();
      if (preRoll.current === ad) preRoll.current = undefined;
    };
  }, [adTagUrl]);
  const adPending = adPhase !== 'done';
  const adWanted = useRef(false);
  useEffect(() => {
    const clip = adClip.current;
    if (!clip || adPhase === 'loading' || adPhase === 'done') return;
    if (!paused || adWanted.current) clip.play().catch(() => preRoll.current?.paused());
  }, [adPhase, paused]);

  const streamPaused = paused || adPending;
  streamWanted.current = !streamPaused;
  // The own element has no library to follow its paused and muted props.
  useEffect(() => {
    if (useLibrary || !own) return;
    if (streamPaused) own.pause();
    else void own.play();
  }, [useLibrary, own, streamPaused, url]);

  // Unmounting mid-play stops the download and frees the element, whichever element it was.
  const mounted = useRef<HTMLVideoElement | null>(null);
  mounted.current = element;
  useEffect(
    () => () => {
      release(mounted.current);
      release(adClip.current);
    },
    [],
  );

  useEffect(() => {
    const target = element;
    if (!target || !onPictureInPictureStatusChanged) return;
    const enter = () => onPictureInPictureStatusChanged({ isActive: true });
    const leave = () => onPictureInPictureStatusChanged({ isActive: false });
    target.addEventListener('enterpictureinpicture', enter);
    target.addEventListener('leavepictureinpicture', leave);
    return () => {
      target.removeEventListener('enterpictureinpicture', enter);
      target.removeEventListener('leavepictureinpicture', leave);
    };
  }, [element, onPictureInPictureStatusChanged]);

  const latestTracks = useRef(tracks);
  latestTracks.current = tracks;
  const handleLoad = useCallback<NonNullable<VideoElementProps['onLoad']>>(
    (report) =>
      onLoad?.({
        ...report,
        textTracks: latestTracks.current.map((file, index) => ({
          index,
          language: file.language,
          title: file.title,
        })),
      }),
    [onLoad],
  );
  // A caption file that arrives after the load still offers its captions.
  useEffect(() => {
    if (!element || tracks.length === 0 || !(element.duration > 0)) return;
    handleLoad({
      duration: element.duration,
      currentTime: element.currentTime,
      naturalSize: { width: element.videoWidth, height: element.videoHeight },
      textTracks: [],
    });
  }, [element, tracks, handleLoad]);

  useImperativeHandle(
    ref,
    (): VideoElementHandle => ({
      pause: () => {
        if (preRoll.current && preRoll.current.phase !== 'done') {
          adWanted.current = false;
          adClip.current?.pause();
        } else mounted.current?.pause();
      },
      resume: () => {
        if (preRoll.current && preRoll.current.phase !== 'done') {
          adWanted.current = true;
          adClip.current?.play().catch(() => preRoll.current?.paused());
        } else void mounted.current?.play();
      },
      seek: (seconds) => {
        const target = mounted.current;
        if (!target || Number.isNaN(seconds)) return;
        const end = Number.isFinite(target.duration) ? target.duration : seconds;
        target.currentTime = Math.max(0, Math.min(seconds, end));
      },
      getCurrentPosition: async () => {
        if (!mounted.current) throw new Error('The video element has gone');
        return mounted.current.currentTime;
      },
      exitPictureInPicture: () => {
        if (document.pictureInPictureElement === mounted.current) {
          void document.exitPictureInPicture().catch(() => undefined);
        }
      },
      restoreUserInterfaceForPictureInPictureStopCompleted: () => undefined,
      clearNotificationControls: () => undefined,
    }),
    [],
  );

  const source_ = useMemo(
    () => (url ? { uri: url, metadata: source?.metadata } : undefined),
    [url, source?.metadata],
  );
  const fit = resizeMode === 'cover' ? 'cover' : 'contain';

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {url && useLibrary ? (
        <Video
          ref={library}
          source={source_}
          poster={poster}
          paused={streamPaused}
          muted={muted}
          controls={false}
          progressUpdateInterval={progressUpdateInterval}
          showNotificationControls={showNotificationControls}
          resizeMode={fit}
          style={{ objectFit: fit } as object}
          onLoad={(report) =>
            handleLoad({
              duration: report.duration,
              currentTime: report.currentTime,
              naturalSize: report.naturalSize,
              textTracks: [],
            })
          }
          onLoadStart={props.onLoadStart}
          onProgress={props.onProgress}
          onBuffer={props.onBuffer}
          onPlaybackStateChanged={props.onPlaybackStateChanged}
          onSeek={props.onSeek}
          onError={onLibraryError}
          onEnd={props.onEnd}
          onReadyForDisplay={props.onReadyForDisplay}
        />
      ) : null}
      {url && !useLibrary ? (
        <video
          ref={setOwn}
          muted={muted}
          poster={poster}
          playsInline
          style={{ ...FILL, objectFit: fit }}
        />
      ) : null}
      {adPending && preRoll.current?.clipUrl ? (
        <video
          ref={adClip}
          src={preRoll.current.clipUrl}
          muted={muted}
          playsInline
          data-testid="videoAdClip"
          style={FILL}
          onPlaying={() => preRoll.current?.playing()}
          onPause={() => preRoll.current?.paused()}
          onTimeUpdate={() => preRoll.current?.progress(adClip.current?.currentTime ?? 0)}
          onEnded={() => preRoll.current?.ended()}
        />
      ) : null}
    </View>
  );
}

function sizeOf(variant: HlsVariant): { width?: number; height?: number } {
  return { width: variant.width, height: variant.height };
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

/** Plain CSS of the layer's own elements, which react-native-web does not style. */
const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

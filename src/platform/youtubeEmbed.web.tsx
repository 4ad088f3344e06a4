/*
 * Plays a YouTube video in an iframe whose HTML is built here as a string, so the app and the
 * player talk only through postMessage. Commands go down under `tarselYoutubeCommand`, events and
 * answers come back under `tarselYoutube`, and both sides drop messages from other sources.
 * Commands are held back until the page reports 'ready'; then the latest play and mute props are
 * applied, and later changes go out from effects. A question carries a number that its answer
 * repeats, which settles the matching promise in a shared map. A changed page restarts this
 * exchange and rejects the open questions.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { HTML_FRAME_SANDBOX } from '@/platform/frameSandbox';
import {
  fetchYoutubeMetadata,
  isYoutubeVideoId,
  type YoutubeEmbedProps,
  type YoutubeLayer,
  type YoutubePlayerError,
  type YoutubePlayerParams,
  type YoutubePlayerState,
} from '@/platform/youtubeTypes';

/** YouTube's iframe API: the one outside script the player page loads. */
export const YOUTUBE_IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** How long a question to the player may go unanswered. */
const ANSWER_TIMEOUT_MS = 3000;

/**
 * Keyed by the iframe API's state numbers. The listener drops a number without an entry, such as
 * 4.
 */
const STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/**
 * Two codes share 'embed_not_allowed'. A code without an entry reaches onError as its digits, so
 * 999 becomes '999'.
 */
const ERRORS: Record<number, YoutubePlayerError> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};

/**
 * The player page, in a frame of the app's own: it loads the iframe API, makes the player and
 * relays its events to the app and the app's commands to it. Its scripts run sandboxed, in an
 * opaque origin without access to the app's storage.
 */
export function youtubePlayerPage(videoId: string, params: YoutubePlayerParams): string {
  // The API takes 1 and 0 instead of booleans. `fs` is turned round: preventFullScreen true gives
  // fs 0.
  const playerVars = {
    controls: params.controls ? 1 : 0,
    rel: params.rel ? 1 : 0,
    fs: params.preventFullScreen ? 0 : 1,
    modestbranding: params.modestbranding ? 1 : 0,
    playsinline: 1,
    disablekb: 1,
    iv_load_policy: 3,
  };
  // Only a checked id reaches the page; the JSON text cannot close the script element.
  const config = JSON.stringify({ videoId, playerVars }).replace(/</g, '\\u003c');
  // The inline script comes before the API's script because the API calls the global
  // onYouTubeIframeAPIReady once loaded, so it must exist by then. Until that call `player` is
  // null and commands are ignored.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}#player,iframe,video{width:100%;height:100%;border:0}</style>
</head><body><div id="player"></div><script>
(function () {
  var config = ${config};
  var player = null;
  function send(message) { parent.postMessage({ tarselYoutube: message }, '*'); }
  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%', height: '100%', videoId: config.videoId, playerVars: config.playerVars,
      events: {
        onReady: function () { send({ type: 'ready' }); },
        onStateChange: function (e) { send({ type: 'state', data: e.data }); },
        onError: function (e) { send({ type: 'error', data: e.data }); },
        onPlaybackQualityChange: function (e) { send({ type: 'quality', data: e.data }); }
      }
    });
  };
  window.addEventListener('message', function (event) {
    var command = event.source === parent && event.data && event.data.tarselYoutubeCommand;
    if (!command || !player) return;
    if (command.name === 'play') player.playVideo();
    else if (command.name === 'pause') player.pauseVideo();
    else if (command.name === 'mute') player.mute();
    else if (command.name === 'unMute') player.unMute();
    else if (command.name === 'seekTo') player.seekTo(Number(command.seconds) || 0, !!command.allowSeekAhead);
    else if (command.name === 'getDuration' || command.name === 'getCurrentTime') {
      send({ type: 'answer', id: command.id, value: Number(player[command.name]()) || 0 });
    }
  });
})();
</script><script src="${YOUTUBE_IFRAME_API_URL}"></script></body></html>`;
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

type Command = { name: string } & Record<string, unknown>;

/**
 * A question to the player that is still open. It leaves the map on the answer, the timeout or the
 * page's teardown, whichever comes first.
 */
interface PendingAnswer {
  resolve: (value: number) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The player in a sandboxed frame of the app's own, driven through the iframe API. */
function YoutubeEmbed({
  ref,
  videoId,
  width,
  height,
  play,
  mute,
  playerParams,
  opacity,
  onReady,
  onError,
  onChangeState,
  onPlaybackQualityChange,
  testID,
}: YoutubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ready = useRef(false);
  const pending = useRef(new Map<number, PendingAnswer>());
  const nextId = useRef(1);
  // Rewritten on every render, like `handlers` below, because the message listener is installed
  // once per page and would otherwise keep the props of the render that installed it.
  const wanted = useRef({ play, mute });
  wanted.current = { play, mute };
  const handlers = useRef({ onReady, onError, onChangeState, onPlaybackQualityChange });
  handlers.current = { onReady, onError, onChangeState, onPlaybackQualityChange };

  const { rel, controls, preventFullScreen, modestbranding } = playerParams;
  // Depends on the single fields, so a new playerParams object with equal values does not rebuild
  // the page. An invalid id gives undefined, and then no frame is drawn.
  const page = useMemo(
    () =>
      isYoutubeVideoId(videoId)
        ? youtubePlayerPage(videoId, { rel, controls, preventFullScreen, modestbranding })
        : undefined,
    [videoId, rel, controls, preventFullScreen, modestbranding],
  );

  // Drops the command while the player is not ready. It reads only refs, so a copy captured by an
  // older effect or by the handle still reaches the current frame. The target is '*' because an
  // opaque origin cannot be named.
  const send = (command: Command) => {
    if (ready.current)
      frame.current?.contentWindow?.postMessage({ tarselYoutubeCommand: command }, '*');
  };

  useEffect(() => {
    // This effect stands before the play and mute effects, so when the page changes together with
    // one of them, no command goes to a page that is still loading.
    ready.current = false;
    const answers = pending.current;
    if (!page) {
      handlers.current.onError?.('invalid_parameter');
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      // All embeds share the window's message event; this keeps each one to its own frame.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const message = (data as { tarselYoutube?: unknown }).tarselYoutube;
      if (typeof message !== 'object' || message === null) return;
      const { type, data: value, id } = message as { type?: unknown; data?: unknown; id?: unknown };
      if (type === 'ready') {
        // Must be set before the sends below, which would otherwise be dropped. Mute goes before
        // play so that a muted video starts silent.
        ready.current = true;
        // What was asked before the player existed applies now.
        send({ name: wanted.current.mute ? 'mute' : 'unMute' });
        if (wanted.current.play) send({ name: 'play' });
        handlers.current.onReady?.();
      } else if (type === 'state' && typeof value === 'number' && STATES[value]) {
        handlers.current.onChangeState?.(STATES[value]);
      } else if (type === 'error') {
        handlers.current.onError?.(
          typeof value === 'number' ? (ERRORS[value] ?? String(value)) : 'HTML5_error',
        );
      } else if (type === 'quality' && typeof value === 'string') {
        handlers.current.onPlaybackQualityChange?.(value);
      } else if (type === 'answer' && typeof id === 'number') {
        const answer = answers.get(id);
        // The question has already timed out, so a late answer is ignored.
        if (!answer) return;
        answers.delete(id);
        clearTimeout(answer.timer);
        answer.resolve(typeof value === 'number' && Number.isFinite(value) ? value : 0);
      }
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      // Callers learn at once that the page is gone instead of waiting for their timeouts.
      for (const answer of answers.values()) {
        clearTimeout(answer.timer);
        answer.reject(new Error('the player went away'));
      }
      answers.clear();
    };
  }, [page]);

  useEffect(() => {
    send({ name: play ? 'play' : 'pause' });
  }, [play]);
  useEffect(() => {
    send({ name: mute ? 'mute' : 'unMute' });
  }, [mute]);

  // The handle stays the same object for the component's life, across page changes too, since it
  // works through refs.
  useImperativeHandle(ref, () => {
    const ask = (name: 'getDuration' | 'getCurrentTime') =>
      new Promise<number>((resolve, reject) => {
        // Without this check `send` would drop the question and the caller would wait the full
        // 3000 ms.
        if (!ready.current) {
          reject(new Error('the player is not ready'));
          return;
        }
        // The count is not reset for a new page, so an id is never reused within one mounted
        // player.
        const id = nextId.current;
        nextId.current += 1;
        const timer = setTimeout(() => {
          pending.current.delete(id);
          reject(new Error('the player did not answer'));
        }, ANSWER_TIMEOUT_MS);
        pending.current.set(id, { resolve, reject, timer });
        send({ name, id });
      });
    return {
      getDuration: () => ask('getDuration'),
      getCurrentTime: () => ask('getCurrentTime'),
      seekTo: (seconds, allowSeekAhead) => send({ name: 'seekTo', seconds, allowSeekAhead }),
    };
  }, []);

  return (
    <View style={{ width, height, opacity }}>
      {page && (
        <iframe
          ref={frame}
          data-testid={testID}
          title={testID ?? 'YouTube video'}
          sandbox={HTML_FRAME_SANDBOX}
          allow="autoplay; encrypted-media"
          srcDoc={page}
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}

export const platformYoutube: YoutubeLayer = {
  Embed: YoutubeEmbed,
  // An id that fails isYoutubeVideoId rejects before any request is made.
  getMetadata: (videoId) => fetchYoutubeMetadata(videoId),
};

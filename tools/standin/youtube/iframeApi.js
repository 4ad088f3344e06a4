/*
 * A small local fake of the YouTube iframe API for browser tests: `YT.Player` with the calls,
 * states and events that embedding pages use, drawn as a plain <video> of the stand-in's test
 * clips instead of YouTube's own player. The stand-in fills in its clip addresses when it serves
 * this file.
 */
/* global window, document, __CLIPS__ */
(function () {
  // When the script is served, this exact statement is replaced by one holding an object keyed by
  // video id, each entry with `src` and `live`. If its wording or spacing changes, the replacement
  // misses, and `__CLIPS__` throws here before `window.YT` is set.
  var CLIPS = __CLIPS__;
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var ERROR_NOT_FOUND = 100;

  function Player(target, options) {
    // Called with `new`; the constructor gives this record as the player.
    var self = {};
    var element = typeof target === 'string' ? document.getElementById(target) : target;
    var events = (options && options.events) || {};
    var videoId = (options && options.videoId) || '';
    // The own-property test keeps an id such as "constructor" from finding an inherited member. An
    // unknown id leaves `clip` null, so the video gets no source and the timer below reports the
    // error.
    var clip = Object.prototype.hasOwnProperty.call(CLIPS, videoId) ? CLIPS[videoId] : null;
    var video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.setAttribute('data-fake-youtube', videoId);
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    video.style.background = '#000';
    if (clip) {
      video.src = clip.src;
      video.loop = !!clip.live;
    }
    element.replaceWith(video);
    var state = State.UNSTARTED;
    var qualityReported = false;

    function emit(name, data) {
      var handler = events[name];
      if (typeof handler === 'function') handler({ target: self, data: data });
    }
    function setState(next) {
      // Handlers hear changes only: a second `playing` event while already PLAYING emits nothing.
      if (next === state) return;
      state = next;
      emit('onStateChange', next);
    }
    video.addEventListener('playing', function () {
      setState(State.PLAYING);
      if (!qualityReported) {
        qualityReported = true;
        emit('onPlaybackQualityChange', 'medium');
      }
    });
    video.addEventListener('pause', function () {
      // At the end of a clip the browser fires `pause` before `ended`, with `video.ended` already
      // true. Skipping it takes the page from PLAYING straight to ENDED, without a PAUSED between.
      if (!video.ended) setState(State.PAUSED);
    });
    video.addEventListener('waiting', function () {
      setState(State.BUFFERING);
    });
    video.addEventListener('ended', function () {
      setState(State.ENDED);
    });
    video.addEventListener('error', function () {
      emit('onError', 5);
    });

    self.playVideo = function () {
      var started = video.play();
      // `play()` rejects when the browser blocks autoplay or a pause interrupts it. The empty
      // catch avoids an unhandled rejection; the state moves only on media events.
      if (started && started.catch) started.catch(function () {});
    };
    self.pauseVideo = function () {
      video.pause();
    };
    self.stopVideo = function () {
      video.pause();
      video.currentTime = 0;
    };
    self.seekTo = function (seconds) {
      video.currentTime = Math.max(0, Number(seconds) || 0);
    };
    self.mute = function () {
      video.muted = true;
    };
    self.unMute = function () {
      video.muted = false;
    };
    self.isMuted = function () {
      return video.muted;
    };
    self.setVolume = function (volume) {
      // Maps the API's 0 to 100 onto the element's 0 to 1: 35 becomes 0.35, and 150 is held at 1.
      video.volume = Math.min(1, Math.max(0, Number(volume) / 100));
    };
    self.getVolume = function () {
      return Math.round(video.volume * 100);
    };
    self.getCurrentTime = function () {
      return video.currentTime || 0;
    };
    self.getDuration = function () {
      // Duration is NaN before the metadata loads and can be Infinity for a live stream; both read
      // as 0.
      return isFinite(video.duration) ? video.duration : 0;
    };
    self.getPlayerState = function () {
      return state;
    };
    self.getVideoUrl = function () {
      return 'https://www.youtube.com/watch?v=' + encodeURIComponent(videoId);
    };
    self.getPlaybackRate = function () {
      return video.playbackRate;
    };
    self.setPlaybackRate = function (rate) {
      video.playbackRate = Number(rate) || 1;
    };
    self.getAvailablePlaybackRates = function () {
      return [0.5, 1, 1.5, 2];
    };
    self.getIframe = function () {
      return video;
    };
    self.destroy = function () {
      video.pause();
      video.removeAttribute('src');
      video.load();
    };

    // Deferred so that the constructor returns first and a handler can already use the page's own
    // player variable. An unknown id gets `onError` with 100 and no `onReady`.
    setTimeout(function () {
      if (!clip) {
        emit('onError', ERROR_NOT_FOUND);
        return;
      }
      emit('onReady');
    }, 0);
    return self;
  }

  window.YT = { loaded: 1, Player: Player, PlayerState: State };
  if (typeof window.onYouTubeIframeAPIReady === 'function') {
    setTimeout(window.onYouTubeIframeAPIReady, 0);
  }
})();

/*
 * Carries a video from the phone to a Cast receiver and follows it there. The availability check
 * gates the session and state listeners; a press on cast only records a request and opens the
 * dialog, and the load happens when a later state change reports a connection. Progress from the
 * receiver then feeds the check that ends the session near the end of the video. Refs hold the
 * request, the load and the progress subscription, because listeners must read their current
 * values without being subscribed anew.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isIOS } from '@/core/device/platform';
import {
  castService,
  type CastMediaStatus,
  type CastService,
  type CastSession,
  type CastState,
} from '@/platform/cast';

const END_MARGIN_SECONDS = 0.5;

/** Whether the Cast framework answers at all; asked once per holder. */
export function useCastAvailability(service: CastService = castService): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    service
      .getCastState()
      .then((state) => {
        // An undefined state or a rejected call leaves availability false, and with it the session
        // and state listeners of useCasting stay off.
        if (live && state !== undefined) setAvailable(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [service]);
  return available;
}

/** The current Cast session while `enabled`, following its start, resumption and end. */
export function useCastSession(
  enabled: boolean,
  service: CastService = castService,
): CastSession | null {
  const [session, setSession] = useState<CastSession | null>(null);
  useEffect(() => {
    // Without a usable framework nothing is asked and no listener is attached.
    if (!enabled) return undefined;
    let live = true;
    service
      .getCurrentSession()
      .then((current) => {
        if (live) setSession(current);
      })
      .catch(() => undefined);
    const subscriptions = [
      service.onSessionStarted((started) => setSession(started)),
      service.onSessionResumed((resumed) => setSession(resumed)),
      service.onSessionEnded(() => setSession(null)),
    ];
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [enabled, service]);
  return session;
}

/** iOS starts the Cast framework only when the reader first asks for it. */
export function useInitGoogleCast(service: CastService = castService): { init: () => void } {
  // The platform is checked at the press, not at render; elsewhere than on iOS the call does
  // nothing.
  const init = useCallback(() => {
    if (isIOS()) service.initialize();
  }, [service]);
  return useMemo(() => ({ init }), [init]);
}

export interface CastingResult {
  castState: CastState;
  onCast: () => void;
}

/**
 * Hands the stream to a Cast receiver at the phone's position once the reader has asked for it
 * and a device connects. An on-demand video's session ends with the video.
 */
export function useCasting(
  streamUrl: string | null | undefined,
  imageUrl: string | undefined,
  title: string,
  subtitle: string,
  totalTime: number,
  endAtFinish: boolean,
  getStartPosition?: () => Promise<number>,
  service: CastService = castService,
): CastingResult {
  const available = useCastAvailability(service);
  const [castState, setCastState] = useState<CastState>('noDevicesAvailable');
  const session = useCastSession(available, service);
  const [mediaStatus, setMediaStatus] = useState<CastMediaStatus | null>(null);
  const [castPosition, setCastPosition] = useState(0);
  const [castDuration, setCastDuration] = useState(0);
  const requested = useRef(false);
  const mediaLoaded = useRef(false);
  const expandedShown = useRef(false);
  const progressSubscription = useRef<{ remove(): void } | undefined>(undefined);
  // Rewritten on each render, so loadOnReceiver can read fresh values without depending on them.
  // As dependencies they would change its identity and make the state listener resubscribe
  // whenever, say, the title changed.
  const latest = useRef({ streamUrl, imageUrl, title, subtitle, totalTime, getStartPosition });
  latest.current = { streamUrl, imageUrl, title, subtitle, totalTime, getStartPosition };

  // Returns to the state before a press, so another connection loads nothing until onCast runs
  // again. The duration is kept, but a position of 0 is enough to hold back the end check.
  const reset = useCallback(() => {
    requested.current = false;
    mediaLoaded.current = false;
    expandedShown.current = false;
    setCastPosition(0);
    progressSubscription.current?.remove();
    progressSubscription.current = undefined;
  }, []);

  const loadOnReceiver = useCallback(async () => {
    const current = await service.getCurrentSession().catch(() => null);
    // Read after the session has arrived, so the load uses the stream shown at that moment rather
    // than at the press.
    const now = latest.current;
    if (!current || !now.streamUrl || !now.imageUrl) return;
    // Set before the remaining awaits, so a second "connected" event during them cannot start
    // another load. It stays set when the load fails, so no retry follows until a reset.
    mediaLoaded.current = true;
    // A missing or failing position source starts the video from 0 instead of stopping the cast.
    const startTime = now.getStartPosition ? await now.getStartPosition().catch(() => 0) : 0;
    try {
      await current.client.loadMedia({
        mediaInfo: {
          contentUrl: now.streamUrl,
          contentId: now.title,
          metadata: {
            type: 'movie',
            images: [{ url: now.imageUrl }],
            title: now.title,
            subtitle: now.subtitle,
          },
          streamDuration: now.totalTime,
        },
        startTime: startTime ?? 0,
      });
    } catch {
      return;
    }
    // Drops the listener of an earlier load, so two never report progress at once.
    progressSubscription.current?.remove();
    progressSubscription.current = current.client.onMediaProgressUpdated((position, duration) => {
      // A zero or absent value is ignored and the last known one stays.
      if (position) setCastPosition(position);
      if (duration) setCastDuration(duration);
    });
  }, [service]);

  useEffect(() => {
    if (!available) return undefined;
    let live = true;
    service
      .getCastState()
      .then((state) => {
        // This first answer only updates the displayed state; loading is left to the change events
        // below.
        if (live && state) setCastState(state);
      })
      .catch(() => undefined);
    const subscription = service.onCastStateChanged((state) => {
      setCastState(state);
      if (!requested.current) return;
      // A "notConnected" event before anything was loaded keeps the request alive, so a device
      // that connects later still gets the video.
      if (state === 'connected' && !mediaLoaded.current) void loadOnReceiver();
      else if (state === 'notConnected' && mediaLoaded.current) reset();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [available, service, loadOnReceiver, reset]);

  // castState is a dependency so that the media status is read again after each change of
  // connection, even within the same session.
  useEffect(() => {
    if (!session) {
      setMediaStatus(null);
      return undefined;
    }
    let live = true;
    session.client
      .getMediaStatus()
      .then((status) => {
        if (live) setMediaStatus(status);
      })
      .catch(() => undefined);
    const subscription = session.client.onMediaStatusUpdated((status) => setMediaStatus(status));
    return () => {
      live = false;
      subscription.remove();
    };
  }, [session, castState]);

  // Opens the platform's cast controls once per load, at the first "playing" status; pausing and
  // resuming does not bring them up again.
  useEffect(() => {
    if (mediaStatus?.playerState !== 'playing' || !mediaLoaded.current || expandedShown.current) {
      return;
    }
    expandedShown.current = true;
    if (isIOS()) void service.showCastDialog();
    else service.showExpandedControls();
  }, [mediaStatus, service]);

  useEffect(() => {
    if (!mediaLoaded.current || !endAtFinish || castDuration <= 0 || !castPosition) return;
    // With a duration of 120, a position of 119.6 gives 120.1 and ends the session, while 119.5
    // gives exactly 120 and does not.
    if (castPosition + END_MARGIN_SECONDS > castDuration) {
      // Resetting first clears the request, so the state change caused by ending the session is
      // not handled as a disconnect a second time.
      reset();
      void service.endCurrentSession(true).catch(() => undefined);
    }
  }, [castPosition, castDuration, endAtFinish, reset, service]);

  // The progress listener is created inside a callback, so no other effect cleans it up. Reading
  // the ref at unmount removes the latest one; the cast session itself goes on.
  useEffect(() => () => progressSubscription.current?.remove(), []);

  const onCast = useCallback(() => {
    // Marked before the dialog opens, so a connection made from it already counts as requested. A
    // dialog that fails to open leaves the mark in place.
    requested.current = true;
    void service.showCastDialog().catch(() => undefined);
  }, [service]);

  return useMemo(() => ({ castState, onCast }), [castState, onCast]);
}

/*
 * Decides whether the home feed gets a block of personal recommendations, loads its posts and
 * hands out the finished rows. The channel switch feeds the experiment check, and both together
 * give eligibility. A change of eligibility, loading state, model or user then starts a load,
 * which either clears the rows or requests new ones. Posts already opened today are dropped from
 * the answer before it becomes rows. The loader reads the newest render through a ref, so it keeps
 * one identity while the state around it changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ForYouPost } from '@/core/providers/authRecord';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppState } from '@/design/style/useAppState';
import type { PostListItem } from '@/featureKit/feedItems';
import { useScreenFocus } from '@/featureKit/useScreenFocus';
import {
  FOR_YOU_MODULE,
  buildForYouPostItems,
  forYouExperimentKey,
  forYouExperimentResult,
  forYouHeadingItem,
  isForYouFeatureEnabled,
  keepForYouPosts,
  type ForYouExperimentResult,
} from '@/screens/forYou/forYou';
import { useForYouHistory } from '@/feed/list/useForYouHistory';
import { useHomeCardStyleExperiment } from '@/screens/useHomeCardStyleExperiment';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export { FOR_YOU_MODULE };
export { isForYouSectionChanged } from '@/screens/forYou/forYou';

const PAGE_TITLE = 'HomeScreen';

/** The section's switch for the first selected channel, for a signed-in reader. */
export function useIsForYouFeatureEnabled(site: string | undefined): boolean {
  const sites = useAppContextField('siteSelectionData').sites;
  const remoteConfigData = useAppContextField('remoteConfigData');
  const auth = useAppContextField('auth');
  const config = remoteConfigData.getOynConfig();
  const signedIn = auth.signedIn();
  // The site only says whether a channel is selected: with none, an empty list goes in, otherwise
  // the whole selection does.
  return isForYouFeatureEnabled(signedIn, site ? sites : [], config);
}

/**
 * The channel's For You experiment: asked again whenever the home screen gains focus, whenever
 * its inputs change while it has focus, and whenever the app comes back to the foreground.
 */
export function useForYouExperiment(
  enabled: boolean,
  site: string | undefined,
): ForYouExperimentResult {
  const experiment = useAppContextField('experiment');
  const remoteConfigData = useAppContextField('remoteConfigData');
  const focused = useScreenFocus();
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const check = useCallback(() => {
    if (!enabled) {
      // Drops the old answer, so that a later switch back on starts as unanswered rather than with
      // a result from before.
      setAnswer(undefined);
      return;
    }
    const key = forYouExperimentKey(site);
    // The flag is read only after the refresh has succeeded. Without a key for the channel the
    // answer stays undefined, which is distinct from a false answer.
    experiment.refresh().then(
      () => {
        if (mounted.current) setAnswer(key ? experiment.isEnabled(key) : undefined);
      },
      // A failed refresh keeps the answer held so far.
      () => undefined,
    );
  }, [enabled, site, experiment]);

  // The identity of check changes with enabled, site and experiment, so this one effect covers
  // both gaining focus and new inputs during focus.
  useEffect(() => {
    if (focused) check();
  }, [focused, check]);
  const onAppState = useCallback(
    (state: string) => {
      if (state === 'active') check();
    },
    [check],
  );
  useAppState(onAppState);

  const model = remoteConfigData.getOynConfig().forYouExperimentModel;
  return useMemo(() => forYouExperimentResult(site, answer, model), [site, answer, model]);
}

export interface ForYouFeedAnswer {
  list: ForYouPost[];
  site: string;
}

export interface ForYouFeed {
  items: PostListItem[];
  clear(): void;
  fetch(): Promise<ForYouFeedAnswer>;
  set(answer: ForYouFeedAnswer): void;
}

/** The section's post rows and the request behind them. */
export function useForYouFeed(site: string, model: string | undefined): ForYouFeed {
  const auth = useAppContextField('auth');
  const history = useForYouHistory();
  const cardStyle = useHomeCardStyleExperiment();
  const [items, setItems] = useState<PostListItem[]>([]);
  // Returning the same array when it is already empty lets React skip the render; a fresh [] would
  // count as a change and give the feed object a new identity too.
  const clear = useCallback(() => setItems((current) => (current.length ? [] : current)), []);
  const fetch = useCallback(async () => {
    // Read before the request goes out, so a post opened while it is in flight is not filtered
    // from this answer. The read also erases a history left from an earlier day.
    const openedToday = history.getList();
    const answer = await (model === undefined
      ? auth.getForYouItems(site)
      : auth.getForYouItems(site, model));
    return { list: keepForYouPosts(answer ?? [], openedToday), site };
  }, [auth, history, site, model]);
  // The rows are built with the site carried in the answer, not the one selected by the time it
  // arrives.
  const set = useCallback(
    ({ list, site: answerSite }: ForYouFeedAnswer) =>
      setItems(buildForYouPostItems({ site: answerSite, list }, cardStyle)),
    [cardStyle],
  );
  // A new object comes out whenever the items change, so an effect that loads must not depend on
  // it: each answer would start the next load.
  return useMemo(() => ({ items, clear, fetch, set }), [items, clear, fetch, set]);
}

/**
 * Picks the most specific text for tracking: code, then message, then JSON. A code of 0 counts and
 * gives '0', while { code: '', message: 'Timeout' } gives 'Timeout'.
 */
function errorType(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (code !== undefined && code !== null && code !== '') return String(code);
    if (typeof message === 'string' && message !== '') return message;
  }
  try {
    // JSON.stringify returns undefined for undefined itself, hence the second choice; it throws on
    // a cyclic object, which the catch turns into plain String text.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface ForYouSection {
  getForYouSectionItems(): PostListItem[];
  /** Loads again at once, as a refresh; does not wait for the answer. */
  refetch(): void;
}

/**
 * The reader's personal recommendations on the home feed: a heading and up to eight posts, for
 * a signed-in reader of one eligible channel whose experiment lets the section show. Posts
 * opened from it today stay out.
 */
export function useForYouSection(): ForYouSection {
  const sites = useAppContextField('siteSelectionData').sites;
  const tracker = useAppContextField('tracker');
  const auth = useAppContextField('auth');
  const site = sites[0];
  const enabled = useIsForYouFeatureEnabled(site);
  const { model, loading, shouldRender } = useForYouExperiment(enabled, site);
  const feed = useForYouFeed(site ?? '', model);
  const history = useForYouHistory();
  const eligible = enabled && shouldRender;

  // Signing out, whatever its cause, forgets the day's opened posts.
  const { erase } = history;
  // The value returned by the listener call serves as the effect's cleanup. Since erase keeps its
  // identity, the listener is set again only when auth changes.
  useEffect(() => auth.addUserSignOutListener(erase), [auth, erase]);

  const latest = useRef({ eligible, loading, feed, model, site, tracker });
  // Written during render, so that callbacks running later see this render's values without
  // listing them as dependencies.
  latest.current = { eligible, loading, feed, model, site, tracker };

  const report = useCallback((error?: unknown) => {
    const now = latest.current;
    now.tracker.trackEvent(TrackableEvent.ForYouSectionViewed, {
      pageTitle: PAGE_TITLE,
      channel: now.site,
      ...(now.model !== undefined ? { model: now.model } : {}),
      errorReceived: error === undefined ? 'No' : 'Yes',
      ...(error === undefined ? {} : { errorType: errorType(error) }),
    });
  }, []);

  /** One load; `isCurrent` says whether its answer may still be written. */
  const load = useCallback(
    (automatic: boolean, isCurrent: () => boolean) => {
      const now = latest.current;
      // While the experiment is still undecided the rows are cleared as well, so no posts from a
      // former state remain.
      if (!now.eligible || now.loading) {
        now.feed.clear();
        return;
      }
      now.feed.fetch().then(
        (answer) => {
          // An overtaken automatic load neither writes nor reports its success; a failure is
          // reported even then.
          if (!isCurrent()) return;
          // Uses the newest setter rather than the one held at the start, so a card style that
          // changed during the request applies to the rows.
          latest.current.feed.set(answer);
          if (automatic) report();
        },
        (error: unknown) => report(error ?? new Error('For You request failed')),
      );
    },
    [report],
  );

  const user = auth.user;
  // The user is not read here but is listed so that a change of account loads again. The cleanup
  // marks the former load as overtaken before the next one starts.
  useEffect(() => {
    let current = true;
    load(true, () => current);
    return () => {
      current = false;
    };
  }, [load, eligible, loading, model, user]);

  // No later load overtakes this one, so its answer is written whenever it comes. Only its failure
  // is tracked, not its success.
  const refetch = useCallback(() => load(false, () => true), [load]);

  const { items } = feed;
  // A heading never stands alone: no rows gives an empty list, and three rows give four items.
  // Losing eligibility hides held rows at once, before the load effect clears them.
  const getForYouSectionItems = useCallback(
    () => (eligible && items.length > 0 ? [forYouHeadingItem, ...items] : []),
    [eligible, items],
  );
  return useMemo(() => ({ getForYouSectionItems, refetch }), [getForYouSectionItems, refetch]);
}

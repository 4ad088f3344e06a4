/*
 * Checks the For You rules as plain functions, the stored day history through its hook, and the
 * whole section through useForYouSection under a built application context. For the section tests,
 * setup assembles that context from a signed-in reader, the chosen channels, a fixed experiment
 * answer and a scripted recommendation call. It returns the hook's result together with the mocks
 * to inspect. The tests then let the request resolve or reject and read the section rows, the view
 * events or the stored history.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContextDataDefault, type AuthContextData, type ForYouPost } from '@/account/auth';
import type { UserSignOutListener } from '@/core/providers/authRecord';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { OynConfig } from '@/core/remoteConfig/types';
import { StorageKeys } from '@/core/storage/keys';
import { storage } from '@/core/storage/storage';
import type { SiteCode } from '@/core/sites';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { useForYouHistory } from '@/feed/list/useForYouHistory';
import type { ExperimentContextData } from '@/screens/experiment';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { appContextWith, InContext, makeTracker } from '../../../../jest/appContext';
import {
  forYouExperimentResult,
  isForYouFeatureEnabled,
  isForYouSectionChanged,
  keepForYouPosts,
} from '../forYou';
import { useForYouSection } from '../useForYouSection';

/**
 * Ids count from one: posts(3) gives p1, p2 and p3, the names the expected lists use.
 */
const posts = (count: number): ForYouPost[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i + 1}`, title: `p${i + 1}` }));

describe('who sees the For You section', () => {
  const on = { forYouFeatureEnabled: true, qorForYouFeatureEnabled: true };
  // The switch is looked up by the first channel, and exactly one channel is required. For qel and
  // qor together the qel switch is on, yet the length of 2 gives false; qim has no switch to look
  // up.
  it.each<[string, boolean, string[], Partial<OynConfig>, boolean]>([
    ['a signed-in qel reader with the switch on', true, ['qel'], on, true],
    ['a signed-in qor reader with the switch on', true, ['qor'], on, true],
    ['qor without its own switch', true, ['qor'], { forYouFeatureEnabled: true }, false],
    ['qel and qor together', true, ['qel', 'qor'], on, false],
    ['another channel', true, ['qim'], on, false],
    ['a signed-out reader', false, ['qel'], on, false],
  ])('%s', (_name, signedIn, sites, config, expected) => {
    expect(isForYouFeatureEnabled(signedIn, sites, config)).toBe(expected);
  });

  // The columns are channel, experiment answer, loading, shouldRender and model. qel renders
  // whatever the answer and gets the model only on true; qor renders only on true and gets no
  // model. An undefined answer means loading, even for qim, which has no experiment.
  it.each<[string, boolean | undefined, boolean, boolean, string | undefined]>([
    ['qel', undefined, true, true, undefined],
    ['qel', false, false, true, undefined],
    ['qel', true, false, true, 'model-x'],
    ['qor', undefined, true, false, undefined],
    ['qor', false, false, false, undefined],
    ['qor', true, false, true, undefined],
    ['qim', undefined, true, false, undefined],
  ])('%s with the answer %s', (site, answer, loading, shouldRender, model) => {
    // The same model goes in for each row, so an undefined model in the result comes from the rule
    // and not from missing input.
    expect(forYouExperimentResult(site, answer, 'model-x')).toEqual({
      loading,
      shouldRender,
      model,
    });
  });
});

describe('the kept recommendations and the day history', () => {
  it('leaves out the posts opened today and keeps the first 8 of the others', () => {
    // Twelve posts less the three opened leave nine, and the limit of 8 then drops p12. The filter
    // has to come before the cut: cutting first to p1 to p8 would leave only five.
    const kept = keepForYouPosts(posts(12), new Set(['p2', 'p5', 'p7']));
    expect(kept.map((p) => p.id)).toEqual(['p1', 'p3', 'p4', 'p6', 'p8', 'p9', 'p10', 'p11']);
    // When all posts were opened today the result is empty; opened posts are not brought back to
    // fill the section.
    expect(keepForYouPosts(posts(2), new Set(['p1', 'p2']))).toEqual([]);
  });

  it('erases a history written yesterday at the first read', () => {
    // 86,400,000 ms is 24 hours. JSON.stringify turns the Date into ISO text, so the hook has to
    // read the stamp back from a string.
    const yesterday = new Date(Date.now() - 86_400_000);
    storage.set(
      StorageKeys.FOR_YOU_HISTORY,
      JSON.stringify({ postIds: ['a'], savedAt: yesterday }),
    );
    const { result } = renderHook(() => useForYouHistory());
    // Starts with an entry, so the size check below cannot pass unless getList really returned an
    // empty set.
    let read = new Set<string>(['unread']);
    act(() => {
      read = result.current.getList();
    });
    expect(read.size).toBe(0);
    // Reading also writes here: getList has replaced the outdated record, with no other call in
    // between.
    expect(storage.getString(StorageKeys.FOR_YOU_HISTORY)).toBe('');
    act(() => result.current.add('c'));
    // Adding the same id a second time must not store it twice.
    act(() => result.current.add('c'));
    expect(JSON.parse(storage.getString(StorageKeys.FOR_YOU_HISTORY) ?? '').postIds).toEqual(['c']);
  });

  it('compares only the section rows of two feeds', () => {
    const row = (id: string, module: string): PostListItem => ({
      type: PostItemTypes.POST,
      id,
      module,
    });
    // The Top Stories rows differ between the feeds in the first comparison, x against y, and must
    // not count. Adding b to the section in the second one must.
    const shown = [row('a', 'For You'), row('x', 'Top Stories')];
    expect(isForYouSectionChanged([row('a', 'For You'), row('y', 'Top Stories')], shown)).toBe(
      false,
    );
    expect(isForYouSectionChanged([row('a', 'For You'), row('b', 'For You')], shown)).toBe(true);
    // A feed without section rows differs from one that has them, so a section that disappears
    // counts as a change.
    expect(isForYouSectionChanged([row('x', 'Top Stories')], shown)).toBe(true);
  });
});

describe('the For You section on the home feed', () => {
  interface Setup {
    sites?: SiteCode[];
    treatment?: boolean;
    answer?: () => Promise<ForYouPost[]>;
  }

  function setup({ sites = ['qel'], treatment = false, answer }: Setup = {}) {
    const tracker = makeTracker();
    const signOutListeners = new Set<UserSignOutListener>();
    const READER = {
      uid: 'reader',
      email: null,
      emailVerified: true,
      displayName: null,
      isAnonymous: false,
    };
    // Three posts by default, which make ten section rows: the heading and three rows for each
    // post.
    const getForYouItems = jest.fn(answer ?? (() => Promise.resolve(posts(3))));
    const auth: AuthContextData = {
      ...AuthContextDataDefault,
      signedIn: () => true,
      user: READER,
      getForYouItems,
      // Listeners are collected in a set the test owns, so signOut can call them later; the
      // returned function unsubscribes.
      addUserSignOutListener: (listener) => {
        signOutListeners.add(listener);
        return () => signOutListeners.delete(listener);
      },
    };
    const experiment: ExperimentContextData = {
      // Gives the same answer whichever experiment is asked about, so the channel alone decides
      // how that answer is used.
      isEnabled: () => treatment,
      refresh: () => Promise.resolve(),
    };
    const context = appContextWith({
      tracker,
      auth,
      experiment,
      siteSelectionData: {
        sites,
        updateSites: () => undefined,
        asString: () => sites.join(','),
      },
      remoteConfigData: {
        ...RemoteConfigContextDefault,
        // Both switches are on and a model is named, so differences between these tests come from
        // the channel and the experiment answer, not from the configuration.
        getOynConfig: () => ({
          ...RemoteConfigContextDefault.getOynConfig(),
          forYouFeatureEnabled: true,
          qorForYouFeatureEnabled: true,
          forYouExperimentModel: 'personalization-google',
        }),
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <InContext value={context}>{children}</InContext>
    );
    const hook = renderHook(() => useForYouSection(), { wrapper });
    // The listeners run inside act, so state updates they cause are applied before the test reads
    // on.
    const signOut = () =>
      act(() => signOutListeners.forEach((listener) => listener(READER, undefined)));
    // result stays a live reference to the hook's latest value; tests read result.current again
    // after each change.
    return { ...hook, tracker, getForYouItems, signOut };
  }

  const viewed = (tracker: ReturnType<typeof makeTracker>) =>
    tracker.trackEvent.mock.calls.filter(([event]) => event === TrackableEvent.ForYouSectionViewed);

  it('shows the heading and posts for qel, asking for the model only in the treatment group', async () => {
    const control = setup();
    await waitFor(() => expect(control.result.current.getForYouSectionItems()).toHaveLength(10));
    // toHaveBeenCalledWith compares the whole argument list, so this form with one argument fails
    // if a model was passed too.
    expect(control.getForYouItems).toHaveBeenCalledWith('qel');
    expect(control.result.current.getForYouSectionItems()[0].id).toBe('forYouSection');
    // Comparing the complete list also proves that the view was reported just once.
    expect(viewed(control.tracker)).toEqual([
      [
        TrackableEvent.ForYouSectionViewed,
        { pageTitle: 'HomeScreen', channel: 'qel', errorReceived: 'No' },
      ],
    ]);
    // Unmounted first, so the control hook is no longer active while the treatment one runs.
    control.unmount();

    const treatment = setup({ treatment: true });
    await waitFor(() => expect(treatment.getForYouItems).toHaveBeenCalled());
    expect(treatment.getForYouItems).toHaveBeenCalledWith('qel', 'personalization-google');
  });

  it('asks nothing for qor in the control group, and no model in its treatment group', async () => {
    const control = setup({ sites: ['qor'] });
    // Lets pending effects and promise callbacks run, so that a request would have been made by
    // now if one were coming. Without it the negative check could pass too early.
    await act(() => Promise.resolve());
    expect(control.getForYouItems).not.toHaveBeenCalled();
    expect(control.result.current.getForYouSectionItems()).toEqual([]);
    control.unmount();

    const treatment = setup({ sites: ['qor'], treatment: true });
    // The configuration names a model here as well, but qor gets none, so the channel is the sole
    // argument.
    await waitFor(() => expect(treatment.getForYouItems).toHaveBeenCalledWith('qor'));
  });

  it('reports a failure with its code, and a failed refresh too but not a successful one', async () => {
    // The answer function reads fail at each call, so flipping it takes one mounted hook through
    // failure, success and failure again.
    let fail = true;
    const { result, tracker } = setup({
      answer: () =>
        fail
          ? Promise.reject(Object.assign(new Error('down'), { code: 503 }))
          : Promise.resolve(posts(1)),
    });
    await waitFor(() => expect(viewed(tracker)).toHaveLength(1));
    // The numeric code 503 is reported as text.
    expect(viewed(tracker)[0][1]).toMatchObject({ errorReceived: 'Yes', errorType: '503' });
    expect(result.current.getForYouSectionItems()).toEqual([]);

    fail = false;
    act(() => result.current.refetch());
    // One post makes four rows: the heading and the three rows of that post.
    await waitFor(() => expect(result.current.getForYouSectionItems()).toHaveLength(4));
    // Still the one event from the first failure: the successful refresh has added none.
    expect(viewed(tracker)).toHaveLength(1);

    fail = true;
    act(() => result.current.refetch());
    await waitFor(() => expect(viewed(tracker)).toHaveLength(2));
    // A failed refresh keeps what showed.
    expect(result.current.getForYouSectionItems()).toHaveLength(4);
  });

  it('erases the day history when the reader signs out', async () => {
    // savedAt is the present moment, so the record still counts as today's and age cannot be what
    // erases it.
    storage.set(
      StorageKeys.FOR_YOU_HISTORY,
      JSON.stringify({ postIds: ['p1'], savedAt: new Date() }),
    );
    const { getForYouItems, signOut } = setup();
    // Waiting for the request makes sure the hook's effects have run before the reader signs out.
    await waitFor(() => expect(getForYouItems).toHaveBeenCalled());
    signOut();
    expect(storage.getString(StorageKeys.FOR_YOU_HISTORY)).toBe('');
  });
});

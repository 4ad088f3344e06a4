/*
 * Checks the hooks behind an open live blog without a server, using a fake query that records
 * calls and tracks running subscriptions. The first two groups cover when the subscription hook
 * refetches and subscribes, and how it gathers pushes into one write a frame. The others cover
 * keeping a loaded record through a failed refetch, and splicing update rows into a list together
 * with its toast. App state, socket reconnects and the toast are driven through the app's own
 * modules, so the toast has to be reset between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { DefaultToastInput, LiveBlogToastReactiveVar } from '@/feed/liveBlog/liveBlogToastState';
import {
  useLiveBlogSubscription,
  type FrameClock,
  type LiveBlogQueryHandle,
} from '@/feed/liveBlog/useLiveBlogSubscription';
import { useLiveBlogUpdates } from '@/feed/liveBlog/useLiveBlogUpdates';
import { useLoadedLiveBlog } from '@/feed/liveBlog/useLoadedLiveBlog';
import { reportSocketReconnected } from '@/graphQL/socketReconnects';
import type { Post, SingleArticleData } from '@/graphQL/types';
import { simulateAppState } from '@/platform/appState';

/** A query whose subscriptions are counted while they run. */
function fakeQuery(id: string | undefined, refetchFails = false) {
  // Holds one number per running subscription, so its size is how many run now, while the mock's
  // call count is how many were ever started.
  const live = new Set<number>();
  let next = 0;
  const handle = {
    id,
    refetch: jest.fn(() =>
      refetchFails ? Promise.reject(new Error('offline')) : Promise.resolve(),
    ),
    subscribeToMore: jest.fn<() => void, Parameters<LiveBlogQueryHandle['subscribeToMore']>>(() => {
      // A fresh number each time lets a teardown remove only its own subscription, and running it
      // twice does no harm.
      const n = (next += 1);
      live.add(n);
      return () => live.delete(n);
    }),
    updateQuery: jest.fn<undefined, Parameters<LiveBlogQueryHandle['updateQuery']>>(),
  };
  return { handle, live };
}

/**
 * Lets settled promises run their callbacks inside act, such as the step that subscribes after a
 * refetch.
 */
const flush = () => act(() => Promise.resolve());

describe('the subscription of a live-blog card', () => {
  type Props = { zoomed: boolean; handle: LiveBlogQueryHandle };
  const mount = (props: Props) =>
    renderHook(({ zoomed, handle }: Props) => useLiveBlogSubscription(zoomed, 'qel', handle), {
      initialProps: props,
    });

  it('never subscribes while closed, and holds at most one across openings and returns', async () => {
    const { handle, live } = fakeQuery('1105');
    const view = mount({ zoomed: false, handle });
    act(() => simulateAppState('active'));
    await flush();
    // Coming to the foreground does nothing while the card is closed: no refetch and no
    // subscription.
    expect([handle.refetch.mock.calls.length, live.size]).toEqual([0, 0]);

    for (let i = 0; i < 20; i += 1) {
      view.rerender({ zoomed: true, handle });
      await flush();
      expect(live.size).toBe(1);
      view.rerender({ zoomed: false, handle });
      // Checked without a flush: closing must end the subscription in the same rerender, or quick
      // openings could pile up.
      expect(live.size).toBe(0);
    }
    // One refetch for each of the 20 openings; closing adds none.
    expect(handle.refetch).toHaveBeenCalledTimes(20);

    view.rerender({ zoomed: true, handle });
    // The app leaves and returns before the opening's promises have settled, the case in which two
    // subscriptions could be left running.
    act(() => simulateAppState('background'));
    act(() => simulateAppState('active'));
    await flush();
    // 20 from the loop, one from the last opening and one from the return make 22. Both of the
    // last two also subscribe, yet only one subscription is left.
    expect(handle.refetch).toHaveBeenCalledTimes(22);
    expect(handle.subscribeToMore).toHaveBeenCalledTimes(22);
    // Index 21 is the 22nd call. The record's id is a string, and the subscription is sent it as a
    // number.
    expect(handle.subscribeToMore.mock.calls[21][0].variables).toEqual({ postID: 1105 });
    expect(live.size).toBe(1);
    view.unmount();
    expect(live.size).toBe(0);
  });

  it('opened before its record, refetches again and subscribes once the id arrives', async () => {
    const waiting = fakeQuery(undefined);
    const view = mount({ zoomed: true, handle: waiting.handle });
    await flush();
    // Opening refetches even without an id, but there is nothing to subscribe to yet.
    expect(waiting.handle.refetch).toHaveBeenCalledTimes(1);
    expect(waiting.handle.subscribeToMore).not.toHaveBeenCalled();
    // The spread shares the same mocks, so the counts below add up across both handles: one
    // refetch before the id and one after.
    const loaded = { ...waiting.handle, id: '1105' };
    view.rerender({ zoomed: true, handle: loaded });
    await flush();
    expect(waiting.handle.refetch).toHaveBeenCalledTimes(2);
    expect(waiting.live.size).toBe(1);
  });

  it('after a failed refetch on return to the foreground, starts no new subscription', async () => {
    const { handle } = fakeQuery('1105', true);
    mount({ zoomed: true, handle });
    await flush();
    act(() => simulateAppState('active'));
    await flush();
    // The opening and the return both refetch, and both refetches fail. The single subscription is
    // the opening's, which does not depend on its refetch succeeding; the one on return does.
    expect(handle.refetch).toHaveBeenCalledTimes(2);
    expect(handle.subscribeToMore).toHaveBeenCalledTimes(1);
  });

  it("refetches when its channel's socket is connected again, keeping its subscription", async () => {
    const { handle, live } = fakeQuery('1105');
    mount({ zoomed: true, handle });
    await flush();
    // Another channel's socket must leave this card alone. Of the two reports only the second adds
    // a refetch, which gives 2 with the opening's.
    act(() => reportSocketReconnected('qor'));
    act(() => reportSocketReconnected('qel'));
    await flush();
    expect(handle.refetch).toHaveBeenCalledTimes(2);
    // One subscription was started and it still runs: a reconnect fetches what was missed but does
    // not subscribe again.
    expect([handle.subscribeToMore.mock.calls.length, live.size]).toEqual([1, 1]);
  });
});

describe('pushes of a live-blog card', () => {
  // A push has only the ids besides the type name and id, whereas the record also has a title.
  const record = (children: number[]) => ({ article: { id: '1105', title: 'Live', children } });
  const push = (children: number[]) => ({
    liveBlog: { __typename: 'Post' as const, id: '1105', children },
  });

  /** A card's query whose result the pushes write, counting the writes. */
  function storedQuery(children: number[]) {
    const { handle } = fakeQuery('1105');
    const store = { result: record(children) as SingleArticleData, writes: 0 };
    // Works as the query's cache would: the map gets the current result, and returning nothing
    // leaves it as it is. Only real changes are therefore counted as writes.
    handle.updateQuery.mockImplementation((map) => {
      const next = map(store.result);
      if (next) {
        store.result = next;
        store.writes += 1;
      }
      return undefined;
    });
    // Delivers to the newest subscription, so the hook has to be mounted and flushed before the
    // first push.
    const pushTo = (data: ReturnType<typeof push>) => {
      const [options] =
        handle.subscribeToMore.mock.calls[handle.subscribeToMore.mock.calls.length - 1];
      // The subscription itself writes nothing: the push waits for the next frame.
      expect(options.updateQuery(store.result, { subscriptionData: { data } })).toBeUndefined();
    };
    return { handle, store, pushTo };
  }

  // The tests switch to a fake clock partway through; it must not carry over to the next one.
  afterEach(() => jest.useRealTimers());

  it('applies a burst of pushes once a frame, as the newest list of the burst', async () => {
    const { handle, store, pushTo } = storedQuery([1]);
    const view = renderHook(() => useLiveBlogSubscription(true, 'qel', handle));
    await flush();
    jest.useFakeTimers();
    // Sends 1,000 lists, from [2, 1] up to the one that runs from 1001 down to 1.
    for (let n = 2; n <= 1001; n += 1) {
      pushTo(push(Array.from({ length: n }, (_, i) => n - i)));
    }
    // A late push of an older list in the same burst does not undo the newest one.
    pushTo(push([3, 2, 1]));
    expect(store.writes).toBe(0);
    // 20 ms is enough for one frame of about 16 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(store.writes).toBe(1);
    expect(store.result.article?.children?.slice(0, 3)).toEqual([1001, 1000, 999]);
    // Comes after the frame has run, so it has to ask for a new one and makes a second write.
    pushTo(push([1002, ...(store.result.article?.children as number[])]));
    act(() => jest.advanceTimersByTime(20));
    expect(store.writes).toBe(2);
    pushTo(push([5]));
    view.unmount();
    act(() => jest.advanceTimersByTime(20));
    expect(store.writes).toBe(2);
  });

  it('writes at most once a frame while pushes keep coming', async () => {
    const { handle, store, pushTo } = storedQuery([1]);
    // A display of 60 frames a second (the test set-up's own frame request runs at once).
    const frames: FrameClock = {
      // The timer functions are looked up when a frame is requested, so the fake clock applies
      // although it is installed later. Number turns the timer handle into the frame id the clock
      // type wants.
      request: (callback) => Number(setTimeout(callback, 16)),
      cancel: (frame) => clearTimeout(frame),
    };
    renderHook(() => useLiveBlogSubscription(true, 'qel', handle, frames));
    await flush();
    jest.useFakeTimers();
    // 1,000 pushes in 1.4 s, each with one more update.
    for (let n = 2; n <= 1001; n += 1) {
      pushTo(push([n, 1]));
      // 1,000 steps of 1.4 ms make 1,400 ms in all, with about eleven pushes to a frame.
      act(() => jest.advanceTimersByTime(1.4));
    }
    // Lets the last requested frame run, so that the final push is in the result.
    act(() => jest.advanceTimersByTime(20));
    // 1400 / 16 is 87.5, rounded up to 88, plus one for the last frame: at most 89 writes for
    // 1,000 pushes.
    expect(store.writes).toBeLessThanOrEqual(Math.ceil(1400 / 16) + 1);
    expect(store.result.article?.children).toEqual([1001, 1]);
  });
});

describe('the loaded live blog', () => {
  it('survives a failed refetch, and not a change of post', () => {
    const record: Post = { id: '1', title: 'Live' };
    type Props = { article: Post | null | undefined; failed: boolean; key: string };
    const { result, rerender } = renderHook(
      ({ article, failed, key }: Props) => useLoadedLiveBlog(article, failed, key),
      { initialProps: { article: record, failed: false, key: '1:qel' } as Props },
    );
    // A failed refetch leaves the query without an article; the hook then returns the very record
    // it had.
    rerender({ article: undefined, failed: true, key: '1:qel' });
    expect(result.current).toBe(record);
    // Null without a failure is a real answer, that there is no such article, so it replaces the
    // record.
    rerender({ article: null, failed: false, key: '1:qel' });
    expect(result.current).toBeNull();
    // The key names post and site. Once it changes, a failure has nothing of its own to fall back
    // on, and nothing from the earlier post is shown.
    rerender({ article: undefined, failed: true, key: '2:qel' });
    expect(result.current).toBeUndefined();
  });
});

describe('the update rows and the toast of a list', () => {
  const post: Post = { id: '7', slug: 'live', postType: 'liveblog' };
  const items: PostListItem[] = [
    { type: PostItemTypes.STICKY_HEADER, id: '7qelStickyHeader', post, site: 'qel', module: 'Top' },
    { type: PostItemTypes.POST, id: '7qel', post, site: 'qel', module: 'Top' },
    { type: PostItemTypes.DIVIDER, id: '7qelDivider', module: 'Top' },
  ];
  const record = (children: number[]): Post => ({ ...post, children });
  // The toast is one variable shared by the whole module, so a toast left showing would reach the
  // next test.
  afterEach(() => LiveBlogToastReactiveVar(DefaultToastInput));

  // The numbers are positions in the spliced list. With three updates the update rows are at 2 to
  // 4, after header and card, so 5 and 6 mean the reader has scrolled past them.
  function mount(visible: number[]) {
    const scrollToIndex = jest.fn();
    const view = renderHook(
      ({ shown }: { shown: number[] }) => useLiveBlogUpdates(items, shown, scrollToIndex),
      { initialProps: { shown: visible } },
    );
    // Reads the callback from the latest render at each call, so a report works on the current
    // rows and not on those of the first render.
    const report = (open: boolean, children: number[]) =>
      act(() => view.result.current.onLiveBlogZoomed(open, 'qel', post, record(children)));
    return { view, report, scrollToIndex };
  }
  const ids = (rows: PostListItem[]) => rows.map((row) => row.id);

  it('splices the rows below the card, arms no toast for the first report, and removes them on closing', () => {
    const { view, report } = mount([5, 6]);
    report(true, [2, 1]);
    expect(ids(view.result.current.postItemsWithLiveBlogItems)).toEqual([
      '7qelStickyHeader',
      '7qel',
      'liveblog-update-2-qel',
      'liveblog-update-1-qel',
      'liveblog-footer-7-qel',
      '7qelDivider',
    ]);
    // The updates are out of view here too, but a first report only opens the live blog: it has no
    // earlier list to be newer than.
    expect(LiveBlogToastReactiveVar().show).toBe(false);
    report(false, [2, 1]);
    expect(ids(view.result.current.postItemsWithLiveBlogItems)).toEqual(ids(items));
  });

  it('scrolled away, shows the toast for new updates; pressed, it hides and scrolls to the first update', () => {
    const { report, scrollToIndex } = mount([5, 6]);
    report(true, [2, 1]);
    // Id 3 is new against the first report, and this is what arms the toast.
    report(true, [3, 2, 1]);
    expect(LiveBlogToastReactiveVar()).toMatchObject({ show: true, id: '7', site: 'qel' });
    act(() => LiveBlogToastReactiveVar().onPress());
    // Position 2 is the first update row, after the sticky header at 0 and the card at 1.
    expect(scrollToIndex).toHaveBeenCalledWith(2);
    expect(LiveBlogToastReactiveVar()).toBe(DefaultToastInput);
  });

  it('hides the toast once the live blog scrolls into view, and shows none while it is in view', () => {
    const { view, report } = mount([5, 6]);
    report(true, [2, 1]);
    report(true, [3, 2, 1]);
    expect(LiveBlogToastReactiveVar().show).toBe(true);
    // The first update row, at 2, is now among the visible positions.
    view.rerender({ shown: [0, 1, 2] });
    expect(LiveBlogToastReactiveVar()).toBe(DefaultToastInput);
    // Id 4 is new as well, but the reader is already looking at the updates.
    report(true, [4, 3, 2, 1]);
    expect(LiveBlogToastReactiveVar().show).toBe(false);
  });
});

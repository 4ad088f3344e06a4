import { act, configure, renderHook, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { writeQueryMap } from '../../../../tools/buildQueryMap';
import type { ApolloClientsContextData } from '@/graphQL/ApolloClientsContext';
import {
  feedContext,
  makeClients,
  stopClients,
  wrapperWith,
} from '@/screens/__fixtures__/feedClients';

import { joinPortraitVideos, type PortraitVideoRecord } from '../portraitVideos';
import { usePortraitVideosQuery } from '../usePortraitVideosQuery';

// Longer than two waits of 8 seconds in a row, so a failing wait reports itself before the whole
// test is cut off.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

const video = (n: number): PortraitVideoRecord => ({ id: `portrait-${n}` });
const ids = (videos: readonly PortraitVideoRecord[]) => videos.map((v) => v.id);

describe('joining pages of portrait videos', () => {
  // Columns are the videos held, the new page, the tapped video and the expected ids. Joining [9,
  // 1, 2] with [3, 9, 4] skips the 9 already held and appends 3 and 4.
  it.each<[string, number[], number[], number | undefined, number[]]>([
    ['first page in the service order', [], [1, 2, 3], 3, [1, 2, 3]],
    ['a tapped video no longer on the page leads', [], [1, 2, 3], 9, [9, 1, 2, 3]],
    ['a later page never repeats the tapped video', [9, 1, 2], [3, 9, 4], 9, [9, 1, 2, 3, 4]],
    [
      'overlapping pages grow by the new ids only',
      [1, 2, 3],
      [3, 4, 5],
      undefined,
      [1, 2, 3, 4, 5],
    ],
    ['repeated delivery of the same page', [1, 2], [1, 2], undefined, [1, 2]],
  ])('%s', (_case, current, page, initial, expected) => {
    // No tapped video must arrive as undefined, not as a record with an undefined number in its
    // id.
    const joined = joinPortraitVideos(
      current.map(video),
      page.map(video),
      initial === undefined ? undefined : video(initial),
    );
    expect(ids(joined)).toEqual(expected.map((n) => `portrait-${n}`));
  });
});

describe('usePortraitVideosQuery against the stand-in', () => {
  const harness = useStandIn('portrait-videos');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  function render(initial?: PortraitVideoRecord) {
    clients = makeClients(harness);
    return renderHook(() => usePortraitVideosQuery(initial), {
      wrapper: wrapperWith(clients, feedContext()),
    });
  }
  // Matches by prefix and counts a request without an operation name as not ours.
  const pageRequests = () =>
    harness.standIn.state.log.filter((entry) =>
      String(entry.query.operationName ?? '').startsWith('PortraitVideosQuery'),
    );

  it('pages on while pages are full, and stops after a short one', async () => {
    // Ten videos fill the first page exactly, so the hook cannot yet know that it has them all;
    // the second request, at offset 10, brings nothing and ends the paging.
    await harness.control('content/portraitVideos', { count: 10 });
    const { result } = render();
    await waitFor(() => expect(result.current.videos).toHaveLength(10));
    expect(result.current.hasMoreData).toBe(true);
    expect(result.current.videos[0]).toMatchObject({
      id: 'portrait-1',
      accountId: '100000000003',
      name: 'Portrait clip 1',
    });
    // Calls before the next page arrives ask for it once.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.hasMoreData).toBe(false));
    expect(result.current.videos).toHaveLength(10);
    act(() => result.current.loadMore());
    // A request that should not happen cannot be awaited, so this leaves time for one to reach the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const offsets = pageRequests().map(
      (entry) => (JSON.parse(String(entry.query.variables)) as { offset: number }).offset,
    );
    expect(offsets).toEqual([0, 10]);
  });

  it('a short first page asks for nothing more', async () => {
    // Seven is less than a full page, which alone ends the paging.
    await harness.control('content/portraitVideos', { count: 7 });
    const { result } = render(video(3));
    await waitFor(() => expect(result.current.videos).toHaveLength(7));
    // The tapped video is on the page: the service's order stays.
    expect(result.current.videos[2].id).toBe('portrait-3');
    expect(result.current.hasMoreData).toBe(false);
    act(() => result.current.loadMore());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pageRequests()).toHaveLength(1);
  });

  it('reports the service failing as its error, and keeps what it has', async () => {
    await harness.control('content/fault', { site: 'qel', status: 500 });
    const { result } = render();
    await waitFor(() => expect(result.current.error).toBeDefined());
    // The list is empty rather than undefined, so callers can read it after a failure.
    expect(result.current.videos).toEqual([]);
  });
});

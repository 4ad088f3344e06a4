/*
 * Checks the pure functions that turn live-blog reports and pushes into list rows. A report from a
 * card adds, rebuilds or removes an entry of ready-made rows, splicing puts these after their
 * cards in the feed, and a toast target is then looked up in the spliced list. The merge of pushed
 * ids into a record is tested on its own, as is the rule for ad positions. Posts are told apart by
 * id and site together, so the samples reuse one id across channels.
 */
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import {
  applyLiveBlogReport,
  buildLiveBlogRows,
  mergeLiveBlogPush,
  spliceLiveBlogRows,
  toastTargetIndex,
  type LiveBlogEntry,
} from '@/feed/liveBlog/liveBlogRows';
import { carriesAdSlot } from '@/feed/liveBlog/LiveBlogUpdate';
import type { Post } from '@/graphQL/types';

/**
 * The list post has no update ids; the record below has them, as a loaded live blog does.
 */
const listPost = (id: string): Post => ({ id, slug: `live-${id}`, postType: 'liveblog' });
const record = (id: string, children: number[]): Post => ({
  id,
  title: `Live ${id}`,
  content: '<p>body</p>',
  sportType: '',
  children,
});

/** A feed of sticky header, card and divider per post, as the feed builder lays them. */
function feed(posts: [string, string, boolean?][]): PostListItem[] {
  // A post takes three positions, which the expected indexes further down count on. The related
  // flag stays undefined where a test does not set it.
  return posts.flatMap(([id, site, related]) => [
    {
      type: PostItemTypes.STICKY_HEADER,
      id: `${id}${site}StickyHeader`,
      post: listPost(id),
      site,
      module: 'Top',
    },
    {
      type: PostItemTypes.POST,
      id: `${id}${site}`,
      post: listPost(id),
      site,
      module: 'Top',
      showRelatedArticles: related,
    },
    { type: PostItemTypes.DIVIDER, id: `${id}${site}Divider`, module: 'Top' },
  ]);
}

const open = (site: string, id: string, children: number[]) => ({
  open: true,
  site,
  post: listPost(id),
  liveBlog: record(id, children),
});

describe('the rows of an open live blog', () => {
  it('are one row per update id in their order, then the footer, with their ids', () => {
    // The ids are out of numeric order on purpose: the rows must follow the list as given and not
    // sort it. A row's index field holds the update id, not its position.
    const rows = buildLiveBlogRows(listPost('7'), record('7', [30, 10, 20]), 'qor', true);
    expect(rows.map((row) => [row.type, row.id, row.index, row.module])).toEqual([
      [PostItemTypes.LIVEBLOG_UPDATE, 'liveblog-update-30-qor', 30, 'Home'],
      [PostItemTypes.LIVEBLOG_UPDATE, 'liveblog-update-10-qor', 10, 'Home'],
      [PostItemTypes.LIVEBLOG_UPDATE, 'liveblog-update-20-qor', 20, 'Home'],
      [PostItemTypes.LIVEBLOG_FOOTER, 'liveblog-footer-7-qor', undefined, 'Home'],
    ]);
    expect(rows[3]).toMatchObject({
      article: { id: '7' },
      post: { id: '7' },
      showRelatedArticles: true,
    });
  });

  it("take the footer's related-articles flag from the channel's first post row", () => {
    // Only post 2 can give true here: post 1 belongs to another channel, and the live blog's own
    // card says false.
    const items = feed([
      ['1', 'qel', false],
      ['2', 'qor', true],
      ['7', 'qor', false],
    ]);
    const { entries } = applyLiveBlogReport([], open('qor', '7', [1]), items);
    expect(entries[0].postItems.at(-1)?.showRelatedArticles).toBe(true);
  });
});

describe('reports of live-blog cards', () => {
  const items = feed([
    ['7', 'qel'],
    ['7', 'qor'],
    ['8', 'qel'],
  ]);
  // Shared by the tests below, so a report must return a new list and never change this one in
  // place.
  const start = applyLiveBlogReport([], open('qel', '7', [3, 2, 1]), items).entries;

  it.each([
    ['more update ids', true, [4, 3, 2, 1]],
    ['the same number of ids, one replaced by another', true, [4, 2, 1]],
    ['the same ids in another order', true, [1, 2, 3]],
    ['the same ids', false, [3, 2, 1]],
  ])('with %s: rebuilt %s', (_label, rebuilt, children) => {
    const outcome = applyLiveBlogReport(start, open('qel', '7', children), items);
    const updates = outcome.entries[0].postItems.filter(
      (row) => row.type === PostItemTypes.LIVEBLOG_UPDATE,
    );
    // The second case has as many ids as before, and the third has the same ids in another order,
    // so comparing lengths or sets would miss a change.
    expect(updates.map((row) => row.index)).toEqual(rebuilt ? children : [3, 2, 1]);
    // The same array comes back when nothing changed, so a caller can tell by identity that there
    // is nothing to update.
    expect(outcome.entries === start).toBe(!rebuilt);
    // Only a rebuild names a target for the toast; a repeated report must not raise one.
    expect(outcome.target).toEqual(rebuilt ? { post: listPost('7'), site: 'qel' } : undefined);
  });

  it("a closed report removes its own channel's entry and keeps another channel's of the same id", () => {
    const both = applyLiveBlogReport(start, open('qor', '7', [5]), items).entries;
    const closed = applyLiveBlogReport(
      both,
      { open: false, site: 'qel', post: listPost('7') },
      items,
    );
    expect(closed.entries.map((entry) => entry.site)).toEqual(['qor']);
    // An open report without a record counts as closing: its entry goes, and the other channel's
    // stays.
    const noRecord = applyLiveBlogReport(both, { ...open('qor', '7', [5]), liveBlog: null }, items);
    expect(noRecord.entries.map((entry) => entry.site)).toEqual(['qel']);
  });

  it('splices each live blog after its own card, and holds the rows of a card not listed', () => {
    let entries: LiveBlogEntry[] = start;
    entries = applyLiveBlogReport(entries, open('qel', '8', [9]), items).entries;
    // This post has no card in the feed. Its entry is held, but none of its rows show up in the
    // spliced list.
    entries = applyLiveBlogReport(entries, open('qim', '5', [6]), items).entries;
    const rows = spliceLiveBlogRows(items, entries);
    expect(rows.map((row) => row.id)).toEqual([
      '7qelStickyHeader',
      '7qel',
      'liveblog-update-3-qel',
      'liveblog-update-2-qel',
      'liveblog-update-1-qel',
      'liveblog-footer-7-qel',
      '7qelDivider',
      '7qorStickyHeader',
      '7qor',
      '7qorDivider',
      '8qelStickyHeader',
      '8qel',
      'liveblog-update-9-qel',
      'liveblog-footer-8-qel',
      '8qelDivider',
    ]);
    // Post 7's six rows with its divider fill 0 to 6 and the other channel's card 7 to 9, so 10 is
    // the sticky header of post 8. A post that is not listed gives -1.
    expect(toastTargetIndex(rows, { post: listPost('8'), site: 'qel' })).toBe(10);
    expect(toastTargetIndex(rows, { post: listPost('5'), site: 'qim' })).toBe(-1);
  });
});

describe('a pushed list of update ids', () => {
  // The sports fields are not part of a push, so they show whether the merge keeps what the push
  // does not mention.
  const current = { article: { ...record('7', [1]), sportType: 'football', sportsMatchId: 'm' } };

  it('replaces only the update ids of the record', () => {
    const merged = mergeLiveBlogPush(current, {
      liveBlog: { __typename: 'Post', id: '7', children: [3, 2, 1] },
    });
    expect(merged).toEqual({ article: { ...current.article, children: [3, 2, 1] } });
  });

  it.each([[undefined], [{ liveBlog: null }]])(
    'without a live blog (%p) changes nothing',
    (pushed) => {
      // Undefined tells the query's update that there is nothing to write.
      expect(mergeLiveBlogPush(current, pushed)).toBeUndefined();
    },
  );

  // Pushes and refetch answers can arrive out of order: the newer list stays, whichever came last.
  it.each<[string, number[], number[], number[]]>([
    ['a late, older list is refused', [5, 4, 3, 2, 1], [3, 2, 1], [5, 4, 3, 2, 1]],
    ['a list with a newer update replaces', [3, 2, 1], [5, 4, 3, 2, 1], [5, 4, 3, 2, 1]],
    ['an older update taken out is taken in', [5, 4, 3, 2, 1], [5, 4, 2, 1], [5, 4, 2, 1]],
    ['the same newest update, reordered, is taken in', [5, 4, 3], [5, 3, 4], [5, 3, 4]],
    ['the first updates of an empty record are taken in', [], [2, 1], [2, 1]],
    ['an empty list after updates is refused', [2, 1], [], [2, 1]],
    ['the newest is the highest id, wherever listed', [1, 2, 3], [2, 1], [1, 2, 3]],
  ])('%s', (_name, shown, pushed, kept) => {
    const record = { article: { ...current.article, children: shown } };
    const merged = mergeLiveBlogPush(record, {
      liveBlog: { __typename: 'Post', id: '7', children: pushed },
    });
    // A refused push gives undefined, so the shown list stands. What decides is the highest id:
    // [3, 2, 1] against a shown 5 is refused, while [5, 4, 2, 1] has the same highest id and is
    // taken in, which lets a removed update disappear. In the last case 2 is below 3, although the
    // shown list starts with 1.
    expect((merged ?? record).article?.children).toEqual(kept);
  });

  // A string, a number and a plain object each stand where the list belongs; the merge must get
  // through them without throwing.
  it.each([['abc'], [7], [{}]])('a pushed list of another shape (%p) reads as none', (children) => {
    const pushed = { liveBlog: { __typename: 'Post' as const, id: '7', children } };
    // @ts-expect-error: the pushed field has the wrong type on purpose
    expect(() => mergeLiveBlogPush(current, pushed)).not.toThrow();
  });
});

// The rule is (position - 1) % 5 = 0 from position 1 on. Position 6 gives 5 % 5 = 0 and has a
// slot; 15 gives 14 % 5 = 4 and has none.
it.each([
  [0, false],
  [1, true],
  [2, false],
  [5, false],
  [6, true],
  [11, true],
  [15, false],
  [16, true],
])('the row at position %i carries an ad slot: %s', (index, expected) => {
  expect(carriesAdSlot(index)).toBe(expected);
});

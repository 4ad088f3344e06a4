/*
 * `npm run bench:feed`: how long the home feed takes to build from six channels of 100 posts
 * each (top stories and latest posts, with ad slots), beside a plain concat, de-duplicate and
 * date sort of the same posts, in the same run. A benchmark to read, not a test: nothing here
 * passes or fails.
 *
 * BENCH_RUNS (default 300) timed builds of each, after as many untimed warm-up builds.
 */
import { performance } from 'node:perf_hooks';

import type { FeedPlatform, PostGroup } from '@/feed/FeedBuilder';
import { FeedLayout } from '@/featureKit/feedItems';
import {
  LATEST_POSTS_MODULE,
  buildSortedFeed,
  buildTopStoriesFeed,
  type FeedAdSettings,
} from '@/feed/feeds';
import type { Post } from '@/graphQL/types';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 300));
const SITES = ['qor', 'qeb', 'qiro', 'qel', 'qim', 'qad'];
const POSTS_PER_SITE = 100;
const PLATFORM: FeedPlatform = { isAndroid: () => false };
const ADS: FeedAdSettings = {
  ads: { enabledFor: () => true, getAdUnitFor: (placement) => `${placement}-unit` },
  adInterval: 8,
};

/** A fixed pseudo-random sequence, so that every run sorts the same input. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** Six channel lists; about one post in ten repeats an earlier one of its channel. */
function makeGroups(): PostGroup[] {
  const random = seeded(15);
  const start = Date.UTC(2026, 0, 1);
  return SITES.map((site) => {
    const list: Post[] = [];
    for (let i = 0; i < POSTS_PER_SITE; i += 1) {
      if (i > 0 && random() < 0.1) {
        list.push(list[Math.floor(random() * i)]);
        continue;
      }
      const date = new Date(start + Math.floor(random() * 30 * 86_400_000));
      list.push({
        id: `${site}-${i}`,
        title: `Post ${i} of ${site}`,
        postType: random() < 0.1 ? 'liveblog' : 'post',
        date: date.toISOString().slice(0, 19),
      });
    }
    return { site, list };
  });
}

function buildHomeFeed(groups: PostGroup[]): number {
  const top = buildTopStoriesFeed(groups, false, ADS, PLATFORM);
  const latest = buildSortedFeed(LATEST_POSTS_MODULE, groups, FeedLayout.ALL_LARGE, ADS, PLATFORM);
  return top.length + latest.length;
}

/** What a feed would do without the builder: one list, one of each post, newest first. */
function concatUniqSort(groups: PostGroup[]): number {
  const seen = new Set<string>();
  const all = groups
    .flatMap((group) => group.list.map((post) => ({ post, site: group.site })))
    .filter(({ post, site }) => {
      const key = `${post?.id}${site}`;
      if (!post?.id || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  all.sort((a, b) => Date.parse(b.post?.date ?? '') - Date.parse(a.post?.date ?? ''));
  return all.length;
}

/** The same with each date parsed once, the cheapest form of the same work. */
function concatUniqSortParsedOnce(groups: PostGroup[]): number {
  const seen = new Set<string>();
  const all: { time: number; post: Post; site: string }[] = [];
  for (const group of groups) {
    for (const post of group.list) {
      const key = `${post?.id}${group.site}`;
      if (!post?.id || seen.has(key)) continue;
      seen.add(key);
      all.push({ time: Date.parse(post.date ?? '') || 0, post, site: group.site });
    }
  }
  all.sort((a, b) => b.time - a.time);
  return all.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Alternates the two, so that both see the same machine load. */
function measure(groups: PostGroup[]): {
  feed: number[];
  plain: number[];
  parsedOnce: number[];
  rows: number;
} {
  const feed: number[] = [];
  const plain: number[] = [];
  const parsedOnce: number[] = [];
  let rows = 0;
  for (let i = 0; i < RUNS * 2; i += 1) {
    const timed = i >= RUNS;
    let t = performance.now();
    rows = buildHomeFeed(groups);
    if (timed) feed.push(performance.now() - t);
    t = performance.now();
    concatUniqSort(groups);
    if (timed) plain.push(performance.now() - t);
    t = performance.now();
    concatUniqSortParsedOnce(groups);
    if (timed) parsedOnce.push(performance.now() - t);
  }
  return { feed, plain, parsedOnce, rows };
}

function main(): void {
  const groups = makeGroups();
  const { feed, plain, parsedOnce, rows } = measure(groups);
  const feedMedian = median(feed);
  const plainMedian = median(plain);
  const parsedOnceMedian = median(parsedOnce);
  const posts = groups.reduce((sum, group) => sum + group.list.length, 0);
  console.log(
    `bench:feed, ${SITES.length} channels x ${POSTS_PER_SITE} posts (${posts}), ${RUNS} runs`,
  );
  console.log(
    `home feed build (top stories + latest posts, ${rows} rows): median ${feedMedian.toFixed(3)} ms`,
  );
  console.log(
    `concat + de-duplicate + sort:                          median ${plainMedian.toFixed(3)} ms`,
  );
  console.log(
    `  the same, each date parsed once:                      median ${parsedOnceMedian.toFixed(3)} ms`,
  );
  console.log(`ratio: ${(feedMedian / plainMedian).toFixed(2)} (goal: at most 2.00)`);
  console.log(`ratio to the parsed-once form: ${(feedMedian / parsedOnceMedian).toFixed(2)}`);
}

main();

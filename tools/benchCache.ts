/*
 * `npm run bench:cache`: how long a channel's cache restore takes on a snapshot of about 4 MiB,
 * beside a bare `JSON.parse` of the same text. The snapshot holds the stand-in's sample posts,
 * fetched from it with the app's single-post operations and written through the app's cache
 * policies, copied under new ids until the text reaches 4 MiB. A benchmark to read, not a test.
 *
 * BENCH_RUNS (default 10) timed runs of each, interleaved; BENCH_PORT (default 9150) for the
 * stand-in.
 */
import { InMemoryCache, type DocumentNode } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';

import { SupportedSites } from '../src/core/sites';
import { CACHE_SIZE_LIMIT } from '../src/graphQL/cacheSizeLimit.native';
import {
  MAX_SNAPSHOT_DEPTH,
  nestingExceeds,
  parseSnapshot,
  restoreSnapshot,
} from '../src/graphQL/cacheStorage';
import { typePolicies } from '../src/graphQL/fieldPolicies';
import {
  SINGLE_ARTICLE_QUERY,
  SINGLE_EPISODE_QUERY,
  SINGLE_GALLERY_QUERY,
  SINGLE_LIVE_BLOG_QUERY,
  SINGLE_LONGFORM_QUERY,
  SINGLE_PODCAST_QUERY,
  SINGLE_VIDEO_QUERY,
} from '../src/graphQL/queries/singlePostQueries';
import { writeQueryMap } from './buildQueryMap';
import { SAMPLE_KINDS, sampleSlug, type SampleKind } from './standin/content/fixtures';
import { startStandIn } from './standin/server';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const PORT = Number(process.env.BENCH_PORT ?? 9150);
const TARGET = 4 * 1024 * 1024;
const GOAL = 1.5;

const KIND_QUERY: Record<SampleKind, DocumentNode> = {
  post: SINGLE_ARTICLE_QUERY,
  blog: SINGLE_ARTICLE_QUERY,
  opinion: SINGLE_ARTICLE_QUERY,
  episode: SINGLE_EPISODE_QUERY,
  gallery: SINGLE_GALLERY_QUERY,
  liveblog: SINGLE_LIVE_BLOG_QUERY,
  longform: SINGLE_LONGFORM_QUERY,
  podcast: SINGLE_PODCAST_QUERY,
  video: SINGLE_VIDEO_QUERY,
};

interface Sample {
  query: DocumentNode;
  variables: Record<string, unknown>;
  data: unknown;
}

/** One answer per channel and kind, as the content service gives it to the app. */
async function fetchSamples(): Promise<Sample[]> {
  writeQueryMap();
  const standIn = await startStandIn({ port: PORT, hostStyle: 'ip' });
  const samples: Sample[] = [];
  try {
    for (const site of SupportedSites) {
      for (const kind of SAMPLE_KINDS) {
        const query = KIND_QUERY[kind];
        const variables = {
          name: sampleSlug(site, kind),
          postType: kind,
          preview: false,
          fetchRelatedArticles: true,
        };
        const params = new URLSearchParams({
          'wp-site': `mobile-${site}`,
          operationName: getMainDefinition(query).name?.value ?? '',
          variables: JSON.stringify(variables),
          extensions: '{}',
        });
        const answer = await fetch(`${standIn.urlFor(site)}/graphql?${params}`, {
          headers: { 'wp-site': `mobile-${site}` },
        });
        const body = (await answer.json()) as { data?: unknown; errors?: unknown };
        if (!body.data || body.errors) {
          throw new Error(`${site} ${kind}: ${JSON.stringify(body.errors)}`);
        }
        samples.push({ query, variables, data: body.data });
      }
    }
  } finally {
    await standIn.close();
  }
  return samples;
}

/** The same answer for another post: every post id and the asked slug get a copy number. */
function copyOf(sample: Sample, copy: number): Sample {
  const renumber = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(renumber);
    if (typeof value !== 'object' || value === null) return value;
    const record = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(record)) {
      result[name] =
        name === 'id' && record.__typename === 'Post'
          ? `${String(member)}-${copy}`
          : renumber(member);
    }
    return result;
  };
  return {
    query: sample.query,
    variables: { ...sample.variables, name: `${String(sample.variables.name)}-${copy}` },
    data: renumber(sample.data),
  };
}

/** The longest snapshot text of at most TARGET characters that copies of the samples give. */
function buildSnapshot(samples: Sample[]): { text: string; posts: number } {
  const write = (cache: InMemoryCache, from: number, to: number) => {
    for (let i = from; i < to; i += 1) {
      const { query, variables, data } = copyOf(
        samples[i % samples.length],
        Math.floor(i / samples.length),
      );
      cache.writeQuery({ query, variables, data: data as Record<string, unknown> });
    }
  };
  const textOf = (cache: InMemoryCache) => JSON.stringify(cache.extract());
  // Serialising after every write would take most of the run: find the count in batches first.
  const BATCH = 50;
  let written = 0;
  const probe = new InMemoryCache({ typePolicies });
  for (;;) {
    write(probe, written, written + BATCH);
    if (textOf(probe).length > TARGET) break;
    written += BATCH;
  }
  const cache = new InMemoryCache({ typePolicies });
  write(cache, 0, written);
  let text = textOf(cache);
  for (;;) {
    write(cache, written, written + 1);
    const next = textOf(cache);
    if (next.length > TARGET) return { text, posts: written };
    text = next;
    written += 1;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(run: () => unknown): number {
  (globalThis as { gc?: () => void }).gc?.();
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const { text, posts } = buildSnapshot(await fetchSamples());
  const restore = () => {
    const cache = new InMemoryCache({ typePolicies });
    if (restoreSnapshot(cache, text, CACHE_SIZE_LIMIT) !== 'restored') {
      throw new Error('The snapshot was not restored');
    }
  };
  const parse = () => JSON.parse(text);
  const parsed = parseSnapshot(text);
  const scan = () => nestingExceeds(parsed, MAX_SNAPSHOT_DEPTH);
  // The cache's own restore, which the app takes for a cache that is not empty.
  const fill = () => new InMemoryCache({ typePolicies }).restore(JSON.parse(text));

  // Warm-up, then timed runs in alternating order so that neither side always goes first.
  for (let i = 0; i < 3; i += 1) [restore, parse, scan, fill].forEach((run) => run());
  const times = {
    restore: [] as number[],
    parse: [] as number[],
    scan: [] as number[],
    fill: [] as number[],
  };
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? (['restore', 'parse'] as const) : (['parse', 'restore'] as const);
    for (const name of order) times[name].push(timed(name === 'restore' ? restore : parse));
    times.scan.push(timed(scan));
    times.fill.push(timed(fill));
  }

  const restoreMs = median(times.restore);
  const parseMs = median(times.parse);
  const ratio = restoreMs / parseMs;
  const line = (label: string, ms: number) =>
    process.stdout.write(`  ${label.padEnd(34)} ${ms.toFixed(1).padStart(7)} ms\n`);
  process.stdout.write(
    `bench:cache: snapshot of ${text.length} characters (${posts} post answers), ` +
      `medians of ${RUNS} interleaved runs${(globalThis as { gc?: unknown }).gc ? '' : ' (no --expose-gc)'}\n`,
  );
  line('restore through the app', restoreMs);
  line('JSON.parse of the same text', parseMs);
  process.stdout.write(
    `  ratio ${ratio.toFixed(2)} (goal at most ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})\n`,
  );
  process.stdout.write('  of the restore:\n');
  line('  nesting check of the parsed text', median(times.scan));
  process.stdout.write('  for comparison:\n');
  line("  parse and the cache's own restore", median(times.fill));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});

import fc from 'fast-check';

import {
  buildLiveBlogRows,
  mergeLiveBlogPush,
  showsSameUpdates,
} from '@/feed/liveBlog/liveBlogRows';
import type { LiveBlogSubscriptionData } from '@/graphQL/queries/LiveBlogSubscriptionQuery';
import type { Post } from '@/graphQL/types';

import {
  checkProperty,
  expectLinearTime,
  worstShapeKilobytes,
  worstShapeTimeout,
  warmUp,
} from '../../../../jest/property';

const card: Post = { id: '7', slug: 'live-7', postType: 'liveblog' };
const current = { article: { id: '7', title: 'Live', content: '<p>b</p>', children: [1] } };

/** The update ids of a pushed live blog as JSON text, grown to about the given size. */
const CHILDREN_SHAPES: Record<string, (kilobytes: number) => string> = {
  'many update ids': (kb) =>
    JSON.stringify(Array.from({ length: kb * 128 }, (_, index) => 1_000_000 + index)),
  'ids among other values': (kb) =>
    JSON.stringify(
      Array.from({ length: kb * 128 }, (_, index) => [index, 'x', null, { a: 1 }][index % 4]),
    ),
  'one long text': (kb) => JSON.stringify('x'.repeat(kb * 1024)),
  // Built as text: the serialiser would recurse once per level.
  'deep lists': (kb) => `${'['.repeat(kb * 500)}${']'.repeat(kb * 500)}`,
};

/** A subscription message as the socket delivers it. */
const messageText = (children: string) =>
  `{"id":"1","type":"next","payload":{"data":{"liveBlog":{"__typename":"Post","id":"7","children":${children}}}}}`;

/** The message read, merged into the open record, and the record's rows built and compared. */
function applyMessage(text: string): void {
  const { payload } = JSON.parse(text) as { payload: { data: LiveBlogSubscriptionData } };
  const merged = mergeLiveBlogPush(current, payload.data);
  if (!merged?.article) return;
  const postItems = buildLiveBlogRows(card, merged.article, 'qel', false);
  showsSameUpdates({ liveBlog: card, site: 'qel', postItems }, merged.article);
}

it(
  'applies live-blog pushes of the worst shapes in linear time',
  () => {
    warmUp(CHILDREN_SHAPES, (children) => applyMessage(messageText(children)));
    checkProperty(
      'live-blog push time',
      fc.property(
        fc.constantFrom(...Object.keys(CHILDREN_SHAPES)),
        worstShapeKilobytes(),
        (name, kb) => {
          expectLinearTime(messageText(CHILDREN_SHAPES[name](kb)), applyMessage);
        },
      ),
    );
  },
  worstShapeTimeout(),
);

/*
 * Checks the shape of the single-post GraphQL documents by walking their syntax trees, without
 * running a query. Each table row gives an operation name and the fragments its kind adds between
 * the shared fragments and relatedArticles. The selection is compared in order, and every spread
 * is then matched with the fragment definitions in the same document.
 */
import {
  Kind,
  visit,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';

import {
  SINGLE_ARTICLE_QUERY,
  SINGLE_EPISODE_QUERY,
  SINGLE_GALLERY_QUERY,
  SINGLE_LIVE_BLOG_QUERY,
  SINGLE_LONGFORM_QUERY,
  SINGLE_PODCAST_QUERY,
  SINGLE_VIDEO_QUERY,
} from '@/graphQL/queries/singlePostQueries';

const operationOf = (doc: DocumentNode) =>
  doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  ) as OperationDefinitionNode;

/** The fragment spreads and fields directly under the post, in their order. */
function postSelection(doc: DocumentNode): string[] {
  // Reads the first root field only, so the post must come first in the operation. The leading
  // dots keep a fragment apart from a field of the same name.
  const post = operationOf(doc).selectionSet.selections[0] as FieldNode;
  return (post.selectionSet?.selections ?? []).map((s) =>
    s.kind === Kind.FRAGMENT_SPREAD ? `...${s.name.value}` : (s as FieldNode).name.value,
  );
}

describe('single-post operations', () => {
  it.each<[string, DocumentNode, string[]]>([
    ['SingleArticleQuery', SINGLE_ARTICLE_QUERY, []],
    ['SingleEpisodeQuery', SINGLE_EPISODE_QUERY, ['...videoDetails', '...programsDetails']],
    ['SingleGalleryQuery', SINGLE_GALLERY_QUERY, ['...galleryDetails']],
    ['SingleLiveBlogQuery', SINGLE_LIVE_BLOG_QUERY, ['...liveBlogDetails']],
    ['SingleLongformQuery', SINGLE_LONGFORM_QUERY, ['...longformDetails']],
    ['SinglePodcastQuery', SINGLE_PODCAST_QUERY, ['...podcastDetails']],
    ['SingleVideoQuery', SINGLE_VIDEO_QUERY, ['...videoDetails']],
  ])('%s adds its kind fragments to the shared post selection', (name, doc, kind) => {
    const operation = operationOf(doc);
    expect(operation.name?.value).toBe(name);
    expect(operation.variableDefinitions?.map((v) => v.variable.name.value)).toEqual([
      'name',
      'postType',
      'preview',
      'fetchRelatedArticles',
    ]);
    expect(postSelection(doc)).toEqual([
      '...postDetails',
      '...articleDetails',
      ...kind,
      'relatedArticles',
    ]);
    // Every spread fragment is defined once in the document the services receive.
    const spread = new Set<string>();
    // The walk enters fragment definitions too, so nested spreads count. The void matters: visit
    // takes a returned value as a replacement for the node, and Set.add returns the set.
    visit(doc, { FragmentSpread: (node) => void spread.add(node.name.value) });
    const defined = doc.definitions
      .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : ''));
    // A set smaller than the list would mean that some fragment is defined twice.
    expect(new Set(defined).size).toBe(defined.length);
    expect([...spread].every((fragment) => defined.includes(fragment))).toBe(true);
  });
});

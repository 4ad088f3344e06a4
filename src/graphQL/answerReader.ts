import { ApolloLink } from '@apollo/client';
import {
  Kind,
  type DirectiveNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import { map } from 'rxjs';

/*
 * Every content answer is read here before the cache or any component sees it. The walk follows
 * the operation's own selection set, so it knows for each answered field whether it is a leaf or
 * a record; the tables below say, by the field's schema name, which kind of leaf it is and which
 * records come as lists. A value of the wrong kind becomes that kind's empty value (a text "",
 * a list [], a record or any other leaf null), so a wrong field costs the reader that field, not
 * the screen, and nothing of the wrong shape is ever persisted.
 */

/** What a leaf field holds. */
export type LeafKind =
  | 'text'
  /** A key: a text, or a number the service sent unquoted. */
  | 'id'
  | 'number'
  | 'boolean'
  | 'textOrBoolean'
  | 'textOrNumber'
  | 'numberList';

const TEXT_FIELDS = [
  'accountId',
  'alignment',
  'alt',
  'appleUrl',
  'caption',
  'content',
  'credit',
  'date',
  'description',
  'duration',
  'embed',
  'excerpt',
  'facebook',
  'featuredActionLink',
  'featuredSourceLink',
  'featuredYoutube',
  'googleUrl',
  'imageOverlay',
  'imageTwoSlideInFrom',
  'jobTitle',
  'layout',
  'link',
  'media_caption',
  'modified',
  'modified_gmt',
  'name',
  'order',
  'playerId',
  'post',
  'poster',
  'proxyShortUrl',
  'publishdt',
  'replacementHeadline',
  'shortUrl',
  'showDay',
  'showDescription',
  'showName',
  'showTimeslot',
  'size',
  'slug',
  'snippet',
  'soundcloudUrl',
  'source',
  'sourceUrl',
  'sportType',
  'sportsMatchId',
  'sportsTournamentId',
  'spotifyUrl',
  'src',
  'startDate',
  'summary',
  'text',
  'thumbnail',
  'tickerText',
  'tickerTitle',
  'title',
  'titleSize',
  'twitter',
  'type',
  'url',
  'videoID',
  'writeInAuthor',
  'youtubeVideoID',
  'zepLastEnabled',
] as const;

const BOOLEAN_FIELDS = [
  'featuredTaxonomy',
  'firstStoryRelatedStories',
  'hasEPGProvider',
  'isBreaking',
  'isDeveloping',
  'isLive',
  'isSportsVersion',
  'shouldDisplayTitle',
  'showAuthor',
] as const;

/** The kind of every leaf field the content operations select, by its schema name. */
export const LEAF_KINDS: ReadonlyMap<string, LeafKind> = new Map<string, LeafKind>([
  ...TEXT_FIELDS.map((name) => [name, 'text'] as const),
  ...BOOLEAN_FIELDS.map((name) => [name, 'boolean'] as const),
  ['id', 'id'],
  ['children', 'numberList'],
  // Services have sent the update time both as a flag and as a date.
  ['updatedDate', 'textOrBoolean'],
  // Pictures give numbers, search thumbnails give texts.
  ['width', 'textOrNumber'],
  ['height', 'textOrNumber'],
]);

/** The record fields, by schema name, that hold a list of records; every other one holds one. */
export const RECORD_LIST_FIELDS: ReadonlySet<string> = new Set([
  'author',
  'avatars',
  'categories',
  'cse_image',
  'cse_thumbnail',
  'data',
  'featuredPosts',
  'feedPost',
  'galleryImages',
  'items',
  'liveBroadcastPlayers',
  'longform',
  'menu',
  'metatags',
  'postLabel',
  'posts',
  'programs',
  'relatedArticles',
  'schedule',
  'searchBrightcoveVideo',
  'source',
  'tags',
  'where',
]);

type Variables = Record<string, unknown> | undefined;
type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;
type AnswerRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A leaf as its kind allows it; null and absent stay null. */
export function readLeaf(kind: LeafKind | undefined, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : '';
    case 'id':
      if (typeof value === 'string') return value;
      return isFiniteNumber(value) ? String(value) : null;
    case 'number':
      return isFiniteNumber(value) ? value : null;
    case 'boolean':
      return typeof value === 'boolean' ? value : null;
    case 'textOrBoolean':
      return typeof value === 'string' || typeof value === 'boolean' ? value : null;
    case 'textOrNumber':
      return typeof value === 'string' || isFiniteNumber(value) ? value : null;
    case 'numberList':
      return Array.isArray(value) ? value.map((item) => (isFiniteNumber(item) ? item : null)) : [];
    default:
      // A field no table names: only plain scalars pass.
      return typeof value === 'string' || typeof value === 'boolean' || isFiniteNumber(value)
        ? value
        : null;
  }
}

function variableValue(node: ValueNode, variables: Variables): unknown {
  if (node.kind === Kind.VARIABLE) return variables?.[node.name.value];
  if (node.kind === Kind.BOOLEAN) return node.value;
  return undefined;
}

/** Whether `@include` and `@skip` keep a selection, as the executor decides it. */
function isIncluded(directives: readonly DirectiveNode[] | undefined, variables: Variables) {
  for (const directive of directives ?? []) {
    const name = directive.name.value;
    if (name !== 'include' && name !== 'skip') continue;
    const argument = directive.arguments?.find((a) => a.name.value === 'if');
    const condition = argument ? variableValue(argument.value, variables) === true : false;
    if (name === 'include' ? !condition : condition) return false;
  }
  return true;
}

/** Whether a fragment on `typeName` applies to an answered record. */
function fragmentApplies(typeName: string | undefined, record: AnswerRecord): boolean {
  const answered = record.__typename;
  return typeName === undefined || typeof answered !== 'string' || answered === typeName;
}

interface Walk {
  fragments: Fragments;
  variables: Variables;
}

function readField(field: FieldNode, value: unknown, walk: Walk): unknown {
  const name = field.name.value;
  if (!field.selectionSet) return readLeaf(LEAF_KINDS.get(name), value);
  const selection = field.selectionSet;
  if (RECORD_LIST_FIELDS.has(name)) {
    if (!Array.isArray(value)) return value === null || value === undefined ? null : [];
    return value.map((item) => (isRecord(item) ? readRecord(selection, item, walk) : null));
  }
  return isRecord(value) ? readRecord(selection, value, walk) : null;
}

/**
 * Copies into `out` the fields of `selection` read from `record`. Fields that are missing are
 * answered null, as the executor answers them; under a fragment for another type they are left
 * out instead.
 */
function readSelection(
  selection: SelectionSetNode,
  record: AnswerRecord,
  out: AnswerRecord,
  walk: Walk,
  fill: boolean,
): void {
  for (const node of selection.selections) {
    if (!isIncluded(node.directives, walk.variables)) continue;
    if (node.kind === Kind.FIELD) {
      const key = node.alias?.value ?? node.name.value;
      if (node.name.value === '__typename') {
        if (typeof record[key] === 'string') out[key] = record[key];
        continue;
      }
      const present = Object.prototype.hasOwnProperty.call(record, key);
      if (present || fill) out[key] = readField(node, present ? record[key] : null, walk);
      continue;
    }
    const fragment =
      node.kind === Kind.FRAGMENT_SPREAD ? walk.fragments.get(node.name.value) : node;
    if (!fragment) continue;
    const applies = fragmentApplies(fragment.typeCondition?.name.value, record);
    readSelection(fragment.selectionSet, record, out, walk, fill && applies);
  }
}

function readRecord(selection: SelectionSetNode, record: AnswerRecord, walk: Walk): AnswerRecord {
  const out: AnswerRecord = {};
  readSelection(selection, record, out, walk, true);
  return out;
}

function fragmentsOf(document: DocumentNode): Fragments {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  return fragments;
}

/**
 * An answer's `data` read along the document's operation. Anything but a record is no data
 * (null); the answer itself is never changed.
 */
export function readAnswer(
  document: DocumentNode,
  data: unknown,
  variables?: Record<string, unknown>,
): AnswerRecord | null {
  const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION || !isRecord(data)) return null;
  return readRecord(operation.selectionSet, data, { fragments: fragmentsOf(document), variables });
}

/**
 * One record read along the document's first fragment, for posts that reach the app outside the
 * content clients. They are not stored in a cache, so absent fields stay absent; anything but a
 * record is null.
 */
export function readFragmentRecord(document: DocumentNode, value: unknown): AnswerRecord | null {
  const fragments = fragmentsOf(document);
  const first = fragments.values().next().value;
  if (!first || !isRecord(value)) return null;
  const out: AnswerRecord = {};
  readSelection(first.selectionSet, value, out, { fragments, variables: undefined }, false);
  return out;
}

/** Reads every answer of the link below it, queries and websocket pushes alike. */
export const answerReaderLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) =>
      'data' in result && result.data !== undefined && result.data !== null
        ? { ...result, data: readAnswer(operation.query, result.data, operation.variables) }
        : result,
    ),
  ),
);

/*
 * Describes the content service's GraphQL types as SDL text and turns that text into one
 * executable schema, built on first use and then shared by every caller. The SDL can declare the
 * scalar `StringOrBoolean` but not say how its values are checked, so `contentSchema` attaches
 * that behaviour after the build. Values written inside a document and values sent as variables
 * take separate routes through the scalar, and both accept only texts and booleans. The schema
 * carries no resolvers of its own, so the data has to come from whatever the executing code
 * supplies.
 */
import { GraphQLScalarType, Kind, buildSchema, type GraphQLSchema } from 'graphql';

/**
 * The part of a channel's content service that the app selects. Operations are executed against
 * it from the app's own query map, so a selection the service lacks fails validation here too.
 */
export const CONTENT_SDL = /* GraphQL */ `
  scalar StringOrBoolean

  input PostOptions {
    postType: String
    preview: StringOrBoolean
  }

  input PostByIdOptions {
    postType: String
    preview: StringOrBoolean
    isAmp: Boolean
  }

  input PostsOptions {
    postTypes: [String]
    excludeIds: [String]
    ids: [String]
  }

  input HomepageOptions {
    preview: StringOrBoolean
  }

  enum OrderDirection {
    ASC
    DESC
  }

  type Query {
    post(postName: String!, options: PostOptions): Post
    postByID(id: Int!, options: PostByIdOptions): Post
    posts(
      direction: OrderDirection
      first: Int
      offset: Int
      category: String
      categoryType: String
      authorName: String
      options: PostsOptions
    ): [Post]
    homepageQel(options: HomepageOptions): Homepage
    breakingNews: BreakingNews
    menu(name: String!): [Menu]
    searchPosts(query: String!, start: Int, sort: String): SearchResults
    searchBrightcoveVideo(query: String, limit: Int, offset: Int): [BrightcoveSearchVideo]
  }

  type BrightcoveSearchVideo {
    id: ID
    duration: String
    name: String
    thumbnail: String
    accountId: String
    poster: String
  }

  type MenuItem {
    id: ID
    title: String
    url: String
  }

  type Menu {
    title: String
    items: [MenuItem]
  }

  type SearchMetaTag {
    publishdt: String
  }

  type SearchThumbnail {
    width: String
    height: String
    src: String
  }

  type SearchImage {
    src: String
  }

  type SearchPageMap {
    metatags: [SearchMetaTag]
    cse_thumbnail: [SearchThumbnail]
    cse_image: [SearchImage]
  }

  type SearchResult {
    title: String
    snippet: String
    link: String
    pagemap: SearchPageMap
    post: Post
  }

  type SearchResults {
    items: [SearchResult]
  }

  type Livestream {
    accountId: String
    title: String
    videoID: String
    youtubeVideoID: String
    source: String
  }

  type LayoutMetaData {
    firstStoryRelatedStories: Boolean
  }

  type Homepage {
    layout: String
    zepLastEnabled: String
    livestream: Livestream
    featuredMedia: Media
    featuredPosts: [Post]
    feedPost: [Post]
    layoutMetaData: LayoutMetaData
  }

  type BreakingNews {
    post: String
    tickerTitle: String
    tickerText: String
    modified: String
    link: String
  }

  type Subscription {
    liveBlog(postID: Int!): Post
  }

  type Tag {
    id: ID
    name: String
  }

  type Category {
    id: ID
    name: String
  }

  type Location {
    id: ID
    name: String
  }

  type Avatar {
    size: String
    url: String
  }

  type Author {
    id: ID
    name: String
    link: String
    description: String
    slug: String
    twitter: String
    facebook: String
    avatars: [Avatar]
    jobTitle: String
  }

  type CoAuthor {
    name: String
    order: String
  }

  type Media {
    id: ID
    type: String
    sourceUrl: String
    credit: String
    caption: String
    alt: String
    width: Int
    height: Int
  }

  type Video {
    id: ID
    duration: String
    accountId: String
  }

  type BrightcoveVideo {
    id: ID
    duration: String
    accountId: String
    playerId: String
  }

  type Source {
    name: String
    featuredTaxonomy: Boolean
    featuredTaxonomyImage: Media
    featuredActionLink: String
    featuredSourceLink: String
  }

  type PostLabel {
    name: String
    featuredTaxonomy: Boolean
    featuredTaxonomyImage: Media
    featuredActionLink: String
  }

  type GalleryImage {
    image: Media
    caption: String
  }

  type LongformMediaEntry {
    type: String
    media: Media
    bc_video: BrightcoveVideo
    media_caption: String
  }

  type LongformMedia {
    alignment: String
    type: String
    imageTwoSlideInFrom: String
    data: [LongformMediaEntry]
  }

  type LongformBlock {
    type: String
    title: String
    titleSize: String
    summary: String
    text: String
    imageOverlay: String
    media: LongformMedia
  }

  type Program {
    name: String
  }

  type PodcastData {
    name: String
    url: String
    embed: String
    appleUrl: String
    googleUrl: String
    soundcloudUrl: String
    spotifyUrl: String
  }

  type LiveBroadcast {
    accountId: String
    title: String
    videoID: String
    youtubeVideoID: String
    source: String
    hasEPGProvider: Boolean
  }

  type ScheduleEntry {
    showDay: String
    showTimeslot: String
    showName: String
    showDescription: String
    duration: String
    startDate: String
  }

  type Post {
    liveBroadcast: LiveBroadcast
    liveBroadcastPlayers: [LiveBroadcast]
    schedule: [ScheduleEntry]
    id: ID
    slug: String
    title: String
    shouldDisplayTitle: Boolean
    date: String
    updatedDate: Boolean
    modified_gmt: String
    link: String
    shortUrl: String
    proxyShortUrl: String
    excerpt: String
    isBreaking: Boolean
    isLive: Boolean
    isDeveloping: Boolean
    replacementHeadline: String
    tags: [Tag]
    categories: [Category]
    where: [Location]
    type: String
    showAuthor: Boolean
    writeInAuthor: String
    writeInCoAuthor: CoAuthor
    author: [Author]
    featuredImage: Media
    video: Video
    featuredYoutube: String
    content: String
    source: [Source]
    postLabel: [PostLabel]
    relatedArticles: [Post]
    galleryImages: [GalleryImage]
    children: [Int]
    isSportsVersion: Boolean
    sportsMatchId: String
    sportsTournamentId: String
    sportType: String
    longform: [LongformBlock]
    programs: [Program]
    podcastData: PodcastData
  }
`;

/**
 * Checks values that are already JavaScript values, such as variables, and returns them unchanged:
 * the text "true" stays a text and does not become the boolean `true`. Numbers, lists and objects
 * throw, which graphql reports as an error on the input value.
 */
function stringOrBoolean(value: unknown): string | boolean {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  throw new TypeError('StringOrBoolean takes a text or a boolean');
}

/**
 * Holds the single built schema for the life of the process.
 */
let schema: GraphQLSchema | undefined;

/**
 * Every call returns the same object, so `PersistedQueries` validates all its documents against
 * one schema and the SDL is parsed only once. Callers share it, and a change made to it by one is
 * seen by all.
 */
export function contentSchema(): GraphQLSchema {
  if (schema) return schema;
  // `buildSchema` gives a scalar declared in SDL default functions that let any value through, so
  // without the steps below `preview: 5` would pass validation.
  schema = buildSchema(CONTENT_SDL);
  // The cast relies on the SDL declaring a scalar of exactly this name. If it were renamed there
  // alone, `getType` would give undefined and the first assignment below would throw.
  const scalar = schema.getType('StringOrBoolean') as GraphQLScalarType;
  // This second scalar never joins the schema. It only lends its three functions to the one that
  // `buildSchema` made.
  const custom = new GraphQLScalarType({
    name: 'StringOrBoolean',
    serialize: stringOrBoolean,
    parseValue: stringOrBoolean,
    // Handles values written directly in a document, which arrive as syntax nodes and not as
    // JavaScript values. `preview: "true"` gives the text, `preview: true` gives the boolean, and
    // `preview: 1` is an integer node and throws, so `validate` reports it.
    parseLiteral: (ast) => {
      if (ast.kind === Kind.STRING || ast.kind === Kind.BOOLEAN) return ast.value;
      throw new TypeError('StringOrBoolean takes a text or a boolean');
    },
  });
  // The functions are copied onto the existing scalar because the `preview` fields of the input
  // types already point to that object. A replacement registered under the same name would leave
  // those fields with the permissive defaults.
  scalar.serialize = custom.serialize;
  scalar.parseValue = custom.parseValue;
  // Literals need their own assignment: with `parseValue` alone replaced, values written in a
  // document would still go through the default literal parser.
  scalar.parseLiteral = custom.parseLiteral;
  return schema;
}

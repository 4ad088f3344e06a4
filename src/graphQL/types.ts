/**
 * The post record as the shared fragments select it, extended by the single-post queries.
 * Every member may be null or absent when the service has no value.
 */
export interface Term {
  id?: string | null;
  name?: string | null;
}

export interface Avatar {
  size?: string | null;
  url?: string | null;
}

export interface Author {
  id?: string | null;
  name?: string | null;
  link?: string | null;
  description?: string | null;
  slug?: string | null;
  twitter?: string | null;
  facebook?: string | null;
  avatars?: (Avatar | null)[] | null;
  jobTitle?: string | null;
}

export interface MediaImage {
  id?: string | null;
  sourceUrl?: string | null;
  credit?: string | null;
  caption?: string | null;
  alt?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface TaxonomyImage {
  id?: string | null;
  type?: string | null;
  sourceUrl?: string | null;
  caption?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface PlatformVideo {
  id?: string | null;
  duration?: string | null;
  accountId?: string | null;
}

export interface PostSource {
  name?: string | null;
  featuredTaxonomy?: boolean | null;
  featuredTaxonomyImage?: TaxonomyImage | null;
  featuredActionLink?: string | null;
  featuredSourceLink?: string | null;
}

export interface PostLabel {
  name?: string | null;
  featuredTaxonomy?: boolean | null;
  featuredTaxonomyImage?: TaxonomyImage | null;
  featuredActionLink?: string | null;
}

export interface GalleryImage {
  image?: MediaImage | null;
  caption?: string | null;
}

export interface LongformMediaEntry {
  type?: string | null;
  media?: MediaImage | null;
  bc_video?: (PlatformVideo & { playerId?: string | null }) | null;
  media_caption?: string | null;
}

export interface LongformBlock {
  type?: string | null;
  title?: string | null;
  titleSize?: string | null;
  summary?: string | null;
  text?: string | null;
  imageOverlay?: string | null;
  media?: {
    alignment?: string | null;
    type?: string | null;
    imageTwoSlideInFrom?: string | null;
    data?: (LongformMediaEntry | null)[] | null;
  } | null;
}

export interface Program {
  name?: string | null;
}

export interface PodcastData {
  name?: string | null;
  url?: string | null;
  embed?: string | null;
  appleUrl?: string | null;
  googleUrl?: string | null;
  soundcloudUrl?: string | null;
  spotifyUrl?: string | null;
}

export interface Post {
  __typename?: string;
  // postDetails
  id?: string | null;
  slug?: string | null;
  title?: string | null;
  date?: string | null;
  updatedDate?: boolean | string | null;
  modified_gmt?: string | null;
  link?: string | null;
  shortUrl?: string | null;
  proxyShortUrl?: string | null;
  excerpt?: string | null;
  isBreaking?: boolean | null;
  isLive?: boolean | null;
  isDeveloping?: boolean | null;
  replacementHeadline?: string | null;
  tags?: (Term | null)[] | null;
  categories?: (Term | null)[] | null;
  where?: (Term | null)[] | null;
  postType?: string | null;
  // postAuthorDetails
  showAuthor?: boolean | null;
  writeInAuthor?: unknown;
  writeInCoAuthor?: { name?: string | null; order?: string | null } | null;
  author?: (Author | null)[] | null;
  // featuredImage
  featuredImage?: MediaImage | null;
  // videoDetails
  video?: PlatformVideo | null;
  featuredYoutube?: string | null;
  // single-post queries
  content?: string | null;
  source?: (PostSource | null)[] | null;
  postLabel?: (PostLabel | null)[] | null;
  relatedArticles?: (Post | null)[] | null;
  galleryImages?: (GalleryImage | null)[] | null;
  children?: (number | null)[] | null;
  isSportsVersion?: boolean | null;
  sportsMatchId?: string | null;
  sportsTournamentId?: string | null;
  sportType?: string | null;
  longform?: (LongformBlock | null)[] | null;
  programs?: (Program | null)[] | null;
  podcastData?: PodcastData | null;
  // added by the app to posts it holds
  attributionToken?: string;
  position?: number;
}

/** What a single-post query answers: one post under the alias `article`, or null. */
export interface SingleArticleData {
  article: Post | null;
}

/** A post as a caller hands it to a single-post query: its slug and type are what travel. */
export type PostRef = Pick<Post, 'slug' | 'postType'>;

/** One search-engine result: a web page of the channel, with the post behind it when known. */
export interface SearchResult {
  title?: string | null;
  snippet?: string | null;
  link?: string | null;
  pagemap?: {
    metatags?: ({ publishdt?: string | null } | null)[] | null;
    cse_thumbnail?:
      | ({
          width?: string | number | null;
          height?: string | number | null;
          src?: string | null;
        } | null)[]
      | null;
    cse_image?: ({ src?: string | null } | null)[] | null;
  } | null;
  post?: Post | null;
}

export interface SearchPostsData {
  searchPosts?: { items?: (SearchResult | null)[] | null } | null;
}

/** One entry of a channel's navigation menu. */
export interface MenuItem {
  __typename?: string;
  id?: string | null;
  title?: string | null;
  url?: string | null;
}

export interface MenuData {
  menu?: ({ title?: string | null; items?: (MenuItem | null)[] | null } | null)[] | null;
}

/** A portrait video as the content service's video search returns it. */
export interface PortraitVideoRecord {
  id: string;
  duration?: string | number | null;
  name?: string | null;
  thumbnail?: string | null;
  accountId?: string | null;
  poster?: string | null;
}

import type { MediaImage, Post } from '@/graphQL/types';

/** A channel's home page's live stream. */
export interface HomeLiveStream {
  accountId?: string | null;
  title?: string | null;
  videoID?: string | null;
  youtubeVideoID?: string | null;
  source?: string | null;
}

/** One channel's answer to the home-page query. */
export interface HomePageData {
  homepage?: {
    layout?: string | null;
    zepLastEnabled?: string | null;
    livestream?: HomeLiveStream | null;
    featuredMedia?: Pick<MediaImage, 'caption' | 'sourceUrl' | 'width' | 'height'> | null;
    featuredPosts?: (Post | null)[] | null;
    feedPost?: (Post | null)[] | null;
    layoutMetaData?: { firstStoryRelatedStories?: boolean | null } | null;
  } | null;
}

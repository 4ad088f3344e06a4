import type { HomeLiveStream } from '@/featureKit/zepData';
import type { MediaImage, Post } from '@/graphQL/types';

/** A channel's home page's live stream. */
export type { HomeLiveStream } from '@/featureKit/zepData';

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

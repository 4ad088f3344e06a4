import type { SiteCode } from '@/core/sites';
import type { MediaImage, Post } from '@/graphQL/types';

/** A channel's live stream as its home page names it. */
export interface HomeLiveStream {
  accountId?: string | null;
  title?: string | null;
  videoID?: string | null;
  youtubeVideoID?: string | null;
  source?: string | null;
}

/** What the ZEP block shows. */
export interface ZepData {
  site: SiteCode;
  featuredPost: Post;
  liveStream?: HomeLiveStream;
  backgroundImage?: Pick<MediaImage, 'caption' | 'sourceUrl' | 'width' | 'height'>;
  relatedStories?: Post[];
}

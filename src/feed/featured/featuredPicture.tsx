import { CachedImage } from '@/design/image/CachedImage';
import type { Post } from '@/graphQL/types';

import { DefaultFeaturedImage } from './DefaultFeaturedImage';

/** The post's featured picture at a display size, or the default picture when it has none. */
export function FeaturedPicture({
  post,
  site,
  width,
  height,
}: {
  post: Post;
  site: string;
  width: number;
  height: number;
}) {
  const image = post.featuredImage;
  if (!image?.sourceUrl) return <DefaultFeaturedImage />;
  return (
    <CachedImage
      testID="featuredImage"
      path={image.sourceUrl}
      site={site}
      nativeWidth={image.width ?? width}
      nativeHeight={image.height ?? height}
      displayWidth={width}
      displayHeight={height}
      resizeMode="cover"
      hasLeftMargin
      style={{ width: '100%', height: '100%' }}
    />
  );
}

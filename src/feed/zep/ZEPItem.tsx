import { memo } from 'react';

import { useSingleArticleQuery } from '@/graphQL/useSingleQueries';
import type { Post } from '@/graphQL/types';

import { ZEPLayout, type ZEPLayoutProps } from '@/feed/zep/ZEPLayout';

export type ZEPItemProps = Omit<ZEPLayoutProps, 'article'>;

/** The ZEP row of the home feed: loads the featured story with its related articles. */
function ZEPItemView(props: ZEPItemProps) {
  const { featuredPost, site } = props.zepData;
  const { data } = useSingleArticleQuery(featuredPost, site, true);
  const article: Post | undefined = data?.article ?? undefined;
  return <ZEPLayout {...props} article={article} />;
}

export const ZEPItem = memo(ZEPItemView);

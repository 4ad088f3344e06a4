import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ArticleContent } from '@/article/body/ArticleContent';
import { Time } from '@/article/body/TimeRows';
import { ArticleAuthors } from '@/article/header/ArticleAuthors';
import { PostTitle } from '@/article/header/PostTitle';
import { Loading } from '@/design/controls/Loading';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { CardFullScreenCallback } from '@/featureKit/cardTypes';
import { PostProvider } from '@/feed/PostProvider';
import { PostItemDivider } from '@/feed/rows/PostItemDivider';
import type { Post } from '@/graphQL/types';
import { useSingleLiveBlogUpdateQuery } from '@/graphQL/useSingleQueries';
import { lazyComponent } from '@/utils/lazyComponent';

// The ad's views load with the first update that carries one.
const ArticleAd = lazyComponent(() => import('@/article/body/ArticleAd').then((m) => m.default), {
  failure: 'none',
});

export interface LiveBlogUpdateProps {
  /** The id of the update the row shows. */
  updateId: number;
  site: string;
  /** The row's position in the whole list. */
  index: number;
  /** The live blog's list post. */
  post: Post;
  module: string;
  callbackOnFullScreen?: CardFullScreenCallback;
}

const TIME_LINE_HEIGHT = 24;
const TITLE_MARGIN = 8;
/** Every fifth row of the list, from the second, may carry an ad. */
const AD_EVERY = 5;

/** Whether the row at this position of the list carries an ad slot: 1, 6, 11 and so on. */
export function carriesAdSlot(index: number): boolean {
  return index >= 1 && (index - 1) % AD_EVERY === 0;
}

/** One update of an open live blog below its card: time, title, authors, body, maybe an ad. */
function LiveBlogUpdateView({
  updateId,
  site,
  index,
  post,
  module,
  callbackOnFullScreen,
}: LiveBlogUpdateProps) {
  const { data, error } = useSingleLiveBlogUpdateQuery(updateId, site);
  const { dimenContextData } = useAppStyleData();
  const { contentWidth } = dimenContextData.viewSize;
  const margin = dimenContextData.dimen.getMarginHorizontal();
  const boxWidth = contentWidth - 2 * margin;
  const styles = useMemo(
    () => ({
      titleBox: { width: boxWidth, alignSelf: 'center' as const },
      title: { marginHorizontal: TITLE_MARGIN },
      ad: { width: boxWidth, alignSelf: 'center' as const },
      loading: { alignItems: 'center' as const, paddingVertical: 20 },
    }),
    [boxWidth],
  );
  const adSlot = useMemo(() => carriesAdSlot(index), [index]);

  if (error) return <View testID="LiveBlogUpdate" />;
  const update = data?.posts;
  if (!update) {
    return (
      <View testID="LiveBlogUpdate">
        <View style={styles.loading} testID="loading-container">
          <Loading size={40} />
        </View>
      </View>
    );
  }
  const authors = update.author?.filter((author) => author != null) ?? [];
  return (
    <PostProvider post={post} site={site} module={module}>
      <View testID="LiveBlogUpdate">
        <PostItemDivider style={{ height: TIME_LINE_HEIGHT }} />
        {update.date ? <Time width={contentWidth} time={update.date} site={site} /> : null}
        {update.title ? (
          <View style={styles.titleBox}>
            <PostTitle title={update.title} zoomed style={styles.title} />
          </View>
        ) : null}
        {authors.length > 0 ? (
          <ArticleAuthors
            site={site}
            postType={update.postType}
            authors={update.author}
            writeInCoAuthor={update.writeInCoAuthor}
          />
        ) : null}
        <ArticleContent
          content={`<article>${update.content ?? ''}</article>`}
          callbackOnFullScreen={callbackOnFullScreen}
          cardStyle
          zoomed
        />
        {adSlot ? (
          // The ad decides itself whether it shows: ads on for live blogs and the consents given.
          <View style={styles.ad} testID="ad-container">
            <ArticleAd width={boxWidth} placement="liveblog" />
          </View>
        ) : null}
      </View>
    </PostProvider>
  );
}

export const LiveBlogUpdate = memo(LiveBlogUpdateView);

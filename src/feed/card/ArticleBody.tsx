import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticleContent } from '@/article/body/ArticleContent';
import { ArticleLoadError } from '@/article/header/ArticleLoadError';
import { ArticleSource } from '@/article/header/ArticleSource';
import { ChannelFooter } from '@/article/header/ChannelFooter';
import { isOldAndSlow } from '@/core/device/platform';
import { BubbleLoading } from '@/design/controls/Loading';
import { VQButton } from '@/design/controls/VQButton';
import { useAnimatedOpacitySafe } from '@/featureKit/animations';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';

import type { CardFullScreenCallback, CardLoadError } from '@/featureKit/cardTypes';

/** Bodies longer than this (in UTF-16 units) show at once: fading them in costs too much. */
export const LONG_BODY_LENGTH = 20000;
const LOADER_SIZE = 50;
const ZEP_MODULE = 'ZEP';

export interface ArticleBodyProps {
  article?: Post | null;
  error?: CardLoadError;
  zoomed: boolean;
  callbackOnFullScreen?: CardFullScreenCallback;
  onRetry?: () => void;
}

/** What an open card shows in place of its body: content wins over an error. */
export type BodyState = 'content' | 'error' | 'loading';

export function bodyState(article: Post | null | undefined, error: CardLoadError): BodyState {
  if (article && article.content != null) return 'content';
  if (error || article) return 'error';
  return 'loading';
}

/** Whether the body skips its fade-in and shows at full opacity at once. */
export function showsBodyAtOnce(content: string, module: string, oldAndSlow: boolean): boolean {
  return module === ZEP_MODULE || content.length > LONG_BODY_LENGTH || oldAndSlow;
}

/** The body of an opened article, its loader, or its load error with a way to try again. */
export function ArticleBody({
  article,
  error,
  zoomed,
  callbackOnFullScreen,
  onRetry,
}: ArticleBodyProps) {
  const { site, module } = usePostContext();
  const { animatedOpacity } = useAnimatedOpacitySafe(zoomed, article);
  if (!zoomed) return null;
  const state = bodyState(article, error);
  if (state === 'loading') {
    return (
      <View style={{ alignItems: 'center' }} testID="articleBodyLoading">
        <BubbleLoading size={LOADER_SIZE} />
      </View>
    );
  }
  if (state === 'error' || !article) {
    return (
      <View testID="articleBodyError">
        {/* The client's messages ("Response not successful: …") are technical English; the
            reader gets the app's own text in the app language. */}
        <ArticleLoadError error={undefined} site={site} />
        {onRetry ? (
          <VQButton
            translationKey="articleLoadError.retry"
            onPress={onRetry}
            testID="articleLoadRetry"
            layoutName="ArticleBody"
          />
        ) : null}
      </View>
    );
  }
  const content = article.content ?? '';
  const atOnce = showsBodyAtOnce(content, module, isOldAndSlow());
  return (
    <Animated.View style={atOnce ? undefined : animatedOpacity} testID="articleBody">
      <ArticleContent
        content={`<article>${content}</article>`}
        zoomed={zoomed}
        callbackOnFullScreen={callbackOnFullScreen}
      />
      <ArticleSource
        key={`${article.id}_source`}
        uniqueKey={`${article.id}_source`}
        site={site}
        article={article}
      />
      <ChannelFooter site={site} />
    </Animated.View>
  );
}

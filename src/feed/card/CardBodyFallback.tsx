import { View } from 'react-native';

import { ArticleLoadError } from '@/article/header/ArticleLoadError';
import { BubbleLoading } from '@/design/controls/Loading';

const LOADER_SIZE = 50;

/** The loader of an open card whose post is on its way. */
export function CardBodyLoading() {
  return (
    <View style={{ alignItems: 'center' }} testID="articleBodyLoading">
      <BubbleLoading size={LOADER_SIZE} />
    </View>
  );
}

/**
 * An open card's load error. The client's messages ("Response not successful: …") are
 * technical English; the reader gets the app's own text in the app language.
 */
export function CardBodyError({ site }: { site: string }) {
  return (
    <View testID="articleBodyError">
      <ArticleLoadError error={undefined} site={site} />
    </View>
  );
}

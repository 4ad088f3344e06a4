/*
 * Shows a hosted document in a scrollable web view whose height follows from the given width. The
 * wrapping view claims touches, so scrolling or tapping the document does not also act on the body
 * around it, and `shouldLoadDocument` decides which navigations stay inside.
 */
import { View, type GestureResponderEvent } from 'react-native';

import { shouldLoadDocument } from '@/article/embeds/useDocumentEmbed';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { VQWebView } from '@/design/webview';
import { safeWebAddress } from '@/utils/links';

export interface DocumentEmbedProps {
  docURL: string;
  width: number;
}

const takeTouch = () => true;
const stopTouchEnd = (event: GestureResponderEvent) => event.stopPropagation();

/** A hosted document's own page at the document proportion, mounted with the body. */
export function DocumentEmbed({ docURL, width }: DocumentEmbedProps) {
  const { dimen } = useAppStyleData().dimenContextData;
  // The ratio is height over width: 1.3 at a width of 300 gives 390.
  const height = dimen.components.documentAspectRatio * width;
  return (
    <View
      testID="documentEmbed"
      style={{ width, height }}
      onStartShouldSetResponder={takeTouch}
      onTouchEnd={stopTouchEnd}
    >
      <VQWebView
        testID="documentEmbedPage"
        style={{ width, height }}
        source={{ uri: safeWebAddress(docURL) }}
        javaScriptEnabled
        scalesPageToFit={false}
        scrollEnabled
        nestedScrollEnabled
        overScrollMode="never"
        onShouldStartLoadWithRequest={shouldLoadDocument}
      />
    </View>
  );
}

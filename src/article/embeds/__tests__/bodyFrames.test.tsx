/*
 * Renders embeds and whole article bodies to check what reaches the screen: how tall a picture or
 * frame is drawn, and which kind of embed a frame's address leads to. Bodies go through the
 * article component and a wait for pending updates, while the height case renders the two embeds
 * directly. Both supply the tracking context around them, and results are found by test ID.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleContent } from '@/article/body/ArticleContent';
import { MAX_EMBED_HEIGHT } from '@/article/embeds/embedSizes';
import { IFrameBuilder } from '@/article/embeds/IFrameBuilder';
import { IFrameEmbed } from '@/article/embeds/IFrameEmbed';
import { ImageEmbed } from '@/article/embeds/ImageEmbed';
import { PostContext, PostContextDefault } from '@/tracking/PostContext';

async function renderBody(content: string) {
  render(
    <PostContext.Provider value={{ ...PostContextDefault, site: 'qel', module: 'home' }}>
      <ArticleContent content={content} />
    </PostContext.Provider>,
  );
  // Waits one timer turn inside act, so that promise callbacks already queued and the state
  // updates they cause are done before a case looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Flattening merges style arrays, so the height found is the one that wins. The lookup throws when
 * no element has the ID, so a missing embed can't pass as an empty list.
 */
const heightOf = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style).height);

describe('frames and pictures of a body', () => {
  it('draws a picture or frame of an absurd proportion no taller than the tallest frame', async () => {
    // At a width of 343 a proportion of 1 × 99999999 would come to about 34 billion points, so
    // both embeds have to be cut to the limit.
    render(
      <PostContext.Provider value={{ ...PostContextDefault, site: 'qel', module: 'home' }}>
        <ImageEmbed
          imagePath="https://www.qel.example.net/a.jpg"
          viewWidth={343}
          originalWidth="1"
          originalHeight="99999999"
        />
        <IFrameEmbed
          {...IFrameBuilder.build(
            { src: 'https://maps.example.com/x', width: '1', height: '99999999' },
            { dark: false, width: 343 },
          )}
          iframeTag="<iframe></iframe>"
          width={343}
        />
      </PostContext.Provider>,
    );
    // The picture's height is awaited as it may settle after the first render; the frame is read
    // once that is done.
    await waitFor(() => expect(heightOf('imageEmbed')).toEqual([MAX_EMBED_HEIGHT]));
    expect(heightOf('iframeEmbed')).toEqual([MAX_EMBED_HEIGHT]);
  });

  it("draws a frame that only names the document service in its address as another site's frame", async () => {
    // The first address has the service's name only in its query and the second has it as its
    // host. One embed of each kind shows that the host decides.
    await renderBody(
      '<iframe src="https://evil.example/frame?documentcloud.org" width="600" height="400"></iframe>' +
        '<iframe src="https://www.documentcloud.org/documents/1" width="600" height="400"></iframe>',
    );
    expect(screen.getAllByTestId('documentEmbed')).toHaveLength(1);
    expect(screen.getAllByTestId('iframeEmbed')).toHaveLength(1);
  });
});

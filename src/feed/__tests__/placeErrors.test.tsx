/*
 * Renders the real post list with three cards, the middle one holding an object where its title
 * should be text, and checks that the failure stays inside that card. The rows go through show,
 * which mounts the list under its providers and gives it a size. The assertions then read the
 * screen and the reports gathered by crashReporter, which outlive a single render and are
 * therefore cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { PostListScreen } from '@/feed/list/PostListScreen';
import { VisibilityTimer } from '@/featureKit/VisibilityTimer';
import type { Post } from '@/graphQL/types';
import { crashReporter } from '@/platform/crashReporter';

import { AppProviders } from '../__fixtures__/renderInApp';
import { expectConsole } from '../../../jest/console';

// React prints every error a boundary catches; the card's title decoder takes only a text.
expectConsole('error', /indexOf is not a function/);

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const noop = () => undefined;

// Cards handed a post that no reader saw: the boundary is all that stands between them and the list.
const postRow = (id: string, fields: Record<string, unknown>): PostListItem => ({
  id: `${id}qel`,
  type: PostItemTypes.POST,
  module: 'Home',
  site: 'qel',
  post: { id, slug: `post-${id}`, postType: 'post', ...fields } as Post,
});

function show(rows: PostListItem[]) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders>
        <PostListScreen
          postItems={rows}
          visibilityTimer={new VisibilityTimer('test')}
          refresh={noop}
          refreshing={false}
          loadMore={noop}
          onTrackPageView={noop}
          testID="list"
        />
      </AppProviders>
    </SafeAreaProvider>,
  );
  // No native layout runs under test, so the size is sent by hand; without it the recycled list
  // would have no rows for the assertions to find.
  fireEvent(screen.getByTestId('postListRecyclerView'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } },
  });
}

beforeEach(() => crashReporter.reset());

describe('a post list with one post that fails to draw', () => {
  it('shows that card as its error view and every other card as it is', async () => {
    show([
      postRow('1', { title: 'First post' }),
      postRow('2', { title: { rendered: 'x' } }),
      postRow('3', { title: 'Third post' }),
    ]);
    // Waiting for the first card lets the remaining checks read the screen synchronously.
    expect(await screen.findByText('First post')).toBeTruthy();
    expect(screen.getByText('Third post')).toBeTruthy();
    // Exactly one error view shows that the neighbours of the failing card were not replaced as
    // well.
    expect(screen.getAllByTestId('postCardError')).toHaveLength(1);
    expect(crashReporter.reports()).toContainEqual(
      expect.objectContaining({ name: 'PostCardRenderError', fatal: false }),
    );
  });
});

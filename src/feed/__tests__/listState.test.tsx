/*
 * Checks the record of open cards and autoplay marks, first through its plain update functions and
 * then through the context provider that holds it. The update functions return a record and leave
 * unchanged data as the same object. `Probe` exposes the provider's current value so that the
 * tests can call its operations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PostListStateContextProvider,
  addAutoplayed,
  addZoomed,
  removeZoomed,
  usePostListState,
  type PostListState,
} from '@/featureKit/PostListState';

describe('open rows and autoplay marks', () => {
  const empty = { zoomed: [], autoPlayedVideos: [] };

  it('keeps one entry per id and the same record when nothing changes', () => {
    const once = addZoomed(empty, 'a');
    const twice = addZoomed(once, 'a');
    // Compares identity: an equal but newly made record would fail.
    expect(twice).toBe(once);
    expect(twice.zoomed).toEqual(['a']);
    expect(addAutoplayed(addAutoplayed(empty, 'k'), 'k').autoPlayedVideos).toEqual(['k']);
  });

  it('closing a card also clears the autoplay mark of the same key', () => {
    // `1qel` is in both lists, so closing it has to clear it from both, while `2qel` stays open.
    // An absent id returns the very same record.
    const data = addAutoplayed(addZoomed(addZoomed(empty, '1qel'), '2qel'), '1qel');
    expect(removeZoomed(data, '1qel')).toEqual({ zoomed: ['2qel'], autoPlayedVideos: [] });
    expect(removeZoomed(data, 'absent')).toBe(data);
  });
});

describe('PostListStateContextProvider', () => {
  // Set again on each render of `Probe`, so a test reads the latest value only after the `act`
  // that changed it.
  let state: PostListState | undefined;
  function Probe() {
    state = usePostListState();
    return <Text testID="zoomed">{state.zoomData.zoomed.join(',')}</Text>;
  }

  it('starts from zoomedIds once; later changes of zoomedIds open nothing', () => {
    const { rerender } = render(
      <PostListStateContextProvider zoomedIds={['a']}>
        <Probe />
      </PostListStateContextProvider>,
    );
    expect(screen.getByTestId('zoomed')).toHaveTextContent('a');
    // Changes two props at once: the new id `b` is ignored because the ids only seed the state,
    // while `zepEnabled` is followed.
    rerender(
      <PostListStateContextProvider zoomedIds={['a', 'b']} zepEnabled>
        <Probe />
      </PostListStateContextProvider>,
    );
    expect(screen.getByTestId('zoomed')).toHaveTextContent('a');
    expect(state?.zepEnabled).toBe(true);
    act(() => {
      state?.addZoomedItem('c');
      state?.setVisibleIndices([3, 4]);
    });
    expect(screen.getByTestId('zoomed')).toHaveTextContent('a,c');
    expect(state?.visibleIndices).toEqual([3, 4]);
  });

  it('outside a provider gives empty lists and operations that do nothing', () => {
    render(<Probe />);
    // Without a provider the operation comes from the context's default value and changes nothing.
    act(() => state?.addZoomedItem('x'));
    expect(state?.zoomData).toEqual({ zoomed: [], autoPlayedVideos: [] });
    expect(state?.visibleIndices).toEqual([]);
    expect(state?.zepEnabled).toBe(false);
  });
});

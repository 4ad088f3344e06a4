import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { LAZYLOAD_DURATION } from '@/core/device/layout';
import { GalleryImages } from '@/feed/gallery/GalleryImages';
import type { GalleryImage } from '@/graphQL/types';
import {
  createInProcessNetworkInformation,
  overrideNetworkInformation,
} from '@/platform/networkInfo';

import { AppProviders } from '../../__fixtures__/renderInApp';

const navigate = jest.fn();

function Providers({ children }: { children?: ReactNode }) {
  // The column calls nothing but navigate, so the cast can cover the rest of the navigation type.
  const navigation = { navigate } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  return (
    <AppProviders>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </AppProviders>
  );
}

const entries: GalleryImage[] = [1, 2, 3, 4, 5].map((n) => ({
  image: { id: `p${n}`, sourceUrl: `https://cdn.example.com/p${n}.jpg` },
  caption: `Picture ${n}`,
}));

/**
 * Positions count the pictures rendered at that moment, so the fourth and fifth can be loaded only
 * after the delay has passed.
 */
function load(position: number) {
  fireEvent(screen.getAllByTestId('galleryImagePicture')[position], 'load', {
    nativeEvent: { cacheType: 'none', source: { width: 730, height: 410 } },
  });
}
function tap(position: number) {
  fireEvent.press(screen.getAllByRole('button', { name: 'full screen' })[position]);
}
/**
 * Reads the second argument of the latest navigate call, the viewer's parameters. It throws if
 * nothing has been tapped yet, as there is no call to read.
 */
const shownImages = () => navigate.mock.calls[navigate.mock.calls.length - 1][1];

// The fake clock must be in place before a test renders, since the column starts its timer on
// mount.
beforeEach(() => {
  jest.useFakeTimers();
  overrideNetworkInformation(
    createInProcessNetworkInformation({ type: 'wifi', isConnected: true }),
  );
  // The mock is shared by the whole module, so calls from an earlier test would otherwise carry
  // over.
  navigate.mockClear();
});
afterEach(() => {
  overrideNetworkInformation(undefined);
  jest.useRealTimers();
});

describe('the picture column', () => {
  it('shows the rest of the pictures after the delay', () => {
    render(<GalleryImages galleryImages={entries} site="qel" />, { wrapper: Providers });
    expect(screen.getAllByTestId('galleryImage')).toHaveLength(3);
    // Wrapped in act so that the state change made by the timer is rendered before the next
    // expectation.
    act(() => jest.advanceTimersByTime(LAZYLOAD_DURATION));
    expect(screen.getAllByTestId('galleryImage')).toHaveLength(5);
  });

  it('keeps pictures that load together, and opens the viewer at the tapped one', () => {
    render(<GalleryImages galleryImages={entries} site="qel" />, { wrapper: Providers });
    act(() => jest.advanceTimersByTime(LAZYLOAD_DURATION));
    // One act groups the three loads before a new render. A handler that read the list from its
    // closure would keep just the last of them. The order 4, 0, 2 also shows that the list is
    // sorted by gallery and not by arrival.
    act(() => {
      load(4);
      load(0);
      load(2);
    });
    tap(4);
    const params = shownImages();
    expect(params.images.map((image: { caption: string }) => image.caption)).toEqual([
      'Picture 1',
      'Picture 3',
      'Picture 5',
    ]);
    // The second picture has not loaded: the fifth is third among the loaded ones.
    expect(params.imageIndex).toBe(2);
    expect(params).toMatchObject({ mediaType: 'image', site: 'qel', live: false, startTime: 0 });
  });

  it('skips entries without a picture', () => {
    render(
      <GalleryImages galleryImages={[entries[0], { caption: 'none' }, entries[1]]} site="qel" />,
      {
        wrapper: Providers,
      },
    );
    // All three entries belong to the first batch, so the clock need not move; only the middle one
    // drops out.
    expect(screen.getAllByTestId('galleryImage')).toHaveLength(2);
  });
});

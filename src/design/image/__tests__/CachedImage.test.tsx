/*
 * Mounts CachedImage with a replaceable app context, navigation object and network report, then
 * reads the props of the rendered views to check which address is asked for and how loading, full
 * screen and accessibility react. The connection has two independent sources here: the flag in the
 * app context and the in-process network information. Stored records, failed addresses, bandwidth
 * totals and the network override live outside the component, so they are reset before each test.
 * Most tests prepare that state, mount through the show helper, fire native image events by hand
 * and look the view up again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { PixelRatio } from 'react-native';

import { AppContextDefault } from '@/core/context/AppContext';
import { clearAllStorage, getAllKeys, getString } from '@/core/storage/storage';
import { CachedImage, clearFailedImageAddresses } from '@/design/image/CachedImage';
import { ImageCacheManager } from '@/design/image/ImageCacheManager';
import {
  createInProcessNetworkInformation,
  overrideNetworkInformation,
  type InProcessNetworkInformation,
} from '@/platform/networkInfo';

import { InContext } from '../../../../jest/appContext';

const PATH = '/wp-content/uploads/2026/12/pic.jpg';
const PICTURE = `https://www.qel.example.net${PATH}`;
/**
 * The comma of the resize value is percent-encoded, so resized(1125, 633) ends in
 * "?quality=80&resize=1125%2C633".
 */
const resized = (width: number, height: number) =>
  `${PICTURE}?quality=80&resize=${width}%2C${height}`;

let network: InProcessNetworkInformation;
/**
 * Read when Providers renders. Assigning it does not re-render a mounted tree, so a test sets it
 * before calling show.
 */
let appOnline = true;
const navigate = jest.fn();

function Providers({ children }: { children: ReactNode }) {
  // The inner spread keeps the other network fields of the default context; replacing the whole
  // object would drop them.
  const context = {
    ...AppContextDefault,
    networkApiData: { ...AppContextDefault.networkApiData, isConnected: appOnline },
  };
  // Only navigate exists on this object, and the cast hides that from the type checker. A
  // component calling another navigation method would throw here.
  const navigation = { navigate } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  return (
    <InContext value={context}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </InContext>
  );
}

type Props = Partial<ComponentProps<typeof CachedImage>>;

/**
 * The given props are spread last, so they win over the defaults. The default picture of 1200 x
 * 675 is large enough for the 375 x 211 box at density 3, which needs 1125 x 633.
 */
function show(props: Props = {}) {
  return render(
    <CachedImage
      path={PATH}
      site="qel"
      nativeWidth={1200}
      nativeHeight={675}
      displayWidth={375}
      displayHeight={211}
      testID="picture"
      {...props}
    />,
    { wrapper: Providers },
  );
}

/** The address the image view was given. */
function loadedAddress(): string | undefined {
  // The view may hold a list of sources or a single one, and only the first is read. The query
  // throws when no picture is rendered, so an undefined result means a view without an address.
  const source: unknown = screen.getByTestId('picture').props.source;
  const first = Array.isArray(source) ? source[0] : source;
  return (first as { uri?: string } | undefined)?.uri;
}

/**
 * The default size is the box times the mocked density: 375 x 3 = 1125 and 211 x 3 = 633.
 */
function finishLoad(width = 1125, height = 633) {
  const view = screen.getByTestId('picture');
  act(() => {
    fireEvent(view, 'loadStart');
    fireEvent(view, 'load', {
      nativeEvent: { cacheType: 'none', source: { url: loadedAddress(), width, height } },
    });
  });
}

beforeEach(() => {
  clearAllStorage();
  clearFailedImageAddresses();
  // 6000 kilobits over 10 seconds gives an estimate of 600 kilobits per second, enough for Wi-Fi
  // to get the sharp copy. Without the reset, a download counted in one test would shift the sizes
  // chosen in the next.
  ImageCacheManager.BandwidthHelper.totalSize = 6000;
  ImageCacheManager.BandwidthHelper.totalTime = 10;
  network = createInProcessNetworkInformation({ type: 'wifi', isConnected: true });
  overrideNetworkInformation(network);
  appOnline = true;
  navigate.mockClear();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

afterEach(() => {
  overrideNetworkInformation(undefined);
  jest.restoreAllMocks();
});

describe('CachedImage address', () => {
  it.each([
    ['fast Wi-Fi', 'wifi', 1125, 633],
    ['cellular', 'cellular', 375, 211],
    ['an unknown connection type', 'unknown', 375, 211],
  ])('a 375 x 211 box at density 3 on %s', (_name, type, width, height) => {
    // Replaces the Wi-Fi report from the setup before mounting, so the first render already sees
    // the tested type. Only fast Wi-Fi multiplies the box by the density; the other two types ask
    // for it at factor 1.
    network = createInProcessNetworkInformation({ type, isConnected: true });
    overrideNetworkInformation(network);
    show();
    expect(loadedAddress()).toBe(resized(width, height));
  });

  it('a second showing takes the stored record and writes nothing new', () => {
    const first = show();
    const key = ImageCacheManager.getImageKey(PICTURE, 375, 211);
    const stored = getString(key);
    first.unmount();

    // The clock is fixed a minute ahead, so a record written again would carry another time and
    // the comparison of the stored text below would notice it.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    // The spy still calls the real method; it only counts calls made by the second showing.
    const resize = jest.spyOn(ImageCacheManager, 'createAndSaveSizedImageUrl');
    show();
    expect(loadedAddress()).toBe(resized(1125, 633));
    expect(resize).not.toHaveBeenCalled();
    expect(getString(key)).toBe(stored);
    expect(getAllKeys()).toEqual([key]);
  });

  it.each([
    ['of the box', 1200, 675],
    ['of a picture smaller than the box', 300, 200],
  ])('offline, a stored record %s shows the cached picture', (_name, nativeWidth, nativeHeight) => {
    // The online showing exists only to write the record. In the second case the copy is 300 x
    // 200, a ratio of 1.5, while the box has 1.8, and the record must still be found.
    show({ nativeWidth, nativeHeight }).unmount();
    const storedAddress = JSON.parse(getString(getAllKeys()[0]) ?? '{}').sizedImageUrl;

    // Both connection sources go down together, before the second mount.
    appOnline = false;
    network.report({ type: 'none', isConnected: false });
    show({ nativeWidth, nativeHeight });
    expect(screen.queryByTestId('offline-placeholder')).toBeNull();
    expect(loadedAddress()).toBe(storedAddress);
  });

  it('offline without a record shows the offline placeholder only', () => {
    appOnline = false;
    network.report({ type: 'none', isConnected: false });
    show();
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('a picture on another host loads unchanged and is not remembered', () => {
    show({ path: 'https://images.example.org/a%20b.jpg?w=10' });
    expect(loadedAddress()).toBe('https://images.example.org/a%20b.jpg?w=10');
    expect(getAllKeys()).toEqual([]);
  });

  it('loads the resized address with percent-escapes decoded except reserved ones', () => {
    // The space and the accented letter stay readable, while the comma in the file name must come
    // out as %2C.
    show({ path: '/wp-content/uploads/café 1,2.jpg' });
    expect(loadedAddress()).toBe(
      'https://www.qel.example.net/wp-content/uploads/café 1%2C2.jpg?quality=80&resize=1125%2C633',
    );
  });

  it('a known connection type later may ask for a sharper copy', () => {
    network = createInProcessNetworkInformation({ type: 'unknown', isConnected: null });
    overrideNetworkInformation(network);
    show();
    expect(loadedAddress()).toBe(resized(375, 211));
    // The report arrives while the component is mounted, so act is needed to flush the re-render
    // that swaps the 375 x 211 address for the 1125 x 633 one.
    act(() => network.report({ type: 'wifi', isConnected: true }));
    expect(loadedAddress()).toBe(resized(1125, 633));
  });
});

describe('CachedImage loading', () => {
  it('shows the ring until the load ends, and reports the loaded picture', () => {
    const onImageLoaded = jest.fn();
    show({ caption: 'A caption', onImageLoaded });
    expect(screen.getByTestId('picture-progress')).toBeTruthy();

    const view = screen.getByTestId('picture');
    // 50 of 200 is a share of 0.25, which the ring exposes as 25 percent.
    act(() => fireEvent(view, 'progress', { nativeEvent: { loaded: 50, total: 200 } }));
    expect(screen.getByTestId('picture-progress').props.accessibilityValue).toMatchObject({
      now: 25,
    });

    finishLoad();
    expect(screen.queryByTestId('picture-progress')).toBeNull();
    expect(onImageLoaded).toHaveBeenCalledWith({
      url: resized(1125, 633),
      caption: 'A caption',
      width: 1125,
      height: 633,
    });
  });

  it('a failed load hides the ring and tries the same address in the plain image view', () => {
    show();
    const view = screen.getByTestId('picture');
    act(() => fireEvent(view, 'error', { nativeEvent: { error: 'HTTP 500' } }));
    expect(screen.queryByTestId('picture-progress')).toBeNull();
    const plain = screen.getByTestId('picture');
    // The same testID now belongs to another component type, which proves that the view was
    // exchanged and not merely given new props.
    expect(plain.type).not.toBe(view.type);
    expect(plain.props.source).toEqual({ uri: resized(1125, 633) });
  });

  /** Fails the load in the disk-cached view, then in the plain view it falls back to. */
  function failBothViews() {
    act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } }));
    // Looked up again because the first failure replaces the view; events fired at the old element
    // would miss the fallback.
    const plain = screen.getByTestId('picture');
    act(() => {
      fireEvent(plain, 'error', { nativeEvent: { error: '404' } });
      // React Native's Image reports the end of a load after an error too, so the helper fires
      // both.
      fireEvent(plain, 'loadEnd');
    });
  }

  const PLACEHOLDER = 7;

  it('an address that failed is not asked for again this run: the placeholder shows', () => {
    // Mounting and unmounting without a failure must not mark the address, so the second showing
    // still loads it.
    show({ placeholderImage: PLACEHOLDER }).unmount();
    show({ placeholderImage: PLACEHOLDER });
    failBothViews();
    // The view that failed keeps its address; only later showings are affected.
    const failed = loadedAddress();
    expect(failed).toBe(resized(1125, 633));

    for (const props of [{ placeholderImage: PLACEHOLDER }, {}]) {
      const again = show(props);
      const view = screen.queryByTestId('picture');
      // With a placeholder the picture view shows it as its source; without one there is no source
      // at all, and a missing view counts the same.
      expect(view?.props.source ?? null).toBe(props.placeholderImage === undefined ? null : 7);
      expect(screen.queryByTestId('picture-progress')).toBeNull();
      again.unmount();
    }
    // Another picture still loads.
    show({ path: '/wp-content/uploads/2026/12/other.jpg' });
    expect(loadedAddress()).toMatch(/other\.jpg\?quality=80/);
  });

  it('a failure while offline is no verdict on the address', () => {
    // Leaves a record behind, so that the offline showing has a picture view whose load can fail.
    show().unmount();
    appOnline = false;
    const offline = show();
    failBothViews();
    offline.unmount();
    appOnline = true;
    show();
    // Had the offline failure been remembered, this showing would have neither the address nor the
    // ring.
    expect(loadedAddress()).toBe(resized(1125, 633));
    expect(screen.getByTestId('picture-progress')).toBeTruthy();
  });

  it('a completed download counts towards the speed estimate', () => {
    show();
    const view = screen.getByTestId('picture');
    const before = ImageCacheManager.BandwidthHelper.totalSize;
    act(() => {
      fireEvent(view, 'loadStart');
      // Loaded equal to total marks the download as complete, with no load event needed. 125,000
      // bytes are 1,000,000 bits, hence the 1000 kilobits expected below.
      fireEvent(view, 'progress', { nativeEvent: { loaded: 125_000, total: 125_000 } });
    });
    expect(ImageCacheManager.BandwidthHelper.totalSize).toBeGreaterThanOrEqual(before + 1000);
  });
});

describe('CachedImage full screen', () => {
  it('a tap before the load does nothing; after it, opens the viewer with the picture', () => {
    show({ hasFullScreen: true });
    const button = screen.getByRole('button', { name: 'full screen' });
    // The button is already there before the load, but there is no loaded picture to hand over
    // yet.
    fireEvent.press(button);
    expect(navigate).not.toHaveBeenCalled();

    finishLoad();
    fireEvent.press(screen.getByRole('button', { name: 'full screen' }));
    expect(navigate).toHaveBeenCalledWith('MediaModalScreen', {
      mediaType: 'image',
      images: [{ url: resized(1125, 633), caption: undefined, width: 1125, height: 633 }],
      imageIndex: 0,
      site: 'qel',
      live: false,
      startTime: 0,
    });
  });

  it("the caller's handler replaces the viewer", () => {
    const onOpenFullScreen = jest.fn();
    show({ hasFullScreen: true, onOpenFullScreen, caption: 'c' });
    // The reported size differs from the requested 1125 x 633 on purpose: the handler must receive
    // 800 x 450 from the load event together with the requested address.
    finishLoad(800, 450);
    fireEvent.press(screen.getByRole('button', { name: 'full screen' }));
    expect(onOpenFullScreen).toHaveBeenCalledWith({
      url: resized(1125, 633),
      caption: 'c',
      width: 800,
      height: 450,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['without hasFullScreen', { hasFullScreen: false }, { type: 'wifi', isConnected: true }],
    ['while disconnected', { hasFullScreen: true }, { type: 'wifi', isConnected: false }],
  ])('no button %s', (_name, props, information) => {
    // The app context still says connected here, so the second case shows that the network report
    // alone removes the button.
    network.report(information);
    show(props);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CachedImage for screen readers', () => {
  it.each([
    ['named by its text', { alt: ' The harbour at dawn ' }, true, 'The harbour at dawn'],
    ['decoration without one', {}, false, ''],
    ['decoration with only spaces', { alt: '  ' }, false, ''],
  ])('is %s, also in the plain image view after a failed load', (_, props, named, label) => {
    show(props);
    // Hidden elements are included so that the lookup does not depend on whether a decorative
    // picture is exposed to accessibility.
    const view = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(view.props.accessible).toBe(named);
    expect(view.props.accessibilityLabel).toBe(label);
    act(() => fireEvent(view, 'error', { nativeEvent: { error: 'HTTP 500' } }));
    const plain = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(plain.props.accessible).toBe(named);
    // For decoration the two views differ: the first carries an empty label, the plain one none.
    expect(plain.props.accessibilityLabel).toBe(named ? label : undefined);
  });
});

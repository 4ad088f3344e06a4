/*
 * Runs the viewer screen inside a real navigation stack and checks what it does to its
 * surroundings when it opens and closes. A helper mounts the stack on a home route, opens the
 * viewer over it, and hands back the mocks and the navigation reference. The tests then read the
 * rendered elements by test ID and the recorded calls on those mocks.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { InContext, makeTracker } from '@/../jest/appContext';
import { MediaModalScreen } from '@/article/MediaModalScreen';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { StatusBarDataDefault } from '@/core/providers/useStatusBar';
import { VideoContextDefault } from '@/core/providers/useVQVideo';
import type { ImageInfo, MediaModalScreenParams } from '@/core/navigation/imageInfo';
import { TrackableEvent } from '@/tracking/TrackableEvent';

/**
 * The type and the constant below may share a name because TypeScript keeps types and values
 * apart.
 */
type Stack = { Home: undefined; MediaModalScreen: MediaModalScreenParams };
const Stack = createNativeStackNavigator<Stack>();

function Home() {
  return <Text>home</Text>;
}

/**
 * The number only makes each address distinct; leaving out the caption gives a picture without
 * one.
 */
const picture = (n: number, caption?: string): ImageInfo => ({
  url: `https://cdn.example.com/${n}.jpg`,
  caption,
  width: 1600,
  height: 900,
});

/**
 * Every call makes fresh mocks, so call counts start from zero in each test.
 */
function renderViewer(images: ImageInfo[]) {
  const tracker = makeTracker();
  const statusBar = { ...StatusBarDataDefault, hide: jest.fn(), show: jest.fn() };
  const videoPlaybackData = { ...VideoContextDefault, setFullScreen: jest.fn() };
  const navigation = createRef<NavigationContainerRef<Stack>>();
  render(
    <InContext
      value={{
        tracker,
        statusBar,
        videoPlaybackData,
        remoteConfigData: { ...RemoteConfigContextDefault, isTarselUrl: () => false },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="MediaModalScreen" component={MediaModalScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </InContext>,
  );
  // The viewer is opened by navigating after the first render, which leaves Home beneath it as the
  // route to return to. Wrapping this in act applies the resulting updates before a test looks at
  // the screen.
  act(() =>
    navigation.current?.navigate('MediaModalScreen', {
      mediaType: 'image',
      images,
      imageIndex: 0,
      site: 'qel',
      live: false,
      startTime: 0,
    }),
  );
  // Keeps whole argument lists, so an expected entry is the event name followed by its data.
  const events = (name: TrackableEvent) =>
    tracker.trackEvent.mock.calls.filter(([event]) => event === name);
  return { navigation, statusBar, videoPlaybackData, events };
}

describe('the full-screen image viewer', () => {
  it('takes over the screen while focused and gives it back when closed', () => {
    // The spaces around the caption are there to exercise the trimming in the carousel.
    const { statusBar, videoPlaybackData, events } = renderViewer([picture(1, ' A harbour ')]);
    expect(screen.getByTestId('mediaModalScreen')).toBeTruthy();
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    expect(videoPlaybackData.setFullScreen).toHaveBeenLastCalledWith(true);
    expect(events(TrackableEvent.FullScreenOpened)).toEqual([
      [TrackableEvent.FullScreenOpened, { type: 'image' }],
    ]);
    // One picture: caption and close button, no position dots.
    expect(screen.getByTestId('imageCarouselCaptionText')).toHaveTextContent('A harbour');
    expect(screen.queryByTestId('imageCarouselDots')).toBeNull();

    // The button's handler has to travel through the screen to the navigator; the checks below see
    // the effects of losing focus.
    fireEvent.press(screen.getByTestId('imageCarouselClose'));
    expect(screen.queryByTestId('mediaModalScreen')).toBeNull();
    expect(statusBar.show).toHaveBeenCalledTimes(1);
    expect(videoPlaybackData.setFullScreen).toHaveBeenLastCalledWith(false);
    expect(events(TrackableEvent.FullScreenClosed)).toEqual([
      [TrackableEvent.FullScreenClosed, { type: 'image' }],
    ]);
    // Repeated after closing, since a focus effect that ran again on a re-render would record a
    // second opening.
    expect(events(TrackableEvent.FullScreenOpened)).toHaveLength(1);
  });

  it('shows a dot per picture, the first filled, and no caption text for a picture without one', () => {
    renderViewer([picture(1), picture(2, 'second'), picture(3)]);
    expect(screen.getByTestId('ImageCarouselCaption')).toBeTruthy();
    expect(screen.queryByTestId('imageCarouselCaptionText')).toBeNull();
    // A text test ID matches in full, so the filled dot is not counted here: three pictures give
    // two plain dots and one current.
    expect(screen.getAllByTestId('imageCarouselDot')).toHaveLength(2);
    expect(screen.getAllByTestId('imageCarouselDotCurrent')).toHaveLength(1);
  });

  it('closes on the back button and counts the press as handled', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = renderViewer([picture(1)]);
    // Takes the newest registration, because the navigation library may have added back handlers
    // of its own before the viewer did.
    const [, handler] = added.mock.calls[added.mock.calls.length - 1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = (handler as () => boolean)();
    });
    // Returning true tells the platform that the press is dealt with, so it goes no further.
    expect(handled).toBe(true);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Home');
    added.mockRestore();
  });
});

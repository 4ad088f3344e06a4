/*
 * Checks what a button press sends to the tracker, outside any surroundings and inside nested
 * navigators with a post. The hook adds the screen, the tab and the post link from context to the
 * four fields its caller gives. Every test renders the same button, presses it and reads the
 * recorded event.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextDefault } from '@/core/context/AppContext';
import { PostContext } from '@/tracking/PostContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { useButtonTracking } from '@/tracking/useButtonTracking';

import { InContext } from '../../../jest/appContext';

/**
 * With initial metrics the provider renders its children at once. Without them it waits for a
 * native measurement, and the button would not be there to press.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

function TrackedButton() {
  const { track } = useButtonTracking();
  return (
    <Pressable
      testID="tracked"
      onPress={() =>
        track({ title: 'Save', name: 'Pressable', location: 'main', layoutName: 'Post' })
      }
    />
  );
}

/**
 * Only trackEvent is replaced in the default tracker. The press happens in here, so the returned
 * mock already holds the call.
 */
function renderTracked(ui: React.ReactElement) {
  const trackEvent = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <InContext
        value={{ ...AppContextDefault, tracker: { ...AppContextDefault.tracker, trackEvent } }}
      >
        {ui}
      </InContext>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('tracked'));
  return trackEvent;
}

describe('button tracking', () => {
  // The hook must work without a navigation container or a post, giving undefined instead of
  // throwing.
  it('outside navigation and posts it sends the four fields alone', () => {
    const trackEvent = renderTracked(<TrackedButton />);
    expect(trackEvent).toHaveBeenCalledWith(TrackableEvent.ButtonPressed, {
      title: 'Save',
      name: 'Pressable',
      screen: undefined,
      location: 'main',
      navTab: undefined,
      layoutName: 'Post',
      link: undefined,
    });
  });

  it('adds the screen, the tab and the link of the enclosing post', async () => {
    // The navigators are nested so that screen and tab differ: the screen is the innermost route,
    // the tab the one that holds its stack.
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    function VideoStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="VideoFeed">
            {() => (
              <PostContext.Provider
                value={{ post: { link: '/news/2026/1/1/a-post' }, site: 'qel', module: 'Videos' }}
              >
                <TrackedButton />
              </PostContext.Provider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      );
    }
    // Starting on the second tab shows that the reported tab is the one around the button and not
    // simply the first.
    const trackEvent = renderTracked(
      <NavigationContainer>
        <Tabs.Navigator initialRouteName="VideoStack">
          <Tabs.Screen name="HomeStack">{() => null}</Tabs.Screen>
          <Tabs.Screen name="VideoStack" component={VideoStack} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Only the three fields taken from context are compared; the test above covers the caller's
    // own.
    expect(trackEvent.mock.calls[0][1]).toMatchObject({
      screen: 'VideoFeed',
      navTab: 'VideoStack',
      link: '/news/2026/1/1/a-post',
    });
  });
});

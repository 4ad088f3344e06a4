/*
 * Runs the navigation helper against real tab and stack navigators and checks where its calls
 * lead. Each tab gets a small stack whose screens print their tab, name and parameters, so the
 * rendered text shows which screen is open and what it received. The custom tab bar hands the
 * navigator's handle to the helper; until that happens the helper can only change the highlighted
 * index.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBus, TAB_PRESS_WHEN_ON_STACK_ROOT } from '@/core/eventBus';
import {
  TAB_ROUTES,
  useNavigationHelper,
  type NavigationContextData,
} from '@/core/providers/useNavigationHelper';

type ParamList = Record<string, object | undefined>;
const Tabs = createBottomTabNavigator();

/**
 * Each call creates its own navigator, so a screen pushed in one tab's stack leaves the others
 * alone.
 */
function makeStack(tab: string, first: string) {
  const Stack = createNativeStackNavigator<ParamList>();
  function FirstScreen({ route }: { route: { params?: object } }) {
    return <Text>{`${tab}:${first}:${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  function PostScreen() {
    return <Text>{`${tab}:Post`}</Text>;
  }
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} component={FirstScreen} />
        <Stack.Screen name="Post" component={PostScreen} />
      </Stack.Navigator>
    );
  };
}

/**
 * Built once, outside rendering, so the component identities stay stable; a stack created during a
 * render would be remounted and lose its history. The order matches `TAB_ROUTES`, which
 * `renderApp` relies on when it pairs them by index.
 */
const stacks = TAB_ROUTES.map((name) =>
  makeStack(name, name === 'AccountStack' ? 'MyAccountScreen' : 'First'),
);

/**
 * The safe-area provider holds back its children until it has measurements, and no native side
 * supplies them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function renderApp() {
  const helper = renderHook(() => useNavigationHelper()).result;
  const navigation = createRef<NavigationContainerRef<ParamList>>();
  // It draws nothing, because the tests press tabs through `setSelectedTab`. Its only work is to
  // pass the handle on when the tab navigator renders.
  function TabBar({ navigation: handle }: BottomTabBarProps) {
    helper.current.navigationContextData.setNavigation(handle);
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={TabBar}>
          {TAB_ROUTES.map((name, i) => (
            <Tabs.Screen key={name} name={name} component={stacks[i]} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A function rather than a value, because the helper's record is replaced as its state changes
  // and a saved copy would show an old `selectedTab`.
  const data = (): NavigationContextData => helper.current.navigationContextData;
  const focused = () => navigation.current?.getCurrentRoute()?.name;
  return { data, navigation, focused };
}

describe('tab navigation', () => {
  it('before the tabs exist, only the highlighted index changes', () => {
    const { result } = renderHook(() => useNavigationHelper());
    act(() => result.current.navigationContextData.setSelectedTab(2));
    expect(result.current.navigationContextData.selectedTab).toBe(2);
    expect(() => act(() => result.current.navigationContextData.promptForAccount())).not.toThrow();
    // The account tab has index 3, and it is highlighted even though there is no navigator to
    // move.
    expect(result.current.navigationContextData.selectedTab).toBe(3);
  });

  it('a press moves to the tab, a second press pops its stack, a third emits the root event', () => {
    const { data, navigation } = renderApp();
    const rootPresses = jest.fn();
    EventBus.on(TAB_PRESS_WHEN_ON_STACK_ROOT, rootPresses);

    act(() => data().setSelectedTab(1));
    expect(data().selectedTab).toBe(1);
    expect(screen.getByText('VideoStack:First:{}')).toBeTruthy();

    // Goes through the container, not the helper, to put a second screen on the open tab's stack.
    // The next press then has something to pop.
    act(() => navigation.current?.navigate('VideoStack', { screen: 'Post' }));
    expect(screen.getByText('VideoStack:Post')).toBeTruthy();

    act(() => data().setSelectedTab(1));
    expect(screen.queryByText('VideoStack:Post')).toBeNull();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('First');
    // A press that pops the stack must not also count as a press at the root.
    expect(rootPresses).not.toHaveBeenCalled();

    act(() => data().setSelectedTab(1));
    expect(rootPresses).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so the handler is removed to keep it out of later
    // tests.
    EventBus.off(TAB_PRESS_WHEN_ON_STACK_ROOT, rootPresses);
  });

  it('only highlights the tab when asked not to navigate', () => {
    const { data, focused } = renderApp();
    act(() => data().setSelectedTab(2, false));
    expect(data().selectedTab).toBe(2);
    expect(focused()).toBe('First');
    // Several stacks have a first screen named First, so the route name alone does not show that
    // the home tab stayed open; this text does.
    expect(screen.getByText('HomeStack:First:{}')).toBeTruthy();
  });

  it('prompting for an account opens the account screen with the sign-up prompt', () => {
    const { data, focused } = renderApp();
    act(() => data().promptForAccount());
    expect(data().selectedTab).toBe(3);
    expect(focused()).toBe('MyAccountScreen');
    // The parameters must pass through the tab into its nested stack, so the printed JSON proves
    // that the prompt flag reached the screen itself.
    expect(screen.getByText('AccountStack:MyAccountScreen:{"showSignUpPrompt":true}')).toBeTruthy();
  });
});

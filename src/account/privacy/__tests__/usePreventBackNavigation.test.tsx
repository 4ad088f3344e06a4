/*
 * Mounts a real native stack with two screens, goes to the second, which calls the hook, and
 * checks both the options the hook sets and whether going back is refused. The module-level busy
 * value is used once, as the initial state of the mounted screen, so a test assigns it before
 * mount. Later changes go through setBusy, which the screen fills with its own state setter when
 * it renders.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { usePreventBackNavigation } from '@/account/privacy/usePreventBackNavigation';
import { overrideDeviceFacts } from '@/platform/deviceInfo';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let busy = false;
let setBusy: (value: boolean) => void = () => undefined;

function Busy() {
  const [value, set] = useState(busy);
  setBusy = set;
  usePreventBackNavigation(value);
  return <Text>busy</Text>;
}

function mount() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={() => <Text>first</Text>} />
        <Stack.Screen name="Busy" component={Busy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('Busy'));
}
const current = () => navigation.getCurrentRoute()?.name;
const options = () => navigation.getCurrentOptions() as Record<string, unknown> | undefined;

describe('usePreventBackNavigation', () => {
  afterEach(() => overrideDeviceFacts(undefined));

  // On iOS the hook does not intercept removals, so a goBack from code still ends on First; there
  // the gesture and the back button are switched off, nothing more.
  it.each([
    ['android', 'Busy'],
    ['ios', 'First'],
  ])('on %s a removal while busy leaves the screen on %s', (os, after) => {
    overrideDeviceFacts({ os });
    busy = true;
    mount();
    expect(options()).toMatchObject({ gestureEnabled: false, headerBackVisible: false });
    act(() => navigation.goBack());
    expect(current()).toBe(after);
  });

  it('leaves the header alone until busy, and gives the way back when busy ends', () => {
    overrideDeviceFacts({ os: 'android' });
    busy = false;
    mount();
    // Undefined, not true: the hook sets no options before the first busy spell.
    expect(options()?.headerBackVisible).toBeUndefined();
    act(() => setBusy(true));
    act(() => navigation.goBack());
    expect(current()).toBe('Busy');
    act(() => setBusy(false));
    expect(options()).toMatchObject({ gestureEnabled: true, headerBackVisible: true });
    act(() => navigation.goBack());
    expect(current()).toBe('First');
  });
});

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The native header hides its back button by its own switch; the gesture goes off. */
export const BUSY_BACK_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerBackVisible: false,
};

export const IDLE_BACK_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  headerBackVisible: true,
};

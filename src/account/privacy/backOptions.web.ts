import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

const noBackButton = () => null;

/** The browser's header draws its back control as its start item: it draws none meanwhile. */
export const BUSY_BACK_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerLeft: noBackButton,
};

export const IDLE_BACK_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  headerLeft: undefined,
};

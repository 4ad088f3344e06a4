import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { namedBackButton } from '@/design/controls/stackHeader';

import type { BackRestore } from './backOptions';

const noBackButton = () => null;

/**
 * The browser's header draws its back control as its start item: none while busy, and the
 * stack's own named one again afterwards (an absent item would fall back to the toolkit's).
 */
export function backOptionsFor(busy: boolean, restore: BackRestore): NativeStackNavigationOptions {
  return busy
    ? { gestureEnabled: false, headerLeft: noBackButton }
    : { gestureEnabled: true, headerLeft: namedBackButton(restore.backLabel, restore.goBack) };
}

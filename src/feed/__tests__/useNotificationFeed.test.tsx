/*
 * Checks how useNotificationFeed builds post rows from the notification details in the app
 * context. The hook runs under a provider whose details can be swapped, so a test plays a sequence
 * of details and reads postItems after each one.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContextProvider, AppContextDefault } from '@/core/context/AppContext';
import { PostItemTypes } from '@/featureKit/feedItems';
import { useNotificationFeed } from '@/feed/useNotificationFeed';
import {
  NotificationDetailsDefault,
  NotificationState,
  type NotificationDetails,
} from '@/tracking/notifications';

function renderWithDetails(initial: NotificationDetails) {
  let details = initial;
  // Reads the `details` variable when it renders, not `initial`, so a rerender hands the hook
  // whatever was assigned last.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider
      value={{
        ...AppContextDefault,
        notificationData: { ...AppContextDefault.notificationData, details },
      }}
    >
      {children}
    </AppContextProvider>
  );
  const hook = renderHook(() => useNotificationFeed(), { wrapper });
  return {
    ...hook,
    setDetails(next: NotificationDetails) {
      // Has to come before the rerender, because the wrapper picks the value up during it.
      details = next;
      hook.rerender({});
    },
  };
}

const loaded = (id: string): NotificationDetails => ({
  isPostOpen: false,
  currentState: NotificationState.LOADED,
  data: { site: 'qor', postName: id, postType: 'post', notificationType: 'push-notification' },
  post: { id, slug: id, postType: 'post' },
});

describe('useNotificationFeed', () => {
  it('is empty until the details carry a post, then holds the post rows under a divider', () => {
    const hook = renderWithDetails({
      ...NotificationDetailsDefault,
      currentState: NotificationState.LOADING,
    });
    expect(hook.result.current.postItems).toEqual([]);

    hook.setDetails(loaded('42'));
    // The leading divider's id is built from the post id alone, the other three from post id plus
    // site: '42' and 'qor' give '42qor'.
    expect(hook.result.current.postItems.map((i) => [i.type, i.id, i.module])).toEqual([
      [PostItemTypes.DIVIDER, '42Divider', 'Notification'],
      [PostItemTypes.STICKY_HEADER, '42qorStickyHeader', 'Notification'],
      [PostItemTypes.POST, '42qor', 'Notification'],
      [PostItemTypes.DIVIDER, '42qorDivider', 'Notification'],
    ]);
  });

  it('keeps its rows when the post goes, and rebuilds for the next post', () => {
    const hook = renderWithDetails(loaded('1'));
    // Spreads the default rather than the loaded details, so '1qor' can only come from rows the
    // hook kept.
    hook.setDetails({ ...NotificationDetailsDefault, currentState: NotificationState.HANDLED });
    expect(hook.result.current.postItems.map((i) => i.id)).toContain('1qor');

    hook.setDetails(loaded('2'));
    expect(hook.result.current.postItems.map((i) => i.id)).toEqual([
      '2Divider',
      '2qorStickyHeader',
      '2qor',
      '2qorDivider',
    ]);
  });
});

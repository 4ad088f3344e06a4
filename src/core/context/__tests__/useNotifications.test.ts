import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppEnvironment } from '@/core/environment';
import { createInProcessPushService } from '@/platform/push';
import { NotificationState } from '@/tracking/notifications';
import { TrackerContextDefault } from '@/tracking/tracker';
import {
  foregroundDetails,
  MAX_PAYLOAD_ADDRESS_LENGTH,
  useNotifications,
} from '@/core/context/useNotifications';

const LONGEST = `https://img.example.net/${'a'.repeat(MAX_PAYLOAD_ADDRESS_LENGTH - 24)}`;

const article = {
  notificationId: 'n1',
  title: 'Title',
  body: 'Body',
  additionalData: { site: 'qor', postName: 'a-post', postType: 'post' },
};
const external = {
  notificationId: 'n2',
  title: 'Elsewhere',
  additionalData: { url: 'https://qor.example.net/story' },
};

describe('foreground notifications', () => {
  it.each([
    ['a post of a supported type', article, NotificationState.FOREOPENED],
    ['an external article', external, NotificationState.FORELOADED],
    [
      'an unknown site',
      { ...article, additionalData: { ...article.additionalData, site: 'x' } },
      undefined,
    ],
    [
      'an unsupported type',
      { ...article, additionalData: { ...article.additionalData, postType: 'page' } },
      undefined,
    ],
    ['no data', { notificationId: 'n3', title: 'Hi' }, undefined],
  ])('%s', (_name, notification, state) => {
    expect(foregroundDetails(notification)?.currentState).toBe(state);
  });

  it.each([
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['intent://x#Intent;end', undefined],
    ['http://img.example.net/n.jpg', 'https://img.example.net/n.jpg'],
    ['https://img.example.net/n.jpg', 'https://img.example.net/n.jpg'],
  ])('a payload address %s is used as %s', (given, used) => {
    const details = foregroundDetails({
      ...article,
      imageUrl: given,
      additionalData: { ...article.additionalData, url: given },
    });
    expect(details?.data?.imageUrl).toBe(used);
    expect(details?.data?.url).toBe(used);
    // Without a usable link it is the post notification it also names.
    expect(details?.currentState).toBe(
      used ? NotificationState.FORELOADED : NotificationState.FOREOPENED,
    );
  });

  it('keeps a payload address up to the longest and drops a longer one', () => {
    const read = (given: string) =>
      foregroundDetails({
        ...article,
        imageUrl: given,
        additionalData: { ...article.additionalData, url: given },
      })?.data;
    expect(read(LONGEST)).toMatchObject({ imageUrl: LONGEST, url: LONGEST });
    expect(read(`${LONGEST}x`)).toMatchObject({ imageUrl: undefined, url: undefined });
  });

  function setUp() {
    const push = createInProcessPushService();
    const hook = renderHook(() =>
      useNotifications(() => '', TrackerContextDefault, AppEnvironment.PROD, '', push),
    );
    return { push, hook };
  }

  it('takes each notification once and dismisses it as an internal one', () => {
    const { push, hook } = setUp();
    act(() => push.deliverForeground(external));
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.FORELOADED,
      data: { title: 'Elsewhere', notificationType: 'push-notification' },
    });
    act(() => hook.result.current.dismissForegroundNotification());
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.HANDLED,
      data: { notificationType: 'internal-notification' },
    });
    act(() => push.deliverForeground(external));
    expect(hook.result.current.details.currentState).toBe(NotificationState.HANDLED);
  });

  it('opens an external article in the browser when the banner is tapped', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const { push, hook } = setUp();
      act(() => push.deliverForeground(external));
      act(() => hook.result.current.openForegroundNotification());
      expect(open).toHaveBeenCalledWith('https://qor.example.net/story');
      expect(hook.result.current.details.currentState).toBe(NotificationState.HANDLED);
    } finally {
      open.mockRestore();
    }
  });
});

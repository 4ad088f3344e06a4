/*
 * Renders MainRoot in a navigation container, with a context that holds a notification and a fixed
 * content width, and checks the layer that carries the banner. The test finds the banner first,
 * climbs to the view around it, and reads the layout from that view's props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InContext } from '../../../../jest/appContext';
import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import { MainRoot } from '@/core/shell/MainRoot';
import { DimenContextDefault } from '@/design/style/defaults';
import { NotificationContextDefault, NotificationState } from '@/tracking/notifications';

import { expectConsole, SPLASH_OPTIONS_UNSUPPORTED } from '../../../../jest/console';

expectConsole('warn', SPLASH_OPTIONS_UNSUPPORTED);

const CONTENT_WIDTH = 300;

describe('MainRoot', () => {
  it('lays the banner over the stack in an overlay as wide as the content', async () => {
    const value: AppContextData = {
      ...AppContextDefault,
      styleData: {
        ...AppContextDefault.styleData,
        dimenContextData: {
          ...DimenContextDefault,
          viewSize: { ...DimenContextDefault.viewSize, contentWidth: CONTENT_WIDTH },
        },
      },
      notificationData: {
        ...NotificationContextDefault,
        details: {
          isPostOpen: false,
          currentState: NotificationState.FORELOADED,
          data: { site: 'qel', title: 'Notified', notificationType: 'push-notification' },
        },
      },
    };
    render(
      <InContext value={value}>
        <NavigationContainer>
          <MainRoot />
        </NavigationContainer>
      </InContext>,
    );
    // The nearest host view around the banner is the overlay.
    let overlay = (await screen.findByTestId('popUpBanner')).parent;
    // Host views have a string as their type, while components have a function or an object, so
    // the climb skips component wrappers and stops at the first real view.
    while (overlay && typeof overlay.type !== 'string') overlay = overlay.parent;
    // The overlay's style is an array of the fixed position and the width from the context;
    // flattening merges them into one object, with 300 as its width.
    expect(StyleSheet.flatten(overlay?.props.style)).toMatchObject({
      position: 'absolute',
      start: 0,
      top: 0,
      width: CONTENT_WIDTH,
    });
    // With box-none the overlay itself takes no touches, so presses beside the banner reach the
    // stack beneath, while the banner can still be pressed.
    expect(overlay?.props.pointerEvents).toBe('box-none');
    // The channel choice loads when first shown.
    expect(await screen.findByTestId('channelSelectionScreen')).toBeTruthy();
  });
});

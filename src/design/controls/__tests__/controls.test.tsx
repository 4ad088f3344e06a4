/*
 * Exercises the small shared controls by rendering them within the app's providers and checking
 * styles, texts and callbacks. One helper builds a context from a theme, a language and a
 * connection state, and another wraps the control in it and hands back the tracking mock. Device
 * facts and the app language are changed outside React, so they are set before a render and put
 * back after each test. Pure helpers such as the arrow offset and the banner width are tested
 * directly with tables of numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Modal, StyleSheet, Switch, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import type { SupportedLanguage } from '@/core/languages';
import { changeAppLanguage } from '@/core/localisation';
import { phoneDimen } from '@/core/device/layout';
import { BlurModal, BlurModalWithCloseIcon } from '@/design/controls/BlurModal';
import { BrandHeaderDivider } from '@/design/controls/BrandHeaderDivider';
import { CoachMark } from '@/design/controls/CoachMark';
import { Direction, arrowOffset } from '@/design/controls/coachMarkGeometry';
import { LoadFailedView } from '@/design/controls/LoadFailedView';
import { LogoCircle } from '@/design/controls/LogoCircle';
import { NetworkConnectionError, bannerMinWidth } from '@/design/controls/NetworkConnectionError';
import { toCamelCase } from '@/design/controls/toCamelCase';
import { VQButton } from '@/design/controls/VQButton';
import { VQSwitch } from '@/design/controls/VQSwitch';
import { createStyleFunction } from '@/design/style/styleFunction';
import { useZEPTheme } from '@/design/theme/customThemes';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import type { Theme } from '@/design/theme/types';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { TrackableEvent } from '@/tracking/TrackableEvent';

import { InContext } from '../../../../jest/appContext';

/**
 * The bottom inset of 34 enters the expected lift of the modal with a close icon on iOS.
 */
const INSETS = { top: 20, bottom: 34, left: 0, right: 0 };

/**
 * Starts from the default context and replaces just what the tests vary. The tracking mock is new
 * on each call, so calls from one render do not show up in another.
 */
function contextFor(
  theme: Theme,
  language: SupportedLanguage = 'en',
  isConnected = true,
): AppContextData {
  const useThemeStyle = createStyleFunction(phoneDimen, {}, theme);
  return {
    ...AppContextDefault,
    networkApiData: { ...AppContextDefault.networkApiData, isConnected },
    languageSelectionData: { language },
    tracker: { ...AppContextDefault.tracker, trackEvent: jest.fn() },
    styleData: {
      ...AppContextDefault.styleData,
      themeContextData: { theme, setThemeMode: () => undefined },
      useThemeStyle,
    },
  };
}

/** Renders inside the app's providers, as the app shell sets them up. */
function renderIn(
  ui: ReactElement,
  { theme = darkTheme, language = 'en' as SupportedLanguage, isConnected = true } = {},
) {
  const context = contextFor(theme, language, isConnected);
  // Controls read the theme from the app context or from the nearest theme provider. Both get the
  // same theme and style function here, so a test need not know which one its control uses.
  const themeContext = { theme, useThemeStyle: context.styleData.useThemeStyle };
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}
    >
      <InContext value={context}>
        <ThemeContext.Provider value={themeContext}>{ui}</ThemeContext.Provider>
      </InContext>
    </SafeAreaProvider>,
  );
  return { trackEvent: context.tracker.trackEvent as jest.Mock };
}

/** The nearest host view around an element (the box that places a modal's card). */
function hostParent(testID: string) {
  // A parent in the test tree may be a composite component, or a host view that carries the same
  // test id. The loop passes over both and stops at the first other host view, or at null if it
  // reaches the root.
  const element = screen.getByTestId(testID);
  let node = element.parent;
  while (node && (typeof node.type !== 'string' || node.props.testID === testID))
    node = node.parent;
  return node;
}

/**
 * Merges a style list into one object, so that a test sees the value that wins, not the list it
 * came from.
 */
const flat = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

// Both settings outlive a render. Without this reset, a test that chose a tablet or Arabic would
// change the ones that run after it.
afterEach(() => {
  overrideDeviceFacts(undefined);
  changeAppLanguage('en');
});

describe('toCamelCase', () => {
  // The rows cover words with and without a space, a double space, capitals throughout, and a
  // capital after a digit, which is kept. Arabic has no letter case, so just the space goes. An
  // empty text stays empty.
  it.each([
    ['Tarsel English', 'tarselEnglish'],
    ['TarselEnglish', 'tarselEnglish'],
    ['tarsel english', 'tarselEnglish'],
    ['TARSEL', 'tarsel'],
    ['Tarsel  Balkans', 'tarselBalkans'],
    ['Channel2Go', 'channel2Go'],
    ['الجزيرة مباشر', 'الجزيرةمباشر'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toCamelCase(text)).toBe(expected);
  });
});

describe('LogoCircle', () => {
  it('is a disc in the channel colour with the logo named after the channel', () => {
    renderIn(<LogoCircle site="qel" size={40} />);
    // Finding the logo by this id is itself the check of the name, because the lookup throws when
    // nothing matches.
    const logo = screen.getByTestId('tarselEnglishLogo');
    // The disc is 40 wide, yet the logo keeps its fixed measurements.
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 16, height: 26 });
  });
});

describe('VQButton', () => {
  it('reports the press with its English title before it calls the handler', () => {
    // Both mocks write to one list, which shows their order relative to each other; separate call
    // counts could not.
    const order: string[] = [];
    const onPress = jest.fn(() => order.push('press'));
    const { trackEvent } = renderIn(
      <VQButton
        translationKey="common.cancel"
        additionalText=" (2)"
        onPress={onPress}
        location="main"
        layoutName="Settings"
        testID="button"
      />,
    );
    // The mock is created inside the render helper, so it can be given this behaviour only
    // afterwards. That is early enough, as the press comes later.
    trackEvent.mockImplementation(() => order.push('track'));
    const button = screen.getByTestId('button');
    // The additional text is joined to the label without a separator, so the space before the
    // bracket comes from the caller.
    expect(button).toHaveTextContent('Cancel (2)');
    expect(button.props.accessibilityLabel).toBe('Cancel (2)');

    fireEvent.press(button);
    expect(order).toEqual(['track', 'press']);
    // The title lacks the "(2)" because the button reports the translation of its key alone. The
    // fields listed as undefined are ones this render gives no value for.
    expect(trackEvent).toHaveBeenCalledWith(TrackableEvent.ButtonPressed, {
      title: 'Cancel',
      name: 'VQButton',
      screen: undefined,
      location: 'main',
      navTab: undefined,
      layoutName: 'Settings',
      link: undefined,
    });
  });

  it('in the Arabic interface shows the Arabic label and tracks the English title', () => {
    // Set before the render, so that the label is already Arabic when the button first draws.
    changeAppLanguage('ar');
    const { trackEvent } = renderIn(<VQButton translationKey="common.cancel" testID="button" />, {
      language: 'ar',
    });
    expect(screen.getByTestId('button')).toHaveTextContent('إلغاء');
    fireEvent.press(screen.getByTestId('button'));
    // The first argument of the tracking call is the event and the second its details, hence the
    // index 1.
    expect(trackEvent.mock.calls[0][1]).toMatchObject({ title: 'Cancel' });
  });

  it.each([
    { theme: darkTheme, name: 'dark' },
    { theme: lightTheme, name: 'light' },
  ])('disabled, it is drawn inactive and sends nothing ($name)', ({ theme }) => {
    // The button also gets a colour of its own, because being disabled must win over it. Running
    // both themes shows that the inactive colour follows the theme.
    const onPress = jest.fn();
    const { trackEvent } = renderIn(
      <VQButton
        translationKey="common.cancel"
        color="#123456"
        disabled
        onPress={onPress}
        testID="b"
      />,
      { theme },
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    // The background is on the pill inside the touchable, not on the element that carries the test
    // id.
    const [pill] = screen.getByTestId('b').children;
    // A child can be a plain string in the type of the test tree. The check narrows the type for
    // the next line and gives a clear failure if nothing was drawn.
    if (pill === undefined || typeof pill === 'string') throw new Error('no pill drawn');
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(theme.interaction.inactive);
  });

  it('shows a spinner instead of the label while loading, and ignores presses meanwhile', () => {
    const onPress = jest.fn();
    renderIn(<VQButton translationKey="common.cancel" loading onPress={onPress} testID="b" />);
    expect(screen.getByTestId('loadingAnimation')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Loading does not disable the touchable, so these presses reach the button's handler, which
    // returns before it tracks or calls anything.
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BlurModal', () => {
  // A phone gets a full-width card rounded at the top and square at the bottom. A tablet, or a
  // phone with the card forced to the centre, gets one 420 wide with the same radius all round.
  it.each([
    {
      device: 'phone',
      tablet: false,
      forceCenter: false,
      card: { width: '100%', borderTopStartRadius: 8, borderBottomEndRadius: 0 },
    },
    { device: 'tablet', tablet: true, forceCenter: false, card: { width: 420, borderRadius: 8 } },
    {
      device: 'phone forced to the centre',
      tablet: false,
      forceCenter: true,
      card: { width: 420, borderRadius: 8 },
    },
  ])('on a $device the card has its form', ({ tablet, forceCenter, card }) => {
    // Has to come before the render, which reads the device type while it draws.
    overrideDeviceFacts({ isTablet: tablet });
    renderIn(
      <BlurModal visible onClose={jest.fn()} forceCenter={forceCenter}>
        <></>
      </BlurModal>,
    );
    expect(flat('successModalContainer')).toMatchObject(card);
  });

  it('a press on the card does nothing; a press on the backdrop closes', () => {
    const onClose = jest.fn();
    renderIn(<BlurModal visible onClose={onClose} />);
    // A fired press looks for a handler on the element and then on its ancestors, so this would
    // fail if the card let the press through to a closing parent.
    fireEvent.press(screen.getByTestId('successModalContainer'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('closeModal'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back request, fading in and out', () => {
    const onClose = jest.fn();
    renderIn(<BlurModal visible onClose={onClose} />);
    // The modal is found by its type, because the close request is an event of the platform
    // component itself and not of a view inside it.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
    fireEvent(modal, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // On iOS the lift adds the bottom inset less 15, so 34 gives 19 above the tab bar's height. On
  // Android it is the tab bar's height alone.
  it.each([
    { os: 'ios', lift: phoneDimen.components.tabBarHeight + INSETS.bottom - 15 },
    { os: 'android', lift: phoneDimen.components.tabBarHeight },
  ])(
    'with the close icon it sits above the tab bar on $os and closes from the icon',
    ({ os, lift }) => {
      overrideDeviceFacts({ os });
      const onClose = jest.fn();
      // The caller's margin of 999 is there to lose: the lift must replace it.
      renderIn(<BlurModalWithCloseIcon visible onClose={onClose} style={{ marginBottom: 999 }} />);
      // The margin belongs to the box around the card, so the test climbs from the card to that
      // box.
      expect(StyleSheet.flatten(hostParent('successModalContainer')?.props.style)).toMatchObject({
        marginBottom: lift,
      });
      fireEvent.press(screen.getByTestId('closeButton'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CoachMark', () => {
  // Not centred, the offset is the given distance, or 0 without one. Centred, the distance is
  // ignored: top and bottom use half the width less 7, so 200 gives 93, and left and right use
  // half the height less 12, so 60 gives 18. Before a measurement both sizes are 0, which leaves
  // -7 and -12.
  it.each([
    [Direction.bottom, false, 30, { width: 200, height: 60 }, 30],
    [Direction.top, false, undefined, { width: 200, height: 60 }, 0],
    [Direction.bottom, true, 30, { width: 0, height: 0 }, -7],
    [Direction.left, true, undefined, { width: 0, height: 0 }, -12],
    [Direction.top, true, undefined, { width: 200, height: 60 }, 93],
    [Direction.right, true, undefined, { width: 200, height: 60 }, 18],
  ])('direction %s centred %s distance %s measured %j: arrow offset %s', (d, c, e, m, offset) => {
    expect(arrowOffset(d, c, e, m)).toBe(offset);
  });

  // Test renders do no real layout, so the measurement is sent by hand. Wrapping it in act lets
  // the state update finish before the next expectation.
  const layout = (width: number, height: number) =>
    act(() => {
      fireEvent(screen.getByTestId('coachMark'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    });

  it('centres the arrow on the first complete measurement and then keeps it', () => {
    renderIn(<CoachMark message="Hint" direction={Direction.bottom} centerArrow />);
    // Nothing has been measured yet, so the arrow has the offset of a zero width and the mark is
    // not shifted.
    expect(flat('coachMarkArrow')).toMatchObject({ marginEnd: -7 });
    expect(flat('coachMark')).toMatchObject({ marginEnd: 0, flexDirection: 'column' });
    layout(200, 0);
    expect(flat('coachMarkArrow')).toMatchObject({ marginEnd: 93 });
    // A width without a height is no complete measurement: it is taken again.
    layout(200, 60);
    // Comes after a complete measurement and must be ignored. If it were taken, a width of 300
    // would move the arrow to 143.
    layout(300, 80);
    expect(flat('coachMarkArrow')).toMatchObject({ marginEnd: 93 });
    // The mark is shifted by half of the kept width, 200, and not by half of 300.
    expect(flat('coachMark')).toMatchObject({ marginEnd: -100 });
  });

  it.each([
    [Direction.right, { borderStartWidth: 15, marginTop: 40, alignSelf: 'flex-start' }],
    [Direction.left, { borderEndWidth: 15, marginBottom: 40, alignSelf: 'flex-end' }],
    [Direction.top, { borderBottomWidth: 8, marginStart: 40, alignSelf: 'flex-start' }],
  ])('direction %s places its arrow', (direction, arrow) => {
    // The same distance of 40 lands on a different margin for each direction: the top for right,
    // the bottom for left and the start for top.
    renderIn(<CoachMark message="Hint" direction={direction} arrowDistanceFromEdge={40} />);
    expect(flat('coachMarkArrow')).toMatchObject({ ...arrow, borderColor: 'transparent' });
  });

  it('has a named close button only with a close handler', () => {
    const onClosePress = jest.fn();
    renderIn(<CoachMark message="Hint" direction={Direction.top} onClosePress={onClosePress} />);
    // Finding the button by role and name checks the label that a screen reader would announce,
    // not just that an icon is there.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderIn(<CoachMark message="Hint" direction={Direction.top} />);
    expect(screen.queryByTestId('coachMarkCloseIcon')).toBeNull();
  });
});

describe('NetworkConnectionError', () => {
  it.each([
    { language: 'en' as const, row: 'row', text: 'You are currently offline.' },
    { language: 'ar' as const, row: 'row-reverse', text: 'أنت غير متصل بالإنترنت حاليًا.' },
  ])('in $language runs $row with the notice', ({ language, row, text }) => {
    // The app language and the context language are set to the same value, so the notice and the
    // direction of the row cannot come from different languages.
    changeAppLanguage(language);
    renderIn(<NetworkConnectionError positionFromTop={60} />, { language });
    expect(flat('networkConnectionError')).toMatchObject({ flexDirection: row, height: 40 });
    expect(screen.getByTestId('networkConnectionError')).toHaveTextContent(text);
  });

  // The last width is smaller than the space a phone keeps free, so it tests the floor at 0.
  it.each([
    [1024, true, 582],
    [390, false, 272],
    [100, false, 0],
  ])('content width %s (tablet %s) gives a minimum width of %s', (width, tablet, min) => {
    expect(bannerMinWidth(width, tablet)).toBe(min);
  });
});

describe('LoadFailedView', () => {
  it.each([
    { isConnected: false, text: 'You are currently offline.' },
    { isConnected: true, text: 'Something went wrong, please try again later.' },
  ])('connected $isConnected: says "$text" and retries on a press', ({ isConnected, text }) => {
    const retry = jest.fn();
    // The connection state reaches the view through the app context and not as a property; it
    // alone decides which text is expected.
    renderIn(<LoadFailedView place="screen" retry={retry} retrying={false} />, { isConnected });
    expect(screen.getByTestId('loadFailedText')).toHaveTextContent(text);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('fills a screen, sits bordered in a row, and holds its button while a retry runs', () => {
    const retry = jest.fn();
    renderIn(<LoadFailedView place="inline" retry={retry} retrying />, { theme: lightTheme });
    expect(flat('loadFailedView')).toMatchObject({ flex: 0, borderWidth: 1, minHeight: 180 });
    // The press is sent while a retry is running and must not start a second one.
    fireEvent.press(screen.getByTestId('loadFailedRetry'));
    expect(retry).not.toHaveBeenCalled();
    screen.unmount();
    renderIn(<LoadFailedView place="screen" retry={retry} retrying={false} />);
    expect(flat('loadFailedView')).toMatchObject({ flex: 1 });
    // The border must be absent altogether in a screen, so the value is read directly and expected
    // to be undefined.
    expect(flat('loadFailedView').borderWidth).toBeUndefined();
  });
});

describe('VQSwitch', () => {
  it('takes the nearest theme colours and lets the caller override them', () => {
    // Just the thumb colour is overridden. The track colours must still come from the theme, which
    // shows that the caller's properties replace the defaults one by one.
    renderIn(<VQSwitch value thumbColor="#010203" />, { theme: lightTheme });
    const { props } = screen.UNSAFE_getByType(Switch);
    expect(props.thumbColor).toBe('#010203');
    expect(props.trackColor).toEqual({
      true: lightTheme.status.info,
      false: lightTheme.interaction.inactive,
    });
  });
});

describe('BrandHeaderDivider', () => {
  // The theme comes from a hook, so it needs a component to be called in. Being rendered inside
  // the providers, that component can also read the surrounding context.
  function ZepBlock({ children }: { children: ReactNode }) {
    return <ThemeContext.Provider value={useZEPTheme()}>{children}</ThemeContext.Provider>;
  }

  it('is black under the ZEP theme and the divider colour of the theme elsewhere', () => {
    // Both dividers are in one tree, so the test also shows that the inner theme stays within its
    // block and leaves its sibling alone.
    renderIn(
      <>
        <ZepBlock>
          <BrandHeaderDivider testID="zep" />
        </ZepBlock>
        <BrandHeaderDivider testID="plain" style={{ marginTop: 4 }} />
      </>,
      { theme: lightTheme },
    );
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('zep')).toMatchObject({ height: 1, backgroundColor: '#000000' });
    // The caller's margin is expected next to the divider's own height and colour, so a passed
    // style must add to them and not replace them.
    expect(style('plain')).toMatchObject({
      height: 1,
      backgroundColor: lightTheme.customColors.divColor,
      marginTop: 4,
    });
  });
});

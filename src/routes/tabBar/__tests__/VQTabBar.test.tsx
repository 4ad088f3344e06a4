/*
 * Runs the bottom bar and the side menu against a real tab navigator with a stack in each tab. The
 * harness takes the selected tab from useNavigationHelper, passes it to the controls and puts the
 * same data in the application context, so presses, hints and outside callers act on one
 * selection. Storage, interface language and navigationRef are shared by the tests; the first two
 * are reset around each one.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { InContext, makeTracker } from '../../../../jest/appContext';
import { navigationRef } from '@/routes/navigationRef';
import { AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import { EventBus, TAB_PRESS_WHEN_ON_STACK_ROOT } from '@/core/eventBus';
import {
  TAB_ROUTES,
  useNavigationHelper,
  type TabNavigationHandle,
} from '@/core/providers/useNavigationHelper';
import { VideoContextDefault } from '@/core/providers/useVQVideo';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, getBoolean, setStorage } from '@/core/storage/storage';
import { DimenContextDefault } from '@/design/style/defaults';
import type { AuthContextData } from '@/account/auth';
import { AuthContextDataDefault } from '@/account/auth';
import { changeAppLanguage } from '@/core/localisation';
import { VQMenu, VQTabBar } from '@/routes/tabBar';
import { TrackableEvent } from '@/tracking/TrackableEvent';

type Params = Record<string, object | undefined>;
const Tabs = createBottomTabNavigator();

/**
 * Builds a tab's stack of two screens. The first prints its route parameters as JSON, which lets a
 * test read from the text what a navigation passed on. In the account tab it is registered as
 * MyAccountScreen, the name the language hint navigates to, though its text still says "First".
 */
function makeStack(tab: string) {
  const Stack = createNativeStackNavigator<Params>();
  function First({ route }: { route: { params?: object } }) {
    return <Text>{`${tab}:First:${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  function Post() {
    return <Text>{`${tab}:Post`}</Text>;
  }
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={tab === 'AccountStack' ? 'MyAccountScreen' : 'First'}
          component={First}
        />
        <Stack.Screen name="Post" component={Post} />
      </Stack.Navigator>
    );
  };
}
/**
 * Created once, outside the harness: new component types on every render would remount the stacks
 * and lose their history.
 */
const stacks = TAB_ROUTES.map(makeStack);

type Control = 'bar' | 'menu';

interface Setup {
  controls?: Control[];
  auth?: Partial<AuthContextData>;
  fullScreen?: boolean;
  orientation?: 'PORTRAIT' | 'LANDSCAPE';
  language?: 'en' | 'ar';
}

/**
 * Renders the harness with the chosen controls and returns the tracker together with a getter for
 * the application context.
 */
function renderTabs({
  controls = ['bar'],
  auth = {},
  fullScreen = false,
  orientation = 'PORTRAIT',
  language = 'en',
}: Setup = {}) {
  const tracker = makeTracker();
  const latest: { context?: AppContextData } = {};
  function Harness() {
    const { navigationContextData } = useNavigationHelper();
    const { selectedTab, setSelectedTab, setNavigation } = navigationContextData;
    const value: AppContextData = {
      ...AppContextDefault,
      tracker,
      auth: { ...AuthContextDataDefault, ...auth },
      navigationContextData,
      languageSelectionData: { language },
      videoPlaybackData: { ...VideoContextDefault, fullScreen },
      styleData: {
        ...AppContextDefault.styleData,
        dimenContextData: { ...DimenContextDefault, orientation },
      },
    };
    // Replaced on every render, so that context() hands out the current selection and callbacks,
    // not those of the first render.
    latest.context = value;
    // The navigation root's wiring: the navigator hands over its handle, the controls select.
    const tabBar = ({ navigation }: BottomTabBarProps) => {
      // This happens even when only the menu is drawn: the tabBar callback is where the harness
      // receives the navigator's handle, so it is passed in either case and merely returns null
      // without the bar.
      setNavigation(navigation as unknown as TabNavigationHandle);
      return controls.includes('bar') ? (
        <VQTabBar activeItemIndex={selectedTab} setItemSelected={setSelectedTab} />
      ) : null;
    };
    return (
      <InContext value={value}>
        <NavigationContainer ref={navigationRef}>
          <View style={{ flex: 1, flexDirection: 'row' }}>
            <View style={{ flex: 1 }}>
              <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={tabBar}>
                {TAB_ROUTES.map((name, i) => (
                  <Tabs.Screen key={name} name={name} component={stacks[i]} />
                ))}
              </Tabs.Navigator>
            </View>
            {controls.includes('menu') ? (
              <VQMenu activeItemIndex={selectedTab} setItemSelected={setSelectedTab} />
            ) : null}
          </View>
        </NavigationContainer>
      </InContext>
    );
  }
  render(<Harness />);
  const context = (): AppContextData => {
    if (!latest.context) throw new Error('not rendered');
    return latest.context;
  };
  return { tracker, context };
}

// Hidden controls (video full screen) stay in the tree, so hidden elements are looked up too.
const all = { includeHiddenElements: true };
/**
 * Both branches give the entries in tab order, so index 3 is the account entry whichever control
 * is tested.
 */
const entries = (control: Control) =>
  control === 'bar'
    ? ['homeBtn', 'watchBtn', 'topicBtn', 'profileBtn'].map((id) => screen.getByTestId(id, all))
    : screen.getAllByTestId('menu-item', all);

/**
 * The name of the innermost focused route, hence a stack's screen and not the tab around it.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  // Clearing comes first; the other way round it would wipe the flag set below.
  clearAllStorage();
  // Most tests are about the account hint; the language hint is off unless a test wants it.
  setStorage(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK, true);
});
// The language outlives a rendered tree, so the Arabic case would otherwise leak into later tests.
afterEach(() => changeAppLanguage('en'));

describe.each<Control>(['bar', 'menu'])('the %s', (control) => {
  it('draws the four entries as tabs named by their labels, the selected one selected', () => {
    renderTabs({ controls: [control] });
    const items = entries(control);
    ['News', 'Watch', 'Topics', 'Profile'].forEach((name, index) => {
      // Comparing by identity proves that the element with the role and name is the very one found
      // by its test ID.
      expect(screen.getByRole('tab', { name, selected: index === 0 })).toBe(items[index]);
      expect(within(items[index]).getByTestId('vq-icon-label')).toHaveTextContent(name);
    });
  });

  it('a press moves to the tab, a second pops its stack, a third asks the feed to scroll up', () => {
    renderTabs({ controls: [control] });
    const rootPresses = jest.fn();
    EventBus.on(TAB_PRESS_WHEN_ON_STACK_ROOT, rootPresses);

    fireEvent.press(entries(control)[1]);
    expect(screen.getByText('VideoStack:First:{}')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Watch', selected: true })).toBe(entries(control)[1]);

    // Puts a second screen on the stack of the tab already selected, so the next press is a
    // repeated one away from the stack's root.
    act(() => navigationRef.navigate('VideoStack', { screen: 'Post' }));
    fireEvent.press(entries(control)[1]);
    expect(focused()).toBe('First');
    // The press that pops the stack must not also ask for a scroll; that is left to a press made
    // at the root.
    expect(rootPresses).not.toHaveBeenCalled();

    fireEvent.press(entries(control)[1]);
    expect(rootPresses).toHaveBeenCalledTimes(1);
    EventBus.off(TAB_PRESS_WHEN_ON_STACK_ROOT, rootPresses);
  });

  // The signed-out row is unverified too, which shows that a missing verification alone brings no
  // badge.
  it.each([
    ['signed in, unverified', true, false, true],
    ['signed in, verified', true, true, false],
    ['signed out', false, false, false],
  ])('account badge when %s', (_name, signedIn, verified, badge) => {
    renderTabs({
      controls: [control],
      auth: { signedIn: () => signedIn, emailVerified: () => verified },
    });
    const items = entries(control);
    expect(within(items[3]).queryByTestId('notificationBadge') !== null).toBe(badge);
    items
      .slice(0, 3)
      .forEach((item) => expect(within(item).queryByTestId('notificationBadge')).toBeNull());
  });

  it('hides in video full screen but stays mounted', () => {
    renderTabs({ controls: [control], fullScreen: true });
    const id = control === 'bar' ? 'tabBar' : 'sideMenu';
    // A plain query skips elements hidden by display none. Null here and a match on the next line
    // together mean mounted but not visible.
    expect(screen.queryByTestId(id)).toBeNull();
    expect(flat(screen.getByTestId(id, all)).display).toBe('none');
    expect(entries(control)).toHaveLength(4);
  });

  it('names its entries and mirrors only the news icon in an Arabic interface', () => {
    // Translations and the context's language are set separately, so both are switched, the
    // translations before the first render.
    changeAppLanguage('ar');
    renderTabs({ controls: [control], language: 'ar' });
    expect(screen.getByRole('tab', { name: 'الأخبار', selected: true })).toBe(entries(control)[0]);
    // Reduces each icon to whether its transform flips it horizontally; an icon without a
    // transform counts as not mirrored.
    const mirrored = screen
      .getAllByTestId('vq-icon', { includeHiddenElements: true })
      .map((icon) => JSON.stringify(flat(icon).transform ?? null).includes('"scaleX":-1'));
    expect(mirrored).toEqual([true, false, false, false]);
  });
});

it('the bar on a phone with a bottom inset of 34 is 74 + 19 high', () => {
  renderTabs();
  // The inset is added to the bar's height, 74 + 19 = 93, and also becomes the bottom padding, so
  // the entries keep their 74.
  expect(flat(screen.getByTestId('tabBar'))).toMatchObject({ height: 93, paddingBottom: 19 });
});

describe('account hint', () => {
  const hint = () =>
    screen.queryByText('Enrich your Tarsel experience by signing in or creating an account');

  it('is not shown to a signed-in reader', () => {
    renderTabs({ auth: { signedIn: () => true } });
    expect(hint()).toBeNull();
  });

  it.each<Control>(['bar', 'menu'])(
    'ends with a first visit of the account tab from the %s',
    (control) => {
      renderTabs({ controls: [control] });
      expect(hint()).toBeTruthy();
      // The reader stays signed out here, so only the stored flag, set once the account tab is
      // selected, can take the hint away.
      fireEvent.press(entries(control)[3]);
      expect(hint()).toBeNull();
      expect(getBoolean(StorageKeys.HIDE_ACCOUNT_TAB_COACH_MARK)).toBe(true);
    },
  );

  it('ends when any other control selects the account tab through the application context', () => {
    const { context } = renderTabs();
    expect(hint()).toBeTruthy();
    // No control is pressed. The hint ends because its effect watches the selected tab, not the
    // presses.
    act(() => context().navigationContextData.promptForAccount());
    expect(focused()).toBe('MyAccountScreen');
    expect(hint()).toBeNull();
  });

  it('a tap opens the account tab and records one sign-in start from the hint', () => {
    const { tracker } = renderTabs();
    fireEvent.press(screen.getByText(/Enrich your Tarsel/));
    expect(focused()).toBe('MyAccountScreen');
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBe(entries('bar')[3]);
    // Comparing the whole call list also rules out a second event from the tab change that the tap
    // causes.
    expect(tracker.trackEvent.mock.calls).toEqual([
      [TrackableEvent.SignStarted, { signOption: 'Main Tool Tip' }],
    ]);
    expect(hint()).toBeNull();
  });

  it('closing it in one control hides it in the other', () => {
    renderTabs({ controls: ['bar', 'menu'] });
    expect(screen.getAllByText(/Enrich your Tarsel/)).toHaveLength(2);
    // Each control mounts its own copy of the hint. Closing the first must remove both, which
    // works because they read the same stored flag.
    fireEvent.press(
      within(screen.getAllByTestId('createAccountCoachMark')[0]).getByTestId('coachMarkCloseIcon'),
    );
    expect(hint()).toBeNull();
    // Closing only stores the flag; unlike a tap on the bubble, it leaves the selected tab alone.
    expect(focused()).toBe('First');
  });

  // Upright, the hint sits on top of the bar, 19 + 74 = 93 from the bottom, and an eighth of the
  // 750 wide window from the end: the middle of the last of four equal entries. In landscape, top
  // is the middle of the fourth menu row and end equals the menu width, 0 in the default
  // dimensions used here.
  it.each([
    ['PORTRAIT' as const, { bottom: 19 + 74, end: 750 / 8 }],
    ['LANDSCAPE' as const, { top: 232, end: 0 }],
  ])('in %s stands over the account entry', (orientation, place) => {
    renderTabs({ orientation });
    // The outer element fills the screen; the placement is on the bubble inside it.
    const frame = within(screen.getByTestId('createAccountCoachMark')).getByTestId('coachMark');
    expect(flat(frame)).toMatchObject({ position: 'absolute', ...place });
  });
});

describe('language hint', () => {
  const hint = () =>
    screen.queryByText('Now you can select your preferred app language in Settings');

  // A stored flag wins over the language: false shows the hint even though "ar" is stored. With no
  // flag, a stored language counts as hidden, so the second row shows nothing.
  it.each([
    ['no flag, no stored language', undefined, undefined, true],
    ['no flag, a stored language', undefined, 'ar', false],
    ['flag false, a stored language', false, 'ar', true],
    ['flag true', true, undefined, false],
  ])('%s', (_name, flag, language, shown) => {
    // Also removes the flag stored before each test, so an undefined flag really means none.
    clearAllStorage();
    if (flag !== undefined) setStorage(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK, flag);
    if (language !== undefined) setStorage(StorageKeys.SELECTED_LANGUAGE, language);
    renderTabs({ auth: { signedIn: () => true } });
    expect(hint() !== null).toBe(shown);
  });

  it('a tap opens the account screen, asking it to go to the settings', () => {
    clearAllStorage();
    renderTabs({ auth: { signedIn: () => true } });
    fireEvent.press(screen.getByText(/preferred app language/));
    // The text proves two things at once: the account stack's first screen is showing, and it
    // received the parameter.
    expect(screen.getByText('AccountStack:First:{"shouldGoToSettings":true}')).toBeTruthy();
    expect(getBoolean(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK)).toBe(true);
    expect(hint()).toBeNull();
  });

  it('shows together with the account hint, drawn over it', () => {
    clearAllStorage();
    renderTabs();
    // The pattern needs a capital C, so it matches the two hint frames but not the "coachMark"
    // bubbles inside them. Matches come in tree order, and a later sibling is drawn over an
    // earlier one.
    const ids = screen.getAllByTestId(/CoachMark$/).map((node) => node.props.testID);
    expect(ids).toEqual(['createAccountCoachMark', 'changeLanguageCoachMark']);
  });
});

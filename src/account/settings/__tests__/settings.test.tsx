/*
 * Covers the lower half of the settings: the brand footer with its hidden entry, the About items,
 * the feedback survey and the in-app browser. Pure functions are tested with tables and, for the
 * About items, with generated input, since their configuration can have any shape. Components are
 * rendered inside the app context and a fake navigation, whose recorded calls show where a press
 * leads. Trackers are replaced in the same way to see which events are sent.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactNode } from 'react';

import { AboutApp } from '@/account/settings/AboutApp';
import { aboutEntries, aboutItemAction } from '@/account/settings/aboutItems';
import {
  BrandFooter,
  footerNotice,
  nextFooterPress,
  versionLine,
} from '@/account/settings/BrandFooter';
import { ExternalLinksScreen } from '@/account/settings/ExternalLinksScreen';
import { FeedbackScreen } from '@/account/settings/FeedbackScreen';
import { surveyAddress } from '@/account/settings/survey';
import type { AppContextData } from '@/core/context/AppContext';
import { AppEnvironment } from '@/core/environment';
import type { SupportedLanguage } from '@/core/languages';
import { changeAppLanguage } from '@/core/localisation';
import { NetworkApiContextDefault } from '@/core/network/useNetworkApi';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { BUILT_IN_ABOUT_APP_ITEMS } from '@/core/remoteConfig/defaults';
import { APP_VERSION, BUILD_NUMBER } from '@/core/version';
import { mayOpenDeveloperOptions } from '@/featureKit/developer/developerMode';
import { TrackableEvent } from '@/tracking/analytics/TrackableEvent';
import { oneTrust } from '@/tracking/consent/oneTrust';
import { State } from '@/tracking/consent/types';

import { checkProperty } from '../../../../jest/property';
import { InContext, makeTracker } from '../../../../jest/appContext';

/**
 * New mocks on each call, so the recorded calls of one test cannot count in another.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
}

/**
 * The default navigation is built per call. A test that wants to check the calls passes its own
 * object and keeps a reference to it.
 */
function inNavigation(
  node: ReactNode,
  navigation = fakeNavigation(),
  value: Partial<AppContextData> = {},
) {
  // The cast lets an object with three methods stand where the full navigation type is expected; a
  // component that uses another method would fail at run time.
  return (
    <InContext value={value}>
      <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
    </InContext>
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  // The language is global to the app module, so it is set back even though each component is
  // rendered anew.
  changeAppLanguage('en');
});

describe('brand footer', () => {
  // The seventh press completes a round and the count starts over: 13 presses are one round and
  // six more, 14 are two full rounds.
  it.each([
    { presses: 6, calls: 0 },
    { presses: 7, calls: 1 },
    { presses: 13, calls: 1 },
    { presses: 14, calls: 2 },
  ])('$presses presses on the logo call the entry $calls time(s)', ({ presses, calls }) => {
    let count = 0;
    let completed = 0;
    for (let i = 0; i < presses; i += 1) {
      // The function holds no count of its own, so the loop has to feed each result back in. The
      // second argument says that there is an entry to open.
      const next = nextFooterPress(count, true);
      count = next.count;
      if (next.complete) completed += 1;
    }
    expect(completed).toBe(calls);
  });

  it('a press without an entry does nothing', () => {
    // This would be the seventh press, but with no entry the count stays at 6 and the round is not
    // completed.
    expect(nextFooterPress(6, false)).toEqual({ count: 6, complete: false });
  });

  // Six presses before the unmount and one after make seven, yet the entry stays closed; six more
  // on the new footer complete its own round.
  it('a footer shown anew starts its count again', () => {
    const entry = jest.fn();
    const first = render(<BrandFooter onTappingComplete={entry} />);
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('brandFooterLogo'));
    first.unmount();
    render(<BrandFooter onTappingComplete={entry} />);
    fireEvent.press(screen.getByTestId('brandFooterLogo'));
    expect(entry).not.toHaveBeenCalled();
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('brandFooterLogo'));
    expect(entry).toHaveBeenCalledTimes(1);
  });

  it('the notice carries the year and the version line the build', () => {
    // Only the first placeholder is filled, and a second one stays in the text as it is.
    expect(footerNotice('© {0} Network. {0}', '2031')).toBe('© 2031 Network. {0}');
    expect(versionLine('Version')).toBe(`Version ${APP_VERSION} (${BUILD_NUMBER})`);
  });
});

describe('about items', () => {
  // Pairs each language with the channel code whose address it must open.
  it.each<[SupportedLanguage, string]>([
    ['en', 'qel'],
    ['ar', 'qor'],
    ['bs', 'qeb'],
    ['zh', 'qiro'],
  ])('in %s an item opens the address of its %s entry', (language, site) => {
    // The four channels carry different addresses, so a wrong lookup shows in the result. The name
    // exists in English alone, which is why the title is the same in each language.
    const item = {
      displayName: { en: 'Page' },
      channels: Object.fromEntries(
        ['qel', 'qor', 'qeb', 'qiro'].map((code) => [
          code,
          { categoryType: 'externalLink', categorySlug: `https://${code}.example.com/page` },
        ]),
      ),
    };
    expect(aboutItemAction(item, language)).toEqual({
      kind: 'inApp',
      title: 'Page',
      address: `https://${site}.example.com/page`,
    });
  });

  // Rows without a language of their own run in Arabic, so the kind is read from the qel entry
  // while the address and the name belong to Arabic. The first row shows the split: feedback comes
  // from qel although qor says browserLink, and the title is the Arabic one. Feedback needs no
  // address, so the last row works without any.
  it.each([
    {
      name: 'the English entry names the kind whatever the language',
      item: {
        displayName: { en: 'Feedback', ar: 'رأيك' },
        channels: {
          qel: { categoryType: 'feedback', categorySlug: 'feedback' },
          qor: { categoryType: 'browserLink', categorySlug: 'https://qor.example.com/' },
        },
      },
      expected: { kind: 'feedback', title: 'رأيك' },
    },
    {
      name: 'an item without its English entry does nothing',
      item: {
        displayName: { en: 'X' },
        channels: { qor: { categoryType: 'browserLink', categorySlug: 'https://q.example.com/' } },
      },
      expected: { kind: 'none' },
    },
    {
      name: 'an item without the language channel address does nothing',
      item: { displayName: { en: 'X' }, channels: { qel: { categoryType: 'browserLink' } } },
      expected: { kind: 'none' },
    },
    {
      name: 'a script address does nothing',
      item: {
        displayName: { en: 'X' },
        channels: { qel: { categoryType: 'browserLink', categorySlug: 'javascript:alert(1)' } },
      },
      expected: { kind: 'none' },
    },
    {
      name: 'a missing name falls back to English',
      item: {
        displayName: { en: 'Help' },
        channels: { qor: { categoryType: 'feedback' }, qel: { categoryType: 'feedback' } },
      },
      language: 'ar' as const,
      expected: { kind: 'feedback', title: 'Help' },
    },
  ])('$name', ({ item, expected, language }) => {
    expect(aboutItemAction(item, language ?? 'ar')).toEqual(expected);
  });

  it('generated items never throw and open only web addresses', () => {
    // Values of the wrong type, put in wherever the configuration expects a string, a record or a
    // list.
    const anything = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.integer(),
      fc.string(),
      fc.boolean(),
      fc.array(fc.string(), { maxLength: 2 }),
    );
    // Mixes real web addresses with other schemes, a bare word, an address without a scheme and an
    // empty string.
    const address = fc.oneof(
      fc.webUrl(),
      fc.constantFrom('javascript:alert(1)', 'data:text/html,x', 'feedback', '//x.example', ''),
      anything,
    );
    // With no required keys, the generator may leave out either field, so missing values are
    // covered as well as wrong ones.
    const entry = fc.record(
      {
        categoryType: fc.oneof(
          fc.constantFrom('browserLink', 'externalLink', 'feedback', 'other'),
          anything,
        ),
        categorySlug: address,
      },
      { requiredKeys: [] },
    );
    // The item itself may be no object at all, and its names and channels may each be of the wrong
    // type, so the checks are needed at each level.
    const item = fc.oneof(
      anything,
      fc.record(
        {
          id: anything,
          displayName: fc.oneof(
            anything,
            fc.record(
              { en: anything, ar: anything, zh: anything, bs: anything },
              { requiredKeys: [] },
            ),
          ),
          channels: fc.oneof(
            anything,
            fc.dictionary(fc.constantFrom('qel', 'qor', 'qim', 'qeb', 'qiro', 'qad', 'x'), entry),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    checkProperty(
      'aboutEntries',
      fc.property(
        fc.oneof(fc.array(item, { maxLength: 6 }), anything),
        fc.constantFrom<SupportedLanguage>('en', 'ar', 'zh', 'bs'),
        (items, language) => {
          // An exception from the function fails the property, so this loop also tests that no
          // input makes it throw.
          for (const { text, action } of aboutEntries(items, language)) {
            expect(typeof text).toBe('string');
            // Just these two kinds carry an address; the others have nothing to check.
            if (action.kind === 'browser' || action.kind === 'inApp') {
              // Parsing throws for an address without a scheme, such as //x.example, so a relative
              // address fails here even before the pattern is compared.
              expect(new URL(action.address).protocol).toMatch(/^https?:$/);
            }
          }
        },
      ),
    );
  });
});

describe('about section', () => {
  it('lists the built-in entries, then the privacy preferences once consent has loaded', () => {
    // The state is a getter, hence the third argument; a spy on a plain method would not replace
    // it.
    jest.spyOn(oneTrust, 'state', 'get').mockReturnValue(State.Loaded);
    render(inNavigation(<AboutApp />));
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // The list is compared as a whole, so a missing, extra or misplaced entry fails, and the
    // privacy entry has to come last.
    expect(names).toEqual([
      ...BUILT_IN_ABOUT_APP_ITEMS.map((item) => item.displayName.en),
      'Privacy Preferences',
    ]);
    expect(screen.getByTestId('versionLine')).toBeTruthy();
  });

  it('shows no privacy preferences before consent has loaded, and the offline notice offline', () => {
    // The consent state is not replaced here, so the section sees it as it is before loading. The
    // network data is copied from the default with only the connection turned off.
    render(
      inNavigation(<AboutApp />, fakeNavigation(), {
        networkApiData: { ...NetworkApiContextDefault, isConnected: false },
      }),
    );
    // The query form returns null for a missing element, where the get form used below would
    // throw.
    expect(screen.queryByTestId('privacyPreferences')).toBeNull();
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
  });

  it('seven logo presses open the developer options', () => {
    const navigation = fakeNavigation();
    render(inNavigation(<AboutApp />, navigation));
    // Seven presses make exactly one round of the footer's count.
    for (let i = 0; i < 7; i += 1) fireEvent.press(screen.getByTestId('brandFooterLogo'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeveloperOptionsScreen');
  });

  // The first two rows stay closed: a production or proxy environment, no development build and
  // the plain project. Each later row changes one of these conditions, and one is enough to open
  // the entry.
  it.each([
    { env: AppEnvironment.PROD, development: false, project: 'tarsel-mobile', opens: false },
    { env: AppEnvironment.PROXY, development: false, project: 'tarsel-mobile', opens: false },
    { env: AppEnvironment.STAGING, development: false, project: 'tarsel-mobile', opens: true },
    { env: AppEnvironment.PROD, development: false, project: 'tarsel-mobile-dev', opens: true },
    { env: AppEnvironment.PROD, development: true, project: 'tarsel-mobile', opens: true },
  ])(
    'on $env, development build $development, project $project, the entry opens: $opens',
    ({ env, development, project, opens }) => {
      expect(mayOpenDeveloperOptions(env, development, project)).toBe(opens);
    },
  );

  it('the feedback entry opens the survey screen under its name', () => {
    const navigation = fakeNavigation();
    render(inNavigation(<AboutApp />, navigation));
    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    // The name of the pressed entry travels along as the title, so the survey screen does not have
    // to look it up again.
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackScreen', { title: 'Feedback' });
  });
});

describe('feedback and in-app pages', () => {
  it.each([
    ['ar', 'SMQOR00'],
    ['bs', 'SMQEB00'],
    ['zh', 'SMQIR00'],
    ['en', 'SMQEL00'],
  ])('the survey in %s uses the collector %s', (language, collector) => {
    // The stub answers each configuration key with the same host, so the language alone decides
    // the collector at the end of the address.
    const address = surveyAddress(language, { getString: () => 'survey.example.net' });
    expect(address).toBe(`https://survey.example.net/r/${collector}`);
  });

  it('a configured host that could carry a path falls back to the built-in host', () => {
    // Pasted in unchanged, this value would give evil.example as the host and, because of the
    // question mark, turn the collector path into a query.
    const address = surveyAddress('en', { getString: () => 'evil.example/x?' });
    expect(new URL(address).host).not.toContain('evil');
  });

  it('counts only the survey script message', () => {
    const tracker = makeTracker();
    render(inNavigation(<FeedbackScreen />, fakeNavigation(), { tracker }));
    // The handler is called directly with the event shape of a web view, so no page has to load.
    const web = screen.getByTestId('feedbackWebView');
    web.props.onMessage({ nativeEvent: { data: 'resize' } });
    web.props.onMessage({ nativeEvent: { data: 'done' } });
    // Comparing all recorded calls shows that the resize message sent nothing and the done message
    // sent one event.
    expect(tracker.trackEvent.mock.calls).toEqual([[TrackableEvent.FeedbackSurveyCompleted]]);
  });

  // Loading and failing both send the same event; the success flag tells them apart.
  it.each([
    { event: 'onLoad', success: true },
    { event: 'onError', success: false },
  ])('the in-app browser reports $event as success $success', ({ event, success }) => {
    const tracker = makeTracker();
    const link = 'https://pages.example.com/help';
    render(
      inNavigation(
        <ExternalLinksScreen
          route={{
            key: 'x',
            name: 'ExternalLinksScreen',
            params: { title: 'Help', externalLink: link },
          }}
        />,
        fakeNavigation(),
        { tracker, remoteConfigData: RemoteConfigContextDefault },
      ),
    );
    // The handler is looked up by the name in the row, so one test body serves both outcomes.
    screen.getByTestId('externalLinksWebView').props[event]({ nativeEvent: {} });
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.InternalBrowserLinkOpened, {
      link,
      success,
    });
  });
});

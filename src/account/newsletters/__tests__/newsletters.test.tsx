import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { useStandIn } from '../../../../jest/standInHarness';
import { InContext } from '../../../../jest/appContext';
import type { AccountRequest } from '../../../../tools/standin/account';
import { NewslettersPreferencesScreen } from '@/account/newsletters/NewslettersPreferencesScreen';
import {
  fetchNewsletterList,
  newsletterCatalogue,
  subscribedTitles,
  type Newsletter,
} from '@/account/newsletters/newsletterList';
import { SingleSiteNewslettersPreferencesScreen } from '@/account/newsletters/SingleSiteNewslettersPreferencesScreen';
import {
  useMyNewslettersQuery,
  type MyNewslettersQueryResult,
} from '@/account/newsletters/useMyNewslettersQuery';
import { useNewslettersQuery } from '@/account/newsletters/useNewslettersQuery';
import { OynClient } from '@/account/oyn/OynClient';
import type { AppContextData } from '@/core/context/AppContext';
import { AuthContextDataDefault, type OynClientApi } from '@/core/providers/authRecord';
import { SiteSelectionContextDefault } from '@/core/providers/useSiteSelection';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { SiteCode } from '@/core/sites';

/*
 * Newsletters against the stand-in: the channels' lists on their content hosts (one catalogue
 * per run), the reader's subscriptions on the account service, and the toggle with its undo.
 */
const FAST = { initial: 1, max: 2, jitter: false };
const EMAIL = 'reader@example.com';
const PASSWORD = 'secret-1';
/**
 * `useFocusEffect` works only inside a navigator's screen, so the probe and the screens are
 * mounted in this stack.
 */
const Stack = createNativeStackNavigator();

describe('newsletters against the stand-in', () => {
  const harness = useStandIn('newsletters');
  let host: string;
  let token: string;

  async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const answer = (await (await harness.control(path, body)).json()) as {
      result?: T;
      error?: string;
    };
    // Fails at the control call itself, so a mistake in the setup does not show up later as a
    // puzzling expectation.
    if (answer.error) throw new Error(answer.error);
    return answer.result as T;
  }
  // Keeps only the newsletter list requests, in the order they arrived, since the tests compare
  // both their number and their order.
  const listRequests = () =>
    harness.standIn.state.log.filter(
      (e) => e.path === '/graphql' && e.query.operationName === 'newsletters',
    );
  const accountRequests = () => control<AccountRequest[]>('account/requests');

  beforeEach(async () => {
    // The catalogue is module state and outlives a test. A channel answered earlier would not be
    // asked again, and the request counts below would be wrong.
    newsletterCatalogue.clear();
    // The scheme is cut off because the code under test takes a bare domain and builds the origin
    // itself.
    host = harness.standIn.urlFor('qel').replace('http://', '');
    await control('auth/createUser', { email: EMAIL, password: PASSWORD });
    // The parentheses are needed: without them the opening brace would start a block instead of an
    // assignment to the outer `token`.
    ({ idToken: token } = await control<{ idToken: string }>('auth/issueSignIn', {
      email: EMAIL,
      password: PASSWORD,
    }));
  });

  // Each channel gets the same host from `getDomain`, so the requests of different channels are
  // told apart by their `wp-site` header alone.
  function context(sites: SiteCode[], oynClient: OynClientApi): Partial<AppContextData> {
    return {
      siteSelectionData: { ...SiteSelectionContextDefault, sites },
      remoteConfigData: { ...RemoteConfigContextDefault, getDomain: () => host },
      auth: { ...AuthContextDataDefault, signedIn: () => true, oynClient },
    };
  }
  // The tiny retry delays let the failure cases settle well within the time a test waits. `token`
  // is read at the call, after `beforeEach` has set it.
  const client = () => new OynClient(`http://${host}/oyn/`, token, undefined, { retryDelay: FAST });

  describe('the newsletter list request', () => {
    it('asks with the bare site code only, and reads the list', async () => {
      const list = await fetchNewsletterList(host, 'qiro');
      expect(list.map((n) => n.listId)).toEqual([601]);
      const [asked] = listRequests();
      expect(asked.headers['wp-site']).toBe('qiro');
      expect(asked.query).toEqual({ operationName: 'newsletters' });
    });

    it('the stand-in refuses the content queries\' "mobile-" form of the channel', async () => {
      const answer = await fetch(`http://${host}/graphql?operationName=newsletters`, {
        headers: { 'wp-site': 'mobile-qel' },
      });
      expect(answer.status).toBe(400);
    });

    // `fetchNewsletterList` does not look at the status. It rejects when the body is not JSON or
    // holds no list, so the first case fails through its body as well.
    it.each([
      ['a status', { status: 500 }],
      ['an answer that is not JSON', { body: '<html>busy</html>' }],
      ['an answer without a list', { newsletters: null, body: '{"data":{}}' }],
    ])('fails on %s', async (_name, fault) => {
      await control('content/newsletters', { site: 'qel', ...fault });
      await expect(fetchNewsletterList(host, 'qel')).rejects.toBeDefined();
    });

    it('keeps entries with an integer list id, other missing fields empty', async () => {
      // One entry per case: 7 is kept with its fields filled in, `'8'` is dropped because a
      // numeric string is no integer, and the entries with no id or no object are dropped too.
      await control('content/newsletters', {
        site: 'qel',
        newsletters: [{ listId: 7 }, { listId: '8', title: 'x' }, { title: 'no id' }, null],
      });
      expect(await fetchNewsletterList(host, 'qel')).toEqual([
        { listId: 7, title: '', description: '', newsletterImage: { sourceUrl: '' } },
      ]);
    });
  });

  describe('the catalogue of the run', () => {
    const wrapper =
      (sites: SiteCode[]) =>
      ({ children }: { children: ReactNode }) => (
        <InContext value={context(sites, client())}>{children}</InContext>
      );

    it('asks an empty channel once and a failed one again at the next fetch', async () => {
      // Sets up the two cases that look alike on screen but differ in the catalogue: qad answers
      // with an empty list and counts as answered, qor fails and stays out.
      await control('content/newsletters', { site: 'qad', newsletters: [] });
      await control('content/newsletters', { site: 'qor', status: 500 });
      const first = renderHook(() => useNewslettersQuery(), {
        wrapper: wrapper(['qel', 'qad', 'qor']),
      });
      // The hook waits for all three requests before it sets its list, so once qel is there the
      // other two have settled and `loading` can be checked without another wait.
      await waitFor(() => expect(first.result.current.list.qel).toHaveLength(3));
      expect(first.result.current.loading).toBe(false);
      expect(first.result.current.list.qad).toEqual([]);
      expect(first.result.current.list.qor).toBeUndefined();
      first.unmount();

      // Takes the fault away again, so that qor can answer the second holder.
      await control('content/newsletters', { site: 'qor', newsletters: null });
      const second = renderHook(() => useNewslettersQuery(), {
        wrapper: wrapper(['qel', 'qad', 'qor']),
      });
      // The answered channels show at once, from the shared catalogue.
      expect(second.result.current.list.qel).toHaveLength(3);
      await waitFor(() => expect(second.result.current.list.qor).toHaveLength(2));
      // The first holder asks for three channels, the second only for qor. A second qad here would
      // mean that an empty list was taken for a missing one.
      expect(listRequests().map((e) => e.headers['wp-site'])).toEqual(['qel', 'qad', 'qor', 'qor']);
    });
  });

  describe('subscriptions', () => {
    let latest: MyNewslettersQueryResult;
    // Hands the hook's result out at each render. Tests must read `latest` again after every
    // `act`, since an older result keeps its older list.
    function Probe() {
      latest = useMyNewslettersQuery();
      return null;
    }
    async function mount(sites: SiteCode[] = ['qeb']) {
      render(
        <InContext value={context(sites, client())}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Probe" component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </InContext>,
      );
      // The hook ends `loading` when the subscriptions have arrived or failed, so the toggles
      // start from a settled list and are not overwritten by a late first answer.
      await waitFor(() => expect(latest.loading).toBe(false));
    }

    it('subscribes and unsubscribes with one list id and the channel client id', async () => {
      await mount();
      let outcome: unknown;
      await act(async () => {
        outcome = await latest.update('qeb', 12);
      });
      expect(outcome).toEqual({ success: true, errorMessage: null });
      expect(latest.list.qeb).toEqual([12]);
      // The same call now goes the other way: the hook finds 12 in its list and unlinks it.
      await act(() => latest.update('qeb', 12));
      expect(latest.list.qeb).toEqual([]);
      const updates = (await accountRequests()).filter(
        (r) => r.operationName === 'updateNewsletterSubscription',
      );
      // The toggled id stands in exactly one of the two arrays, and the site code `qeb` is sent as
      // the client id `QEB`.
      expect(updates.map((r) => r.variables)).toEqual([
        { listIds: [12], unlinkListIds: [], site: 'QEB' },
        { listIds: [], unlinkListIds: [12], site: 'QEB' },
      ]);
      expect(await control('account/newsletters', { email: EMAIL })).toEqual({ QEB: [] });
    });

    // A failed update may come back as an outcome without success or as a rejection. The hook must
    // run the same undo for both.
    it.each([
      ['a refusal', 'account/refuse', { errorMessage: 'No' }],
      ['a 500', 'account/fail', { status: 500 }],
      ['a 401', 'account/fail', { status: 401 }],
    ])('flips back after %s', async (_name, path, fault) => {
      // Starts with 5 already subscribed, to show that undoing 12 leaves the other ids alone.
      await control('account/newsletters', { email: EMAIL, site: 'QEB', listIds: [5] });
      await mount();
      expect(latest.list.qeb).toEqual([5]);
      await control(path, { operation: 'updateNewsletterSubscription', ...fault });
      let pending: Promise<unknown> = Promise.resolve();
      // The promise is kept, not awaited, so that `act` ends with the toggle shown and its request
      // still open.
      act(() => {
        pending = latest.update('qeb', 12);
      });
      // Shown at once, undone when the service does not confirm it.
      expect(latest.list.qeb).toEqual([5, 12]);
      // Awaiting inside `act` applies the undo's state change before the next expectation.
      await act(() => pending);
      expect(latest.list.qeb).toEqual([5]);
      // The fault still holds, now for the other direction: 5 is removed, the update fails, and
      // the undo adds it back.
      await act(() => latest.update('qeb', 5));
      expect(latest.list.qeb).toEqual([5]);
    });

    // Uses the default context's client in place of a signed-in one. The undo takes 12 out but
    // leaves the channel's key, hence `{ qeb: [] }` and not an empty object.
    it('flips back at once while signed out', async () => {
      render(
        <InContext value={context(['qeb'], AuthContextDataDefault.oynClient)}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Probe" component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </InContext>,
      );
      await waitFor(() => expect(latest.loading).toBe(false));
      await act(() => latest.update('qeb', 12));
      expect(latest.list).toEqual({ qeb: [] });
    });
  });

  describe('the screens', () => {
    const newsletter = (listId: number, title: string): Newsletter => ({
      listId,
      title,
      description: '',
      newsletterImage: { sourceUrl: '' },
    });

    it('describes a channel by its received titles in catalogue order', () => {
      // The ids 3 and 1 give `A, C` because the catalogue is walked, not the id list. An id
      // without a catalogue entry, such as 9, adds no title, and no titles at all give undefined.
      const list = [newsletter(1, 'A'), newsletter(2, 'B'), newsletter(3, 'C')];
      expect(subscribedTitles(list, [3, 1])).toBe('A, C');
      expect(subscribedTitles(list, [9])).toBeUndefined();
      expect(subscribedTitles(list, undefined)).toBeUndefined();
    });

    it('the overview lists channels with newsletters; the single screen toggles', async () => {
      await control('content/newsletters', { site: 'qad', newsletters: [] });
      // The ids are stored as 103, 101, so an overview that followed the stored order would put
      // the titles the wrong way round.
      await control('account/newsletters', { email: EMAIL, site: 'QEL', listIds: [103, 101] });
      render(
        <InContext value={context(['qor', 'qad', 'qel'], client())}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="NewslettersPreferencesScreen"
                component={NewslettersPreferencesScreen}
              />
              <Stack.Screen
                name="SingleSiteNewslettersPreferencesScreen"
                // The screen reads its typed route; this untyped stack passes it as it came.
                component={SingleSiteNewslettersPreferencesScreen as ComponentType<object>}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </InContext>,
      );
      await screen.findByTestId('site-item-qel');
      // The row needs only the catalogue, its description the subscriptions too. They arrive by
      // separate requests, so finding the row is not enough.
      await waitFor(() =>
        expect(screen.getByTestId('description-qel')).toHaveTextContent(
          'The Morning Brief, Climate Watch',
        ),
      );
      expect(screen.getByTestId('description-qor')).toHaveTextContent('Not Subscribed');
      expect(screen.queryByTestId('site-item-qad')).toBeNull();
      // Channels in the channel list's order.
      const order = screen.getAllByTestId(/^site-item-/).map((node) => String(node.props.testID));
      expect(order).toEqual(['site-item-qel', 'site-item-qor']);

      fireEvent.press(screen.getByTestId('site-item-qel'));
      await screen.findByTestId('subscribe-button-102');
      // The glyphs are decoration, hidden from screen readers.
      const icon = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
      expect(icon('subscribe-button-icon-101-true')).toBeTruthy();
      expect(icon('subscribe-button-icon-102-false')).toBeTruthy();
      fireEvent.press(screen.getByTestId('subscribe-button-102'));
      // Checked without a wait, since the toggle must show before the service has answered.
      expect(icon('subscribe-button-icon-102-true')).toBeTruthy();
      expect(screen.getByTestId('subscribe-button-102')).toHaveTextContent('Subscribed');
      // The update is still under way here, so the store is polled until 102 appears, added after
      // the ids already there.
      await waitFor(async () =>
        expect(await control('account/newsletters', { email: EMAIL })).toEqual({
          QEL: [103, 101, 102],
        }),
      );
      // No second list request for channels already in the catalogue.
      expect(listRequests()).toHaveLength(3);
    });
  });
});

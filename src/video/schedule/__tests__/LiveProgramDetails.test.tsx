import { configure, render, screen, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { writeQueryMap } from '../../../../tools/buildQueryMap';
import type { ApolloClientsContextData } from '@/graphQL/ApolloClientsContext';
import type { BroadcastInfo } from '@/video/liveStreams';
import { LiveProgramDetails } from '@/video/schedule/LiveProgramDetails';

import {
  contentRequests,
  feedContext,
  makeClients,
  stopClients,
  wrapperWith,
} from '../../../screens/__fixtures__/feedClients';

// The limit has to exceed the waits inside one test: the failing channel may take 8 s for its
// request to appear and another 20 s for the loading state to end, 28 s together.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

const broadcast = (site: BroadcastInfo['site'], hasEPGProvider: boolean): BroadcastInfo => ({
  site,
  liveStreamInfo: { title: 'Live', source: 'brightcove', hasEPGProvider },
});

describe('programme details', () => {
  const harness = useStandIn('programme-details');
  let clients: ApolloClientsContextData | undefined;
  beforeAll(() => writeQueryMap());
  afterEach(() => {
    stopClients(clients);
    clients = undefined;
  });

  function show(info: BroadcastInfo) {
    clients = makeClients(harness);
    const Wrapper = wrapperWith(clients, feedContext());
    return render(
      <Wrapper>
        <LiveProgramDetails broadcastInfo={info} />
      </Wrapper>,
    );
  }

  // Offsets are seconds from now, negative for a start in the past. Every programme lasts 30
  // minutes, so an offset of -600 is on air for another 20 minutes.
  async function pin(site: string, offsets: [string, number][]) {
    const now = Math.floor(Date.now() / 1000);
    const schedule = offsets.map(([name, offset]) => ({
      showDay: 'Monday',
      showTimeslot: '00:00',
      showName: name,
      showDescription: `About ${name}`,
      duration: '00:30:00',
      startDate: String(now + offset),
    }));
    await harness.control('content/schedule', { site, schedule });
  }

  it('shows the programme on air and, with a programme guide, the next one and its start', async () => {
    // 1230 is 20 minutes plus 30 seconds of slack: minutes are rounded down, so the message still
    // reads 20 when the rendering takes up to half a minute.
    await pin('qel', [
      ['Newshour', -600],
      ['Inside Story', 1230],
    ]);
    show(broadcast('qel', true));
    // Only the first lookup waits; the other texts belong to the same loaded state and can be read
    // at once.
    expect(await screen.findByText('Newshour')).toBeTruthy();
    expect(screen.getByText('About Newshour')).toBeTruthy();
    expect(screen.getByText('Inside Story')).toBeTruthy();
    expect(screen.getByText(/In 20 minutes/)).toBeTruthy();
    expect(screen.getByTestId('liveIconContainer')).toBeTruthy();
  });

  it('leaves the next block out without a programme guide', async () => {
    // The schedule does hold a next programme, so its absence below comes from the flag and not
    // from lack of data.
    await pin('qor', [
      ['حصاد اليوم', -600],
      ['ما وراء الخبر', 1230],
    ]);
    show(broadcast('qor', false));
    // Waiting for the current programme comes first, as the checks for absence would also pass
    // while the block is still loading.
    expect(await screen.findByText('حصاد اليوم')).toBeTruthy();
    expect(screen.queryByText('ما وراء الخبر')).toBeNull();
    expect(screen.queryByTestId('nextProgramStartText')).toBeNull();
  });

  it('shows nothing for qim, which it never asks, nor for a failing channel', async () => {
    show(broadcast('qim', true));
    // No wait is needed: the channel is turned away before the component that loads a schedule is
    // mounted.
    expect(screen.toJSON()).toBeNull();
    // The fault is set before mounting so that the first request already meets it.
    await harness.control('content/fault', { site: 'qeb', status: 500 });
    show(broadcast('qeb', true));
    await waitFor(() => expect(contentRequests(harness).some((r) => r.site === 'qeb')).toBe(true));
    // The content link retries a failing service a few times before it reports the error.
    await waitFor(() => expect(screen.queryByTestId('liveProgramDetailsLoading')).toBeNull(), {
      timeout: 20_000,
    });
    expect(screen.queryByTestId('liveScheduleInfo')).toBeNull();
    // Checked last, once the other channel's request is known to have been recorded, so a late
    // request for qim would have had time to show up.
    expect(contentRequests(harness).some((r) => r.site === 'qim')).toBe(false);
  });
});

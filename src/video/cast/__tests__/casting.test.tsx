/*
 * Runs the casting hooks against an in-process receiver passed in place of the default service. A
 * test mounts a hook, moves the receiver along (a chosen device, a disconnect, a playback
 * position) and then reads what the receiver recorded. The hooks do much of their work after
 * promises settle, so the casting tests flush between a step and its expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { createInProcessReceiver, type InProcessReceiver } from '@/platform/cast';
import { useCasting, useInitGoogleCast } from '@/video/cast/useCasting';

const STREAM = 'https://playback.example.net/media/vod/master.m3u8';
const POSTER = 'https://playback.example.net/media/poster.jpg';

/**
 * Lets chained promises settle inside act, so that the state they set is rendered before the next
 * expectation.
 */
async function flush() {
  await act(async () => {
    // One turn settles only one link of a promise chain. Loading awaits the session, then the
    // start position, then the load itself, so a single turn would be too few.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The receiver default is evaluated per call, so tests share no session or loaded media. The total
 * time is fixed at 120 seconds, which the end-of-video cases count on.
 */
async function setUp({
  receiver = createInProcessReceiver(),
  endAtFinish = true,
  position,
  image = POSTER,
}: {
  receiver?: InProcessReceiver;
  endAtFinish?: boolean;
  position?: () => Promise<number>;
  image?: string;
} = {}) {
  const hook = renderHook(() =>
    useCasting(STREAM, image, 'Pattern', 'A tone', 120, endAtFinish, position, receiver),
  );
  await flush();
  return { ...hook, receiver };
}

/**
 * The order matters: the press marks the cast as requested before the device connects, and without
 * that mark the connection would load nothing.
 */
async function castAndConnect(
  result: { current: { onCast: () => void } },
  receiver: InProcessReceiver,
) {
  act(() => result.current.onCast());
  expect(receiver.receiver.dialogOpen).toBe(true);
  act(() => receiver.chooseDevice());
  await flush();
}

// The platform override outlives a test unless it is cleared here.
afterEach(() => overrideDeviceFacts(undefined));

describe('casting', () => {
  it('sends the stream with the phone’s position once a device connects after a cast press', async () => {
    const { result, receiver } = await setUp({ position: async () => 42 });
    expect(result.current.castState).toBe('notConnected');
    await castAndConnect(result, receiver);
    expect(result.current.castState).toBe('connected');
    expect(receiver.receiver.loaded).toEqual({
      mediaInfo: {
        contentUrl: STREAM,
        contentId: 'Pattern',
        metadata: {
          type: 'movie',
          images: [{ url: POSTER }],
          title: 'Pattern',
          subtitle: 'A tone',
        },
        streamDuration: 120,
      },
      startTime: 42,
    });
  });

  it('starts at 0 without a player to ask', async () => {
    const { result, receiver } = await setUp();
    await castAndConnect(result, receiver);
    expect(receiver.receiver.loaded?.startTime).toBe(0);
  });

  it('loads nothing on a connection that no cast press asked for, nor without a picture', async () => {
    const first = await setUp();
    // Opening the dialog by hand lets a device connect while the hook has seen no press.
    first.receiver.receiver.dialogOpen = true;
    act(() => first.receiver.chooseDevice());
    await flush();
    expect(first.receiver.receiver.loaded).toBeUndefined();

    // An empty image address is falsy, so the load stops before reaching the receiver although the
    // connection itself succeeds.
    const pictureless = await setUp({ image: '' });
    await castAndConnect(pictureless.result, pictureless.receiver);
    expect(pictureless.receiver.receiver.state).toBe('connected');
    expect(pictureless.receiver.receiver.loaded).toBeUndefined();
  });

  it('after a disconnect, a second connection waits for another cast press', async () => {
    const { result, receiver } = await setUp();
    await castAndConnect(result, receiver);
    act(() => receiver.disconnect());
    await flush();
    // The disconnect cleared the earlier request, and opening the dialog directly does not renew
    // it.
    receiver.receiver.dialogOpen = true;
    act(() => receiver.chooseDevice());
    await flush();
    expect(receiver.receiver.loaded).toBeUndefined();
  });

  it.each([
    [true, 'notConnected'],
    [false, 'connected'],
  ])(
    'a receiver 0.5 s before the end (end at finish %p) leaves the cast state %p',
    async (endAtFinish, state) => {
      const { result, receiver } = await setUp({ endAtFinish });
      await castAndConnect(result, receiver);
      // With a length of 120, 119.6 + 0.5 = 120.1 lies past the end, so the session ends if
      // endAtFinish allows it.
      act(() => receiver.advance(119.6));
      await flush();
      expect(receiver.receiver.state).toBe(state);
      expect(receiver.receiver.endedWithStop).toBe(endAtFinish);
    },
  );

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %p the cast press initialises the framework %p times', (os, calls) => {
    overrideDeviceFacts({ os });
    const receiver = createInProcessReceiver();
    const { result } = renderHook(() => useInitGoogleCast(receiver));
    act(() => result.current.init());
    expect(receiver.receiver.initializeCalls).toBe(calls);
  });
});

/*
 * Checks the tracking permission hook against a mocked platform. On mount the hook asks for the
 * status, stores the answer and derives from it whether tracking is authorized. Storage links the
 * holders, so an answer obtained by one reaches the others and makes them query again. Storage is
 * cleared before each test because a stored status would be the starting value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, getString, setStorage } from '@/core/storage/storage';
import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermissionTypes';
import { useATTPermission } from '@/tracking/useATTPermission';

/**
 * The status comes from a function, so a test can change the answer between queries. The answer to
 * a request is set separately.
 */
function platform(status: () => Promise<TrackingStatus>, answer: TrackingStatus = 'authorized') {
  const permission: TrackingPermission = {
    getStatus: jest.fn(status),
    request: jest.fn(() => Promise.resolve(answer)),
  };
  return permission;
}

/**
 * The empty async act lets pending promises finish and applies their state updates.
 */
const settle = () => act(async () => undefined);

beforeEach(() => clearAllStorage());

describe('tracking permission', () => {
  // A platform without such a permission counts as authorized, while a restriction counts as a
  // refusal.
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['restricted', false],
  ])('the platform answering %s gives authorized %s, stored', async (status, authorized) => {
    const permission = platform(() => Promise.resolve(status));
    const { result } = renderHook(() => useATTPermission(permission));
    // Until the query answers, tracking stays unauthorized, so nothing is granted early.
    expect(result.current.authorized).toBe(false);
    await settle();
    expect(result.current.authorized).toBe(authorized);
    expect(getString(StorageKeys.TRACKING_STATUS)).toBe(status);
  });

  it('asks only while nothing is decided, and not again after a refusal', async () => {
    let current: TrackingStatus = 'not-determined';
    const permission = platform(() => Promise.resolve(current), 'denied');
    // The request also changes what later status queries return, as a real refusal would. The
    // second ask then finds 'denied' and must not prompt again.
    jest.mocked(permission.request).mockImplementation(() => {
      current = 'denied';
      return Promise.resolve(current);
    });
    const { result } = renderHook(() => useATTPermission(permission));
    await settle();
    await act(() => result.current.askIfNecessary());
    await act(() => result.current.askIfNecessary());
    expect(permission.request).toHaveBeenCalledTimes(1);
    expect(result.current.trackingStatus).toBe('denied');
  });

  // Each of the two holders queries once on mount, giving 2. The stored answer makes each query
  // once more, giving 4, and the reading holder becomes authorized without asking itself.
  it('every holder follows an answer stored by another, and then asks the platform again', async () => {
    let current: TrackingStatus = 'not-determined';
    const permission = platform(() => Promise.resolve(current));
    const asking = renderHook(() => useATTPermission(permission));
    const reading = renderHook(() => useATTPermission(permission));
    await settle();
    expect(permission.getStatus).toHaveBeenCalledTimes(2);

    current = 'authorized';
    await act(() => asking.result.current.askIfNecessary());
    await settle();
    expect(reading.result.current.authorized).toBe(true);
    expect(permission.getStatus).toHaveBeenCalledTimes(4);
  });

  // The seeded 'not-determined' is what lets the request go ahead although the query failed. Its
  // rejection must not reach the caller, or the act below would throw.
  it('a failing status query leaves the stored status; a failing request is ignored', async () => {
    setStorage(StorageKeys.TRACKING_STATUS, 'not-determined');
    const permission = platform(() => Promise.reject(new Error('no module')));
    jest.mocked(permission.request).mockRejectedValueOnce(new Error('no prompt'));
    const { result } = renderHook(() => useATTPermission(permission));
    await settle();
    await act(() => result.current.askIfNecessary());
    expect(result.current.trackingStatus).toBe('not-determined');
  });
});

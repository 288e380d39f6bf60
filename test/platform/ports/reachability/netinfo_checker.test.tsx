/*
 * Covers the reachability checker when NetInfo's first fetch answers null, that is, not known yet.
 * The checker then depends on a listener, and the tests decide when that listener is called:
 * during its registration or later. In both cases the answer must arrive and the listener be
 * removed exactly once.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoChecker } from '@/platform/ports/reachability/netinfo_checker';

type Handler = (state: NetInfoState) => void;

const withReachability = (isInternetReachable: boolean | null) =>
  ({ isInternetReachable }) as NetInfoState;

describe('netinfo reachability while the probe has not answered', () => {
  const unsubscribe = jest.fn();
  let handlers: Handler[];

  const checker = netInfoChecker({ reachabilityUrl: 'http://127.0.0.1:9/probe' });

  beforeEach(() => {
    unsubscribe.mockClear();
    handlers = [];
    jest.mocked(NetInfo.fetch).mockResolvedValue(withReachability(null));
  });

  it('takes an answer given while the listener is still being added', async () => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      // Called before addEventListener has returned, when the checker does not hold the
      // unsubscribe function yet.
      handler(withReachability(false));
      return unsubscribe;
    });
    await expect(checker.hasInternetAccess()).resolves.toBe(false);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('waits for the first answer, then stops listening', async () => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      handlers.push(handler as Handler);
      return unsubscribe;
    });
    const answer = checker.hasInternetAccess();
    // Gives the checker a turn to go on after the fetch; calling an empty list of handlers would
    // leave the answer waiting.
    await Promise.resolve();
    // Null is still no answer, so the checker has to keep listening until the true that follows.
    handlers.forEach((handler) => handler(withReachability(null)));
    handlers.forEach((handler) => handler(withReachability(true)));
    await expect(answer).resolves.toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

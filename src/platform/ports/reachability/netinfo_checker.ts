import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { StreamHandlers } from '../../kit/stream';
import type { ReachabilityChecker, ReachabilitySettings } from './types';

const PROBE_INTERVAL_MS = 5_000;
// The probe goes through the same mobile link as the chat: on 2G its answer took over 3 s often
// enough to report the internet lost 9 times in under 9 minutes while it was there.
const PROBE_TIME_OUT_MS = 10_000;

/** null while the probe has not answered yet. */
function reachability(state: NetInfoState): boolean | null {
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

/** netinfo's checker, on a phone and in the browser. */
export function netInfoChecker({ reachabilityUrl }: ReachabilitySettings): ReachabilityChecker {
  let configured = false;

  // The probe address is a deployment setting, so that the lab and tests never
  // depend on the internet. Android's own check would ignore it.
  const configureOnce = () => {
    if (configured) return;
    configured = true;
    if (reachabilityUrl === undefined) return;
    // netinfo re-probes a reachable internet only once a minute by default: a
    // chat would show its lost connection far too late.
    NetInfo.configure({
      reachabilityUrl,
      reachabilityTest: async (response) => response.ok,
      reachabilityLongTimeout: PROBE_INTERVAL_MS,
      reachabilityShortTimeout: PROBE_INTERVAL_MS,
      reachabilityRequestTimeout: PROBE_TIME_OUT_MS,
      useNativeReachability: false,
    });
  };

  const listen = (handlers: StreamHandlers<boolean>) => {
    configureOnce();
    const unsubscribe = NetInfo.addEventListener((state) => {
      const reachable = reachability(state);
      if (reachable !== null) handlers.onData(reachable);
    });
    return { cancel: unsubscribe };
  };

  // Right after start netinfo answers null: wait for the probe's first answer.
  // netinfo calls a new listener at once when it already knows the state, before
  // `listen` has returned the subscription to cancel, so the answer is kept and
  // the subscription cancelled once it exists.
  const firstReport = () =>
    new Promise<boolean>((resolve) => {
      let answer: boolean | null = null;
      let cancel: (() => void) | null = null;
      const subscription = listen({
        onData: (reachable) => {
          if (answer !== null) return;
          answer = reachable;
          cancel?.();
          resolve(reachable);
        },
      });
      cancel = () => subscription.cancel();
      if (answer !== null) cancel();
    });

  return {
    onStatusChange: { listen },
    async hasInternetAccess() {
      configureOnce();
      return reachability(await NetInfo.fetch()) ?? firstReport();
    },
  };
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Environment } from '@/config/constants/environment';

import type { StreamHandlers, Subscription } from '../stream';
import type { ReachabilityChecker } from './reachability_checker';

let configured = false;

// The probe address is a deployment setting, so that the lab and tests never
// depend on the internet. Android's own check would ignore it.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  const reachabilityUrl = Environment.reachabilityUrl;
  if (reachabilityUrl === undefined) return;
  NetInfo.configure({
    reachabilityUrl,
    reachabilityTest: async (response) => response.ok,
    useNativeReachability: false,
  });
}

/** null while the probe has not answered yet. */
function reachability(state: NetInfoState): boolean | null {
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

function listen(handlers: StreamHandlers<boolean>) {
  configureOnce();
  const unsubscribe = NetInfo.addEventListener((state) => {
    const reachable = reachability(state);
    if (reachable !== null) handlers.onData(reachable);
  });
  return { cancel: unsubscribe };
}

// Right after start netinfo answers null: wait for the probe's first answer.
// netinfo calls a new listener at once when it already knows the state, before
// `listen` has returned the subscription to cancel.
function firstReport(): Promise<boolean> {
  return new Promise((resolve) => {
    let subscription: Subscription | null = null;
    let answered = false;
    subscription = listen({
      onData: (reachable) => {
        if (answered) return;
        answered = true;
        subscription?.cancel();
        resolve(reachable);
      },
    });
    if (answered as boolean) subscription.cancel();
  });
}

/** netinfo's checker, on a phone and in the browser. */
export const netInfoChecker = {
  onStatusChange: { listen },
  async hasInternetAccess() {
    configureOnce();
    return reachability(await NetInfo.fetch()) ?? firstReport();
  },
} satisfies ReachabilityChecker;

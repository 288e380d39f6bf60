import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Environment } from '@/config/constants/environment';

import type { StreamHandlers } from '../stream';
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
function firstReport(): Promise<boolean> {
  return new Promise((resolve) => {
    const subscription = listen({
      onData: (reachable) => {
        subscription.cancel();
        resolve(reachable);
      },
    });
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

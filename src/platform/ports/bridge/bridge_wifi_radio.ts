/*
 * Answers the Wi-Fi calls by one-shot requests to the bridge or with fixed values. The only state
 * is the session's join token: a join stores it, the TCP sockets present it when they open, and
 * its presence is what counts as connected.
 */
import type { JoinRequest, JoinResult, ScanResult, WifiRadio } from '../wifi/types';
import type { BridgeSession } from './bridge_session';

/**
 * A browser "phone" whose Wi-Fi is always on, hears the lab's simulated networks and joins its
 * simulated access point.
 */
export function bridgeWifiRadio(session: BridgeSession): WifiRadio {
  return {
    isEnabled: async () => true,
    setEnabled: async () => true,
    isLocationOn: async () => true,
    async join(request: JoinRequest): Promise<JoinResult> {
      const { socket, reply } = await session.request({
        type: 'join',
        ssid: request.ssid,
        password: request.password,
      });
      socket.close(1000);
      // An "ok" without a token counts as refused, since no socket could be opened with it.
      const joined = reply.type === 'joined' && reply.ok && typeof reply.token === 'string';
      // A refused join also clears the token of an earlier network, so later connects fail with
      // ENETUNREACH.
      session.joinToken = joined ? (reply.token as string) : null;
      return joined
        ? { joined: true }
        : {
            joined: false,
            refusal: 'refused',
            detail: 'the access point refused',
            attempted: true,
          };
    },
    forceWifiUsage: async () => true,
    unbind: async () => undefined,
    isConnected: async () => session.joinToken !== null,
    async disconnect() {
      // Nothing is sent to the bridge: connections already open stay open, only new ones fail.
      session.joinToken = null;
      return true;
    },
    forget: async () => undefined,
    /** The networks the lab's simulated surroundings offer. */
    async scan(): Promise<ScanResult> {
      const { socket, reply } = await session.request({ type: 'scan' });
      socket.close(1000);
      return reply.type === 'networks' && Array.isArray(reply.networks)
        ? { found: true, entries: reply.networks }
        : { found: false, refusal: 'failed', detail: 'the device bridge gave no list' };
    },
  } satisfies WifiRadio;
}

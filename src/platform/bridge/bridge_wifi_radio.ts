import type { JoinRequest, WifiRadio } from '../wifi/types';
import type { BridgeSession } from './bridge_session';

/** A browser "phone" whose Wi-Fi is always on and joins the lab's simulated access point. */
export function bridgeWifiRadio(session: BridgeSession): WifiRadio {
  return {
    isEnabled: async () => true,
    setEnabled: async () => undefined,
    async join(request: JoinRequest) {
      const { socket, reply } = await session.request({
        type: 'join',
        ssid: request.ssid,
        password: request.password,
      });
      socket.close(1000);
      const joined = reply.type === 'joined' && reply.ok && typeof reply.token === 'string';
      session.joinToken = joined ? (reply.token as string) : null;
      return joined;
    },
    forceWifiUsage: async () => true,
    isConnected: async () => session.joinToken !== null,
    async disconnect() {
      session.joinToken = null;
      return true;
    },
  } satisfies WifiRadio;
}

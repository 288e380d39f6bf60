/*
 * Runs the shared TCP contract through the device bridge: a session over a WebSocket to the
 * bridge, which in turn reaches the module simulator. The order in make matters, since the session
 * needs the running bridge's address and the sockets are handed out after the join has succeeded.
 */
import WebSocket from 'ws';

import type { OpenWebSocket, WebSocketLike } from '@/platform/ports/bridge/bridge_protocol';
import { BridgeSession } from '@/platform/ports/bridge/bridge_session';
import { bridgeTcpSockets } from '@/platform/ports/bridge/bridge_tcp_sockets';
import { bridgeWifiRadio } from '@/platform/ports/bridge/bridge_wifi_radio';

import { startDeviceBridge } from '../../../../tools/bridge/device_bridge';
import { MODULE_PASSWORD, MODULE_SSID } from '../../../infrastructure/datasource/lan_test_kit';
import { describeTcpSockets } from './tcp_contract';

// The page the lab serves, as a browser would name it.
const LAB_ORIGIN = 'http://127.0.0.1:8080';
const openWs: OpenWebSocket = (url) =>
  new WebSocket(url, { origin: LAB_ORIGIN }) as unknown as WebSocketLike;

describeTcpSockets({
  name: 'device bridge',
  async make(simulator) {
    const bridge = await startDeviceBridge({
      accessPoint: simulator.accessPoint,
      module: { host: simulator.host, port: simulator.port },
      webOrigins: () => [LAB_ORIGIN],
      log: () => undefined,
    });
    const session = new BridgeSession(bridge.url, openWs);
    const joined = await bridgeWifiRadio(session).join({
      ssid: MODULE_SSID,
      password: MODULE_PASSWORD,
      timeoutSeconds: 30,
      temporary: true,
      withInternet: false,
    });
    // A refused join is an answer and not an exception, so it is turned into one here; otherwise
    // the contract's tests would fail later, far from the cause.
    if (!joined) throw new Error('the bridge refused the join');
    return { sockets: bridgeTcpSockets(session), stop: () => bridge.stop() };
  },
});

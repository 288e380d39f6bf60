import { type AddressInfo, createServer } from 'node:net';

import { SOCKET_CONNECT_TIMEOUT_MS } from '@/platform/ports/tcp';
import { nativeTcpSockets } from '@/platform/ports/tcp/native_tcp';

import { connectOptions } from '../mqtt/native_tcp_stand_in';
import { onTeardown } from '../../../teardown';

import { describeHalfOpenPeer, describeResetByPeer, describeTcpSockets } from './tcp_contract';

// react-native-tcp-socket's own JavaScript, over a stand-in for its native module.
jest.mock(
  'react-native',
  () => jest.requireActual('../mqtt/native_tcp_stand_in').reactNativeStandIn,
);

describeTcpSockets({
  name: 'phone',
  make: async () => ({ sockets: nativeTcpSockets, stop: async () => undefined }),
});

describeHalfOpenPeer('phone', nativeTcpSockets);
describeResetByPeer('phone', nativeTcpSockets);

it('asks the phone to give up connecting to the module at the LAN link’s time-out, over Wi-Fi', async () => {
  const server = createServer((socket) => socket.end());
  onTeardown(() => new Promise((resolve) => server.close(resolve)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const connection = await nativeTcpSockets.connect('127.0.0.1', port);
  onTeardown(() => connection.close());
  // Earlier tests in the file connect too, so the newest entry is the one to look at.
  expect(connectOptions.at(-1)).toMatchObject({
    host: '127.0.0.1',
    port,
    interface: 'wifi',
    connectTimeout: SOCKET_CONNECT_TIMEOUT_MS,
  });
  // Pins the number itself: the check above would follow the constant if it changed.
  expect(SOCKET_CONNECT_TIMEOUT_MS).toBe(10_000);
});

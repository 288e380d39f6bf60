import { nativeTcpSockets } from '@/platform/tcp/native_tcp';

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

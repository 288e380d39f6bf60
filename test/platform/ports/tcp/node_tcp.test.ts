/*
 * Runs the shared socket contracts against the Node implementation, which has nothing to set up or
 * stop.
 */
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';

import { describeHalfOpenPeer, describeResetByPeer, describeTcpSockets } from './tcp_contract';

describeTcpSockets({
  name: 'node:net',
  make: async () => ({ sockets: nodeTcpSockets, stop: async () => undefined }),
});

describeHalfOpenPeer('node:net', nodeTcpSockets);
describeResetByPeer('node:net', nodeTcpSockets);

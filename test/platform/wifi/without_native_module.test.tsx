import { Environment } from '@/config/constants/environment';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { logger } from '@/logger';

// Screen tests make the app-wide LAN link on the phone's platform files, where no native
// Wi-Fi module is linked: the link must answer as a phone without Wi-Fi, not fail.
it('answers as a phone without Wi-Fi when the native module is missing', async () => {
  const restore = logger.useTransports([]);
  Environment.load('SSID=TARVO\nSOCK_IP=127.0.0.1');
  const lan = new SocketLAN();
  expect(await lan.isConnected).toBe(false);
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  restore();
});

import { LANDatasource } from '@/domain/datasource/lan_datasource';
import type { NetworkScan } from '@/domain/entities/visible_network';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { InternetState } from '@/domain/enum/intenet_status';
import { textForm } from '@/domain/enum/text_form';
import { logger } from '@/logger';
import type { Stream } from '@/platform/kit/stream';
import {
  SOCKET_CONNECT_TIMEOUT_MS,
  SocketError,
  type TcpConnection,
  type TcpSockets,
} from '@/platform/ports/tcp';
import type { JoinRefusal, WifiControl } from '@/platform/ports/wifi';

import { visibleNetworks } from '@/infrastructure/mappers/visible_networks';

import { latin1Text, utf8Bytes } from './byte_text';
import { nonEmptySetting, presentSetting } from './required_setting';
import { parseSockPort } from './sock_port';

const JOIN_TIMEOUT_SECONDS = 30;

/** The module's network and address, as the environment file gives them; checked on connect. */
export interface LanLinkSettings {
  readonly ssid?: string;
  readonly password?: string;
  readonly sockIp?: string;
  readonly sockPort?: string;
}

// One warning per reason a join did not happen, followed by the platform's words or the name.
const refusalEntry: Record<JoinRefusal, string> = {
  locationOff: 'Location is switched off, the Wi-Fi join needs it: ',
  wifiOff: 'Wi-Fi is switched off and the app cannot switch it on: ',
  permissionDenied: 'Location permission refused, cannot join Wi-Fi: ',
  approximateLocation: 'Only approximate location allowed, the Wi-Fi join needs precise: ',
  refused: 'Wi-Fi join refused: ',
};

/** The only code that talks to the phone's Wi-Fi control and to TCP sockets. */
export class SocketLAN extends LANDatasource {
  private connection: TcpConnection | null = null;
  private problem: JoinRefusal | null = null;
  /** A join was tried and its network not yet given back. */
  private holdsNetwork = false;

  constructor(
    private readonly settings: LanLinkSettings,
    private readonly wifi: WifiControl,
    private readonly sockets: TcpSockets,
  ) {
    super();
  }

  /** The latest connection; kept (closed) after a disconnection. */
  get sock(): TcpConnection {
    if (!this.connection) throw new Error('The LAN link was used before it connected');
    return this.connection;
  }

  /** Why the last `connect` did not join the module's network; null when it joined. */
  get joinProblem(): JoinRefusal | null {
    return this.problem;
  }

  async connect(): Promise<ConnectionStatus> {
    logger.info('Connecting LAN link to the module');
    this.problem = null;
    // A new connection replaces the old one, which must not stay open behind it.
    if (this.connection) await this.tryDisconnectSock();
    const wifi = await this.tryWiFiConnection();
    const status =
      wifi === InternetState.disconnected
        ? ConnectionStatus.disconnected
        : wifi === InternetState.error
          ? ConnectionStatus.error
          : await this.trySockConnection();
    // A link that did not come up gives back whatever part of the network the join took.
    if (status !== ConnectionStatus.connected) await this.giveNetworkBack();
    return status;
  }

  async disconnect(): Promise<ConnectionStatus> {
    logger.info('Disconnecting LAN link from the module');
    // The Wi-Fi step below gives the network back, not the end of the received data.
    this.holdsNetwork = false;
    await this.tryDisconnectSock();
    const left = await this.tryDisconnectWiFi();
    return left ? ConnectionStatus.disconnected : ConnectionStatus.error;
  }

  get isConnected(): Promise<boolean> {
    return this.isWifiEnabled();
  }

  send(text: string): void {
    this.sock.write(utf8Bytes(text));
  }

  inDataWaiting(): Stream<string> {
    const chunks = this.sock.chunks;
    return {
      listen: (handlers) =>
        chunks.listen({
          onData: (bytes) => handlers.onData(latin1Text(bytes)),
          onError: handlers.onError,
          onDone: () => {
            // The module hung up: the phone must not stay bound to a network with nothing on it.
            void this.giveNetworkBack();
            handlers.onDone?.();
          },
        }),
    };
  }

  async scanNetworks(): Promise<NetworkScan> {
    try {
      const result = await this.wifi.scan();
      if (!result.found) {
        logger.warning('Wi-Fi scan not done: ', result.detail ?? result.refusal);
        return { kind: 'refused', problem: result.refusal };
      }
      // The module's own network cannot take it to the internet.
      return { kind: 'found', networks: visibleNetworks(result.entries, this.settings.ssid) };
    } catch (error) {
      logger.error('Wi-Fi scan failed: ', error);
      return { kind: 'refused', problem: 'failed' };
    }
  }

  async releaseLeftoverNetwork(): Promise<void> {
    const ssid = this.settings.ssid;
    if (!ssid) return;
    try {
      // Below Android 10 a join saves the network and disables the others: a run killed while
      // joined leaves the phone on it, with no internet, until it is removed.
      await this.wifi.forget(ssid);
      logger.info('Left-over module network released: ', ssid);
    } catch (error) {
      logger.warning('Could not release a left-over module network: ', error);
    }
  }

  private async isWifiEnabled(): Promise<boolean> {
    try {
      return await this.wifi.isEnabled();
    } catch {
      return false;
    }
  }

  private async tryWiFiConnection(): Promise<InternetState> {
    try {
      // An empty name is the Wi-Fi control's to refuse, as any name of the wrong length.
      const ssid = presentSetting('SSID', this.settings.ssid);
      logger.info('Trying connection process, connecting with: ', ssid);
      const result = await this.wifi.findAndConnect({
        ssid,
        password: this.settings.password ?? null,
        timeoutSeconds: JOIN_TIMEOUT_SECONDS,
        temporary: true,
        withInternet: false,
      });
      logger.info('WiFi connected: ', result.joined);
      if (result.joined || result.attempted) this.holdsNetwork = true;
      if (!result.joined) {
        this.problem = result.refusal;
        logger.warning(refusalEntry[result.refusal], result.detail ?? ssid);
        return InternetState.disconnected;
      }
      // Unrouted, the socket may still reach the module on the phone's one Wi-Fi: it decides.
      if (!(await this.wifi.forceWifiUsage())) {
        logger.warning('Could not route the app over the Wi-Fi network, trying anyway: ', ssid);
      }
      return InternetState.connected;
    } catch (error) {
      logger.error('Fatal error on try WiFi Connection: ', error);
      return InternetState.error;
    }
  }

  private async trySockConnection(): Promise<ConnectionStatus> {
    logger.info(
      `${textForm('InternetState', InternetState.connected)}, opening socket to `,
      this.settings.sockIp,
    );
    try {
      const host = nonEmptySetting('SOCK_IP', this.settings.sockIp);
      const port = parseSockPort(this.settings.sockPort ?? '80');
      this.connection = await this.openSocket(host, port);
      return ConnectionStatus.connected;
    } catch (error) {
      if (error instanceof SocketError) {
        logger.warning('Socket error: ', error);
      } else {
        logger.error('Something were wrong, fatal error: ', error);
      }
      return ConnectionStatus.error;
    }
  }

  /** Connects, or fails with a socket failure when the module gives no answer in time. */
  private openSocket(host: string, port: number): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        const seconds = SOCKET_CONNECT_TIMEOUT_MS / 1000;
        reject(new SocketError(`no answer from ${host}:${port} within ${seconds} s`, 'ETIMEDOUT'));
      }, SOCKET_CONNECT_TIMEOUT_MS);
      this.sockets.connect(host, port).then(
        (connection) => {
          clearTimeout(timer);
          // An answer after the time-out finds no one waiting: close it again.
          if (late) connection.close().catch(() => undefined);
          else resolve(connection);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Nothing to close before the first connection; a failed close is only logged. */
  private async tryDisconnectSock(): Promise<boolean> {
    try {
      await this.connection?.close();
      return true;
    } catch (error) {
      logger.warning('Something were wrong on try Socket disconnetion: ', error);
      return false;
    }
  }

  /**
   * Unbinds the app's traffic from the module's network, leaves it when the phone is on it, and
   * removes it from the saved networks where the platform saved it; true unless that failed.
   */
  private async tryDisconnectWiFi(): Promise<boolean> {
    this.holdsNetwork = false;
    try {
      await this.wifi.unbind();
      const onWifi = await this.wifi.isConnected();
      logger.info('is connected on tryDisconnectWiFi: ', onWifi);
      if (onWifi) logger.info('disconnect status: ', await this.wifi.disconnect());
      const ssid = this.settings.ssid;
      if (ssid) await this.wifi.forget(ssid);
      return true;
    } catch (error) {
      logger.error('Error on disconnect from WiFi: ', error);
      return false;
    }
  }

  /** Gives the network back once after a join; nothing when none is held. */
  private async giveNetworkBack(): Promise<void> {
    if (this.holdsNetwork) await this.tryDisconnectWiFi();
  }
}

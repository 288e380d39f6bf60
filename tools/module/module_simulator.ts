import { escapedLog } from '../../src/logger';

import { AccessPoint } from './access_point';
import { ConfigServer, type ByteTap, type ModuleLog } from './config_server';
import type { WifiScanEntry } from '../../src/platform/ports/wifi/types';
import { ModuleSettings } from './module_settings';
import { networksAround } from './surroundings';

export interface ModuleSimulatorOptions {
  /** The module's Wi-Fi network name and passphrase ("SSID", "PASSWORD"). */
  ssid: string;
  password: string | null;
  host?: string;
  /** 0 lets the system choose. */
  port?: number;
  /** The network the module uses when it starts, as "RNC" reports it. */
  network?: { ssid: string | null; password: string | null };
  /** The Wi-Fi networks a phone beside the module hears; the lab's own set by default. */
  visibleNetworks?: readonly WifiScanEntry[];
  log?: ModuleLog;
  tap?: ByteTap;
}

export interface ModuleSimulator {
  readonly host: string;
  readonly port: number;
  readonly accessPoint: AccessPoint;
  readonly settings: ModuleSettings;
  readonly visibleNetworks: readonly WifiScanEntry[];
  readonly connectionCount: number;
  /** Every byte the configuration server has received, in order, over all connections. */
  received(): Buffer;
  closeConnections(): void;
  stop(): Promise<void>;
}

const STARTING_NETWORK = { ssid: 'Planta Tarvo', password: null };

/** A Tarvo module on this machine: its access point and its TCP configuration server. */
export async function startModuleSimulator(
  options: ModuleSimulatorOptions,
): Promise<ModuleSimulator> {
  const log = escapedLog(options.log ?? ((line) => console.log(`[module] ${line}`)));
  const settings = new ModuleSettings(options.network ?? STARTING_NETWORK);
  const chunks: Uint8Array[] = [];
  const server = new ConfigServer(settings, log, (chunk) => {
    chunks.push(chunk);
    options.tap?.(chunk);
  });
  const address = await server.listen(options.host ?? '127.0.0.1', options.port ?? 0);
  log(`access point "${options.ssid}", configuration server on ${address.address}:${address.port}`);
  return {
    host: address.address,
    port: address.port,
    accessPoint: new AccessPoint(options.ssid, options.password),
    settings,
    visibleNetworks: options.visibleNetworks ?? networksAround(options),
    get connectionCount() {
      return server.connectionCount;
    },
    received: () => Buffer.concat(chunks),
    closeConnections: () => server.closeConnections(),
    stop: () => server.stop(),
  };
}

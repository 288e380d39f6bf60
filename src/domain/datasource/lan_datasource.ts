import type { NetworkScan } from '@/domain/entities/visible_network';
import type { ConnectionStatus } from '@/domain/enum/connection_status';
import type { Stream } from '@/platform/kit/stream';
import type { JoinRefusal } from '@/platform/ports/wifi';

/** The LAN link to a module: its Wi-Fi network and its TCP configuration server. */
export abstract class LANDatasource {
  /** `connected`, `disconnected` or `error`; never fails. */
  abstract connect(): Promise<ConnectionStatus>;
  /** `disconnected` or `error`; never fails. */
  abstract disconnect(): Promise<ConnectionStatus>;
  /** Why the last `connect` did not join the module's network; null when it joined. */
  abstract get joinProblem(): JoinRefusal | null;
  /** Whether the phone's Wi-Fi is switched on. */
  abstract get isConnected(): Promise<boolean>;
  /** Queues the text's UTF-8 bytes on the connection and returns at once. */
  abstract send(text: string): void;
  /** One text per received chunk, one character per byte. */
  abstract inDataWaiting(): Stream<string>;
  /** The networks the phone hears, for the module to use; never fails. */
  abstract scanNetworks(): Promise<NetworkScan>;
  /**
   * Removes the module's network where an earlier run, ended while joined, left it saved (and
   * chosen) on the phone; nothing where a join saves nothing. Never fails.
   */
  abstract releaseLeftoverNetwork(): Promise<void>;
}

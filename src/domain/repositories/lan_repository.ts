import type { NetworkScan } from '@/domain/entities/visible_network';
import type { ConnectionStatus } from '@/domain/enum/connection_status';
import type { Stream } from '@/platform/kit/stream';
import type { JoinRefusal } from '@/platform/ports/wifi';

/** What the LAN state holder asks of the link; see `LANDatasource` for each operation. */
export abstract class LANRepository {
  abstract connect(): Promise<ConnectionStatus>;
  abstract disconnect(): Promise<ConnectionStatus>;
  abstract get joinProblem(): JoinRefusal | null;
  abstract get isConnected(): Promise<boolean>;
  abstract send(text: string): void;
  abstract inDataWaiting(): Stream<string>;
  abstract scanNetworks(): Promise<NetworkScan>;
  abstract releaseLeftoverNetwork(): Promise<void>;
}

import type { LANDatasource } from '@/domain/datasource/lan_datasource';
import type { NetworkScan } from '@/domain/entities/visible_network';
import type { ConnectionStatus } from '@/domain/enum/connection_status';
import { LANRepository } from '@/domain/repositories/lan_repository';
import type { Stream } from '@/platform/kit/stream';
import type { JoinRefusal } from '@/platform/ports/wifi';

/** Forwards every call to its data source unchanged. */
export class LANRepositoryImpl extends LANRepository {
  constructor(readonly datasource: LANDatasource) {
    super();
  }

  connect(): Promise<ConnectionStatus> {
    return this.datasource.connect();
  }

  disconnect(): Promise<ConnectionStatus> {
    return this.datasource.disconnect();
  }

  get joinProblem(): JoinRefusal | null {
    return this.datasource.joinProblem;
  }

  get isConnected(): Promise<boolean> {
    return this.datasource.isConnected;
  }

  send(text: string): void {
    this.datasource.send(text);
  }

  inDataWaiting(): Stream<string> {
    return this.datasource.inDataWaiting();
  }

  scanNetworks(): Promise<NetworkScan> {
    return this.datasource.scanNetworks();
  }

  releaseLeftoverNetwork(): Promise<void> {
    return this.datasource.releaseLeftoverNetwork();
  }
}

import type { LANRepository } from '@/domain/repositories/lan_repository';
import { Cubit } from '@/platform/kit/state';

import { NetworkScanState } from './network_scan_state';

/** Lists the Wi-Fi networks the phone hears, so the user can pick the module's from them. */
export class NetworkScanCubit extends Cubit<NetworkScanState> {
  constructor(private readonly repository: LANRepository) {
    super(new NetworkScanState());
  }

  /** One scan at a time; a press while one runs waits for that one. */
  async scan(): Promise<void> {
    if (this.state.status === 'scanning') return;
    this.emit(this.state.copyWith({ status: 'scanning', problem: null }));
    const scan = await this.repository.scanNetworks();
    if (this.isClosed) return;
    this.emit(
      scan.kind === 'found'
        ? this.state.copyWith({ status: 'found', networks: scan.networks })
        : this.state.copyWith({ status: 'refused', problem: scan.problem }),
    );
  }

  /** Puts the list away once a network is chosen or the user types the name instead. */
  dismiss(): void {
    this.emit(this.state.copyWith({ status: 'idle', problem: null }));
  }
}

import type { VisibleNetwork } from '@/domain/entities/visible_network';
import { EquatableRecord } from '@/platform/kit/state';
import type { ScanRefusal } from '@/platform/ports/wifi';

export type NetworkScanStatus = 'idle' | 'scanning' | 'found' | 'refused';

interface NetworkScanFields {
  status: NetworkScanStatus;
  networks: readonly VisibleNetwork[];
  problem: ScanRefusal | null;
}

/** The networks the phone heard for the network form, or why it could not listen. */
export class NetworkScanState extends EquatableRecord implements NetworkScanFields {
  readonly status: NetworkScanStatus;
  /** Strongest first; the last list found stays while a new scan runs. */
  readonly networks: readonly VisibleNetwork[];
  readonly problem: ScanRefusal | null;

  constructor(fields: Partial<NetworkScanFields> = {}) {
    super();
    this.status = fields.status ?? 'idle';
    this.networks = fields.networks ?? [];
    this.problem = fields.problem ?? null;
  }

  get props(): readonly unknown[] {
    return [this.status, this.networks, this.problem];
  }

  copyWith(changes: Partial<NetworkScanFields>): NetworkScanState {
    return new NetworkScanState({ ...this, ...changes });
  }
}

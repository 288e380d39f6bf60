import { ConnectionStatus } from '@/domain/enum/connection_status';
import { EquatableRecord } from '@/platform/state';

/** Where the LAN link stands, and the last text the module sent. */
export class SettingsConnState extends EquatableRecord {
  constructor(
    readonly status: ConnectionStatus = ConnectionStatus.initial,
    /** True when this state was published because a text arrived. */
    readonly recieved: boolean = false,
    /** The last text that arrived; "" after each send. */
    readonly message: string = '',
  ) {
    super();
  }

  copyWith(changes: { status?: ConnectionStatus; recieved?: boolean; message?: string }) {
    return new SettingsConnState(
      changes.status ?? this.status,
      changes.recieved ?? this.recieved,
      changes.message ?? this.message,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.recieved, this.message];
  }
}

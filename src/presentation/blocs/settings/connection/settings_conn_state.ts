import { ConnectionStatus } from '@/domain/enum/connection_status';
import { EquatableRecord } from '@/platform/state';
import type { JoinRefusal } from '@/platform/wifi';

/** Where the LAN link stands, and the last text the module sent. */
export class SettingsConnState extends EquatableRecord {
  constructor(
    readonly status: ConnectionStatus = ConnectionStatus.initial,
    /** True when this state was published because a text arrived. */
    readonly recieved: boolean = false,
    /** The last text that arrived; "" after each send. */
    readonly message: string = '',
    /** Why the last connection did not join the module's network; null when it did. */
    readonly joinProblem: JoinRefusal | null = null,
  ) {
    super();
  }

  copyWith(changes: {
    status?: ConnectionStatus;
    recieved?: boolean;
    message?: string;
    joinProblem?: JoinRefusal | null;
  }) {
    return new SettingsConnState(
      changes.status ?? this.status,
      changes.recieved ?? this.recieved,
      changes.message ?? this.message,
      changes.joinProblem === undefined ? this.joinProblem : changes.joinProblem,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.recieved, this.message, this.joinProblem];
  }
}

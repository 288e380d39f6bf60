import { ConnectionStatus } from '@/domain/enum/connection_status';
import { stateRecord } from '@/platform/kit/state';
import type { JoinRefusal } from '@/platform/ports/wifi';

export interface SettingsConnStateFields {
  status: ConnectionStatus;
  /** True when this state was published because a text arrived. */
  recieved: boolean;
  /** The last text that arrived; "" after each send. */
  message: string;
  /** Why the last connection did not join the module's network; null when it did. */
  joinProblem: JoinRefusal | null;
  /** The link was let go while the app stayed in the background; false again on the next connect. */
  letGoInBackground: boolean;
}

/** Where the LAN link stands, and the last text the module sent. */
export class SettingsConnState extends stateRecord<SettingsConnStateFields>(() => ({
  status: ConnectionStatus.initial,
  recieved: false,
  message: '',
  joinProblem: null,
  letGoInBackground: false,
})) {}

import { EquatableRecord } from '@/platform/kit/state';

/** Events carry no identity: two of one kind compare equal, whatever they carry. */
export abstract class SettingsConnEvent extends EquatableRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** "Conectar". */
export class ConnectEvent extends SettingsConnEvent {}

/** "Desconectar", or the received-data stream having ended. */
export class DisconnectEvent extends SettingsConnEvent {}

/** A record's text to write to the module. */
export class SendEvent extends SettingsConnEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A text that arrived from the module. */
export class DataHasArraivedEvent extends SettingsConnEvent {
  constructor(readonly data: string) {
    super();
  }
}

/** The received-data stream has ended. */
export class OnDoneEvent extends SettingsConnEvent {}

/** The received-data stream reported a failure. */
export class OnErrorEvent extends SettingsConnEvent {
  constructor(readonly erroData: string) {
    super();
  }
}

import { delay } from '@/config/helpers/delay';
import { RiveTrigger } from '@/config/helpers/rive_utils';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import type { LANRepository } from '@/domain/repositories/lan_repository';
import { logger } from '@/logger';
import type { Artboard } from '@/platform/kit/animation';
import type { AppPresence, AppPresenceWatcher } from '@/platform/ports/app_presence';
import { Bloc, type Emitter } from '@/platform/kit/state';
import type { Subscription } from '@/platform/kit/stream';

import {
  ConnectEvent,
  DataHasArraivedEvent,
  DisconnectEvent,
  OnDoneEvent,
  OnErrorEvent,
  SendEvent,
  type SettingsConnEvent,
} from './settings_conn_event';
import { SettingsConnState } from './settings_conn_state';

/** Paces the connection so the spinner shows before the join starts. */
export const CONNECT_DELAY_MS = 1000;
/** Lets the badge's animation load before "Connected" fires. */
export const CONNECTED_TRIGGER_DELAY_MS = 100;
/** How long after the module hangs up (or the stream fails) the link is taken down. */
export const STREAM_END_DELAY_MS = 2000;
/**
 * How long the app may stay in the background before the link lets the module's network go.
 * A look at a message or a short call keeps it (joining again asks the user on Android 10 and
 * later, and takes seconds); a technician away for longer is done with that module, and the
 * phone must not stay on a network with no internet meanwhile.
 */
export const BACKGROUND_LET_GO_MS = 60_000;

type Emit = Emitter<SettingsConnState>;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The one state holder of the LAN link, shared by every settings screen. */
export class SettingsConnBloc extends Bloc<SettingsConnEvent, SettingsConnState> {
  readonly connectionTrigger = new RiveTrigger('State Machine', [
    'Connecting',
    'Connected',
    'Error',
  ]);
  private dataSubscription: Subscription | null = null;
  /** The settings screens went away while a connection was under way. */
  private leftWhileConnecting = false;
  private backgroundTimer: ReturnType<typeof setTimeout> | null = null;
  /** The disconnection under way is the background let-go. */
  private lettingGo = false;
  /** Connections begun so far: the end of a link that a newer one has replaced is old news. */
  private connectsBegun = 0;
  private readonly presenceSubscription: Subscription | undefined;

  /** Without `presence` (tools, benchmarks), the link never follows the app to the background. */
  constructor(
    readonly lanRepository: LANRepository,
    presence?: AppPresenceWatcher,
  ) {
    super(new SettingsConnState());
    this.presenceSubscription = presence?.onChange.listen({
      onData: (next) => this.presenceChanged(next),
    });
    this.on(ConnectEvent, (_, emit) => this.connect(emit));
    this.on(DisconnectEvent, (_, emit) => this.disconnect(emit));
    this.on(SendEvent, (event, emit) => this.send(event.text, emit));
    this.on(DataHasArraivedEvent, (event, emit) =>
      emit(this.state.copyWith({ recieved: true, message: event.data })),
    );
    this.on(OnDoneEvent, (_, emit) => this.streamEnded(emit));
    this.on(OnErrorEvent, (event, emit) => this.streamFailed(event.erroData, emit));
  }

  /** The title bar's connection animation has loaded a (new) artboard. */
  onInitRive(artboard: Artboard): void {
    this.connectionTrigger.onInit(artboard);
    this.connectionTrigger.fire('Connecting');
  }

  /**
   * The settings screens are gone: the link goes too, so the phone does not stay on the
   * module's network (with no internet) while the rest of the app runs.
   */
  screensLeft(): void {
    if (this.state.status === ConnectionStatus.connected) void this.add(new DisconnectEvent());
    else if (this.state.status === ConnectionStatus.loading) this.leftWhileConnecting = true;
  }

  override async close(): Promise<void> {
    this.presenceSubscription?.cancel();
    this.stopBackgroundTimer();
    this.dataSubscription?.cancel();
    await super.close();
  }

  private presenceChanged(presence: AppPresence): void {
    this.stopBackgroundTimer();
    const { status } = this.state;
    if (presence === 'front') return;
    if (status !== ConnectionStatus.connected && status !== ConnectionStatus.loading) return;
    this.backgroundTimer = setTimeout(() => this.letGo(), BACKGROUND_LET_GO_MS);
  }

  private stopBackgroundTimer(): void {
    if (this.backgroundTimer !== null) clearTimeout(this.backgroundTimer);
    this.backgroundTimer = null;
  }

  /** Too long in the background: the link goes, and says so when the user comes back. */
  private letGo(): void {
    this.backgroundTimer = null;
    logger.info(
      'Letting the module link go, the app was in the background for s: ',
      BACKGROUND_LET_GO_MS / 1000,
    );
    this.lettingGo = true;
    if (this.state.status === ConnectionStatus.loading) this.leftWhileConnecting = true;
    else void this.add(new DisconnectEvent());
  }

  protected override onError(error: unknown): void {
    logger.error('Unexpected failure in the LAN state holder: ', error);
  }

  private async connect(emit: Emit): Promise<void> {
    if (this.state.status === ConnectionStatus.loading) return;
    this.connectsBegun += 1;
    try {
      emit(
        this.state.copyWith({
          status: ConnectionStatus.loading,
          recieved: false,
          joinProblem: null,
          letGoInBackground: false,
        }),
      );
      await delay(CONNECT_DELAY_MS);
      // The link closes a connection it replaces; its end is no news to report.
      this.dataSubscription?.cancel();
      this.dataSubscription = null;
      const status = await this.lanRepository.connect();
      emit(this.state.copyWith({ status, joinProblem: this.lanRepository.joinProblem }));
      const left = this.leftWhileConnecting;
      this.leftWhileConnecting = false;
      if (status !== ConnectionStatus.connected) {
        // Nothing is held to let go.
        this.lettingGo = false;
        return;
      }
      if (left) return void this.add(new DisconnectEvent());
      this.dataSubscription = this.lanRepository.inDataWaiting().listen({
        onData: (data) => void this.add(new DataHasArraivedEvent(data)),
        onError: (error) => void this.add(new OnErrorEvent(describe(error))),
        onDone: () => void this.add(new OnDoneEvent()),
      });
      await delay(CONNECTED_TRIGGER_DELAY_MS);
      this.connectionTrigger.fire('Connected');
    } catch (error) {
      logger.error('Something were wrong when I connecting with LAN: ', error);
      // Never leave the status at loading: connect and disconnect would be refused for good.
      emit(this.state.copyWith({ status: ConnectionStatus.error }));
    }
  }

  private async disconnect(emit: Emit): Promise<void> {
    if (this.state.status === ConnectionStatus.loading) return;
    emit(this.state.copyWith({ status: ConnectionStatus.loading, recieved: false }));
    const status = await this.lanRepository.disconnect();
    this.leftWhileConnecting = false;
    const letGoInBackground = this.lettingGo;
    this.lettingGo = false;
    emit(this.state.copyWith({ status, letGoInBackground }));
  }

  private send(text: string, emit: Emit): void {
    this.lanRepository.send(text);
    emit(this.state.copyWith({ recieved: false, message: '' }));
  }

  private async streamEnded(emit: Emit): Promise<void> {
    logger.warning('The module closed the LAN connection');
    const begun = this.connectsBegun;
    await delay(STREAM_END_DELAY_MS);
    // Connected again meanwhile: taking the link down now would end the new one.
    if (this.connectsBegun !== begun) return;
    if (await this.lanRepository.isConnected) {
      void this.add(new DisconnectEvent());
    } else if (this.state.status !== ConnectionStatus.loading) {
      // With Wi-Fi off the link is gone all the same; a connection under way reports its own result.
      emit(this.state.copyWith({ status: ConnectionStatus.disconnected, recieved: false }));
    }
    this.connectionTrigger.fire('Connecting');
  }

  private async streamFailed(erroData: string, emit: Emit): Promise<void> {
    logger.error('On error using LAN repo: ', erroData);
    await delay(STREAM_END_DELAY_MS);
    emit(this.state.copyWith({ status: ConnectionStatus.error }));
    this.connectionTrigger.fire('Error');
  }
}

/*
 * Stands in for the LAN repository in tests of the link's state holder, with no network involved.
 * Tests set the outcome fields before an action, read the counters and sent texts after it, and
 * push received data through the stream that the latest successful connect created.
 */
import type { NetworkScan } from '@/domain/entities/visible_network';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { Artboard } from '@/platform/kit/animation';
import { StreamController } from '@/platform/kit/stream';
import type { JoinRefusal } from '@/platform/ports/wifi';

/** A LAN repository whose link the test drives: results, Wi-Fi and the module's texts. */
export class FakeLANRepository extends LANRepository {
  /**
   * A status is returned from `connect`, while an `Error` is thrown, which lets a test tell a
   * failed link from a failing sequence.
   */
  connectResult: ConnectionStatus | Error = ConnectionStatus.connected;
  disconnectResult = ConnectionStatus.disconnected;
  wifiOn = true;
  joinProblem: JoinRefusal | null = null;
  connects = 0;
  disconnects = 0;
  sent: string[] = [];
  streams: StreamController<string>[] = [];

  /** The received-data stream of the latest connection. */
  get module(): StreamController<string> {
    // Needs a successful connect first; before that the list is empty and there is no stream to
    // return.
    return this.streams[this.streams.length - 1];
  }

  async connect() {
    // Counted before the outcome is decided, so failed attempts count as well.
    this.connects++;
    if (this.connectResult instanceof Error) throw this.connectResult;
    // Each success gets its own controller, so a test can keep the old one and check that nobody
    // listens to it.
    if (this.connectResult === ConnectionStatus.connected)
      this.streams.push(new StreamController());
    return this.connectResult;
  }

  async disconnect() {
    this.disconnects++;
    return this.disconnectResult;
  }

  get isConnected() {
    return Promise.resolve(this.wifiOn);
  }

  send(text: string) {
    this.sent.push(text);
  }

  inDataWaiting() {
    return this.module.stream;
  }

  leftoverReleases = 0;

  async releaseLeftoverNetwork() {
    this.leftoverReleases++;
  }

  scanResult: NetworkScan = { kind: 'found', networks: [] };
  scans = 0;

  async scanNetworks() {
    this.scans++;
    return this.scanResult;
  }
}

/**
 * Tests look the triggers up by these exact names to read how often each fired.
 */
const INPUTS = ['Connecting', 'Connected', 'Error'];

/** The title bar's connection animation, as far as the state holder drives it. */
export function connectionArtboard(): Artboard {
  return new Artboard({
    name: 'connection',
    width: 100,
    height: 100,
    stateMachines: [
      { name: 'State Machine', inputs: INPUTS.map((name) => ({ name, kind: 'trigger' as const })) },
    ],
  });
}

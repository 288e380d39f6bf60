import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { latin1Bytes } from '../../src/infrastructure/datasource/byte_text';
import type { ModuleSettings } from './module_settings';
import { handleRecord } from './record_handler';
import { RecordReader } from './record_reader';

export type ModuleLog = (line: string) => void;
/** Sees every received chunk as it arrived (tests read the exact bytes on the wire). */
export type ByteTap = (chunk: Uint8Array) => void;

/** The module's TCP configuration server: any number of records per connection. */
export class ConfigServer {
  private readonly server: Server;
  private readonly connections = new Set<Socket>();

  constructor(
    private readonly settings: ModuleSettings,
    private readonly log: ModuleLog,
    private readonly tap?: ByteTap,
  ) {
    this.server = createServer((socket) => this.serve(socket));
  }

  listen(host: string, port: number): Promise<AddressInfo> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        resolve(this.server.address() as AddressInfo);
      });
    });
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** Hangs up on every connected client, as a module may at any time. */
  closeConnections(): void {
    for (const socket of this.connections) socket.end();
  }

  /** Resolves once every client's socket has closed, so that nothing is logged after it. */
  async stop(): Promise<void> {
    // The server counts a destroyed socket gone at once; the socket itself closes later.
    const closed = [...this.connections].map(
      (socket) => new Promise<void>((resolve) => socket.once('close', () => resolve())),
    );
    for (const socket of this.connections) socket.destroy();
    await Promise.all([
      ...closed,
      new Promise<void>((resolve) => this.server.close(() => resolve())),
    ]);
  }

  private serve(socket: Socket): void {
    const peer = `${socket.remoteAddress}:${socket.remotePort}`;
    const reader = new RecordReader();
    this.connections.add(socket);
    socket.setNoDelay(true);
    this.log(`client ${peer} connected`);
    socket.on('data', (chunk: Buffer) => {
      this.tap?.(chunk);
      for (const item of reader.push(chunk)) {
        if ('junk' in item) {
          this.log(`${peer}: skipped ${item.junk.length} characters that are no record`);
          continue;
        }
        const outcome = handleRecord(item, this.settings);
        this.log(`${peer}: ${item.header} record, ${outcome.log}`);
        socket.write(latin1Bytes(outcome.answer));
      }
    });
    socket.on('error', (error) => this.log(`${peer}: ${error.message}`));
    socket.on('close', () => {
      this.connections.delete(socket);
      this.log(`client ${peer} left`);
    });
  }
}

import { randomUUID } from 'node:crypto';
import { createConnection } from 'node:net';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { escapedLog } from '../../src/logger';
import {
  RELAY_FAILED_CLOSE,
  type BridgeReply,
  type BridgeRequest,
} from '../../src/platform/ports/bridge/bridge_protocol';
import type { WifiScanEntry } from '../../src/platform/ports/wifi/types';
import type { AccessPoint } from '../module/access_point';
import { JoinThrottle } from './join_throttle';

export type BridgeLog = (line: string) => void;

export interface DeviceBridgeOptions {
  /** The simulated module network that joins are checked against. */
  accessPoint: AccessPoint;
  /** What a scan hears around the simulated module; read at each scan. */
  visibleNetworks?: () => readonly WifiScanEntry[];
  /** The module's configuration server: the only address the relay reaches. */
  module: { host: string; port: number };
  /**
   * The lab's own web origins ("http://127.0.0.1:8080"), the only pages allowed to use the
   * bridge; read at each request, since the web app starts after the bridge.
   */
  webOrigins: () => readonly string[];
  host?: string;
  port?: number;
  log?: BridgeLog;
}

export interface DeviceBridge {
  readonly url: string;
  stop(): Promise<void>;
}

function reply(socket: WebSocket, message: BridgeReply): void {
  socket.send(JSON.stringify(message));
}

function parseRequest(data: RawData): BridgeRequest | null {
  try {
    const request = JSON.parse(String(data)) as BridgeRequest;
    return request.type === 'join' || request.type === 'scan' || request.type === 'open'
      ? request
      : null;
  } catch {
    return null;
  }
}

// Requests are a few hundred bytes and records a few kilobytes; ws would take 100 MiB a frame.
const MAX_FRAME_BYTES = 1024 * 1024;

/**
 * Stands in for a browser's missing Wi-Fi and TCP: joins are checked against
 * the module's access point, and only a joined client is relayed, and only to
 * the module's configuration server.
 */
export async function startDeviceBridge(options: DeviceBridgeOptions): Promise<DeviceBridge> {
  const log = escapedLog(options.log ?? ((line) => console.log(`[bridge] ${line}`)));
  const joined = new Set<string>();
  const server = new WebSocketServer({
    host: options.host ?? '127.0.0.1',
    port: options.port ?? 0,
    maxPayload: MAX_FRAME_BYTES,
    // Any page the browser shows could otherwise reach the bridge, and through it the module.
    verifyClient: ({ origin }: { origin?: string }) => {
      const allowed = origin !== undefined && options.webOrigins().includes(origin);
      if (!allowed) log(`refused a request from the origin ${origin ?? '(none)'}`);
      return allowed;
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });

  const throttle = new JoinThrottle();
  const join = async (socket: WebSocket, request: Extract<BridgeRequest, { type: 'join' }>) => {
    const ok = await throttle.check(() =>
      options.accessPoint.accepts(request.ssid, request.password),
    );
    log(`join "${request.ssid}": ${ok ? 'accepted' : 'refused'}`);
    const token = ok ? randomUUID() : undefined;
    if (token) joined.add(token);
    reply(socket, { type: 'joined', ok, token });
  };

  const open = (socket: WebSocket, request: Extract<BridgeRequest, { type: 'open' }>) => {
    const target = options.module;
    if (!joined.has(request.token)) {
      return reply(socket, {
        type: 'failed',
        code: 'ENETUNREACH',
        message: 'Network is unreachable',
      });
    }
    if (request.host !== target.host || request.port !== target.port) {
      log(`refused a relay to ${request.host}:${request.port}`);
      return reply(socket, {
        type: 'failed',
        code: 'EHOSTUNREACH',
        message: `No route to ${request.host}:${request.port}`,
      });
    }
    const tcp = createConnection({ host: target.host, port: target.port, noDelay: true });
    let opened = false;
    tcp.on('connect', () => {
      opened = true;
      log(`relaying to ${target.host}:${target.port}`);
      reply(socket, { type: 'opened' });
    });
    tcp.on('data', (chunk) => socket.send(chunk));
    tcp.on('end', () => socket.close(1000));
    tcp.on('error', (error: NodeJS.ErrnoException) => {
      if (opened) socket.close(RELAY_FAILED_CLOSE, error.message.slice(0, 120));
      else reply(socket, { type: 'failed', code: error.code ?? 'EIO', message: error.message });
    });
    socket.on('message', (data, isBinary) => isBinary && tcp.write(data as Buffer));
    socket.on('close', () => tcp.end());
  };

  server.on('connection', (socket) => {
    // A frame the protocol forbids (RSV1 set without compression, a length over the bound) is
    // one client's fault: ws closes that client with 1002 or 1009, and the bridge serves on.
    socket.on('error', (error) => log(`closed a client: ${error.message}`));
    socket.once('message', (data) => {
      const request = parseRequest(data);
      if (request?.type === 'join') void join(socket, request);
      else if (request?.type === 'scan') {
        reply(socket, { type: 'networks', networks: [...(options.visibleNetworks?.() ?? [])] });
      } else if (request?.type === 'open') open(socket, request);
      else socket.close(1008, 'Not a bridge request');
    });
  });

  const { port } = server.address() as { port: number };
  const url = `ws://${options.host ?? '127.0.0.1'}:${port}`;
  log(`device bridge on ${url}`);
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}

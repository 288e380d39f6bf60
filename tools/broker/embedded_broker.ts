import { createServer as createHttpServer, type RequestListener } from 'node:http';
import { createServer, type Socket } from 'node:net';

import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

import { closeServer, listen } from './listen';

export interface EmbeddedBrokerOptions {
  host?: string;
  /** 0 lets the OS pick a free port. */
  tcpPort?: number;
  wsPort?: number;
  /** Answers plain HTTP requests on the WebSocket port. */
  httpHandler?: RequestListener;
  /**
   * The only web pages whose WebSocket the broker takes (read at each handshake); any when
   * absent. A client that names no page (not a browser) is taken: it could use TCP anyway.
   */
  webOrigins?: () => readonly string[];
}

export interface EmbeddedBroker {
  /** "mqtt://host:port" */
  tcpUrl: string;
  /** "ws://host:port" */
  wsUrl: string;
  tcpPort: number;
  wsPort: number;
  /**
   * While on, the broker takes publishes from clients and neither passes them on nor
   * acknowledges them, as a broker that has hung does.
   */
  holdPublishes(on: boolean): void;
  close(): Promise<void>;
}

/**
 * An in-process aedes broker on plain TCP and on WebSocket. Nagle's algorithm
 * is off on every accepted socket: with it each round trip waits ~40 ms.
 */
export async function startEmbeddedBroker({
  host = '127.0.0.1',
  tcpPort = 0,
  wsPort = 0,
  httpHandler,
  webOrigins,
}: EmbeddedBrokerOptions = {}): Promise<EmbeddedBroker> {
  const aedes = await Aedes.createBroker();
  let holding = false;
  aedes.authorizePublish = (client, _packet, callback) => {
    if (!(holding && client)) callback(null);
  };
  const tcp = createServer((socket) => {
    socket.setNoDelay(true);
    aedes.handle(socket);
  });
  const http = createHttpServer(httpHandler);
  const webSockets = new WebSocketServer({
    server: http,
    verifyClient: ({ origin }: { origin?: string }) =>
      !webOrigins || origin === undefined || webOrigins().includes(origin),
  });
  webSockets.on('connection', (webSocket, request) => {
    (request.socket as Socket).setNoDelay(true);
    aedes.handle(createWebSocketStream(webSocket), request);
  });
  const closeAll = async () => {
    for (const client of webSockets.clients) client.terminate();
    webSockets.close();
    await new Promise<void>((resolve) => aedes.close(() => resolve()));
    await Promise.all([closeServer(tcp), closeServer(http)]);
  };
  try {
    const boundTcp = await listen(tcp, tcpPort, host);
    const boundWs = await listen(http, wsPort, host);
    return {
      tcpUrl: `mqtt://${host}:${boundTcp}`,
      wsUrl: `ws://${host}:${boundWs}`,
      tcpPort: boundTcp,
      wsPort: boundWs,
      holdPublishes: (on) => void (holding = on),
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}

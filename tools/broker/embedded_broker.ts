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
  /** The one login the broker takes; without it, anyone may connect. */
  login?: BrokerLogin;
}

export interface BrokerLogin {
  username: string;
  password: string;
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
  login,
}: EmbeddedBrokerOptions = {}): Promise<EmbeddedBroker> {
  const aedes = await Aedes.createBroker();
  if (login) {
    aedes.authenticate = (_client, username, password, done) => {
      if (username === login.username && password?.toString() === login.password) {
        done(null, true);
        return;
      }
      // 4: bad user name or password, as the CONNACK tells the client.
      done(
        Object.assign(new Error('Bad user name or password'), { returnCode: 4 as const }),
        false,
      );
    };
  }
  let holding = false;
  // The library's own rule stays under ours: it keeps clients from publishing under $SYS/, where
  // a forged "new/clients" notice would make the broker disconnect another client.
  const libraryRule = aedes.authorizePublish.bind(aedes);
  aedes.authorizePublish = (client, packet, callback) => {
    if (!(holding && client)) libraryRule(client, packet, callback);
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

import type { BridgeReply, BridgeRequest, OpenWebSocket, WebSocketLike } from './bridge_protocol';

export class BridgeUnreachableError extends Error {}

/** Who takes the socket's later messages and its close once the first reply is in. */
export interface BridgeFollower {
  onData(data: unknown): void;
  onClose(code: number, reason: string): void;
}

/** The bridge at one address, and the join token of the network joined through it. */
export class BridgeSession {
  joinToken: string | null = null;

  constructor(
    readonly url: string,
    private readonly openWebSocket: OpenWebSocket,
  ) {}

  /**
   * Opens a WebSocket, sends the request and resolves with the first reply. The
   * follower is attached in the same turn, so bytes right behind the reply are kept.
   */
  request(
    request: BridgeRequest,
    follower?: BridgeFollower,
  ): Promise<{ socket: WebSocketLike; reply: BridgeReply }> {
    return new Promise((resolve, reject) => {
      const socket = this.openWebSocket(this.url);
      socket.binaryType = 'arraybuffer';
      socket.onopen = () => socket.send(JSON.stringify(request));
      socket.onerror = () => reject(new BridgeUnreachableError(`No device bridge at ${this.url}`));
      socket.onclose = () => reject(new BridgeUnreachableError('The device bridge hung up'));
      socket.onmessage = (event) => {
        let reply: BridgeReply;
        try {
          reply = JSON.parse(String(event.data)) as BridgeReply;
        } catch {
          return reject(new BridgeUnreachableError('The device bridge answered nonsense'));
        }
        socket.onerror = null;
        socket.onmessage = follower ? (later) => follower.onData(later.data) : null;
        socket.onclose = follower ? (closed) => follower.onClose(closed.code, closed.reason) : null;
        resolve({ socket, reply });
      };
    });
  }
}

const sessions = new Map<string, BridgeSession>();

/** One session per bridge address, shared by the Wi-Fi control and the sockets. */
export function bridgeSessionFor(url: string, openWebSocket: OpenWebSocket): BridgeSession {
  let session = sessions.get(url);
  if (!session) {
    session = new BridgeSession(url, openWebSocket);
    sessions.set(url, session);
  }
  return session;
}

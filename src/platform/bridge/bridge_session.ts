import type { BridgeReply, BridgeRequest, OpenWebSocket, WebSocketLike } from './bridge_protocol';

export class BridgeUnreachableError extends Error {}

/** The bridge at one address, and the join token of the network joined through it. */
export class BridgeSession {
  joinToken: string | null = null;

  constructor(
    readonly url: string,
    private readonly openWebSocket: OpenWebSocket,
  ) {}

  /** Opens a WebSocket, sends the request and resolves with it and the first reply. */
  request(request: BridgeRequest): Promise<{ socket: WebSocketLike; reply: BridgeReply }> {
    return new Promise((resolve, reject) => {
      const socket = this.openWebSocket(this.url);
      socket.binaryType = 'arraybuffer';
      socket.onopen = () => socket.send(JSON.stringify(request));
      socket.onerror = () => reject(new BridgeUnreachableError(`No device bridge at ${this.url}`));
      socket.onclose = () => reject(new BridgeUnreachableError('The device bridge hung up'));
      socket.onmessage = (event) => {
        socket.onmessage = socket.onerror = socket.onclose = null;
        try {
          resolve({ socket, reply: JSON.parse(String(event.data)) as BridgeReply });
        } catch {
          reject(new BridgeUnreachableError('The device bridge answered nonsense'));
        }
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

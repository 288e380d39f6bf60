import type { OpenWebSocket, WebSocketLike } from './bridge_protocol';

/** The browser's own WebSocket. */
export const openBrowserWebSocket: OpenWebSocket = (url) =>
  new WebSocket(url) as unknown as WebSocketLike;

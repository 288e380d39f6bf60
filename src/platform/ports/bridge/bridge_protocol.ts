import type { WifiScanEntry } from '../wifi/wifi_scan_entry';

/**
 * The device bridge's protocol. Each WebSocket carries one request as its first
 * text message. A join or a scan gets one reply and the socket closes. An open gets
 * "opened" (or "failed"), after which binary messages are the TCP bytes in
 * each direction; the bridge closes the WebSocket when the module's side ends.
 */
export type BridgeRequest =
  | { type: 'join'; ssid: string; password: string | null }
  | { type: 'scan' }
  | { type: 'open'; host: string; port: number; token: string };

export type BridgeReply =
  | { type: 'joined'; ok: boolean; token?: string }
  | { type: 'networks'; networks: WifiScanEntry[] }
  | { type: 'opened' }
  | { type: 'failed'; code: string; message: string };

/** A WebSocket close code meaning the relayed TCP connection failed. */
export const RELAY_FAILED_CLOSE = 4000;

/** The part of a WebSocket (the browser's or `ws`'s) that the bridge clients use. */
export interface WebSocketLike {
  binaryType: string;
  send(data: string | ArrayBuffer | Uint8Array): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
}

export type OpenWebSocket = (url: string) => WebSocketLike;

/** Where the lab's device bridge listens; without it a browser has no way to the module. */
export interface DeviceBridgeSettings {
  readonly deviceBridgeUrl?: string;
}

/** Status of the LAN link to a module. */
export enum ConnectionStatus {
  initial = 'initial',
  connected = 'connected',
  disconnected = 'disconnected',
  error = 'error',
  loading = 'loading',
}

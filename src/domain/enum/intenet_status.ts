/** Internet reachability, and the result of the LAN link's Wi-Fi step. */
export enum InternetState {
  initial = 'initial',
  connected = 'connected',
  disconnected = 'disconnected',
  error = 'error',
}

/** The messaging link's state as the chat screen sees it. */
export enum MessagesStatus {
  initial = 'initial',
  connecting = 'connecting',
  connected = 'connected',
  disconnecting = 'disconnecting',
  disconnected = 'disconnected',
  error = 'error',
}

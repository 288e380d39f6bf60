/*
 * Defines the broker link's states and translates them into the domain's status for callers.
 */
import { MessagesStatus } from '@/domain/enum/messages_status';

/** The MQTT client's connection state. */
export enum MqttConnectionState {
  connecting = 'connecting',
  connected = 'connected',
  disconnecting = 'disconnecting',
  disconnected = 'disconnected',
  /**
   * Returned by a failed connect; the client's connectionState getter never yields it.
   */
  faulted = 'faulted',
}

/**
 * The Record type makes a state without a status a compile error.
 */
const STATUS: Readonly<Record<MqttConnectionState, MessagesStatus>> = {
  [MqttConnectionState.connecting]: MessagesStatus.connecting,
  [MqttConnectionState.connected]: MessagesStatus.connected,
  [MqttConnectionState.disconnecting]: MessagesStatus.disconnecting,
  [MqttConnectionState.disconnected]: MessagesStatus.disconnected,
  [MqttConnectionState.faulted]: MessagesStatus.error,
};

export function messagesStatusOf(state: MqttConnectionState): MessagesStatus {
  return STATUS[state];
}

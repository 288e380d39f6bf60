import { Buffer } from 'buffer';
import type { IPublishPacket, MqttClient as MqttLink } from 'mqtt';
import { v1 as uuidv1 } from 'uuid';

import {
  ChatMessagesDatasource,
  type SentMessage,
} from '@/domain/datasource/chat_messages_datasource';
import { deviceIdProblem, isOwnDeviceId } from '@/domain/entities/device_id';
import type { Message } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MessageMapper } from '@/infrastructure/mappers/message_mapper';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import { logger } from '@/logger';
import { mqttTransport, type MqttLinkOptions, type MqttTransport } from '@/platform/mqtt';
import type { Stream } from '@/platform/stream';

import { CommandAnswers } from './command_answers';

import { logConnectFailure, NoConnectionError } from './mqtt_connect_failure';
import { messagesStatusOf, MqttConnectionState } from './mqtt_connection_state';
import { type BrokerLogin, loginOptions } from './broker_login';
import { latin1Text } from './byte_text';
import { DroppedReplyLog, MAX_REPLY_BYTES, reasonOf } from './dropped_reply';
import { HeldReplies } from './held_replies';
import { keepAliveByTraffic } from './keepalive_by_traffic';
import { MqttDelivery } from './mqtt_delivery';
import { RepeatedReplies } from './repeated_replies';
import { subscribeAcknowledged } from './mqtt_subscription';
import { encodeCommandText, replyTopicOf } from './mqtt_wire';

function noLibraryLogging(): void {}

// The marks of a command that never left: there will be none.
const NO_MARKS: Stream<Delivery> = {
  listen: ({ onDone }) => {
    onDone?.();
    return { cancel: () => undefined };
  },
};

function nothingInFlight(client: MqttLink): boolean {
  return Object.keys(client.outgoing).length === 0;
}

// How long the broker has to take the connection and grant the reply topic. On 2G a connect and
// subscribe measured up to 14 s (1 in 6 over 5 s, none over 15 s); meanwhile the chat says
// "Conectando…", and only then the error panel.
export const CONNECT_WAIT_MS = 15_000;
// How long the broker has to acknowledge a command before it shows "Sin confirmar". On 2G and on
// links that drop for seconds, acknowledgements measured up to 7 s and past 16 s: a shorter
// wait says "unconfirmed" of commands the broker took, and invites sending them twice.
export const ACKNOWLEDGEMENT_WAIT_MS = 10_000;
// How long a gas computer has to answer a command the broker took. It sits on a mobile
// link, often a weak one: its modem may have to wake or find the network again, and each
// way through the broker can take seconds. Half a minute covers that, and still tells
// the technician soon that the device may be off or out of coverage.
export const ANSWER_WAIT_MS = 30_000;
// Bytes of an oversized reply worth decoding for its log entry.
const EXCERPT_BYTES = 256;

export interface MqttClientSettings extends BrokerLogin {
  brokerUrl: string;
  transport?: MqttTransport;
}

/**
 * The app's MQTT data source: one client identifier for the run, one broker
 * connection per open chat, commands out on the device topic and replies in
 * on its reply topic, turned into bubbles.
 */
export class MqttClient extends ChatMessagesDatasource<MessageModel> {
  readonly uniqueId: string = uuidv1();
  private readonly options: MqttLinkOptions;
  // Made by the first connect, which also loads the MQTT library.
  private client: MqttLink | null = null;
  private delivery: MqttDelivery | null = null;
  private readonly answers = new CommandAnswers(ANSWER_WAIT_MS);
  private readonly dropped = new DroppedReplyLog();
  private readonly repeats = new RepeatedReplies();
  private clientMade: Promise<MqttLink> | null = null;
  private topicValue: string | null = null;
  private replyTopic: string | null = null;
  private replies: HeldReplies | null = null;
  private connecting = false;
  // Until a connect has made a stream, there is nothing to end.
  private opened = false;
  // initDataSource and clear may overlap when the internet flickers; they run
  // one after another, so the last one asked for decides.
  private lifecycle: Promise<unknown> = Promise.resolve();

  // A login the settings cannot make: every connect fails with it, rather than the app at start.
  private readonly loginProblem: Error | null = null;

  constructor(private readonly settings: MqttClientSettings) {
    super();
    let login: MqttLinkOptions = {};
    try {
      login = loginOptions(settings);
    } catch (error) {
      this.loginProblem = error as Error;
    }
    this.options = {
      ...login,
      clientId: this.uniqueId,
      protocolId: 'MQTT',
      protocolVersion: 4,
      clean: true,
      keepalive: 20,
      connectTimeout: CONNECT_WAIT_MS,
      reconnectPeriod: 0,
      log: noLibraryLogging,
    };
  }

  get topic(): string {
    if (this.topicValue === null) throw new Error('The topic is read before initDataSource');
    return this.topicValue;
  }

  get receivedMessages(): Stream<Message> {
    if (this.replies === null) throw new Error('Replies are read before a connection');
    return this.replies.stream;
  }

  get connectionState(): MqttConnectionState {
    if (this.client?.connected) return MqttConnectionState.connected;
    if (this.connecting) return MqttConnectionState.connecting;
    if (this.client?.disconnecting) return MqttConnectionState.disconnecting;
    return MqttConnectionState.disconnected;
  }

  initDataSource(topic: string): Promise<MessagesStatus> {
    return this.inTurn(() => this.open(topic));
  }

  clear(): Promise<void> {
    return this.inTurn(async () => {
      logger.info('Disconnecting from the broker, topic: ', this.topicValue ?? '');
      // Commands still followed keep their answer waits: each ends with a true last mark.
      await this.disconnect();
    });
  }

  /**
   * The bubble shows at once, being sent, or not sent when the link is down; its
   * later marks follow the broker's acknowledgement and the device's answer.
   */
  async sendMessage(model: MessageModel): Promise<SentMessage | null> {
    // No chat is open, or its id reaches no one device: there is nowhere to send it, ever.
    if (this.topicValue === null || !isOwnDeviceId(this.topicValue)) return null;
    const bubble = MessageMapper.msgModelToEntity(model.asPublished());
    const sender = this.delivery;
    if (this.connectionState !== MqttConnectionState.connected || sender === null) {
      return {
        bubble: bubble.withDelivery(Delivery.notSent),
        marks: NO_MARKS,
        taken: Promise.resolve(false),
      };
    }
    const bytes = encodeCommandText(model.withHeader());
    const payload = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
    const { mark, marks, taken } = this.answers.follow(model, (report) =>
      sender.publish(this.topic, payload, report),
    );
    return { bubble: bubble.withDelivery(mark), marks, taken };
  }

  /** The one client of the run, made on first use; a failed load is tried again next time. */
  private madeClient(): Promise<MqttLink> {
    const { brokerUrl, transport = mqttTransport } = this.settings;
    this.clientMade ??= transport.createClient(brokerUrl, this.options).then(
      (client) => {
        client.on('message', (topic, payload, packet) => this.receive(topic, payload, packet));
        client.on('close', () => this.replies?.close());
        keepAliveByTraffic(client);
        // Failures surface through connect() or as a close; an unheard 'error' would throw.
        client.on('error', () => undefined);
        this.client = client;
        this.delivery = new MqttDelivery(client, ACKNOWLEDGEMENT_WAIT_MS);
        return client;
      },
      (error: unknown) => {
        this.clientMade = null;
        throw error;
      },
    );
    return this.clientMade;
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.lifecycle.then(operation, operation);
    this.lifecycle = run.catch(() => undefined);
    return run;
  }

  private async open(topic: string): Promise<MessagesStatus> {
    // Another chat's commands are never answered by this one's replies.
    if (topic !== this.topicValue) this.answers.endAll();
    // A stored chat or a location may hold any text (a scanned provisioning code, even): only
    // the ID of one device is kept, subscribed to or logged.
    const refusal = isOwnDeviceId(topic) ? null : (deviceIdProblem(topic) ?? 'empty');
    this.topicValue = refusal ? null : topic;
    this.replyTopic = refusal ? null : replyTopicOf(topic);
    await this.disconnect();
    if (refusal) {
      logger.warning('Device id refused: ', refusal);
      return MessagesStatus.error;
    }
    const state = await this.connect();
    const client = this.client;
    if (state !== MqttConnectionState.connected || client === null) return messagesStatusOf(state);
    return this.subscribeReplies(client);
  }

  private async connect(): Promise<MqttConnectionState> {
    if (this.loginProblem) {
      logConnectFailure(this.loginProblem);
      return MqttConnectionState.faulted;
    }
    this.connecting = true;
    let client: MqttLink;
    try {
      client = await this.madeClient();
      // In place before the connection: a reply may come with its acknowledgement.
      this.replies = new HeldReplies();
      await this.attempt(client);
    } catch (error) {
      this.connecting = false;
      logConnectFailure(error);
      await this.disconnect();
      return MqttConnectionState.faulted;
    }
    this.connecting = false;
    if (!client.connected) return MqttConnectionState.faulted;
    return MqttConnectionState.connected;
  }

  /** One connection attempt: settles on the acknowledgement or the first failure. */
  private attempt(client: MqttLink): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (finish: () => void) => {
        client.off('connect', onConnect);
        client.off('error', onError);
        client.off('close', onClose);
        finish();
      };
      const onConnect = () => settle(resolve);
      const onError = (error: Error) => settle(() => reject(error));
      const onClose = () =>
        settle(() => reject(new NoConnectionError('the broker closed the connection')));
      client.on('connect', onConnect);
      client.on('error', onError);
      client.on('close', onClose);
      try {
        client.connect();
        this.opened = true;
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  /** Connected only once the broker has granted the reply topic: a reply sent sooner is lost. */
  private async subscribeReplies(client: MqttLink): Promise<MessagesStatus> {
    const replyTopic = replyTopicOf(this.topic);
    if (!client.connected) {
      logger.warning('Error on susbscribe: ', 'the client is no longer connected');
      return MessagesStatus.error;
    }
    const refusal = await subscribeAcknowledged(client, replyTopic, CONNECT_WAIT_MS);
    if (refusal === null) return MessagesStatus.connected;
    logger.warning('Error on susbscribe: ', refusal);
    // No command can be in flight yet: nothing to wait for.
    await new Promise<void>((resolve) => client.end(true, () => resolve()));
    return MessagesStatus.error;
  }

  /**
   * One reply: read one byte per character (ISO 8859-1), then read and worded, or
   * dropped. Only the chat's own reply topic is heard, and never a retained reply:
   * anyone may have left that on the broker, long ago.
   */
  private receive(topic: string, payload: Uint8Array, packet: IPublishPacket): void {
    if (packet.retain || topic !== this.replyTopic) {
      const head = latin1Text(payload.subarray(0, EXCERPT_BYTES));
      const why = packet.retain ? 'Retained reply dropped' : 'Reply on another topic dropped';
      this.dropped.add(why, payload.length, head);
      return;
    }
    if (payload.length > MAX_REPLY_BYTES) {
      const head = latin1Text(payload.subarray(0, EXCERPT_BYTES));
      this.dropped.add('Oversized reply dropped', payload.length, head);
      return;
    }
    const text = latin1Text(payload);
    try {
      const reply = MessageModel.fromJson(text);
      const bubble = MessageMapper.msgModelToEntityFromReciever(reply);
      if (bubble === null) {
        this.dropped.add('Reply without status dropped', payload.length, text);
        return;
      }
      const candidates = this.answers.answer(reply);
      const repeat = this.repeats.isRepeat(topic, text);
      if (candidates === 0 && repeat) {
        this.dropped.add('Repeated reply dropped', payload.length, text);
        return;
      }
      this.replies?.add(bubble);
    } catch (error) {
      this.dropped.add(`Unreadable reply dropped, ${reasonOf(error)}`, payload.length, text);
    }
  }

  /** Ends the connection, if any: gracefully when nothing is in flight, else at once. */
  private async disconnect(): Promise<void> {
    const client = this.client;
    if (!this.opened || client === null) return;
    // Ending at once would drop a command handed to the client but not yet on the wire.
    await this.inFlightSettled(client);
    const graceful = client.connected && nothingInFlight(client);
    await new Promise<void>((resolve) => client.end(!graceful, () => resolve()));
  }

  /**
   * Resolves once the broker has acknowledged all in flight, the link drops, or the
   * wait ends. A command already given up on as unconfirmed is not waited for again.
   */
  private inFlightSettled(client: MqttLink): Promise<void> {
    const settled = () =>
      !client.connected || nothingInFlight(client) || !this.delivery?.awaitingAcknowledgement;
    if (settled()) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        client.off('packetreceive', check);
        client.off('close', finish);
        resolve();
      };
      // The client handles an acknowledgement right after announcing its packet.
      const check = () =>
        queueMicrotask(() => {
          if (settled()) finish();
        });
      const timer = setTimeout(finish, ACKNOWLEDGEMENT_WAIT_MS);
      client.on('packetreceive', check);
      client.on('close', finish);
    });
  }
}

import { Buffer } from 'buffer';
import type { IPublishPacket, MqttClient as MqttLink } from 'mqtt';
import { v1 as uuidv1 } from 'uuid';

import {
  ChatMessagesDatasource,
  type DeviceReply,
  type SentMessage,
} from '@/domain/datasource/chat_messages_datasource';
import { deviceIdProblem, isOwnDeviceId } from '@/domain/entities/device_id';
import type { Message } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MessageMapper } from '@/infrastructure/mappers/message_mapper';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import { logger } from '@/logger';
import { mqttTransport, type MqttLinkOptions, type MqttTransport } from '@/platform/ports/mqtt';
import { type Stream, StreamController } from '@/platform/kit/stream';

import { CommandAnswers } from './command_answers';

import { logConnectFailure, NoConnectionError } from './mqtt_connect_failure';
import { messagesStatusOf, MqttConnectionState } from './mqtt_connection_state';
import { type BrokerLogin, loginOptions } from './broker_login';
import { latin1Text } from './byte_text';
import { DroppedReplyLog, MAX_REPLY_BYTES, reasonOf } from './dropped_reply';
import { HeldReplies } from './held_replies';
import { keepAliveByTraffic } from './keepalive_by_traffic';
import { MqttDelivery } from './mqtt_delivery';
import type { MqttSession, SessionStart } from './mqtt_session';
import { RepeatedReplies } from './repeated_replies';
import { subscribeAcknowledged } from './mqtt_subscription';
import { deviceTopicOf, encodeCommandText, replyTopicOf } from './mqtt_wire';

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
  /**
   * The session the broker keeps for this installation, so that replies wait for the app while
   * it is away. Without one, each connection starts clean under an identifier for the run.
   */
  session?: MqttSession;
}

/** What the client keeps of a command's publish once its link has ended: nothing is sent again. */
function forgetQueue(client: MqttLink): void {
  for (const [id, entry] of Object.entries(client.outgoing)) {
    delete client.outgoing[Number(id)];
    entry.cb?.(new Error('Connection closed'));
  }
}

/**
 * The app's MQTT data source: one client identifier for the run, one broker
 * connection per open chat, commands out on the device topic and replies in
 * on its reply topic, turned into bubbles.
 */
export class MqttClient extends ChatMessagesDatasource<MessageModel> {
  private clientId: string = uuidv1();
  private readonly options: MqttLinkOptions;
  private readonly others = new StreamController<DeviceReply>();
  // Whether the current connection came up: its end is when the session was last seen up.
  private wasUp = false;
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
      clientId: this.clientId,
      protocolId: 'MQTT',
      protocolVersion: 4,
      clean: settings.session === undefined,
      keepalive: 20,
      connectTimeout: CONNECT_WAIT_MS,
      reconnectPeriod: 0,
      log: noLibraryLogging,
    };
  }

  /** The MQTT client identifier: the installation's, once a session has started. */
  get uniqueId(): string {
    return this.clientId;
  }

  get otherReplies(): Stream<DeviceReply> {
    return this.others.stream;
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

  async forgetDevice(topic: string): Promise<void> {
    const session = this.settings.session;
    if (session === undefined || !isOwnDeviceId(topic)) return;
    const replyTopic = replyTopicOf(topic);
    // Kept until the broker has let go of it, so that a later connection still unsubscribes.
    await session.forget(replyTopic);
    const client = this.client;
    if (client?.connected) this.unsubscribe(client, session, [replyTopic], [replyTopic]);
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
    const { mark, marks, taken } = this.answers.follow(this.topic, model, (report) =>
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
        client.on('close', () => {
          this.replies?.close();
          if (this.wasUp) void this.settings.session?.up();
          this.wasUp = false;
        });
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
    // Without a session another chat's replies are never heard again: its commands are done.
    if (topic !== this.topicValue && this.settings.session === undefined) this.answers.endAll();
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
    const { state, start } = await this.connect();
    const client = this.client;
    if (state !== MqttConnectionState.connected || client === null) return messagesStatusOf(state);
    const status = await this.subscribeReplies(client);
    if (status === MessagesStatus.connected && start !== null) this.dropForgotten(client, start);
    return status;
  }

  /** Deleted chats' reply topics, but one wanted again by the chat now open. */
  private dropForgotten(client: MqttLink, { forgotten }: SessionStart): void {
    const session = this.settings.session;
    if (session === undefined || forgotten.length === 0) return;
    const stale = forgotten.filter((replyTopic) => replyTopic !== this.replyTopic);
    if (stale.length === 0) void session.forgot(forgotten);
    else this.unsubscribe(client, session, stale, forgotten);
  }

  /** Unsubscribes `replyTopics`; once the broker has, `done` are no longer kept to forget. */
  private unsubscribe(
    client: MqttLink,
    session: MqttSession,
    replyTopics: readonly string[],
    done: readonly string[],
  ): void {
    client.unsubscribe([...replyTopics], (error) => {
      if (error) logger.warning('Error on unsubscribe: ', error);
      else void session.forgot(done);
    });
  }

  /**
   * Resumes the installation's session, or starts it clean: a session last seen up too long ago
   * is first discarded (MQTT 3.1.1 has no other way to begin a kept session afresh).
   */
  private async startSession(client: MqttLink): Promise<SessionStart | null> {
    const session = this.settings.session;
    if (session === undefined) return null;
    const start = await session.start(this.clientId);
    this.clientId = start.clientId;
    client.options.clientId = start.clientId;
    if (start.discard) {
      client.options.clean = true;
      await this.attempt(client);
      await new Promise<void>((resolve) => client.end(false, () => resolve()));
    }
    client.options.clean = false;
    return start;
  }

  private async connect(): Promise<{ state: MqttConnectionState; start: SessionStart | null }> {
    const faulted = { state: MqttConnectionState.faulted, start: null };
    if (this.loginProblem) {
      logConnectFailure(this.loginProblem);
      return faulted;
    }
    this.connecting = true;
    let client: MqttLink;
    let start: SessionStart | null;
    try {
      client = await this.madeClient();
      start = await this.startSession(client);
      // In place before the connection: a kept session's replies come with its acknowledgement.
      this.replies = new HeldReplies();
      await this.attempt(client);
    } catch (error) {
      this.connecting = false;
      logConnectFailure(error);
      await this.disconnect();
      return faulted;
    }
    this.connecting = false;
    if (!client.connected) return faulted;
    this.wasUp = true;
    void this.settings.session?.up();
    return { state: MqttConnectionState.connected, start };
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
    const device = this.heardDevice(topic);
    if (packet.retain || device === null) {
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
      const candidates = this.answers.answer(device, reply);
      const repeat = this.repeats.isRepeat(topic, text);
      if (candidates === 0 && repeat) {
        this.dropped.add('Repeated reply dropped', payload.length, text);
        return;
      }
      if (topic === this.replyTopic) this.replies?.add(bubble);
      else this.others.add({ topic: device, bubble });
    } catch (error) {
      this.dropped.add(`Unreadable reply dropped, ${reasonOf(error)}`, payload.length, text);
    }
  }

  /**
   * The device a reply topic is heard for: the open chat's, or with a session any other chat's
   * whose subscription the broker kept; null for any other topic.
   */
  private heardDevice(topic: string): string | null {
    if (topic === this.replyTopic) return this.topicValue;
    if (this.settings.session === undefined) return null;
    const device = deviceTopicOf(topic);
    return device !== null && isOwnDeviceId(device) ? device : null;
  }

  /** Ends the connection, if any: gracefully when nothing is in flight, else at once. */
  private async disconnect(): Promise<void> {
    const client = this.client;
    if (!this.opened || client === null) return;
    // Ending at once would drop a command handed to the client but not yet on the wire.
    await this.inFlightSettled(client);
    const graceful = client.connected && nothingInFlight(client);
    await new Promise<void>((resolve) => client.end(!graceful, () => resolve()));
    // A forced end of a kept session leaves the callbacks of unacknowledged packets in the
    // client (a clean one's are flushed): told lost as those are. Nothing is sent again, as the
    // next connection starts with an empty store.
    if (!this.options.clean) forgetQueue(client);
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

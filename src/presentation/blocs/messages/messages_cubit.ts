import type { SentMessage } from '@/domain/datasource/chat_messages_datasource';
import { FromWho, type Message, type MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import type { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import { CarId, Volume } from '@/infrastructure/inputs';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import { ScrollController, TextController } from '@/platform/controllers';
import { beforeNextFrame } from '@/platform/frame';
import type { ReachabilityChecker } from '@/platform/reachability';
import { Cubit } from '@/platform/state';
import type { Subscription } from '@/platform/stream';

import { commandFormIsValid, touchedFor } from './command_form';
import { MessagesState, type MessagesStateFields } from './messages_state';
import { ReconnectSchedule } from './reconnect_schedule';

// How long an automatic scroll to the end counts as running.
const AUTO_SCROLL_MS = 2000;

/** The state holder of one open chat: internet, link, command form and bubbles. */
export class MessagesCubit extends Cubit<MessagesState> {
  readonly scrollController = new ScrollController();
  readonly currentIdController = new TextController();
  readonly newIdController = new TextController();
  readonly volumeController = new TextController();
  private autoScroll: ReturnType<typeof setTimeout> | null = null;
  private internetSubscription: Subscription | null = null;
  private replySubscription: Subscription | null = null;
  // The connection whose replies are heard; its end means the link dropped.
  private replyConnection: object | null = null;
  // A dropped link is brought back in the background while the internet is there.
  private readonly reconnect = new ReconnectSchedule(() => void this.initRepo());
  // What each of the user's bubbles asked for, so that a lost one can be sent again.
  private readonly commands = new WeakMap<Message, MessageModel>();
  // Replies can come in far faster than frames are drawn: the first of a frame is published at
  // once, any others of that frame together before the next one.
  private unpublishedReplies: Message[] = [];
  private cancelRepliesFrame: (() => void) | null = null;
  private left = false;

  constructor(
    private readonly topic: string,
    private readonly repository: ChatMessagesRepository<MessageModel>,
    private readonly reachability: ReachabilityChecker,
  ) {
    super(MessagesState.initial());
  }

  async setRepo(): Promise<void> {
    this.internetSubscription = this.reachability.onStatusChange.listen({
      onData: (reachable) =>
        this.publish({
          internetState: reachable ? InternetState.connected : InternetState.disconnected,
        }),
    });
    if (!(await this.reachability.hasInternetAccess())) {
      this.publish({ internetState: InternetState.disconnected });
    }
  }

  async initRepo(): Promise<void> {
    this.reconnect.cancel();
    const status = await this.repository.initDataSource(this.topic);
    this.publish({ status });
    if (status === MessagesStatus.disconnected || status === MessagesStatus.error) {
      this.retryLater();
      return;
    }
    this.reconnect.succeeded();
    this.listenToReplies();
  }

  async clearRepo(): Promise<void> {
    this.reconnect.cancel();
    this.stopListeningToReplies();
    await this.repository.clear();
  }

  clear(): void {
    this.left = true;
    void this.clearRepo();
    if (this.autoScroll !== null) clearTimeout(this.autoScroll);
    this.scrollController.dispose();
    this.internetSubscription?.cancel();
    this.internetSubscription = null;
    this.currentIdController.dispose();
    this.newIdController.dispose();
    this.volumeController.dispose();
  }

  /** Chooses the command; its fields show what was typed before. Validity waits for an edit. */
  changeMessageType(type: MessageType): void {
    this.publish({ messageType: type });
    this.currentIdController.text = this.state.currentId.value;
    this.newIdController.text = this.state.newId.value;
    this.volumeController.text = this.state.volume.value;
  }

  currentIdChanged(text: string): void {
    this.publish({ currentId: CarId.changed(text) });
    this.validateId(this.state.messageType);
  }

  newIdChanged(text: string): void {
    this.publish({ newId: CarId.changed(text) });
    this.validateId(this.state.messageType);
  }

  volumeChanged(text: string): void {
    this.publish({ volume: Volume.changed(text) });
    this.validateId(this.state.messageType);
  }

  validateId(type: MessageType): void {
    this.publish({ formIsvalid: commandFormIsValid(type, this.state) });
  }

  /**
   * Sends the chosen command. Its bubble shows at once; resolves, once the broker has
   * answered, to the bubble's text if it was delivered, or to null.
   */
  async onSubmit(chatName: string): Promise<string | null> {
    const type = this.state.messageType;
    this.publish(touchedFor(type, this.state));
    this.validateId(type);
    if (!this.state.formIsvalid) return null;
    const { currentId, newId, volume } = this.state;
    const command = new MessageModel({
      msgType: type,
      fromWho: FromWho.sender,
      name: chatName,
      id: currentId.value,
      volume: volume.value,
      newId: newId.value,
    });
    const sent = await this.repository.sendMessage(command);
    if (sent === null) return null;
    this.append(sent.bubble);
    return this.followDelivery(sent.bubble, command, sent);
  }

  /** Sends a bubble's command again when it was not delivered; resolves as `onSubmit` does. */
  async resend(bubble: Message): Promise<string | null> {
    const command = this.commands.get(bubble);
    if (!command || bubble.delivery !== Delivery.notDelivered) return null;
    const sent = await this.repository.sendMessage(command);
    if (sent === null) return null;
    // The same sentence, sent again where it stands in the conversation.
    const sending = bubble.withDelivery(Delivery.sending);
    this.replace(bubble, sending);
    return this.followDelivery(sending, command, sent);
  }

  changeKeyboardHeight(height: number): void {
    this.publish({ keyboardHeight: height });
  }

  /** Scrolls the bubbles to their end; at most one such scroll runs at a time. */
  moveScrollToBottom(): void {
    const list = this.scrollController;
    if (!list.hasClients || list.metrics.maxOffset === 0 || this.autoScroll !== null) return;
    list.animateToEnd();
    this.autoScroll = setTimeout(() => {
      this.autoScroll = null;
    }, AUTO_SCROLL_MS);
  }

  override async close(): Promise<void> {
    this.left = true;
    this.reconnect.cancel();
    this.stopListeningToReplies();
    this.cancelRepliesFrame?.();
    await super.close();
  }

  private async followDelivery(
    shown: Message,
    command: MessageModel,
    sent: SentMessage,
  ): Promise<string | null> {
    this.commands.set(shown, command);
    const outcome = await sent.delivery;
    const ended = shown.withDelivery(outcome);
    this.commands.set(ended, command);
    this.replace(shown, ended);
    return outcome === Delivery.delivered ? ended.text : null;
  }

  private retryLater(): void {
    if (this.left || this.state.internetState !== InternetState.connected) return;
    this.reconnect.schedule();
  }

  private listenToReplies(): void {
    this.stopListeningToReplies();
    const connection = {};
    this.replyConnection = connection;
    this.replySubscription = this.repository.receivedMessages.listen({
      onData: (bubble) => this.receive(bubble),
      onDone: () => {
        if (this.replyConnection !== connection) return;
        this.replyConnection = null;
        // The broker or the network dropped the link: say so rather than look connected.
        this.publish({ status: MessagesStatus.disconnected });
        this.retryLater();
      },
    });
  }

  private stopListeningToReplies(): void {
    this.replyConnection = null;
    this.replySubscription?.cancel();
    this.replySubscription = null;
  }

  private receive(reply: Message): void {
    this.unpublishedReplies.push(reply);
    if (this.cancelRepliesFrame !== null) return;
    this.publishHeldReplies();
    this.cancelRepliesFrame = beforeNextFrame(() => this.endRepliesFrame());
  }

  private endRepliesFrame(): void {
    this.cancelRepliesFrame = null;
    if (this.unpublishedReplies.length === 0) return;
    this.publishHeldReplies();
    this.cancelRepliesFrame = beforeNextFrame(() => this.endRepliesFrame());
  }

  /** Publishes the replies held for the next frame; a bubble appended later comes after them. */
  private publishHeldReplies(): void {
    if (this.unpublishedReplies.length === 0) return;
    const replies = this.unpublishedReplies;
    this.unpublishedReplies = [];
    this.publish({ messages: [...this.state.messages, ...replies] });
  }

  private append(bubble: Message): void {
    this.publishHeldReplies();
    this.publish({ messages: [...this.state.messages, bubble] });
  }

  private replace(old: Message, bubble: Message): void {
    this.publish({ messages: this.state.messages.map((m) => (m === old ? bubble : m)) });
  }

  private publish(changes: Partial<MessagesStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}

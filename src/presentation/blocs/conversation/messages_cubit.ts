import { HISTORY_LIMIT } from '@/domain/datasource/chat_history_datasource';
import type { SentMessage } from '@/domain/datasource/chat_messages_datasource';
import { FromWho, type Message, type MessageType } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import type { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import { CarId, Volume } from '@/infrastructure/inputs';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import type { AppPresenceWatcher } from '@/platform/ports/app_presence';
import { ScrollController, TextController } from '@/platform/kit/controllers';
import { beforeNextFrame } from '@/platform/ports/frame';
import type { ReachabilityChecker } from '@/platform/ports/reachability';
import { Cubit } from '@/platform/kit/state';
import type { Stream, Subscription } from '@/platform/kit/stream';

import { commandFormIsValid, touchedFor } from './command_form';
import { HistoryKeeper, type KeptHistory } from './history_keeper';
import { MessagesState, type MessagesStateFields } from './messages_state';
import { PendingMarks } from './pending_marks';
import { ReconnectSchedule } from './reconnect_schedule';
import { ResendOffer, resendOfferFor, safeQuestionFor } from './resend_policy';

type FormFields = Partial<
  Pick<MessagesStateFields, 'currentId' | 'newId' | 'volume' | 'formIsvalid'>
>;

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
  private presenceSubscription: Subscription | null = null;
  private replySubscription: Subscription | null = null;
  // The connection whose replies are heard; its end means the link dropped.
  private replyConnection: object | null = null;
  private connecting: Promise<void> | null = null;
  // A dropped link is brought back in the background while the internet is there.
  private readonly reconnect = new ReconnectSchedule(
    () => void this.initRepo(),
    undefined,
    (reconnectIn) => this.publish({ reconnectIn }),
  );
  // What each of the user's bubbles asked for, so that it can be sent again.
  private readonly commands = new WeakMap<Message, MessageModel>();
  private readonly pendingMarks = new PendingMarks(() => this.showMarks());
  // Each command whose marks are still followed: ending it stops following.
  private readonly markFollowers = new Set<() => void>();
  // Replies can come in far faster than frames are drawn: the first of a frame is published at
  // once, any others of that frame together before the next one.
  private unpublishedReplies: Message[] = [];
  private cancelRepliesFrame: (() => void) | null = null;
  private left = false;
  private readonly history: HistoryKeeper;

  constructor(
    /** The chat's device ID. */
    readonly topic: string,
    private readonly repository: ChatMessagesRepository<MessageModel>,
    private readonly reachability: ReachabilityChecker,
    kept: KeptHistory | null = null,
    private readonly presence: AppPresenceWatcher | null = null,
  ) {
    super(MessagesState.initial());
    this.history = new HistoryKeeper(kept, () => {
      if (!this.left && !this.state.historyWriteFailed) this.publish({ historyWriteFailed: true });
    });
  }

  /** Puts the bubbles kept from earlier visits before those of this one. */
  async loadHistory(): Promise<void> {
    const kept = await this.history.load();
    if (this.left) return;
    if (kept === null) return this.publish({ historyUnreadable: true });
    const { bubbles, unseen, live } = kept;
    if (bubbles.length === 0) return;
    // Replies that came while the chat was not open are new to the technician: after the line.
    this.publishMessages([...bubbles, ...this.state.messages], bubbles.length - unseen);
    for (const { bubble, marks } of live) this.moveMarksOn(bubble, marks);
  }

  async setRepo(): Promise<void> {
    this.internetSubscription = this.reachability.onStatusChange.listen({
      onData: (reachable) =>
        this.publish({
          internetState: reachable ? InternetState.connected : InternetState.disconnected,
        }),
    });
    // In the background the phone stops the app's timers and the broker drops the link: back in
    // front, the chat connects at once rather than at its next planned retry.
    this.presenceSubscription =
      this.presence?.onChange.listen({
        onData: (presence) => {
          if (presence === 'front') this.backInFront();
        },
      }) ?? null;
    if (!(await this.reachability.hasInternetAccess())) {
      this.publish({ internetState: InternetState.disconnected });
    }
  }

  /** Connects, unless the link is up already: an internet report that comes back leaves it be. */
  initRepo(): Promise<void> {
    this.reconnect.cancel();
    // One connect at a time: a second would end the first, and the replies the broker kept for
    // the session would come on the first and be lost with it.
    if (this.connecting !== null) return this.connecting;
    const run = this.connectLink().finally(() => {
      if (this.connecting === run) this.connecting = null;
    });
    this.connecting = run;
    return run;
  }

  private async connectLink(): Promise<void> {
    if (this.replyConnection !== null) return;
    const status = await this.repository.initDataSource(this.topic);
    this.publish({ status });
    if (status === MessagesStatus.disconnected || status === MessagesStatus.error) {
      this.retryLater();
      return;
    }
    this.reconnect.succeeded();
    this.publish({ hasConnected: true });
    this.listenToReplies();
  }

  /**
   * The probe says the internet is gone. It goes through the same weak link as MQTT and can be
   * wrong: a link still up stays, and its own keep-alive tells when it is really lost.
   */
  async internetLost(): Promise<void> {
    if (this.replyConnection === null) await this.clearRepo();
  }

  async clearRepo(): Promise<void> {
    this.reconnect.cancel();
    // A connect asked for after this one starts afresh, after it.
    this.connecting = null;
    // Let go of on purpose, the link's end is no drop to retry; a reply until its very end is
    // still shown and kept.
    const replies = this.replySubscription;
    this.replyConnection = null;
    this.replySubscription = null;
    // The conversation stays on screen without its link: it must not read as connected.
    if (this.state.hasConnected && !this.left)
      this.publish({ status: MessagesStatus.disconnected });
    await this.repository.clear();
    replies?.cancel();
  }

  /** Leaves the chat: lets go of its link and its controllers; once, however often asked. */
  clear(): void {
    if (this.left) return;
    this.left = true;
    void this.clearRepo();
    if (this.autoScroll !== null) clearTimeout(this.autoScroll);
    this.scrollController.dispose();
    this.internetSubscription?.cancel();
    this.internetSubscription = null;
    this.presenceSubscription?.cancel();
    this.presenceSubscription = null;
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
    this.editForm({ currentId: CarId.changed(text) });
  }

  newIdChanged(text: string): void {
    this.editForm({ newId: CarId.changed(text) });
  }

  volumeChanged(text: string): void {
    this.editForm({ volume: Volume.changed(text) });
  }

  validateId(type: MessageType): void {
    this.publish({ formIsvalid: commandFormIsValid(type, this.state) });
  }

  /**
   * Sends the chosen command. Its bubble shows at once; resolves to the bubble's text
   * once the broker has the command, or to null when it never gets there.
   */
  async onSubmit(chatName: string): Promise<string | null> {
    const type = this.state.messageType;
    const form = touchedFor(type, this.state);
    const formIsvalid = commandFormIsValid(type, form);
    // The fields' errors and the form's validity go out in one state; a form that can be sent
    // shows nothing new, and its validity goes out with the command's bubble.
    if (!formIsvalid) {
      this.publish({ ...form, formIsvalid });
      return null;
    }
    const { currentId, newId, volume } = this.state;
    return this.send(
      new MessageModel({
        msgType: type,
        fromWho: FromWho.sender,
        name: chatName,
        id: currentId.value,
        volume: volume.value,
        newId: newId.value,
      }),
      { ...form, formIsvalid },
    );
  }

  /**
   * Sends a bubble's command again, as a new bubble at the end, so that the history
   * shows both. A command that changes the device and may already have been done is
   * sent again only with `confirmedTwice`, the user's second confirmation. Resolves
   * as `onSubmit` does.
   */
  async resend(bubble: Message, confirmedTwice = false): Promise<string | null> {
    const command = this.commands.get(bubble);
    const offer = resendOfferFor(bubble);
    if (!command || offer === ResendOffer.none) return null;
    if (offer === ResendOffer.checkFirst && !confirmedTwice) return null;
    return this.send(command);
  }

  /** Asks the question that tells whether a bubble's command was done; resolves as `onSubmit`. */
  async askFirst(bubble: Message): Promise<string | null> {
    const command = this.commands.get(bubble);
    const question = command && safeQuestionFor(command.msgType);
    if (!command || !question) return null;
    return this.send(new MessageModel({ ...command, msgType: question }));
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

  /** Ends the state holder, leaving the chat first if that was not done. */
  override async close(): Promise<void> {
    if (!this.left) this.clear();
    this.reconnect.cancel();
    for (const end of [...this.markFollowers]) end();
    this.stopListeningToReplies();
    this.cancelRepliesFrame?.();
    await super.close();
  }

  /** Sends a command; `form` is what the form shows once it is sent, published with its bubble. */
  private async send(command: MessageModel, form: FormFields = {}): Promise<string | null> {
    const sent = await this.repository.sendMessage(command);
    if (sent === null) {
      this.publish(form);
      return null;
    }
    return this.follow(sent, command, form);
  }

  /** Shows a command's bubble and moves its mark on; resolves as `onSubmit` does. */
  private async follow(
    { bubble, marks, taken }: SentMessage,
    command: MessageModel,
    form: FormFields,
  ): Promise<string | null> {
    this.commands.set(bubble, command);
    this.append(bubble, form);
    this.history.followMarks(bubble, marks);
    this.moveMarksOn(bubble, marks, (next) => this.commands.set(next, command));
    return (await taken) ? bubble.text : null;
  }

  /** Moves a bubble's mark on in the list as each mark comes; `each` hears every new bubble. */
  private moveMarksOn(
    bubble: Message,
    marks: Stream<Delivery>,
    each: (next: Message) => void = () => undefined,
  ): void {
    let shown = bubble;
    let done = false;
    // The marks may already be over: then listen() ends the follow before it returns.
    let subscription: Subscription | null = null;
    const end = () => {
      done = true;
      this.markFollowers.delete(end);
      subscription?.cancel();
    };
    subscription = marks.listen({
      onData: (mark) => {
        if (mark === shown.delivery) return;
        const next = shown.withDelivery(mark);
        each(next);
        this.pendingMarks.move(shown, next);
        shown = next;
      },
      onDone: () => end(),
    });
    if (!done) this.markFollowers.add(end);
  }

  private backInFront(): void {
    const { internetState } = this.state;
    if (this.left || this.replyConnection !== null) return;
    if (internetState === InternetState.disconnected) return;
    void this.initRepo();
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
    this.history.added(reply);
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
    // The marks waiting to be shown go into the same state as the replies.
    this.publishMessages(this.pendingMarks.applyTo(this.state.messages, ...replies));
  }

  private append(bubble: Message, form: FormFields): void {
    this.history.added(bubble);
    this.publishHeldReplies();
    this.publishMessages(this.pendingMarks.applyTo(this.state.messages, bubble), undefined, form);
  }

  private showMarks(): void {
    // A mark that a held reply brought shows with that reply, at the end of the frame.
    if (this.unpublishedReplies.length > 0) return;
    const messages = this.pendingMarks.applyTo(this.state.messages);
    if (messages !== this.state.messages) this.publish({ messages });
  }

  /**
   * Holds no more bubbles than the store keeps, however long the visit: the oldest go, from
   * the kept ones first. `historyCount` is how many of `messages` came from earlier visits.
   */
  private publishMessages(
    messages: readonly Message[],
    historyCount = this.state.historyCount,
    form: FormFields = {},
  ): void {
    const over = messages.length - HISTORY_LIMIT;
    if (over <= 0) return this.publish({ ...form, messages, historyCount });
    this.publish({
      ...form,
      messages: messages.slice(over),
      historyCount: Math.max(0, historyCount - over),
    });
  }

  /** One edit of the form: the field and the form's validity in one state. */
  private editForm(change: FormFields): void {
    const next = this.state.copyWith(change);
    this.emit(next.copyWith({ formIsvalid: commandFormIsValid(next.messageType, next) }));
  }

  private publish(changes: Partial<MessagesStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}

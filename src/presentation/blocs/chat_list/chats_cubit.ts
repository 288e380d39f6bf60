import { Chat } from '@/domain/entities/chat';
import type { ChatsRepository } from '@/domain/repositories/chats_repository';
import { DeviceIdProblem, deviceIdProblem } from '@/domain/entities/device_id';
import { deviceIdProblemMessage, NameInput, TopicId, validateAll } from '@/infrastructure/inputs';
import { logger } from '@/logger';
import { ScrollController, TextController } from '@/platform/kit/controllers';
import { Cubit } from '@/platform/kit/state';

import { ChatsState } from './chats_state';
import { PageCursor } from './page_cursor';

export const chatsPageSize = 20;
/** How close to the end of the list, in logical pixels, the next page is read. */
export const nextPageDistance = 100;

/** The list with the chat of the same id as `chat` replaced by it; the same list when none is. */
function replaced(list: readonly Chat[], chat: Chat): readonly Chat[] {
  const index = list.findIndex((c) => c.isarId === chat.isarId);
  if (index < 0) return list;
  const copy = [...list];
  copy[index] = chat;
  return copy;
}

/**
 * The app-wide chat directory: pages of stored chats, the new-chat form, and
 * the last message of each chat. A failed store call is logged and leaves the
 * state as it was; nothing is thrown at the screens.
 */
export class ChatsCubit extends Cubit<ChatsState> {
  /** Set once a page came back empty. */
  allLoaded = false;
  private cursor = new PageCursor();
  // Each search asked for; an answer to an older one than the last is dropped.
  private searches = 0;
  private readingFound = false;
  private allFound = false;
  readonly scrollController = new ScrollController();
  /** The device-ID field's text, so a scanned code can be shown in it. */
  readonly topicController = new TextController();

  constructor(
    private readonly repository: ChatsRepository,
    /** Told of each chat deleted: its device's replies may no longer be wanted. */
    private readonly deleted: (chat: Chat) => void = () => undefined,
  ) {
    super(ChatsState.initial());
  }

  /** Reads the next page whenever the list scrolls near its end. */
  initCubit(): void {
    this.scrollController.addListener(this.loadNextPage);
  }

  async loadChats(): Promise<void> {
    if (this.state.loadingChats || this.allLoaded || this.state.storeProblem) return;
    this.emit(this.state.copyWith({ loadingChats: true }));
    // A store that cannot be read must not pass for one without chats.
    const opening = await this.repository.opening();
    if (opening !== 'ready') {
      this.emit(this.state.copyWith({ loadingChats: false, storeProblem: opening }));
      return;
    }
    try {
      const offset = this.cursor.nextOffset(this.state.chats);
      const page = await this.repository.getChats(chatsPageSize, offset);
      if (page.length === 0) this.allLoaded = true;
      // Appended to the list held now, so changes made during the read survive;
      // a chat saved in this run comes round again in the last page: shown once.
      const chats = [...this.state.chats, ...this.cursor.accept(page, this.state.chats)];
      this.emit(this.state.copyWith({ chats, loadingChats: false }));
    } catch (error) {
      // The cursor stays, so the next scroll to the end asks for the same page again.
      logger.error('Chats load error: ', error);
      this.emit(this.state.copyWith({ loadingChats: false, storeProblem: await this.problem() }));
    }
  }

  /**
   * Keeps the damaged store's file aside and starts an empty one, at the user's request; the
   * list starts over from its first page.
   */
  async startFreshStore(): Promise<void> {
    if (this.state.storeProblem !== 'damaged' || this.state.loadingChats) return;
    this.emit(this.state.copyWith({ loadingChats: true }));
    const opening = await this.repository.startFresh();
    if (opening !== 'ready') {
      this.emit(this.state.copyWith({ loadingChats: false, storeProblem: opening }));
      return;
    }
    this.allLoaded = false;
    this.cursor = new PageCursor();
    this.emit(this.state.copyWith({ chats: [], loadingChats: false, storeProblem: null }));
    await this.loadChats();
  }

  private async problem(): Promise<ChatsState['storeProblem']> {
    const opening = await this.repository.opening();
    return opening === 'ready' ? null : opening;
  }

  readonly loadNextPage = (): void => {
    if (!this.scrollController.hasClients) return;
    const { offset, maxOffset } = this.scrollController.metrics;
    if (offset + nextPageDistance < maxOffset) return;
    void (this.state.searchText === '' ? this.loadChats() : this.loadMoreFound());
  };

  /**
   * The search box changed: the chats whose name or device ID holds the text, accents and case
   * aside, over every stored chat. Keystrokes may outrun the store: only the last one's answer
   * is shown.
   */
  async searchChanged(query: string): Promise<void> {
    this.emit(this.state.copyWith({ query }));
    const search = ++this.searches;
    const text = this.state.searchText;
    if (text === '') {
      this.emit(this.state.copyWith({ found: [], searched: '' }));
      return;
    }
    const page = await this.attempt('Chats search error: ', () =>
      this.repository.searchChats(text, chatsPageSize, 0),
    );
    if (search !== this.searches || page === null) return;
    this.allFound = page.length < chatsPageSize;
    this.emit(this.state.copyWith({ found: page, searched: text }));
  }

  /** The next page of what the search finds, near the end of the list. */
  private async loadMoreFound(): Promise<void> {
    const { searched, found } = this.state;
    if (this.readingFound || this.allFound || searched !== this.state.searchText) return;
    const search = this.searches;
    this.readingFound = true;
    const page = await this.attempt('Chats search error: ', () =>
      this.repository.searchChats(searched, chatsPageSize, found.length),
    );
    this.readingFound = false;
    if (search !== this.searches || page === null) return;
    this.allFound = page.length < chatsPageSize;
    this.emit(this.state.copyWith({ found: [...this.state.found, ...page] }));
  }

  nameChanged(value: string): void {
    this.emit(this.state.copyWith({ name: NameInput.changed(value) }));
  }

  topicIdChanged(value: string): void {
    this.emit(this.state.copyWith({ topic: TopicId.changed(value), scanRefusal: null }));
  }

  qrScanned(code: string): void {
    // A provisioning code carries the deployment's secrets: it goes into no field or state.
    if (deviceIdProblem(code) === DeviceIdProblem.provisioningCode) {
      this.topicController.clear();
      this.emit(
        this.state.copyWith({
          topic: TopicId.pristine(),
          scanRefusal: deviceIdProblemMessage(code),
        }),
      );
      return;
    }
    this.topicIdChanged(code);
    this.topicController.text = code;
  }

  validateForm(): boolean {
    const { name, topic } = this.state;
    const formIsValid = validateAll([name, topic]);
    this.emit(
      this.state.copyWith({
        name: NameInput.changed(name.value),
        topic: TopicId.changed(topic.value),
        scanRefusal: null,
        formIsValid,
      }),
    );
    return formIsValid;
  }

  async onSubmit(): Promise<void> {
    if (!this.validateForm()) return;
    const { name, topic } = this.state;
    const chat = new Chat({ name: name.value.trim(), topicId: topic.value.trim() });
    const stored = await this.attempt('Chat create error: ', () =>
      this.repository.createChat(chat),
    );
    if (!stored) return;
    // Fresh inputs: the dialog shows empty fields next time, and so must the state.
    this.emit(
      this.state.copyWith({
        chats: [...this.state.chats, stored],
        name: NameInput.pristine(),
        topic: TopicId.pristine(),
        scanRefusal: null,
      }),
    );
    this.topicController.clear();
    // The new chat shows among those found when the search finds it.
    if (this.state.searchText !== '') await this.searchChanged(this.state.query);
  }

  /** Removes only the chat that was deleted: others may share its device ID. */
  async deleteChat(chat: Chat): Promise<void> {
    const id = chat.isarId;
    if (id === undefined) return;
    this.cursor.removing(id);
    const deleted = await this.attempt('Chat delete error: ', () => this.repository.deleteChat(id));
    if (deleted === null) this.cursor.kept(id);
    if (!deleted) return;
    this.deleted(chat);
    const { chats, found } = this.state;
    this.emit(
      this.state.copyWith({
        chats: chats.filter((c) => c.isarId !== id),
        found: found.some((c) => c.isarId === id) ? found.filter((c) => c.isarId !== id) : found,
      }),
    );
  }

  async putLastMessage(id: number, message: string): Promise<void> {
    const updated = await this.attempt('Chat update error: ', async () => {
      const chat = await this.repository.getChatById(id);
      if (!chat) return null;
      chat.lastMessage = message;
      return (await this.repository.updateChat(chat)) ? chat : null;
    });
    if (!updated) return;
    // Only the message changes: what the card learnt meanwhile (its device answering as the
    // chat was left) stays, though the row was read before it.
    const { chats, found } = this.state;
    const withMessage = (list: readonly Chat[]) => {
      const shown = list.find((c) => c.isarId === id);
      return shown ? replaced(list, new Chat({ ...shown, lastMessage: message })) : list;
    };
    this.emit(this.state.copyWith({ chats: withMessage(chats), found: withMessage(found) }));
  }

  /**
   * The device of a chat answered at `at` (its bubble is kept by the chat): its card says so.
   * Nothing is stored: the kept bubble is where the card reads it next time.
   */
  deviceSpoke(id: number, at: number): void {
    const { chats, found } = this.state;
    const chat = chats.find((c) => c.isarId === id) ?? found.find((c) => c.isarId === id);
    if (!chat || (chat.lastSpokeAt ?? -Infinity) >= at) return;
    const spoke = new Chat({ ...chat, lastSpokeAt: at });
    this.emit(
      this.state.copyWith({ chats: replaced(chats, spoke), found: replaced(found, spoke) }),
    );
  }

  /**
   * Runs a store call; a failure is logged, reads as no result, and is said (once a run); a
   * failure that showed the file damaged turns the list into the damaged store's notice.
   */
  private async attempt<T>(prefix: string, call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      logger.error(prefix, error);
      this.emit(this.state.copyWith({ writeFailed: true, storeProblem: await this.problem() }));
      return null;
    }
  }
}

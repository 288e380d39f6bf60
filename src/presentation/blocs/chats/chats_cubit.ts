import { Chat } from '@/domain/entities/chat';
import type { ChatsRepository } from '@/domain/repositories/chats_repository';
import { NameInput, TopicId, validateAll } from '@/infrastructure/inputs';
import { logger } from '@/logger';
import { ScrollController, TextController } from '@/platform/controllers';
import { Cubit } from '@/platform/state';

import { ChatsState } from './chats_state';
import { PageCursor } from './page_cursor';

export const chatsPageSize = 20;
/** How close to the end of the list, in logical pixels, the next page is read. */
export const nextPageDistance = 100;

/**
 * The app-wide chat directory: pages of stored chats, the new-chat form, and
 * the last message of each chat. A failed store call is logged and leaves the
 * state as it was; nothing is thrown at the screens.
 */
export class ChatsCubit extends Cubit<ChatsState> {
  /** Pages read so far; kept for the run, so a new list view continues. */
  page = 0;
  /** Set once a page came back empty. */
  allLoaded = false;
  private cursor = new PageCursor();
  readonly scrollController = new ScrollController();
  /** The device-ID field's text, so a scanned code can be shown in it. */
  readonly topicController = new TextController();

  constructor(private readonly repository: ChatsRepository) {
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
      this.page += 1;
      if (page.length === 0) this.allLoaded = true;
      // Appended to the list held now, so changes made during the read survive;
      // a chat saved in this run comes round again in the last page: shown once.
      const chats = [...this.state.chats, ...this.cursor.accept(page, this.state.chats)];
      this.emit(this.state.copyWith({ chats, loadingChats: false }));
    } catch (error) {
      // `page` stays, so the next scroll to the end asks for the same page again.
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
    this.page = 0;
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
    if (offset + nextPageDistance >= maxOffset) void this.loadChats();
  };

  nameChanged(value: string): void {
    this.emit(this.state.copyWith({ name: NameInput.changed(value) }));
  }

  topicIdChanged(value: string): void {
    this.emit(this.state.copyWith({ topic: TopicId.changed(value) }));
  }

  qrScanned(code: string): void {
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
      }),
    );
    this.topicController.clear();
  }

  /** Removes only the chat that was deleted: others may share its device ID. */
  async deleteChat(chat: Chat): Promise<void> {
    const id = chat.isarId;
    if (id === undefined) return;
    this.cursor.removing(id);
    const deleted = await this.attempt('Chat delete error: ', () => this.repository.deleteChat(id));
    if (deleted === null) this.cursor.kept(id);
    if (!deleted) return;
    this.emit(this.state.copyWith({ chats: this.state.chats.filter((c) => c.isarId !== id) }));
  }

  async putLastMessage(id: number, message: string): Promise<void> {
    const updated = await this.attempt('Chat update error: ', async () => {
      const chat = await this.repository.getChatById(id);
      if (!chat) return null;
      chat.lastMessage = message;
      return (await this.repository.updateChat(chat)) ? chat : null;
    });
    if (!updated) return;
    const index = this.state.chats.findIndex((c) => c.isarId === id);
    if (index < 0) return;
    const chats = [...this.state.chats];
    chats[index] = updated;
    this.emit(this.state.copyWith({ chats }));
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

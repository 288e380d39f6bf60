import type { Message } from '@/domain/entities/message';
import { type Stream, StreamController } from '@/platform/kit/stream';

// Far more than a device sends in the moment between a connection and its chat's listener.
const MOST_HELD = 100;

/**
 * The reply bubbles of one connection. Those that come before anyone listens (the broker may
 * pass one on as soon as the reply topic is granted) wait for the first listener, rather than
 * being marked on their command and lost.
 */
export class HeldReplies {
  private readonly replies = new StreamController<Message>();
  private held: Message[] = [];

  readonly stream: Stream<Message> = {
    listen: (handlers) => {
      const held = this.held;
      this.held = [];
      for (const bubble of held) handlers.onData(bubble);
      return this.replies.stream.listen(handlers);
    },
  };

  add(bubble: Message): void {
    if (this.replies.hasListeners || this.replies.isClosed) this.replies.add(bubble);
    else if (this.held.length < MOST_HELD) this.held.push(bubble);
  }

  close(): void {
    this.replies.close();
  }
}

import type { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { type Stream, type StreamHandlers, StreamController } from '@/platform/stream';

/** A command's marks, kept, so that a listener who comes after some of them still hears all. */
class KeptMarks {
  private readonly kept: Delivery[] = [];
  private readonly live = new StreamController<Delivery>();

  readonly stream: Stream<Delivery> = {
    listen: (handlers) => {
      for (const mark of this.kept) handlers.onData(mark);
      return this.live.stream.listen(handlers);
    },
  };

  add(mark: Delivery): void {
    this.kept.push(mark);
    this.live.add(mark);
  }

  close(): void {
    this.live.close();
  }
}

interface Waiting {
  readonly type: MessageType;
  readonly marks: KeptMarks;
  mark: Delivery;
  timer: ReturnType<typeof setTimeout> | null;
}

/** A command on its way: its mark when handed over, and each later one. */
export interface FollowedCommand {
  readonly mark: Delivery;
  /** Later marks, in order; ends once no other can come. */
  readonly marks: Stream<Delivery>;
}

// Still to be answered: the device may have it, and no answer has been heard yet.
const WAITING = new Set([Delivery.sending, Delivery.unconfirmed, Delivery.sent]);

/**
 * Follows each command from its publish to the device's answer. Replies carry no
 * reference to their command, only its type, and a gas computer answers its
 * commands in order: a reply answers the oldest command of its type still waiting.
 * A command the broker acknowledged and the device left unanswered for the whole
 * wait is marked unanswered and waits no longer.
 */
export class CommandAnswers {
  private readonly waiting: Waiting[] = [];

  constructor(private readonly answerWaitMs: number) {}

  /** Starts following a command; `publish` sends it, telling its marks to the handlers. */
  follow(type: MessageType, publish: (report: StreamHandlers<Delivery>) => void): FollowedCommand {
    const entry: Waiting = {
      type,
      marks: new KeptMarks(),
      mark: Delivery.sending,
      timer: null,
    };
    this.waiting.push(entry);
    publish({
      onData: (mark) => this.moveOn(entry, mark),
      // The link is done with it: only an acknowledged command can still be answered.
      onDone: () => {
        if (entry.mark !== Delivery.sent) this.end(entry);
      },
    });
    return { mark: entry.mark, marks: entry.marks.stream };
  }

  /** A reply of `type`: answers the oldest command of that type still waiting. */
  answer(type: MessageType): void {
    const entry = this.waiting.find((w) => w.type === type);
    if (entry) this.end(entry, Delivery.answered);
  }

  /** The chat is left: no answer is awaited any more, and no mark changes. */
  endAll(): void {
    for (const entry of [...this.waiting]) this.end(entry);
  }

  private moveOn(entry: Waiting, mark: Delivery): void {
    if (!this.waiting.includes(entry)) return;
    if (!WAITING.has(mark)) return this.end(entry, mark);
    entry.mark = mark;
    entry.marks.add(mark);
    if (mark === Delivery.sent) {
      entry.timer = setTimeout(() => this.end(entry, Delivery.unanswered), this.answerWaitMs);
    }
  }

  private end(entry: Waiting, last?: Delivery): void {
    const at = this.waiting.indexOf(entry);
    if (at < 0) return;
    this.waiting.splice(at, 1);
    if (entry.timer !== null) clearTimeout(entry.timer);
    if (last !== undefined) {
      entry.mark = last;
      entry.marks.add(last);
    }
    entry.marks.close();
  }
}

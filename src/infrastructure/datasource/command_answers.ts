import { Delivery } from '@/domain/enum/delivery';
import { DELIVERY_MARKS } from '@/domain/enum/delivery_marks';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';
import { type Stream, type StreamHandlers, StreamController } from '@/platform/kit/stream';

import { replyCouldAnswer } from './reply_match';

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

/** Commands that one or more replies may each answer, none of them telling which. */
interface Doubt {
  readonly members: Set<Followed>;
  /** The replies heard for them: once there are as many as commands, each had its own. */
  heard: number;
}

interface Followed {
  /** The device topic it was published on: only that device's replies answer it. */
  readonly topic: string;
  readonly command: MessageModel;
  readonly marks: KeptMarks;
  mark: Delivery;
  timer: ReturnType<typeof setTimeout> | null;
  doubt: Doubt | null;
  /** Settles `taken`; only its first call counts. */
  taken: (taken: boolean) => void;
}

/** A command on its way: its mark when handed over, and each later one. */
export interface FollowedCommand {
  readonly mark: Delivery;
  /** Later marks, in order; ends once no other can come. */
  readonly marks: Stream<Delivery>;
  readonly taken: Promise<boolean>;
}

/**
 * How long a command the device may have had is still matched with replies after its link is
 * done or its answer wait is over: a gas computer whose modem dropped answers once it is back,
 * often minutes later. Long enough for that; short enough that the same command asked again
 * next hour is not taken for one of these.
 */
export const LATE_ANSWER_WINDOW_MS = 10 * 60_000;

/**
 * Follows each command from its publish to the device's answer. A reply names its type, the
 * chat's name and the command's fields that its type gives back, never which command it
 * answers: it answers the one command it matches. A reply that matches several marks none of
 * them answered, only that an answer came for one of them, until as many replies as commands
 * have come. A command the broker acknowledged and the device left unanswered for the whole
 * wait is marked unanswered; it, and one the link lost unconfirmed, can still be answered for a
 * while.
 */
export class CommandAnswers {
  private readonly followed = new Set<Followed>();

  constructor(private readonly answerWaitMs: number) {}

  /** Starts following a command; `publish` sends it, telling its marks to the handlers. */
  follow(
    topic: string,
    command: MessageModel,
    publish: (report: StreamHandlers<Delivery>) => void,
  ): FollowedCommand {
    let settle: (taken: boolean) => void = () => undefined;
    const taken = new Promise<boolean>((resolve) => (settle = resolve));
    const entry: Followed = {
      topic,
      command,
      marks: new KeptMarks(),
      mark: Delivery.sending,
      timer: null,
      doubt: null,
      taken: (value) => settle(value),
    };
    this.followed.add(entry);
    publish({
      onData: (mark) => this.moveOn(entry, mark),
      // The link is done with it: an unconfirmed command may still have reached the device.
      onDone: () => {
        if (entry.mark === Delivery.sending || entry.mark === Delivery.unconfirmed) {
          entry.taken(false);
          this.waitLate(entry);
        }
      },
    });
    return { mark: entry.mark, marks: entry.marks.stream, taken };
  }

  /**
   * A reply from the device on `topic`: moves on the marks of the commands it may answer, and
   * says how many there were.
   */
  answer(topic: string, reply: MessageModel): number {
    const candidates = [...this.followed].filter(
      (entry) => entry.topic === topic && replyCouldAnswer(entry.command, reply),
    );
    if (candidates.length === 1) {
      const [entry] = candidates;
      entry.doubt?.members.delete(entry);
      this.end(entry, Delivery.answered);
    } else if (candidates.length > 1) {
      this.doubt(candidates);
    }
    return candidates.length;
  }

  /** The chat is left: no answer is awaited any more, and no mark changes. */
  endAll(): void {
    for (const entry of [...this.followed]) this.end(entry);
  }

  private doubt(candidates: readonly Followed[]): void {
    const doubt: Doubt = { members: new Set(), heard: 1 };
    for (const entry of candidates) {
      const earlier = entry.doubt;
      if (earlier !== null && earlier !== doubt) {
        for (const member of earlier.members) {
          member.doubt = doubt;
          doubt.members.add(member);
        }
        doubt.heard += earlier.heard;
        earlier.members.clear();
      }
      entry.doubt = doubt;
      doubt.members.add(entry);
    }
    const live = [...doubt.members].filter((member) => this.followed.has(member));
    if (doubt.heard >= doubt.members.size) {
      for (const member of live) this.end(member, Delivery.answered);
      return;
    }
    for (const member of live) {
      if (member.mark === Delivery.answerUnclear) continue;
      this.mark(member, Delivery.answerUnclear);
      this.waitLate(member);
    }
  }

  private moveOn(entry: Followed, mark: Delivery): void {
    if (!this.followed.has(entry) || entry.mark === Delivery.answerUnclear) return;
    if (mark === Delivery.notSent) return this.end(entry, mark);
    this.mark(entry, mark);
    if (mark === Delivery.sent) {
      this.restartTimer(entry, this.answerWaitMs, () => {
        this.mark(entry, Delivery.unanswered);
        this.waitLate(entry);
      });
    }
  }

  private mark(entry: Followed, mark: Delivery): void {
    entry.mark = mark;
    entry.marks.add(mark);
    if (DELIVERY_MARKS[mark].brokerTook) entry.taken(true);
  }

  private waitLate(entry: Followed): void {
    this.restartTimer(entry, LATE_ANSWER_WINDOW_MS, () => this.end(entry));
  }

  private restartTimer(entry: Followed, waitMs: number, then: () => void): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    const timer = setTimeout(() => {
      entry.timer = null;
      then();
    }, waitMs);
    // Under Node (the tools, benchmarks and tests) a wait for an answer holds no process open.
    (timer as unknown as { unref?: () => void }).unref?.();
    entry.timer = timer;
  }

  private end(entry: Followed, last?: Delivery): void {
    if (!this.followed.delete(entry)) return;
    if (entry.timer !== null) clearTimeout(entry.timer);
    if (last !== undefined) this.mark(entry, last);
    entry.taken(false);
    entry.marks.close();
  }
}

import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { CommandAnswers } from '@/infrastructure/datasource/command_answers';
import type { StreamHandlers } from '@/platform/stream';

import { heard } from './mqtt_test_kit';

const WAIT = 30_000;

/** A command followed over a link the test drives by hand. */
function follow(answers: CommandAnswers, type: MessageType) {
  let link: StreamHandlers<Delivery> | null = null;
  const { mark, marks } = answers.follow(type, (report) => (link = report));
  return { first: mark, seen: heard(marks), link: link! };
}

describe('following commands to their answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers the oldest waiting command of the reply’s type, and no other', () => {
    const answers = new CommandAnswers(WAIT);
    const [add1, ask, add2] = [
      MessageType.addHours,
      MessageType.askHours,
      MessageType.addHours,
    ].map((type) => follow(answers, type));
    for (const c of [add1, ask, add2]) c.link.onData(Delivery.sent);
    answers.answer(MessageType.addHours);
    expect([add1, ask, add2].map((c) => c.seen.received.at(-1))).toEqual([
      Delivery.answered,
      Delivery.sent,
      Delivery.sent,
    ]);
    expect(add1.seen.ended).toBe(true);
    answers.answer(MessageType.addHours);
    answers.answer(MessageType.addHours); // answers nothing: none waits
    expect(add2.seen.received).toEqual([Delivery.sent, Delivery.answered]);
    expect(ask.seen.ended).toBe(false);
  });

  it.each([
    ['before the acknowledgement', []],
    ['after a wait with no acknowledgement', [Delivery.unconfirmed]],
  ])('a reply %s still answers the command', (_, before) => {
    const answers = new CommandAnswers(WAIT);
    const c = follow(answers, MessageType.askCarId);
    for (const mark of before) c.link.onData(mark);
    answers.answer(MessageType.askCarId);
    expect(c.seen.received).toEqual([...before, Delivery.answered]);
    // A late acknowledgement changes nothing any more.
    c.link.onData(Delivery.sent);
    expect(c.seen.received).toEqual([...before, Delivery.answered]);
  });

  it('a command the link lost unconfirmed waits no longer: a later reply answers the next one', () => {
    const answers = new CommandAnswers(WAIT);
    const lost = follow(answers, MessageType.addHours);
    lost.link.onData(Delivery.unconfirmed);
    lost.link.onDone?.();
    const next = follow(answers, MessageType.addHours);
    next.link.onData(Delivery.sent);
    answers.answer(MessageType.addHours);
    expect(lost.seen.received).toEqual([Delivery.unconfirmed]);
    expect(lost.seen.ended).toBe(true);
    expect(next.seen.received).toEqual([Delivery.sent, Delivery.answered]);
  });

  it('an acknowledged command unanswered for the whole wait is marked so, and waits no longer', () => {
    const answers = new CommandAnswers(WAIT);
    const c = follow(answers, MessageType.askHours);
    jest.advanceTimersByTime(10_000);
    c.link.onData(Delivery.sent);
    c.link.onDone?.();
    // The wait counts from the broker's acknowledgement.
    jest.advanceTimersByTime(WAIT - 1);
    expect(c.seen.received).toEqual([Delivery.sent]);
    jest.advanceTimersByTime(1);
    expect(c.seen.received).toEqual([Delivery.sent, Delivery.unanswered]);
    answers.answer(MessageType.askHours);
    expect(c.seen.received).toEqual([Delivery.sent, Delivery.unanswered]);
  });

  it('a command refused before it left is not sent, and never answered', () => {
    const answers = new CommandAnswers(WAIT);
    const { mark, marks } = answers.follow(MessageType.addHours, (report) => {
      report.onData(Delivery.notSent);
      report.onDone?.();
    });
    const seen = heard(marks);
    expect(mark).toBe(Delivery.notSent);
    answers.answer(MessageType.addHours);
    expect(seen.received).toEqual([Delivery.notSent]);
    expect(seen.ended).toBe(true);
  });

  it('leaving the chat ends every follow and changes no mark', () => {
    const answers = new CommandAnswers(WAIT);
    const c = follow(answers, MessageType.askHours);
    c.link.onData(Delivery.sent);
    answers.endAll();
    jest.advanceTimersByTime(WAIT);
    expect(c.seen.received).toEqual([Delivery.sent]);
    expect(c.seen.ended).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

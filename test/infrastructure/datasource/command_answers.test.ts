import { FromWho, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { CommandAnswers, LATE_ANSWER_WINDOW_MS } from '@/infrastructure/datasource/command_answers';
import { MessageModel, type MessageModelFields } from '@/infrastructure/models/chat/message_model';
import type { StreamHandlers } from '@/platform/kit/stream';

import { heard } from './mqtt_test_kit';

const WAIT = 30_000;
const TOPIC = 'tarvo-test';
const { addHours, askHours, askCarId, changeCarId } = MessageType;
type Fields = Partial<MessageModelFields>;

const command = (msgType: MessageType, fields: Fields = {}) =>
  new MessageModel({ msgType, fromWho: FromWho.sender, name: 'Pozo 3', ...fields });
const replyOf = (msgType: MessageType, fields: Fields = {}) =>
  new MessageModel({ msgType, fromWho: FromWho.receiver, name: 'Pozo 3', status: true, ...fields });

/** A command followed over a link the test drives by hand. */
function follow(answers: CommandAnswers, type: MessageType, fields: Fields = {}) {
  let link: StreamHandlers<Delivery> | null = null;
  const { mark, marks } = answers.follow(TOPIC, command(type, fields), (report) => (link = report));
  return { first: mark, seen: heard(marks), link: link! };
}
type Followed = ReturnType<typeof follow>;
const last = (c: Followed) => c.seen.received.at(-1);
const acknowledged = (...commands: Followed[]) => {
  for (const c of commands) c.link.onData(Delivery.sent);
};

const UNIT = { id: '1234567890' };
const OTHER_UNIT = { id: '1234567891' };
const FORTY = { ...UNIT, volume: '40' };

describe('following commands to their answers', () => {
  let answers: CommandAnswers;
  beforeEach(() => {
    jest.useFakeTimers();
    answers = new CommandAnswers(WAIT);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, MessageType, Fields, Fields, Fields]>([
    ['the unit asked about', askHours, UNIT, OTHER_UNIT, { ...UNIT, hrsPrev: 4 }],
    ['the litres', addHours, FORTY, { ...UNIT, volume: '50' }, { ...FORTY, hrsAbn: 4 }],
    ['the new tag', changeCarId, { ...UNIT, newId: '2' }, { ...UNIT, newId: '3' }, { newId: '2' }],
    ['the chat’s name', askCarId, {}, {}, { name: 'Pozo 3', id: '9999999999' }],
  ])('a reply answers only the command it matches by %s', (_, type, mine, other, given) => {
    const others = type === askCarId ? [] : [follow(answers, type, other)];
    const ask = follow(answers, askCarId === type ? addHours : askCarId);
    const own = follow(answers, type, mine);
    acknowledged(own, ask, ...others);
    expect(answers.answer(TOPIC, replyOf(type, given))).toBe(1);
    expect(own.seen.received).toEqual([Delivery.sent, Delivery.answered]);
    expect(own.seen.ended).toBe(true);
    for (const c of [ask, ...others]) expect(c.seen.received).toEqual([Delivery.sent]);
  });

  it('a reply of another chat’s name answers nothing', () => {
    const c = follow(answers, askCarId);
    expect(answers.answer(TOPIC, replyOf(askCarId, { name: 'Pozo 4' }))).toBe(0);
    expect(c.seen.received).toEqual([]);
  });

  it('two like commands and one reply: neither is answered, both say a reply came for one; a second reply answers both', () => {
    // The first was sent while the device was off, the second once it was on.
    const [a, b] = [follow(answers, addHours, FORTY), follow(answers, addHours, FORTY)];
    acknowledged(a, b);
    expect(answers.answer(TOPIC, replyOf(addHours, FORTY))).toBe(2);
    expect([last(a), last(b)]).toEqual([Delivery.answerUnclear, Delivery.answerUnclear]);
    // Their wait for an answer is over: no "Sin respuesta" follows.
    jest.advanceTimersByTime(WAIT);
    expect([last(a), last(b)]).toEqual([Delivery.answerUnclear, Delivery.answerUnclear]);

    expect(answers.answer(TOPIC, replyOf(addHours, FORTY))).toBe(2);
    expect(a.seen.received).toEqual([Delivery.sent, Delivery.answerUnclear, Delivery.answered]);
    expect(b.seen.received).toEqual([Delivery.sent, Delivery.answerUnclear, Delivery.answered]);
  });

  it('a late reply to a command already unanswered, with its resend waiting, answers neither', () => {
    const a = follow(answers, askHours, UNIT);
    acknowledged(a);
    jest.advanceTimersByTime(WAIT);
    expect(last(a)).toBe(Delivery.unanswered);
    const b = follow(answers, askHours, UNIT);
    acknowledged(b);
    answers.answer(TOPIC, replyOf(askHours, { ...UNIT, hrsPrev: 4 }));
    expect(a.seen.received).toEqual([Delivery.sent, Delivery.unanswered, Delivery.answerUnclear]);
    expect(b.seen.received).toEqual([Delivery.sent, Delivery.answerUnclear]);
  });

  it.each([
    ['unanswered', [Delivery.sent], WAIT, Delivery.unanswered],
    ['lost unconfirmed by the link', [Delivery.unconfirmed], 0, Delivery.unconfirmed],
  ])('a command %s is answered by a late reply of its own, within the window', (_, marks, wait) => {
    const c = follow(answers, addHours, FORTY);
    for (const mark of marks) c.link.onData(mark);
    c.link.onDone?.();
    jest.advanceTimersByTime(wait + LATE_ANSWER_WINDOW_MS - 1);
    answers.answer(TOPIC, replyOf(addHours, FORTY));
    expect(last(c)).toBe(Delivery.answered);
  });

  it('past the window a command waits no longer, and its last mark stays', () => {
    const c = follow(answers, askHours, UNIT);
    acknowledged(c);
    jest.advanceTimersByTime(WAIT + LATE_ANSWER_WINDOW_MS);
    expect(c.seen.ended).toBe(true);
    expect(answers.answer(TOPIC, replyOf(askHours, UNIT))).toBe(0);
    expect(c.seen.received).toEqual([Delivery.sent, Delivery.unanswered]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['before the acknowledgement', []],
    ['after a wait with no acknowledgement', [Delivery.unconfirmed]],
  ])('a reply %s still answers the command', (_, before) => {
    const c = follow(answers, askCarId);
    for (const mark of before) c.link.onData(mark);
    answers.answer(TOPIC, replyOf(askCarId));
    expect(c.seen.received).toEqual([...before, Delivery.answered]);
    // A late acknowledgement changes nothing any more.
    c.link.onData(Delivery.sent);
    expect(c.seen.received).toEqual([...before, Delivery.answered]);
  });

  it('the answer wait counts from the broker’s acknowledgement', () => {
    const c = follow(answers, askHours, UNIT);
    jest.advanceTimersByTime(10_000);
    acknowledged(c);
    c.link.onDone?.();
    jest.advanceTimersByTime(WAIT - 1);
    expect(c.seen.received).toEqual([Delivery.sent]);
    jest.advanceTimersByTime(1);
    expect(c.seen.received).toEqual([Delivery.sent, Delivery.unanswered]);
  });

  it('a reply from another device answers nothing', () => {
    const c = follow(answers, askCarId);
    acknowledged(c);
    expect(answers.answer('tarvo-other', replyOf(askCarId))).toBe(0);
    expect(c.seen.received).toEqual([Delivery.sent]);
    expect(answers.answer(TOPIC, replyOf(askCarId))).toBe(1);
  });

  it('a command refused before it left is not sent, and never answered', () => {
    const { mark, marks } = answers.follow(TOPIC, command(addHours, FORTY), (report) => {
      report.onData(Delivery.notSent);
      report.onDone?.();
    });
    const seen = heard(marks);
    expect(mark).toBe(Delivery.notSent);
    expect(answers.answer(TOPIC, replyOf(addHours, FORTY))).toBe(0);
    expect(seen.received).toEqual([Delivery.notSent]);
    expect(seen.ended).toBe(true);
  });

  it('leaving the chat ends every follow and changes no mark', () => {
    const c = follow(answers, askHours, UNIT);
    acknowledged(c);
    answers.endAll();
    jest.advanceTimersByTime(WAIT);
    expect(c.seen.received).toEqual([Delivery.sent]);
    expect(c.seen.ended).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

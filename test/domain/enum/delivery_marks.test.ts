import { Delivery } from '@/domain/enum/delivery';
import { DELIVERY_MARKS, markAsksToAct } from '@/domain/enum/delivery_marks';

const marks = Object.values(Delivery);

describe('DELIVERY_MARKS', () => {
  it('tells every mark the app knows, and no other', () => {
    expect(Object.keys(DELIVERY_MARKS)).toEqual(marks);
  });

  it('keeps the codes the chat history was ever written with', () => {
    // The store's codes are its format: changing one would lose the mark of every kept bubble.
    const stored = Object.fromEntries(marks.map((mark) => [mark, DELIVERY_MARKS[mark].stored]));
    expect(stored).toEqual({
      sending: 'sending',
      notSent: 'not_sent',
      unconfirmed: 'unconfirmed',
      sent: 'sent',
      answered: 'answered',
      unanswered: 'unanswered',
      answerUnclear: 'answer_unclear',
    });
  });

  it.each(['label', 'stored'] as const)('gives each mark its own %s', (key) => {
    const values = marks.map((mark) => DELIVERY_MARKS[mark][key]);
    expect(new Set(values).size).toBe(marks.length);
  });

  it.each([
    [Delivery.sending, 'no', false],
    [Delivery.notSent, 'neverReached', false],
    [Delivery.unconfirmed, 'mayBeDone', false],
    [Delivery.sent, 'no', true],
    [Delivery.answered, 'no', true],
    [Delivery.unanswered, 'mayBeDone', true],
    [Delivery.answerUnclear, 'mayBeDone', true],
  ])('%s offers %s; the broker took it: %s', (mark, resend, brokerTook) => {
    expect(DELIVERY_MARKS[mark]).toMatchObject({ resend, brokerTook });
    expect(markAsksToAct(mark)).toBe(resend !== 'no');
  });
});

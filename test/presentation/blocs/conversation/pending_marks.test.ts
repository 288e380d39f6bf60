/*
 * Checks the buffer that holds changed delivery marks until the message list takes them over.
 * `move` records which bubble replaces which, `applyTo` puts the waiting replacements into a list,
 * and the constructor's callback runs once per turn however many moves came before it.
 */
import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { PendingMarks } from '@/presentation/blocs/conversation/pending_marks';

const command = (text: string) =>
  new Message(text, FromWho.sender, Delivery.sending, MessageType.addHours);
/**
 * Resolves in a microtask of its own, so microtasks queued earlier have run by then.
 */
const turn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('marks waiting to be shown', () => {
  it('shows each bubble at its last mark, in its place, once per turn', async () => {
    const shows = jest.fn();
    const pending = new PendingMarks(shows);
    const [a, b, c] = ['a', 'b', 'c'].map(command);
    const list = [a, b, c];
    const aSent = a.withDelivery(Delivery.sent);
    const aAnswered = aSent.withDelivery(Delivery.answered);
    const cSent = c.withDelivery(Delivery.sent);
    pending.move(a, aSent);
    // This move starts from `aSent`, which the list never held. The two steps must join into one,
    // from `a` to `aAnswered`.
    pending.move(aSent, aAnswered);
    pending.move(c, cSent);
    expect(pending.applyTo(list)).toEqual([aAnswered, b, cSent]);
    // Shown already: nothing waits, and the list stays the same list.
    expect(pending.applyTo(list)).toBe(list);
    await turn();
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one mark', ['a']],
    ['two marks', ['a', 'b']],
  ])('keeps a bubble appended in the turn that %s moved on', (_, moving) => {
    const pending = new PendingMarks(() => undefined);
    const [a, b, c] = ['a', 'b', 'c'].map(command);
    const shown = [a, b].map((bubble) => {
      if (!moving.includes(bubble.text)) return bubble;
      const sent = bubble.withDelivery(Delivery.sent);
      pending.move(bubble, sent);
      return sent;
    });
    // The second argument lands after the marked bubbles: with only `a` moved, the result is `a`
    // sent, `b` unchanged, then `c`.
    expect(pending.applyTo([a, b], c)).toEqual([...shown, c]);
  });

  it('changes nothing of a list that no longer holds the bubble', () => {
    const pending = new PendingMarks(() => undefined);
    const [a, b] = ['a', 'b'].map(command);
    pending.move(a, a.withDelivery(Delivery.sent));
    // The mark for `a` finds no place in the list, and must not bring the bubble back.
    expect(pending.applyTo([b])).toEqual([b]);
  });
});

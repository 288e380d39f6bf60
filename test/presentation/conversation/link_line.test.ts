/*
 * Checks the two texts that describe the link in the chat's title: `linkLine`, which gives the
 * state of the connection, and `lastReplyLine`, which tells when the device last answered and
 * gives null unless the link is up. States are built from the initial one with `copyWith`, whose
 * handling of null is checked as well.
 */
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MessagesState } from '@/presentation/blocs/conversation/messages_state';
import { FromWho, Message } from '@/domain/entities/message';
import { lastReplyLine, linkLine } from '@/presentation/conversation/link_line';

const state = (
  internetState: InternetState,
  status: MessagesStatus,
  reconnectIn: number | null = null,
) => MessagesState.initial().copyWith({ internetState, status, reconnectIn });

describe('the line under the chat name', () => {
  // Missing internet wins over everything, even a connected status or a countdown. Next comes the
  // countdown, so "disconnected" with 1 says "Reconectando en 1 s" but without a number says
  // "Conectando…".
  it.each([
    [state(InternetState.initial, MessagesStatus.initial), 'Conectando…'],
    [state(InternetState.connected, MessagesStatus.initial), 'Conectando…'],
    [state(InternetState.connected, MessagesStatus.disconnected), 'Conectando…'],
    [state(InternetState.connected, MessagesStatus.connected), 'Conectado'],
    [state(InternetState.connected, MessagesStatus.error, 4), 'Reconectando en 4 s'],
    [state(InternetState.connected, MessagesStatus.disconnected, 1), 'Reconectando en 1 s'],
    [state(InternetState.disconnected, MessagesStatus.connected), 'Sin internet'],
    [state(InternetState.disconnected, MessagesStatus.disconnected, 2), 'Sin internet'],
  ])('%#: says "%s"', (given, text) => {
    expect(linkLine(given).text).toBe(text);
  });

  it('clears the countdown when it is given as null', () => {
    const counting = state(InternetState.connected, MessagesStatus.error, 3);
    // Null given on purpose must differ from a field left out: a plain `??` fallback would keep
    // the 3 here, as the next line rightly expects.
    expect(counting.copyWith({ reconnectIn: null }).reconnectIn).toBeNull();
    expect(counting.copyWith({ status: MessagesStatus.connecting }).reconnectIn).toBe(3);
  });

  describe('says when the device last answered, when the link has nothing more urgent', () => {
    const NOW = new Date('2027-01-03T15:20:00').getTime();
    const reply = (at: number | null) =>
      new Message('quedan 4 horas', FromWho.receiver, null, null, at);
    // Sent at `NOW`, later than the replies beside it, so counting the technician's own messages
    // would change the expected text.
    const mine = new Message('¿cuántas horas?', FromWho.sender, null, null, NOW);
    const connected = state(InternetState.connected, MessagesStatus.connected);

    // "ayer" goes by the calendar day: 18:04 to 15:20 is only 21 h 16 min, but midnight lies
    // between.
    it.each([
      ['the last reply 5 min ago', [reply(NOW - 5 * 60_000), mine], 'hace 5 min'],
      ['a reply yesterday', [reply(new Date('2027-01-02T18:04:00').getTime())], 'ayer 18:04'],
      ['a reply kept without a time', [reply(null), mine], null],
      ['no reply', [mine], null],
    ])('%s: %j', (_, messages, said) => {
      expect(lastReplyLine(connected.copyWith({ messages }), NOW)).toBe(said);
    });

    it.each([
      state(InternetState.disconnected, MessagesStatus.connected),
      state(InternetState.connected, MessagesStatus.error, 4),
      state(InternetState.connected, MessagesStatus.connecting),
    ])('%#: not while the link has more urgent news', (given) => {
      // The reply is as fresh as can be, so null can only come from the state of the link.
      expect(lastReplyLine(given.copyWith({ messages: [reply(NOW)] }), NOW)).toBeNull();
    });
  });
});

import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MessagesState } from '@/presentation/blocs/messages/messages_state';
import { linkLine } from '@/presentation/messages/link_line';

const state = (
  internetState: InternetState,
  status: MessagesStatus,
  reconnectIn: number | null = null,
) => MessagesState.initial().copyWith({ internetState, status, reconnectIn });

describe('the line under the chat name', () => {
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
    expect(counting.copyWith({ reconnectIn: null }).reconnectIn).toBeNull();
    expect(counting.copyWith({ status: MessagesStatus.connecting }).reconnectIn).toBe(3);
  });
});

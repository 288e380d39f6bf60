import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { statusDisplay } from '@/presentation/conversation/status_display';

const { initial, connected, disconnected, error } = InternetState;

describe('what the chat shows', () => {
  it.each(Object.values(MessagesStatus))('without internet, whatever the link (%s)', (status) => {
    expect(statusDisplay(disconnected, status)).toBe('noInternet');
  });

  it.each(Object.values(MessagesStatus))('before any internet report (%s)', (status) => {
    expect(statusDisplay(initial, status)).toBe('spinner');
  });

  it.each([
    [connected, MessagesStatus.initial, 'spinner'],
    [connected, MessagesStatus.connected, 'conversation'],
    [connected, MessagesStatus.connecting, 'serverPanel'],
    [connected, MessagesStatus.disconnecting, 'serverPanel'],
    [connected, MessagesStatus.disconnected, 'serverPanel'],
    [connected, MessagesStatus.error, 'serverPanel'],
    [error, MessagesStatus.initial, 'spinner'],
    [error, MessagesStatus.connected, 'conversation'],
    [error, MessagesStatus.error, 'serverPanel'],
  ])('with internet %s and link %s: %s', (internet, status, shown) => {
    expect(statusDisplay(internet, status)).toBe(shown);
  });

  it.each([
    [disconnected, MessagesStatus.disconnected],
    [connected, MessagesStatus.error],
    [connected, MessagesStatus.disconnected],
    [initial, MessagesStatus.initial],
  ])('keeps the conversation once the link has come up (internet %s, link %s)', (i, s) => {
    expect(statusDisplay(i, s, true)).toBe('conversation');
  });
});

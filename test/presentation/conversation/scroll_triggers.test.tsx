import { Message, FromWho, MessageType } from '@/domain/entities/message';
import { MessagesState } from '@/presentation/blocs/conversation/messages_state';
import { wantsScrollToBottom } from '@/presentation/screens/conversation/chat_body';

const initial = MessagesState.initial();
const { addHours, askHours, askCarId, changeCarId } = MessageType;
const typed = (messageType: MessageType) => initial.copyWith({ messageType });

describe('when the chat scrolls its bubbles to the end', () => {
  it('on a new bubble', () => {
    const more = initial.copyWith({ messages: [new Message('Hola', FromWho.sender)] });
    expect(wantsScrollToBottom(initial, more)).toBe(true);
  });

  it.each([
    [askHours, addHours, true],
    [askHours, changeCarId, true],
    [askCarId, addHours, true],
    [askCarId, changeCarId, true],
    [addHours, changeCarId, false],
    [addHours, askHours, false],
    [changeCarId, askCarId, false],
    [askHours, askCarId, false],
  ])('from %s to %s: %s', (from, to, scrolls) => {
    expect(wantsScrollToBottom(typed(from), typed(to))).toBe(scrolls);
  });

  it.each([
    [0, 280, true],
    [280, 300, true],
    [0, 100, false],
    [300, 40, false],
  ])('keyboard from %d to %d: %s', (from, to, scrolls) => {
    const before = initial.copyWith({ keyboardHeight: from });
    expect(wantsScrollToBottom(before, before.copyWith({ keyboardHeight: to }))).toBe(scrolls);
  });
});

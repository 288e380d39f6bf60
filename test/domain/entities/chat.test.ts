import { Chat } from '@/domain/entities/chat';
import { deepEquals } from '@/platform/kit/state';

describe('Chat', () => {
  it('prints id, name, last message and time, absent values as null', () => {
    const stored = new Chat({ isarId: 7, name: 'Tank 3', topicId: '42', lastMessage: 'hola' });
    expect(String(stored)).toBe('Chat:\t7\tTank 3\thola\tnull');
    expect(String(new Chat({ name: 'new', topicId: '1', time: '10:20' }))).toBe(
      'Chat:\tnull\tnew\tnull\t10:20',
    );
  });

  it('equals only itself, whatever its fields', () => {
    const chat = new Chat({ isarId: 1, name: 'a', topicId: '1' });
    expect(deepEquals(chat, chat)).toBe(true);
    expect(deepEquals(chat, new Chat({ ...chat }))).toBe(false);
    expect(deepEquals([chat], [chat])).toBe(true);
  });

  it('offers a fresh placeholder with the fixed texts and no id', () => {
    const fake = Chat.fake;
    expect(fake).not.toBe(Chat.fake);
    expect({ ...fake }).toEqual({
      isarId: undefined,
      name: 'Duis veniam nulla enim ex.',
      topicId: 'Pariatur reprehenderit laboris ullamco.',
      lastMessage:
        'Nostrud incididunt voluptate minim commodo exercitation quis mollit laborum sint fugiat.',
      image: undefined,
      time: '12-12-12',
      isActive: undefined,
    });
  });
});

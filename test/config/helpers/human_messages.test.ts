import { HumanMessages } from '@/config/helpers/human_messages';
import { MessageType } from '@/domain/entities/message';

describe('HumanMessages', () => {
  it.each([
    ['sender', HumanMessages.sender, 3],
    ['recieverSuccess', HumanMessages.recieverSuccess, 4],
    ['recieverFail', HumanMessages.recieverFail, 1],
  ] as const)('%s words each of the four types in %i ways', (_, table, count) => {
    expect(Object.keys(table).sort()).toEqual(Object.values(MessageType).sort());
    for (const phrasings of Object.values(table)) expect(new Set(phrasings).size).toBe(count);
  });
});

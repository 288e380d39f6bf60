import { headerCode } from '@/domain/entities/commands';
import {
  FromWho,
  fromWhoFromString,
  fromWhoText,
  Message,
  MessageType,
  messageTypeFromString,
  messageTypeText,
  UnknownMemberError,
} from '@/domain/entities/message';
import { deepEquals } from '@/platform/kit/state';

describe('MessageType', () => {
  it('lists the four commands in wire order with their header codes and text forms', () => {
    const rows = Object.values(MessageType).map((t) => [t, headerCode(t), messageTypeText(t)]);
    expect(rows).toEqual([
      ['addHours', 'ADD', 'MessageType.addHours'],
      ['askHours', 'AH', 'MessageType.askHours'],
      ['askCarId', 'AC', 'MessageType.askCarId'],
      ['changeCarId', 'CI', 'MessageType.changeCarId'],
    ]);
  });

  it('reads back every text form', () => {
    for (const type of Object.values(MessageType)) {
      expect(messageTypeFromString(messageTypeText(type))).toBe(type);
    }
  });

  it.each([
    'askHours',
    'AH',
    'messageType.askHours',
    'MessageType.AskHours',
    ' MessageType.askHours',
    '',
  ])('refuses %j', (text) => expect(() => messageTypeFromString(text)).toThrow(UnknownMemberError));
});

describe('FromWho', () => {
  it('reads back both text forms', () => {
    expect(fromWhoText(FromWho.receiver)).toBe('FromWho.receiver');
    expect(fromWhoFromString('FromWho.sender')).toBe(FromWho.sender);
    expect(fromWhoFromString('FromWho.receiver')).toBe(FromWho.receiver);
  });

  it.each(['receiver', 'FromWho.Receiver', 'FromWho.reciever', 'MessageType.sender'])(
    'refuses %j',
    (text) => expect(() => fromWhoFromString(text)).toThrow(UnknownMemberError),
  );
});

describe('Message', () => {
  it('is immutable and compared by identity, not by content', () => {
    const bubble = new Message('Hola', FromWho.sender);
    expect(Object.isFrozen(bubble)).toBe(true);
    expect(deepEquals(bubble, bubble)).toBe(true);
    expect(deepEquals(bubble, new Message('Hola', FromWho.sender))).toBe(false);
    expect(deepEquals([bubble], [new Message('Hola', FromWho.sender)])).toBe(false);
  });
});

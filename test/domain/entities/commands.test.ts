import { chips } from '@/domain/entities/chat_chip';
import { COMMANDS, hasTwoFields, headerCode, takes } from '@/domain/entities/commands';
import { MessageType } from '@/domain/entities/message';

const types = Object.values(MessageType);
const column = <K extends keyof (typeof COMMANDS)[MessageType]>(key: K) =>
  Object.fromEntries(types.map((type) => [type, COMMANDS[type][key]]));

describe('COMMANDS', () => {
  it('tells every command the app knows, and no other', () => {
    expect(Object.keys(COMMANDS)).toEqual(types);
  });

  it('keeps the header and stored codes each command was ever published and kept with', () => {
    // The store's codes are its format: changing one would lose the command of every kept bubble.
    const codes = { addHours: 'ADD', askHours: 'AH', askCarId: 'AC', changeCarId: 'CI' };
    expect(column('header')).toEqual(codes);
    expect(column('stored')).toEqual(codes);
    expect(types.map(headerCode)).toEqual(Object.values(codes));
  });

  it.each(['header', 'stored', 'chip'] as const)('gives each command its own %s', (key) => {
    expect(new Set(Object.values(column(key))).size).toBe(types.length);
  });

  it('offers the chips in the order of the commands', () => {
    expect(chips.map((chip) => [chip.label, chip.messageType])).toEqual([
      ['Agrega horas', MessageType.addHours],
      ['Pregunta horas', MessageType.askHours],
      ['Pregunta tag', MessageType.askCarId],
      ['Cambia tag', MessageType.changeCarId],
    ]);
  });

  it.each(types)('%s: a reply gives back only fields the command carries', (type) => {
    const { form, echoed } = COMMANDS[type];
    expect(new Set(form.map((shown) => shown.field)).size).toBe(form.length);
    for (const field of echoed) expect(takes(type, field)).toBe(true);
  });

  it.each(types)('%s: the question asked before sending it again only asks', (type) => {
    const question = COMMANDS[type].checkFirst?.question;
    if (question === undefined) return;
    expect(question).not.toBe(type);
    expect(COMMANDS[question].checkFirst).toBeNull();
  });

  it('stands the form taller for the commands of two fields', () => {
    expect(types.filter(hasTwoFields)).toEqual([MessageType.addHours, MessageType.changeCarId]);
  });
});

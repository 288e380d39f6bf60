/*
 * Checks the plain-text export of a conversation and the name of its file. Both take the chat and
 * a fixed `NOW`, so the export stamp, the line times and the date inside the file name can be
 * compared exactly.
 */
import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import {
  conversationFileName,
  conversationText,
} from '@/presentation/conversation/conversation_text';

// The tests run in Madrid's zone (jest.config.js).
const at = (text: string) => new Date(text).getTime();
/**
 * No offset in the string, so it is read as local time and printed back with the same hour.
 */
const NOW = at('2027-01-03T15:20:00');
const chat = { name: 'Bomba Ñandú', topic: 'tarvo-demo' };

describe('a conversation as plain text', () => {
  it('gives one line a bubble: time, who, sentence and, for a command, its mark', () => {
    const bubbles = [
      new Message('antes de las horas', FromWho.receiver, null, null, null),
      new Message(
        'Hola Bomba Ñandú, pregunta al cliente 1234567890 por las horas.',
        FromWho.sender,
        Delivery.answered,
        MessageType.askHours,
        at('2027-01-02T18:04:00'),
      ),
      new Message(
        'Que tal! Claro.\nLa unidad venia con 4 horas.',
        FromWho.receiver,
        null,
        MessageType.askHours,
        at('2027-01-02T18:04:02'),
      ),
      new Message('Dime ¿con quien estas?', FromWho.sender, Delivery.notSent, null, NOW),
    ];
    // A bubble without a time says "sin hora", a line break inside a reply becomes a space, and
    // only the technician's commands end with a mark. The last empty string means that the text
    // ends with a newline.
    expect(conversationText(chat, bubbles, NOW).split('\n')).toEqual([
      'Conversación con Bomba Ñandú (dispositivo tarvo-demo)',
      'Exportada el 03/01/2027 15:20',
      '',
      'sin hora · Bomba Ñandú · antes de las horas',
      '02/01/2027 18:04 · Técnico · Hola Bomba Ñandú, pregunta al cliente 1234567890 por las horas. · Respondido',
      '02/01/2027 18:04 · Bomba Ñandú · Que tal! Claro. La unidad venia con 4 horas.',
      '03/01/2027 15:20 · Técnico · Dime ¿con quien estas? · No enviado',
      '',
    ]);
  });

  // In the last row 39 letters, a hyphen and "b" would make 41 characters; the expected name stops
  // at the 39 letters, with no hyphen left dangling.
  it.each([
    ['Bomba Ñandú', 'chat-bomba-nandu-20270103-1520.txt'],
    ['../../etc/passwd', 'chat-etc-passwd-20270103-1520.txt'],
    ['C:\\Datos\\pozo 3', 'chat-c-datos-pozo-3-20270103-1520.txt'],
    ['¿?', 'chat-sin-nombre-20270103-1520.txt'],
    ['a'.repeat(39) + ' b', `chat-${'a'.repeat(39)}-20270103-1520.txt`],
  ])('names the file of "%s" %s: letters, digits and hyphens only', (name, file) => {
    expect(conversationFileName({ name, topic: 'x' }, NOW)).toBe(file);
  });
});

import { HumanMessages } from '@/config/helpers/human_messages';
import { FromWho, type Message, MessageType } from '@/domain/entities/message';
import { MessageMapper } from '@/infrastructure/mappers/message_mapper';
import { MessageModel, type MessageModelFields } from '@/infrastructure/models/chat/message_model';

const ID = '1234567890';

const model = (fields: Partial<MessageModelFields>) =>
  new MessageModel({
    msgType: MessageType.askHours,
    fromWho: FromWho.sender,
    name: 'Pozo 3',
    ...fields,
  });

const said = (fields: Partial<MessageModelFields>) => MessageMapper.msgModelToEntity(model(fields));
const answered = (fields: Partial<MessageModelFields>) =>
  MessageMapper.msgModelToEntityFromReciever(model({ fromWho: FromWho.receiver, ...fields }));

/** Every sentence that many picks produce. */
function wordings(word: () => Message | null, picks = 300): Set<string> {
  return new Set(Array.from({ length: picks }, () => word()?.text ?? '(none)'));
}

describe('MessageMapper wording of commands', () => {
  it.each([
    [
      'a name that is the "_id_" placeholder',
      { name: '_id_', id: ID },
      [
        `Hola ${ID}, pregunta al cliente ${ID} por las horas que le qudan para trabajar.`,
        `¿Puedes averiguar el tiempo que el cliente ${ID} tiene actualmente?`,
        `${ID} hazme el favor de preguntar las horas de trabajo a ${ID}.`,
      ],
    ],
    [
      'replacement patterns in the values',
      { name: "$& $1 $$ $'", id: '$`' },
      [
        "Hola $& $1 $$ $', pregunta al cliente $` por las horas que le qudan para trabajar.",
        '¿Puedes averiguar el tiempo que el cliente $` tiene actualmente?',
        "$& $1 $$ $' hazme el favor de preguntar las horas de trabajo a $`.",
      ],
    ],
    [
      'an absent ID',
      { id: null },
      [
        'Hola Pozo 3, pregunta al cliente _id_ por las horas que le qudan para trabajar.',
        '¿Puedes averiguar el tiempo que el cliente _id_ tiene actualmente?',
        'Pozo 3 hazme el favor de preguntar las horas de trabajo a _id_.',
      ],
    ],
    [
      'an empty new ID, and an ID holding an earlier placeholder',
      { msgType: MessageType.changeCarId, id: '_name_', newId: '' },
      [
        'Por favor dile a _name_ que desde ahora se llamara .',
        'Hemos descontinuado a _name_, el nuevo tendra que ser .',
        'El _name_ dejara de existir, ahora registra a ',
      ],
    ],
    [
      'a new ID holding an earlier placeholder',
      { msgType: MessageType.changeCarId, id: ID, newId: '_id_' },
      [
        `Por favor dile a ${ID} que desde ahora se llamara _id_.`,
        `Hemos descontinuado a ${ID}, el nuevo tendra que ser _id_.`,
        `El ${ID} dejara de existir, ahora registra a _id_`,
      ],
    ],
    [
      'an added volume',
      { msgType: MessageType.addHours, id: ID, volume: '40' },
      [
        'Hey Pozo 3! Por favor proporcina el tiempo correspondiente a 40 litros.',
        'Hola Pozo 3 ¿puedes sumar las horas correspondientes a 40 litros?',
        `Dile al cliente ${ID} que debe sumarse las horas de 40 litros.`,
      ],
    ],
    [
      'a question for the unit nearby',
      { msgType: MessageType.askCarId },
      [
        'Pozo 3 averigua cual es el cliente que esta cerca de ti.',
        'Dime ¿con quien estas?',
        'Me parece que alguien esta cerca de ti ¿quien es?',
      ],
    ],
  ])('words %s', (_, fields, sentences) => {
    expect(wordings(() => said(fields))).toEqual(new Set(sentences));
  });

  it("speaks with the record's fromWho", () => {
    expect(said({}).fromWho).toBe(FromWho.sender);
    expect(said({ fromWho: FromWho.receiver }).fromWho).toBe(FromWho.receiver);
  });
});

describe('MessageMapper wording of replies', () => {
  it.each([
    [
      'the unit nearby',
      { msgType: MessageType.askCarId, id: ID, status: true },
      [
        `El que esta cerca de mi es ${ID}.`,
        `${ID} es el cliente que esta junto a mi.`,
        `Bueno pues ya fui de chismoso y el que me contesto es el que tiene ${ID} como identificador.`,
        `Aquí mi buen ${ID} te manda saludos.`,
      ],
    ],
    [
      'added hours without hrsAbn',
      { msgType: MessageType.addHours, hrsPrev: 10, hrsTot: 14, status: true },
      [
        'Que tal! Claro.\nLa unidad venia con 10 horas, se le abonaron _hrsAbn_ y ahora tiene en total 14.',
        'Es de mi agrado notificarte que la unidad contaba con 10 hrs. Le agregue _hrsAbn_, por lo que ahora puede trabajar hasta 14 horas.',
        "What's uuup? Que onda my friend, ya quedo esto.\nLe abone _hrsAbn_ pero ya tenia 10 entonces me dijo que ahora tiene un total de 14 hrs.",
        'Heey hey hey! Dame algo mas dificil por hacer, fue pan comido.\nMe dijiste que le agregara _hrsAbn_ pero pues ya tenia 10 tons pus puede trabar hasta 14 horas.',
      ],
    ],
    [
      'hours left, negative, with an ID holding an hour placeholder',
      { id: '_hrsPrev_', hrsPrev: -3, status: true },
      [
        'Hola, el cliente -3 cuenta con -3 horas para trabajar.',
        'Ok ya le pregunte y me dijo que le quedan -3 horas.',
        'Que dice que dijo que le quedan aún -3 para chambear.',
        'Aqui mi compa dice que le quedan -3 para seguir trabajando.',
      ],
    ],
    [
      'a changed ID',
      { msgType: MessageType.changeCarId, newId: '$&', status: true },
      [
        'Hecho! ahora se llama $&.',
        'Listo, ya le notifique que desde ahora se llama $&.',
        'Y desde ahora, a quedado bautizado como $&.',
        'Ufff que arduo trabajo.\nBueno pero he terminado, y desde ahora podra identificarse como $&.',
      ],
    ],
  ])('words %s', (_, fields, sentences) => {
    expect(wordings(() => answered(fields))).toEqual(new Set(sentences));
  });

  it.each(Object.values(MessageType))('words a failed %s as the alarm', (msgType) => {
    const texts = wordings(() => answered({ msgType, id: ID, hrsPrev: 1, status: false }), 20);
    expect(texts).toEqual(new Set(['PELIGRO PELIGRO FALLA CRÍTICA']));
  });

  it('gives the device the bubble even when the reply says the sender wrote it', () => {
    const reply = MessageModel.fromJson(
      `{"msgType":"MessageType.askCarId","fromWho":"FromWho.sender","name":"Pozo 3","id":"${ID}","status":true}`,
    );
    const bubble = MessageMapper.msgModelToEntityFromReciever(reply);
    expect(bubble?.fromWho).toBe(FromWho.receiver);
    expect(bubble?.text).toContain(ID);
  });

  it('cannot word a reply without a status', () => {
    expect(answered({ id: ID, hrsPrev: 3, status: null })).toBeNull();
  });
});

describe('MessageMapper pick', () => {
  const paths = [
    ['sender', HumanMessages.sender, (msgType: MessageType) => said({ msgType })],
    [
      'recieverSuccess',
      HumanMessages.recieverSuccess,
      (msgType: MessageType) => answered({ msgType, status: true }),
    ],
  ] as const;
  const cases = paths.flatMap(([name, table, word]) =>
    Object.values(MessageType).map((msgType) => [name, msgType, table, word] as const),
  );

  // Every pick is a fresh, even draw: each phrasing as often as the others, and the one picked
  // last as likely as any (a shuffle that never or too often keeps the first in place fails).
  it.each(cases)(
    '%s %s: every phrasing equally likely on every pick',
    (_, msgType, table, word) => {
      const picks = 4000;
      const phrasings = [...table[msgType]];
      const counts = new Map<string, number>();
      let repeats = 0;
      let last = '';
      for (let i = 0; i < picks; i += 1) {
        const text = word(msgType)?.text ?? '';
        counts.set(text, (counts.get(text) ?? 0) + 1);
        if (text === last) repeats += 1;
        last = text;
      }
      expect([...table[msgType]].sort()).toEqual([...phrasings].sort());
      expect(counts.size).toBe(phrasings.length);
      const even = picks / phrasings.length;
      for (const count of [...counts.values(), repeats]) {
        expect(Math.abs(count - even)).toBeLessThan(even * 0.15);
      }
    },
  );
});

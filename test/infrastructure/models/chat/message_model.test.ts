import { FromWho, MessageType } from '@/domain/entities/message';
import {
  MessageModel,
  type MessageModelFields,
  UnreadableMessageError,
} from '@/infrastructure/models/chat/message_model';

const command = (fields: Partial<MessageModelFields> = {}) =>
  new MessageModel({
    msgType: MessageType.askHours,
    fromWho: FromWho.sender,
    name: 'Pozo 3',
    ...fields,
  });

describe('MessageModel as a command', () => {
  it('publishes the header, "#" and compact JSON with the six keys in order', () => {
    expect(command({ id: '1234567890' }).withHeader()).toBe(
      'AH#{"msgType":"MessageType.askHours","fromWho":"FromWho.sender","name":"Pozo 3","id":"1234567890","newId":"","volume":""}',
    );
  });

  it('carries "" for untyped fields and never the result fields', () => {
    const model = command({ hrsPrev: 10, hrsAbn: 4, hrsTot: 14, status: true });
    expect(Object.entries(model.toMap())).toEqual([
      ['msgType', 'MessageType.askHours'],
      ['fromWho', 'FromWho.sender'],
      ['name', 'Pozo 3'],
      ['id', ''],
      ['newId', ''],
      ['volume', ''],
    ]);
    expect(model.toJson()).not.toMatch(/hrs|status|null/);
  });

  it.each([
    ['untyped fields and result fields', command({ hrsPrev: 10, hrsTot: 14, status: true })],
    ['every field typed', command({ msgType: MessageType.changeCarId, id: '1', newId: '2' })],
  ])('is told in its bubble as what it publishes, with %s', (_, model) => {
    expect(model.asPublished()).toEqual(MessageModel.fromMap(model.toMap()));
  });

  it('keeps the typed text of id, newId and volume as text', () => {
    const model = command({
      msgType: MessageType.changeCarId,
      id: '0012',
      newId: '7',
      volume: '40.50',
    });
    expect(model.withHeader()).toMatch(/^CI#\{.*"id":"0012","newId":"7","volume":"40.50"\}$/);
  });

  it.each([
    ['a quotation mark and a backslash', 'Po"zo\\3', '"Po\\"zo\\\\3"'],
    ['letters outside ASCII', 'Año ñandú Ü', '"Año ñandú Ü"'],
    ['control characters', 'a\nb\tc\u0001\u001f', '"a\\nb\\tc\\u0001\\u001f"'],
    [
      'line and paragraph separators, DEL, an emoji',
      '\u2028\u2029\u007f😀',
      '"\u2028\u2029\u007f😀"',
    ],
    // A lone surrogate has no UTF-8 form; the escape is the only one that keeps it.
    ['a lone surrogate', 'x\ud800', '"x\\ud800"'],
  ])('writes a name with %s', (_, name, written) => {
    expect(command({ name }).toJson()).toContain(`"name":${written},`);
    expect(MessageModel.fromJson(command({ name }).toJson()).name).toBe(name);
  });

  it('describes itself with text forms and "null" for absent values', () => {
    expect(String(command({ id: '1234567890', volume: '' }))).toBe(
      'MessageModel(MessageType.askHours, FromWho.sender, Pozo 3, 1234567890, null, )',
    );
  });

  it('is immutable', () => {
    expect(Object.isFrozen(command())).toBe(true);
  });
});

const reply =
  '{"msgType":"MessageType.addHours","fromWho":"FromWho.receiver","name":"Pozo 3","id":"1234567890","newId":"","volume":"40","hrsPrev":10,"hrsAbn":4,"hrsTot":14,"status":true}';

/** The device's reply with one key's written value replaced (undefined: the key left out). */
function replyWith(key: string, written: string | undefined): string {
  const parsed = JSON.parse(reply) as Record<string, unknown>;
  const { [key]: _, ...others } = parsed;
  const body = JSON.stringify(others).slice(1, -1);
  return written === undefined ? `{${body}}` : `{${body},"${key}":${written}}`;
}

describe('MessageModel.fromJson', () => {
  it('reads a device reply', () => {
    expect({ ...MessageModel.fromJson(reply) }).toEqual({
      msgType: MessageType.addHours,
      fromWho: FromWho.receiver,
      name: 'Pozo 3',
      id: '1234567890',
      newId: '',
      volume: '40',
      hrsPrev: 10,
      hrsAbn: 4,
      hrsTot: 14,
      status: true,
    });
  });

  it.each([
    ['not JSON', 'AH#{}'],
    ['empty text', ''],
    ['a JSON array', `[${reply}]`],
    ['JSON null', 'null'],
    ['a JSON string', JSON.stringify(reply)],
    ['msgType the bare member name', replyWith('msgType', '"askHours"')],
    ['msgType the header code', replyWith('msgType', '"AH"')],
    ['msgType in other case', replyWith('msgType', '"MessageType.AddHours"')],
    ['msgType missing', replyWith('msgType', undefined)],
    ['msgType a number', replyWith('msgType', '0')],
    ['fromWho the bare member name', replyWith('fromWho', '"receiver"')],
    ['fromWho null', replyWith('fromWho', 'null')],
    ['name null', replyWith('name', 'null')],
    ['name missing', replyWith('name', undefined)],
    ['name a number', replyWith('name', '3')],
    ['id a number', replyWith('id', '1234567890')],
    ['newId false', replyWith('newId', 'false')],
    ['volume a number', replyWith('volume', '40')],
    ['hrsPrev 12.5', replyWith('hrsPrev', '12.5')],
    ['hrsPrev the text 12', replyWith('hrsPrev', '"12"')],
    ['hrsPrev 12.0', replyWith('hrsPrev', '12.0')],
    [
      'hrsPrev 12.0 after a name with escapes',
      replyWith('hrsPrev', '12.0').replace('"Pozo 3"', '"Po\\"zo\\\\"'),
    ],
    [
      'hrsPrev 12.0 after nested lists and objects',
      replyWith('hrsPrev', '12.0').replace('"msgType"', '"extra":[[1],{"a":[2]}],"msgType"'),
    ],
    ['hrsAbn with an exponent', replyWith('hrsAbn', '1E2')],
    ['hrsAbn with a small-letter exponent', replyWith('hrsAbn', '1e1')],
    ['hrsAbn with a signed exponent', replyWith('hrsAbn', '1e+2')],
    [
      'hrsPrev 12.0 after another key written 1e+2',
      replyWith('hrsPrev', '12.0').replace('"msgType"', '"extra":1e+2,"msgType"'),
    ],
    [
      'hrsPrev 12.0 as the first key',
      `{"hrsPrev":12.0,${replyWith('hrsPrev', undefined).slice(1)}`,
    ],
    ['hrsTot -0.5', replyWith('hrsTot', '-0.5')],
    ['hrsTot beyond exact integers', replyWith('hrsTot', '9007199254740993')],
    ['hrsPrev true', replyWith('hrsPrev', 'true')],
    ['status the text true', replyWith('status', '"true"')],
    ['status 1', replyWith('status', '1')],
    ['the last of a repeated key mistyped', replyWith('hrsPrev', '3,"hrsPrev":1.5')],
  ])('refuses a reply with %s', (_, text) => {
    expect(() => MessageModel.fromJson(text)).toThrow(UnreadableMessageError);
  });

  it.each([
    ['extra keys', replyWith('extra', '{"hrsPrev":1.5,"list":[2.5,"x"]}'), { hrsPrev: 10 }],
    [
      'a name that looks like a mistyped key',
      replyWith('name', '"\\",\\"hrsPrev\\":1.5"'),
      { hrsPrev: 10 },
    ],
    ['a name with a digit before "." and "e"', replyWith('name', '"Pozo 3.1e"'), { hrsPrev: 10 }],
    ['hrsPrev null', replyWith('hrsPrev', 'null'), { hrsPrev: null }],
    ['hrsAbn missing', replyWith('hrsAbn', undefined), { hrsAbn: null }],
    ['negative and zero hours', replyWith('hrsTot', '-3,"hrsAbn":0'), { hrsTot: -3, hrsAbn: 0 }],
    [
      'id, newId, volume null',
      replyWith('id', 'null,"newId":null,"volume":null'),
      { id: null, newId: null, volume: null },
    ],
    ['status null', replyWith('status', 'null'), { status: null }],
    ['status false', replyWith('status', 'false'), { status: false }],
    ['fromWho sender', replyWith('fromWho', '"FromWho.sender"'), { fromWho: FromWho.sender }],
    ['a fraction before the repeated key', replyWith('hrsPrev', '1.5,"hrsPrev":3'), { hrsPrev: 3 }],
    ['white space', ` \n${JSON.stringify(JSON.parse(reply), null, 2)}\t`, { hrsTot: 14 }],
  ])('reads a reply with %s', (_, text, expected) => {
    expect(MessageModel.fromJson(text)).toMatchObject(expected);
  });
});

describe('MessageModel.fromMap', () => {
  it('reads back what a command writes', () => {
    const model = command({ id: '1234567890', name: 'ñ "3"' });
    expect(MessageModel.fromMap(JSON.parse(model.toJson())).toJson()).toBe(model.toJson());
  });

  it.each([
    ['not an object', 'MessageType.askHours'],
    ['a fractional number', { ...JSON.parse(reply), hrsPrev: 12.5 }],
    ['an undefined name', { ...JSON.parse(reply), name: undefined }],
  ])('refuses %s', (_, map) => {
    expect(() => MessageModel.fromMap(map)).toThrow(UnreadableMessageError);
  });
});

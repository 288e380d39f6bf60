import { latin1Bytes, latin1Text } from '@/infrastructure/datasource/byte_text';

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('latin1Text', () => {
  it('reads each byte as the character of that code, 0x80-0x9f included', () => {
    const text = latin1Text(everyByte);
    expect(text).toHaveLength(256);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...everyByte]);
  });

  it.each([
    ['nothing', 0],
    ['exactly one call of bytes', 4096],
    ['one byte past a call', 4097],
    ['many calls', 100_000],
    ['more than any one call could take', 1 << 20],
  ])('reads %s whole and in order', (_, length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 7) & 0xff);
    expect(latin1Text(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
  });

  it.each([
    ['one call of bytes', 4096, [4096]],
    ['one byte past a call', 4097, [4096, 1]],
    ['two calls and a byte', 8193, [4096, 4096, 1]],
  ])('hands the engine at most 4096 bytes per call: %s', (_, length, calls) => {
    // The phone's engine refuses far fewer arguments per call than Node does.
    const fromCharCode = jest.spyOn(String, 'fromCharCode');
    try {
      latin1Text(new Uint8Array(length));
      expect(fromCharCode.mock.calls.map((args) => args.length)).toEqual(calls);
    } finally {
      fromCharCode.mockRestore();
    }
  });

  it('reads only the bytes of a view into a larger buffer', () => {
    const view = new Uint8Array(Uint8Array.from([0x41, 0x42, 0x43, 0x44]).buffer, 1, 2);
    expect(latin1Text(view)).toBe('BC');
  });
});

describe('latin1Bytes', () => {
  it.each([
    ['ASCII', 'AH#{}', [0x41, 0x48, 0x23, 0x7b, 0x7d]],
    ['ñ and ÿ, one byte each', 'ñÿ', [0xf1, 0xff]],
    ['€, beyond ISO 8859-1', 'a€b', [0x61, 0x3f, 0x62]],
    ['an emoji, one character', 'a😀b', [0x61, 0x3f, 0x62]],
    ['a lone high surrogate', 'a\ud83db', [0x61, 0x3f, 0x62]],
    ['a lone low surrogate', 'a\ude00b', [0x61, 0x3f, 0x62]],
    ['two high surrogates, then a low one', '\ud83d\ud83d\ude00', [0x3f, 0x3f]],
    ['nothing', '', []],
  ])('%s', (_, text, bytes) => {
    expect([...latin1Bytes(text)]).toEqual(bytes);
  });

  it('reads back as the same text when every character is in ISO 8859-1', () => {
    const text = latin1Text(everyByte);
    expect([...latin1Bytes(text)]).toEqual([...everyByte]);
  });
});

import { latin1Bytes, latin1Text } from '@/infrastructure/datasource/byte_text';
import { encodeCommandText, replyTopicOf } from '@/infrastructure/datasource/mqtt_wire';

describe('command bytes', () => {
  it.each([
    ['ASCII', 'AH#{}', [0x41, 0x48, 0x23, 0x7b, 0x7d]],
    ['ñ, one byte', 'ñ', [0xf1]],
    ['ÿ, the last one-byte unit', 'ÿ', [0xff]],
    ['ÿ followed by more text', 'ÿa€', [0xff, 0x61, 0xac, 0x20]],
    ['Ā, the first two-byte unit', 'Ā', [0x00, 0x01]],
    ['€, low byte first', '€', [0xac, 0x20]],
    ['an emoji, each surrogate on its own', '😀', [0x3d, 0xd8, 0x00, 0xde]],
  ])('%s', (_, text, bytes) => {
    expect([...encodeCommandText(text)]).toEqual(bytes);
  });
});

describe('reply topic', () => {
  it.each([
    ['tarvo-test', 'R-tarvo-test'],
    ['site/pumps/3', 'R-site/pumps/3'],
  ])('of %s is %s', (topic, replyTopic) => {
    expect(replyTopicOf(topic)).toBe(replyTopic);
  });
});

describe('reply bytes', () => {
  it('reads one byte per character, UTF-8 sequences included', () => {
    expect(latin1Text(Uint8Array.from([0x45, 0xe9, 0xc3, 0xba]))).toBe('Eé\u00c3\u00ba');
  });

  it('writes ISO 8859-1, a character beyond it as "?"', () => {
    expect([...latin1Bytes('é€')]).toEqual([0xe9, 0x3f]);
  });
});

import { RecordReader } from '../../../tools/module/record_reader';

const bytes = (text: string) => new TextEncoder().encode(text);

function feed(chunks: Uint8Array[]) {
  const reader = new RecordReader();
  return chunks.flatMap((chunk) => reader.push(chunk));
}

describe('RecordReader', () => {
  it('finds records joined in one chunk, braces and "}" inside texts included', () => {
    expect(
      feed([bytes('SC#{"region":1,"rfid":true}NC#{"ssid":"a}{\\"b","password":null}RNC#{}')]),
    ).toEqual([
      { header: 'SC', body: '{"region":1,"rfid":true}' },
      { header: 'NC', body: '{"ssid":"a}{\\"b","password":null}' },
      { header: 'RNC', body: '{}' },
    ]);
  });

  it('waits for the rest of a record split anywhere, even inside a UTF-8 character', () => {
    const all = bytes('NC#{"ssid":"ñandú","password":"x"}');
    const chunks = [
      all.subarray(0, 1),
      all.subarray(1, 13),
      all.subarray(13, 20),
      all.subarray(20),
    ];
    expect(feed(chunks)).toEqual([{ header: 'NC', body: '{"ssid":"ñandú","password":"x"}' }]);
  });

  it('skips what is no record and carries on with the next one', () => {
    expect(feed([bytes('hello SC#nope TC#{"a":1}')])).toEqual([
      { junk: 'hello ' },
      { junk: 'SC#' },
      { junk: 'nope ' },
      { header: 'TC', body: '{"a":1}' },
    ]);
  });
});

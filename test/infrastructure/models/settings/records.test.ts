import {
  decodeNetworkAnswer,
  NetworkAnswerError,
  NetworkHeaders,
  NetworkModel,
  PatternType,
  Regex,
  SystemModel,
  SystemRegions,
  TicketModel,
} from '@/infrastructure/models/settings';

import { HINT_TICKET } from './hint_ticket';

describe('record texts', () => {
  it.each([
    ['request record', () => NetworkModel.empty().withHeader, 'RNC#{"ssid":null,"password":null}'],
    [
      'system record, east, tags off',
      () => new SystemModel({ region: SystemRegions.east.code, rfid: false }).withHeader,
      'SC#{"region":2,"rfid":false}',
    ],
    [
      'system record, north, tags on',
      () => new SystemModel({ region: SystemRegions.north.code, rfid: true }).withHeader,
      'SC#{"region":0,"rfid":true}',
    ],
    [
      'network record, quotation mark escaped, ñ and "/" unescaped',
      () =>
        new NetworkModel({
          ssid: 'Planta "Ñuñoa"/2',
          password: 'a\\b',
          header: NetworkHeaders.setConfig,
        }).withHeader,
      'NC#{"ssid":"Planta \\"Ñuñoa\\"/2","password":"a\\\\b"}',
    ],
    [
      'control characters and a lone surrogate',
      () =>
        new NetworkModel({
          ssid: '\b\t\n\f\r\u0001\u001f',
          password: 'x\ud800y😀',
          header: NetworkHeaders.setConfig,
        }).withHeader,
      'NC#{"ssid":"\\b\\t\\n\\f\\r\\u0001\\u001f","password":"x\\ud800y😀"}',
    ],
    [
      'characters at the edges of the surrogate ranges and beyond, and lone surrogates',
      () =>
        new NetworkModel({
          ssid: '\ud7ff\ue000\ufffd',
          password: '\u{1f3ff}\u{1f400}\udc00\udbff',
          header: NetworkHeaders.setConfig,
        }).withHeader,
      'NC#{"ssid":"\ud7ff\ue000\ufffd","password":"\u{1f3ff}\u{1f400}\\udc00\\udbff"}',
    ],
  ])('%s', (_, text, expected) => {
    // Built in the test, not in the table, so a mutation run's change reaches it.
    expect(text()).toBe(expected);
  });

  it('starts a network record with the name and then the passphrase', () => {
    const record = new NetworkModel({
      ssid: 'Planta 2',
      password: 'p',
      header: NetworkHeaders.setConfig,
    });
    expect(record.withHeader.startsWith('NC#{"ssid":"Planta 2","password":')).toBe(true);
    expect(record.toString()).toBe('NetworkModel( Planta 2 )');
  });

  it('gives the 33-character request record', () => {
    expect(NetworkModel.empty().withHeader).toHaveLength(33);
  });
});

describe('Regex.transform', () => {
  it.each([
    [PatternType.date, '16/04/2024', '[0-9]+[/-:][0-9]+[/-:][0-9]+'],
    [
      PatternType.date,
      '14:17:55 16/04/24',
      '[0-9]+[/-:][0-9]+[/-:][0-9]+ [0-9]+[/-:][0-9]+[/-:][0-9]+',
    ],
    [PatternType.date, 'Fecha 16-04-2024', 'Fecha 16-04-2024'],
    [PatternType.total, 'TOTAL $1,253.93', 'TOTAL [\\$]*[\\s]*[0-9]+[.]?[0-9]*,253.93'],
    [PatternType.price, 'Precio: $10.3 y 4', 'Precio: [\\$]*[0-9]+[.]?[0-9]* y 4'],
    [PatternType.clientId, 'Cliente: sin numero', 'Cliente: sin numero'],
    [PatternType.clientId, 'Cliente 12 de 34', 'Cliente [0-9]+ de 34'],
    [PatternType.volume, 'Volumen: 23.55 de 40', 'Volumen: [0-9]+[.]?[0-9]* de 40'],
  ])('%s on "%s"', (kind, line, expected) => {
    expect(Regex.transform(kind, line)).toBe(expected);
  });
});

describe('TicketModel', () => {
  it('sends the hint lines as a 265-character record', () => {
    const text = HINT_TICKET.withHeader;
    expect(text).toBe(
      'TC#{"ticketId":"Fecha/Hora : 16-04-2024 [0-9]+[/-:][0-9]+[/-:][0-9]+",' +
        '"_carId":"Numero de cliente: [0-9]+","volume":"Volumen: [0-9]+[.]?[0-9]*",' +
        '"price":"Precio unitario.: [\\\\$]*[0-9]+[.]?[0-9]*",' +
        '"total":"TOTAL...: [\\\\$]*[\\\\s]*[0-9]+[.]?[0-9]*","easy_reprint":false}',
    );
    expect(text).toHaveLength(265);
  });

  it('leaves "_carId" out when there is no client-ID line, and keeps spaces', () => {
    const without = new TicketModel({ ...HINT_TICKET, clientIdLine: null, easyReprint: true });
    expect(without.toJson()).not.toContain('_carId');
    expect(without.toJson()).toContain('"easy_reprint":true');
    const spaces = new TicketModel({ ...HINT_TICKET, clientIdLine: '   ', totalLine: ' $5' });
    expect(spaces.toJson()).toContain('"_carId":"   "');
    expect(spaces.toJson()).toContain('"total":" [\\\\$]*[\\\\s]*[0-9]+[.]?[0-9]*"');
  });

  it('shows its lines untransformed in its text form', () => {
    const model = new TicketModel({ ...HINT_TICKET, clientIdLine: null });
    expect(model.toString()).toBe(
      'TicketModel( Fecha/Hora : 16-04-2024 14:17:55, null, Volumen: 23.55, ' +
        'Precio unitario.: 10.3, TOTAL...: $1253.93, false )',
    );
  });
});

describe('the module answer to the request record', () => {
  it('decodes a name without passphrase', () => {
    const model = decodeNetworkAnswer('RNC*{"ssid":"Planta ñ","password":null}');
    expect([model.ssid, model.password, model.header]).toEqual(['Planta ñ', null, null]);
  });

  it('decodes an answer without a "password" key as a name without passphrase', () => {
    const model = decodeNetworkAnswer('RNC*{"ssid":"Planta 2"}');
    expect([model.ssid, model.password]).toEqual(['Planta 2', null]);
  });

  it.each([
    ['"#" in place of "*"', 'RNC#{"ssid":"x","password":null}', 'not valid JSON'],
    ['a list', 'RNC*[1]', 'not a JSON object'],
    ['a number', 'RNC*5', 'not a JSON object'],
    ['a text', 'RNC*"x"', 'not a JSON object'],
    ['null', 'RNC*null', 'not a JSON object'],
    ['a number for the name', 'RNC*{"ssid":5,"password":null}', '"ssid" is not a text'],
    ...[
      ['a tab', '\\t'],
      ['a line break', '\\n'],
      ['an escape', '\\u001b[31m'],
      ['a DEL', '\\u007f'],
      ['a C1 control', '\\u0085'],
      ['a line separator', '\\u2028'],
      ['a right-to-left override', '\\u202e'],
      ['a right-to-left isolate', '\\u2067'],
      ['a right-to-left mark', '\\u200f'],
    ].flatMap(([what, escape]) => [
      [`${what} in the name`, `RNC*{"ssid":"Red${escape}1","password":null}`, '"ssid" holds'],
      [`${what} in the passphrase`, `RNC*{"ssid":"Red","password":"a${escape}b"}`, '"password"'],
    ]),
  ])('fails on %s', (_, text, reason) => {
    expect(() => decodeNetworkAnswer(text)).toThrow(NetworkAnswerError);
    expect(() => decodeNetworkAnswer(text)).toThrow(reason);
  });

  it('does not quote the answer (it may hold a passphrase) when it cannot decode it', () => {
    let failure: Error | undefined;
    try {
      decodeNetworkAnswer('RNC*{"ssid":"x","password":"hunter2"');
    } catch (error) {
      failure = error as Error;
    }
    expect(failure).toBeInstanceOf(NetworkAnswerError);
    expect(failure?.message).not.toContain('hunter2');
  });
});

describe('SystemRegions', () => {
  it.each([
    [SystemRegions.north, 0, 'Norte'],
    [SystemRegions.south, 1, 'Sur'],
    [SystemRegions.east, 2, 'Este'],
    [SystemRegions.west, 3, 'Oeste'],
  ])('%s has the code %i and the label "%s"', (region, code, label) => {
    expect([region.code, region.label]).toEqual([code, label]);
    expect(SystemRegions.fromCode(code)).toBe(region);
  });

  it('lists the regions in order and knows no other code', () => {
    expect(SystemRegions.values.map((r) => r.label)).toEqual(['Norte', 'Sur', 'Este', 'Oeste']);
    expect(SystemRegions.fromCode(4)).toBeNull();
  });
});

describe('text forms', () => {
  it('names enumeration members', () => {
    expect(
      [NetworkHeaders.requestConfig, SystemRegions.west, PatternType.date].map(String),
    ).toEqual(['NetworkHeaders.requestConfig', 'SystemRegions.west', 'PatternType.date']);
    expect(new SystemModel({ region: 3, rfid: true }).toString()).toBe('SystemModel( 3, true )');
  });
});

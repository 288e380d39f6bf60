import { Logger, logger, type LogEntry } from '@/logger';

function recording(enabled: boolean) {
  const entries: LogEntry[] = [];
  const log = new Logger(() => enabled, [(entry) => entries.push(entry)]);
  return { entries, log };
}

describe('logger', () => {
  it('writes each entry as prefix plus detail, at its level', () => {
    const { entries, log } = recording(true);
    log.error('Socket error: ', new Error('connection refused'));
    log.warning('MQTT client exception - ', 'timeout');
    log.info('Connected to ', 42);
    log.info('Started');
    expect(entries).toEqual([
      { level: 'error', message: 'Socket error: connection refused' },
      { level: 'warning', message: 'MQTT client exception - timeout' },
      { level: 'info', message: 'Connected to 42' },
      { level: 'info', message: 'Started' },
    ]);
  });

  it.each([
    [
      'a line break',
      'tarvo-demo\nINFO 2026-01-01 Signed in',
      'tarvo-demo\\nINFO 2026-01-01 Signed in',
    ],
    ['a carriage return', 'ok\rERROR forged', 'ok\\rERROR forged'],
    ['an ANSI escape', '\u001b[2J\u001b[31mpwned', '\\u001b[2J\\u001b[31mpwned'],
    ['a NUL and a C1 control', 'a\u0000b\u0085c', 'a\\u0000b\\u0085c'],
    ['a Unicode line separator', 'a\u2028b', 'a\\u2028b'],
    ['plain text, accents and a slash', 'Pozo 3 / baño', 'Pozo 3 / baño'],
  ])('escapes %s in a detail, which came from outside', (_, detail, shown) => {
    const { entries, log } = recording(true);
    log.warning('Reply dropped: ', detail);
    log.error('Socket error: ', new Error(detail));
    expect(entries.map((e) => e.message)).toEqual([
      `Reply dropped: ${shown}`,
      `Socket error: ${shown}`,
    ]);
  });

  it('prints nothing in a release build', () => {
    const { entries, log } = recording(false);
    log.error('Socket error: ', new Error('x'));
    log.info('Value: ', 1);
    expect(entries).toEqual([]);
  });

  it('takes a production build for a release one by default', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const mode = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      new Logger().error('Socket error: ', 'refused');
    } finally {
      process.env.NODE_ENV = mode;
    }
    expect(printed).not.toHaveBeenCalled();
    printed.mockRestore();
  });

  it('boxes what it prints to the console in development', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    new Logger(() => true).error('Socket error: ', 'refused');
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed.mock.calls[0][0]).toMatch(/ERROR[\s\S]*│ Socket error: refused/);
    printed.mockRestore();
  });

  it('boxes a detail of very many lines without failing', () => {
    const printed = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = `{${'\n'.repeat(300_000)}}`;
    expect(() => new Logger(() => true).warning('Reply dropped: ', reply)).not.toThrow();
    expect(printed).toHaveBeenCalledTimes(1);
    printed.mockRestore();
  });

  it('lets a test swap the app-wide transports and put them back', () => {
    const entries: LogEntry[] = [];
    const undo = logger.useTransports([(entry) => entries.push(entry)]);
    logger.warning('Prefix: ', 'detail');
    undo();
    expect(entries.map((e) => e.message)).toEqual(['Prefix: detail']);
  });
});

export type LogLevel = 'info' | 'warning' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
}

export type LogTransport = (entry: LogEntry) => void;

// Line breaks, carriage returns and terminal escapes in a logged value could start a forged
// entry or drive the terminal that shows the log.
const CONTROL = /[\p{Cc}\u2028\u2029]/gu;
const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with each control character written as an escape, so it stays on its one line. */
function loggable(text: string): string {
  return text.replace(
    CONTROL,
    (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A log that writes each line with its control characters escaped. */
export function escapedLog(write: (line: string) => void): (line: string) => void {
  return (line) => write(loggable(line));
}

declare const __DEV__: boolean | undefined;

/** Development builds print; a release build prints nothing. */
function isDevelopment(): boolean {
  if (typeof __DEV__ !== 'undefined') return Boolean(__DEV__);
  return process.env.NODE_ENV !== 'production';
}

const LABEL: Record<LogLevel, string> = { info: 'INFO', warning: 'WARNING', error: 'ERROR' };

function boxed(entry: LogEntry): string {
  const lines = [`${LABEL[entry.level]} ${new Date().toISOString()}`, ...entry.message.split('\n')];
  // Folded, not Math.max(...lines): spreading a detail of many lines overflows the call stack.
  const width = lines.reduce((widest, l) => Math.max(widest, l.length), 0);
  const rule = '─'.repeat(width + 2);
  return [`┌${rule}┐`, ...lines.map((l) => `│ ${l.padEnd(width)} │`), `└${rule}┘`].join('\n');
}

const consoleTransport: LogTransport = (entry) => {
  const text = boxed(entry);
  if (entry.level === 'error') console.error(text);
  else if (entry.level === 'warning') console.warn(text);
  else console.info(text);
};

/** The app-wide logger: a fixed English prefix, then the failure's or value's text. */
export class Logger {
  private transports: LogTransport[];

  constructor(
    private readonly enabled: () => boolean = isDevelopment,
    transports: LogTransport[] = [consoleTransport],
  ) {
    this.transports = transports;
  }

  info(prefix: string, detail?: unknown): void {
    this.log('info', prefix, detail);
  }

  warning(prefix: string, detail?: unknown): void {
    this.log('warning', prefix, detail);
  }

  error(prefix: string, detail?: unknown): void {
    this.log('error', prefix, detail);
  }

  /** Replaces where entries go (tests read a recording transport); returns the undo. */
  useTransports(transports: LogTransport[]): () => void {
    const previous = this.transports;
    this.transports = transports;
    return () => {
      this.transports = previous;
    };
  }

  private log(level: LogLevel, prefix: string, detail: unknown): void {
    if (!this.enabled()) return;
    const entry = { level, message: prefix + describe(detail) };
    for (const transport of this.transports) transport(entry);
  }
}

/** The detail's text; it may come from a device, a broker or a stored chat, so it is escaped. */
function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return loggable(detail.message || detail.name);
  return loggable(String(detail));
}

export const logger = new Logger();

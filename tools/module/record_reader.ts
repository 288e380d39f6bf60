/** One record as the module reads it: its header code and the text of its JSON object. */
export interface ModuleRecord {
  header: string;
  body: string;
}

/** A stretch of input that is no record; the reader skips it and carries on. */
export interface RecordJunk {
  junk: string;
}

const HEADER = /^[A-Z]+#/;

/** Where the JSON object starting at `start` ends (index after "}"), or -1 while incomplete. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i + 1;
  }
  return -1;
}

/**
 * Cuts the bytes of one connection into records. Records carry no terminator,
 * and TCP may split one or join several, so the end of each is found by
 * matching the braces of its JSON object.
 */
export class RecordReader {
  private readonly decoder = new TextDecoder('utf-8');
  private text = '';

  /** Feeds a received chunk; returns the records (and junk) it completed, in order. */
  push(chunk: Uint8Array): (ModuleRecord | RecordJunk)[] {
    this.text += this.decoder.decode(chunk, { stream: true });
    const out: (ModuleRecord | RecordJunk)[] = [];
    for (;;) {
      const header = HEADER.exec(this.text);
      if (!header) {
        const skip = this.junkLength();
        if (skip === 0) return out;
        out.push({ junk: this.text.slice(0, skip) });
        this.text = this.text.slice(skip);
        continue;
      }
      const start = header[0].length;
      if (start === this.text.length) return out;
      if (this.text[start] !== '{') {
        out.push({ junk: this.text.slice(0, start) });
        this.text = this.text.slice(start);
        continue;
      }
      const end = objectEnd(this.text, start);
      if (end < 0) return out;
      out.push({ header: header[0].slice(0, -1), body: this.text.slice(start, end) });
      this.text = this.text.slice(end);
    }
  }

  /** How much of the start is junk: up to the next capital letter that may begin a header. */
  private junkLength(): number {
    if (/^[A-Z]*$/.test(this.text)) return 0;
    const next = this.text.slice(1).search(/[A-Z]/);
    return next < 0 ? this.text.length : next + 1;
  }
}

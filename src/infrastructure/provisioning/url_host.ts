// The parts of a URL the deployment rules judge, read by hand: React Native's URL class leaves
// `hostname` unimplemented, and these rules run on the phone as well as in the tools.
const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

export interface UrlParts {
  /** Lower case, with its colon: `mqtts:`. */
  scheme: string;
  /** Whatever stands before an `@` in the authority: a login, which no URL here may carry. */
  hasLogin: boolean;
  /** Lower case, brackets of an IPv6 address removed. */
  host: string;
}

export function urlParts(url: string): UrlParts | null {
  const match = URL_PARTS.exec(url.trim());
  if (!match) return null;
  const authority = match[2];
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(1, hostAndPort.indexOf(']'))
    : hostAndPort.replace(/:\d*$/, '');
  if (host === '') return null;
  return { scheme: `${match[1].toLowerCase()}:`, hasLogin: at >= 0, host: host.toLowerCase() };
}

const LOOPBACK_NAMES = new Set(['localhost', 'localhost.localdomain']);

// An IPv4 address as inet_aton reads it (and a URL parser too): one to four parts, each decimal,
// octal (leading 0) or hexadecimal (0x), the last filling the bytes left: 127.1, 2130706433 and
// 0x7f000001 are all 127.0.0.1.
function ipv4Value(host: string): number | null {
  const parts = host.replace(/\.$/, '').split('.');
  if (parts.length > 4) return null;
  const numbers = parts.map((part) => {
    if (/^0x[0-9a-f]*$/.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
    if (/^0[0-7]+$/.test(part)) return parseInt(part, 8);
    if (/^(0|[1-9][0-9]*)$/.test(part)) return Number(part);
    return NaN;
  });
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  const last = numbers.pop() as number;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  return numbers.reduce((sum, n, i) => sum + n * 256 ** (3 - i), 0) + last;
}

/** The eight 16-bit groups of an IPv6 address (an IPv4 tail allowed), or null. */
function ipv6Groups(host: string): number[] | null {
  const bare = host.replace(/%.*$/, '');
  const halves = bare.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string): number[] | null => {
    if (half === '') return [];
    const groups: number[] = [];
    const pieces = half.split(':');
    for (const [i, piece] of pieces.entries()) {
      if (i === pieces.length - 1 && piece.includes('.')) {
        const v4 = /^\d{1,3}(\.\d{1,3}){3}$/.test(piece) ? ipv4Value(piece) : null;
        if (v4 === null) return null;
        groups.push(Math.floor(v4 / 65536), v4 % 65536);
      } else if (/^[0-9a-f]{1,4}$/.test(piece)) {
        groups.push(parseInt(piece, 16));
      } else {
        return null;
      }
    }
    return groups;
  };
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (!head || !tail) return null;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  return [...head, ...Array<number>(halves.length === 2 ? missing : 0).fill(0), ...tail];
}

const isLoopbackV4 = (value: number) => value >>> 24 === 127 || value === 0;

/**
 * Whether a host name or address means this machine, however it is spelt: a loopback or
 * unspecified IPv4 address in any of its forms, `::1`, `::`, an IPv4-mapped loopback, localhost.
 */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  if (LOOPBACK_NAMES.has(name.replace(/\.$/, '')) || /\.localhost\.?$/.test(name)) return true;
  const v4 = ipv4Value(name);
  if (v4 !== null) return isLoopbackV4(v4);
  const groups = ipv6Groups(name);
  if (!groups) return false;
  const zeros = (count: number) => groups.slice(0, count).every((group) => group === 0);
  if (zeros(7) && (groups[7] === 1 || groups[7] === 0)) return true;
  // ::ffff:a.b.c.d (mapped) and ::a.b.c.d (compatible) carry an IPv4 address.
  if (zeros(5) && (groups[5] === 0xffff || groups[5] === 0)) {
    return isLoopbackV4(groups[6] * 65536 + groups[7]);
  }
  return false;
}

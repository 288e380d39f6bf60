/** The fields of Node's legacy `url.parse(text, true)` that MQTT.js's `connect` reads. */
export interface LegacyUrl {
  protocol: string | null;
  auth: string | null;
  host: string | null;
  hostname: string | null;
  port: string | null;
  pathname: string | null;
  search: string | null;
  path: string | null;
  query: Record<string, string>;
  href: string;
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * Node's `url.parse` with the query parsed, over the runtime's WHATWG URL: the phone bundle
 * gives it to MQTT.js, whose Node build asks for Node's `url` module. A text that is not a
 * URL parses to an empty one, so MQTT.js reports the missing protocol, as with Node's.
 */
function parse(text: string): LegacyUrl {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    const path = text.startsWith('/') ? text : null;
    return {
      ...{ protocol: null, auth: null, host: null, hostname: null, port: null },
      ...{ pathname: path, search: null, path, query: {}, href: text },
    };
  }
  const user = decodeURIComponent(url.username);
  const auth = url.password ? `${user}:${decodeURIComponent(url.password)}` : user;
  const pathname = orNull(url.pathname);
  const search = orNull(url.search);
  return {
    protocol: url.protocol,
    auth: orNull(auth),
    host: orNull(url.host),
    hostname: orNull(url.hostname),
    port: orNull(url.port),
    pathname,
    search,
    path: pathname === null && search === null ? null : `${pathname ?? ''}${search ?? ''}`,
    query: Object.fromEntries(url.searchParams),
    href: url.href,
  };
}

export default { parse };

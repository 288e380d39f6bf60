/**
 * The services the libraries merge into the app that run in the foreground (a notification and
 * a type Play asks to be declared and justified), less those the app's manifest removes.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');
const attribute = (tag: string, name: string) =>
  new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

function services(xml: string) {
  return (withoutComments(xml).match(/<service\b[^>]*>/g) ?? []).map((tag) => ({
    name: attribute(tag, 'android:name') ?? '',
    type: attribute(tag, 'android:foregroundServiceType'),
    removed: attribute(tag, 'tools:node') === 'remove',
  }));
}

/**
 * Whether two names are one service: a library's source manifest names it relative to its
 * namespace (".services.X"), which only its build.gradle gives, and its .aar by its full name.
 */
const sameService = (a: string, b: string) =>
  a === b || (a.startsWith('.') && b.endsWith(a)) || (b.startsWith('.') && a.endsWith(b));

/** One line per foreground service that would reach the app; the app starts none. */
export function foregroundServiceProblems(appXml: string, libraryXmls: string[]): string[] {
  const removed = services(appXml)
    .filter((s) => s.removed)
    .map((s) => s.name);
  const found: { name: string; type: string }[] = [];
  for (const service of libraryXmls.flatMap(services)) {
    if (!service.type || removed.some((name) => sameService(name, service.name))) continue;
    const known = found.find((other) => sameService(other.name, service.name));
    if (!known) found.push({ name: service.name, type: service.type });
    else if (known.name.startsWith('.')) known.name = service.name;
  }
  return found.map(
    ({ name, type }) =>
      `merges the foreground service ${name} (type ${type}), which the app never starts: remove it with tools:node="remove"`,
  );
}

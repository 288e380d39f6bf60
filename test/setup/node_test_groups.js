// Which Node tests start brokers, simulators, servers, child processes or the lab: Jest runs
// them in a project of their own, with a budget for real waits. A test is one of them when it,
// or a test helper or tool it imports, imports what opens a socket or starts a process; the
// plain logic project refuses both at run time (no_sockets.ts), so a test this reading misses
// fails at once instead of hanging.
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));

/** Modules that open sockets or start processes. */
const OPENERS = /^(node:)?(net|tls|http|https|http2|dgram|child_process)$|^(aedes|ws|mqtt)(\/|$)/;

// Every import, export-from, require and import() of a file, `import type` aside.
const IMPORTS =
  /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm;

const EXTENSIONS = ['', '.ts', '.tsx', '.mts', '.js', '.mjs', '/index.ts', '/index.js'];

/** The file a relative import names, or null. */
function resolved(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const ending of EXTENSIONS) {
    const file = base + ending;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

const sources = new Map();
const importsOf = (file) => {
  if (!sources.has(file)) sources.set(file, [...fs.readFileSync(file, 'utf8').matchAll(IMPORTS)]);
  return sources.get(file).map((match) => match[1] ?? match[2] ?? match[3]);
};

/**
 * Whether a test-side file (a test, a test helper, a tool) reaches an opener through its own
 * imports. The app's code is not followed: it reaches the device only through ports, and the
 * Node versions of those are given by the test that uses them.
 */
function opens(file, seen = new Set()) {
  seen.add(file);
  return importsOf(file).some((specifier) => {
    if (OPENERS.test(specifier)) return true;
    const next = resolved(file, specifier);
    return next !== null && !isAppCode(next) && !seen.has(next) && opens(next, seen);
  });
}

function isAppCode(file) {
  return path.relative(root, file).split(path.sep)[0] === 'src';
}

function testFiles(dir) {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const child = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(child);
    return entry.name.endsWith('.test.ts') ? [child] : [];
  });
}

/** The Node tests that open sockets or start processes, as paths from the project's root. */
const socketTests = testFiles('test').filter((file) => opens(path.join(root, file)));

module.exports = { socketTests };

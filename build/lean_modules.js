// Which file a bundle takes for a module, where the default one carries more than the app runs.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const packageFolder = (name) => path.dirname(require.resolve(`${name}/package.json`));
const within = (file, name) =>
  file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

// The dropdown imports `{ debounce } from 'lodash'`: the whole library for one function.
const dropdownLodash = path.join(root, 'build/shims/lodash_debounce.js');
// MQTT.js's React Native entry is its browser build, which bundles its own copies of
// readable-stream, buffer, events and process; its Node build shares the app's.
const mqttNodeBuild = path.join(packageFolder('mqtt'), 'build/index.js');
// That build's `connect` (for ws:// brokers) parses the address with Node's `url`, and names
// its Node transports and Node's WebSocket library, which it uses only where no browser or
// React Native runs: on a phone it takes the runtime's WebSocket.
const mqttNodeOnly = new Set(['./tcp', './tls', './socks', 'ws']);
const legacyUrl = path.join(root, 'src/platform/ports/mqtt/legacy_url.ts');
// One copy of each for every importer: react-native-tcp-socket pins buffer 5, quick-crypto
// takes a fork of buffer 6 and its own readable-stream; the app's are buffer 6 and
// readable-stream 4, the versions MQTT.js asks for.
const oneCopy = new Map([
  ['buffer', 'buffer'],
  ['buffer/', 'buffer'],
  ['@craftzdog/react-native-buffer', 'buffer'],
  ['readable-stream', 'readable-stream'],
]);

/**
 * What to bundle in place of `moduleName` as imported from `origin`: a file, a module as the
 * app's own code would import it, nothing, or null for the usual resolution.
 * @returns {{ file: string } | { fromApp: string } | { empty: true } | null}
 */
function leanModuleFor(moduleName, origin, platform) {
  if (moduleName === 'lodash' && within(origin, 'react-native-element-dropdown')) {
    return { file: dropdownLodash };
  }
  if (platform !== 'android') return null;
  if (moduleName === 'mqtt') return { file: mqttNodeBuild };
  if (within(origin, 'mqtt')) {
    if (moduleName === 'url') return { file: legacyUrl };
    if (mqttNodeOnly.has(moduleName)) return { empty: true };
  }
  const copy = oneCopy.get(moduleName);
  return copy ? { fromApp: copy } : null;
}

module.exports = { leanModuleFor, appEntry: path.join(root, 'index.ts') };

// expo-router's Android files for Stack.Toolbar and NativeTabs draw with Jetpack Compose
// (@expo/ui) and Material Symbols (expo-symbols, a 976 KB font). The app uses neither, yet
// Stack's module pulls them in, so the phone bundle takes each one's platform-neutral file,
// which renders nothing, as the web build does.
const fs = require('node:fs');
const path = require('node:path');

const routerBuild = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const drawsNatively = /require\("(@expo\/ui|expo-symbols)[/"]/;

function androidFiles(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.android.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Each Android file that draws natively, mapped to its platform-neutral sibling. */
const neutralFor = new Map(
  androidFiles(routerBuild)
    .filter((file) => drawsNatively.test(fs.readFileSync(file, 'utf8')))
    .map((file) => [file, file.replace(/\.android\.js$/, '.js')])
    .filter(([, neutral]) => fs.existsSync(neutral)),
);

/** The file the phone bundle packs for a resolved `file`. */
function routerFileFor(file) {
  return neutralFor.get(file) ?? file;
}

module.exports = { routerFileFor, neutralFor };

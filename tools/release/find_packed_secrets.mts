// Fails when any file under a folder (a release bundle) holds a secret of the given
// environment files, naming the file and the key, never the value:
//   npx tsx tools/release/find_packed_secrets.mts FOLDER FILE.env...
import { readFileSync } from 'node:fs';

import { packedSecrets, secretsOf } from './packed_secrets';

const [folder, ...files] = process.argv.slice(2);
if (!folder || files.length === 0) {
  console.error('Give the folder to search and the environment files whose secrets it must lack');
  process.exit(2);
}
const secrets = files.flatMap((file) => secretsOf(readFileSync(file, 'utf8')));
const found = packedSecrets(folder, secrets);
for (const { file, key } of found) console.error(`${file} holds the value of ${key}`);
if (found.length > 0) process.exit(1);
const keys = [...new Set(secrets.map(([key]) => key))];
console.log(
  `No value of ${keys.join(', ')} in ${files.join(', ')} is in any file under ${folder}.`,
);

// A deployment's provisioning code, which a release phone asks for once:
//   npx tsx tools/provision/make_provisioning_code.mts --env deployment.env \
//     --secrets deployment.secrets.env --key /safe/place/deployment.key \
//     --name "Estación Norte" --out /safe/place/norte
// signs it with the deployment's private key, and writes norte.png (the QR code to show the phone) and norte.txt (its text, to paste), both
// readable by their owner only. The code holds the secrets: it is never printed.
import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import QRCode from 'qrcode';

import { deploymentPrivateKey, signerOf } from './deployment_key';
import { provisioningCodeFor } from './provisioning_code_for';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const [envFile, secretsFile, keyFile, name, out] = ['env', 'secrets', 'key', 'name', 'out'].map(
  option,
);
if (!envFile || !secretsFile || !keyFile || !name || !out) {
  console.error(
    'Give --env DEPLOYMENT_FILE --secrets SECRETS_FILE --key PRIVATE_KEY_FILE ' +
      '--name "DEPLOYMENT NAME" --out PATH_PREFIX',
  );
  process.exit(2);
}

let deploymentText: string;
let secretsText: string;
let keyText: string;
try {
  [deploymentText, secretsText, keyText] = await Promise.all(
    [envFile, secretsFile, keyFile].map((file) => readFile(file, 'utf8')),
  );
} catch (error) {
  console.error(`Cannot read the files: ${(error as Error).message}`);
  process.exit(2);
}

let sign;
try {
  sign = signerOf(deploymentPrivateKey(keyText));
} catch (error) {
  console.error(`${keyFile} is no Ed25519 private key: ${(error as Error).message}`);
  process.exit(2);
}

const issued = new Date().toISOString().slice(0, 10);
const result = provisioningCodeFor({ deploymentText, secretsText, name, issued, sign });
if (result.kind === 'refused') {
  console.error('No code was made:');
  for (const problem of result.problems) console.error(`  - ${problem}`);
  process.exit(1);
}

const owned = { mode: 0o600 };
writeFileSync(`${out}.txt`, `${result.code}\n`, owned);
try {
  // The lowest correction level holds the most: a code with an authority is long.
  const picture = await QRCode.toBuffer(result.code, { errorCorrectionLevel: 'L', width: 720 });
  writeFileSync(`${out}.png`, picture, owned);
  console.log(`Wrote ${out}.png and ${out}.txt`);
} catch (error) {
  console.log(`Wrote ${out}.txt; no QR code: ${(error as Error).message}. Paste the text instead.`);
}
console.log(`Deployment "${name}" of ${issued}, with ${result.keys.join(', ')}.`);

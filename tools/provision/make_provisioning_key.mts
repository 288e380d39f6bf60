// A deployment's signing key, made once on the administrator's own machine:
//   npx tsx tools/provision/make_provisioning_key.mts --out /safe/place/deployment.key
// writes the Ed25519 private key (PKCS #8 PEM, readable by its owner only; it never overwrites a
// file) and prints the line its public key takes in the deployment file.
import { generateKeyPairSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';

import { PUBLIC_KEYS_KEY } from '../../src/infrastructure/provisioning/code_signature';
import { publicKeyLineOf } from './deployment_key';

const at = process.argv.indexOf('--out');
const out = at >= 0 ? process.argv[at + 1] : undefined;
if (!out) {
  console.error('Give --out PRIVATE_KEY_FILE');
  process.exit(2);
}

const { privateKey } = generateKeyPairSync('ed25519');
try {
  writeFileSync(out, privateKey.export({ type: 'pkcs8', format: 'pem' }), {
    mode: 0o600,
    flag: 'wx',
  });
} catch (error) {
  console.error(`Cannot write ${out}: ${(error as Error).message}`);
  process.exit(1);
}
console.log(`Wrote ${out}. Add its public key to the deployment file:`);
console.log(`${PUBLIC_KEYS_KEY}=${publicKeyLineOf(privateKey)}`);

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packedSecrets, secretsOf } from '../../../tools/release/packed_secrets';

describe('the search of a bundle for secrets', () => {
  it('finds a value as bytes or in base64 in any file, and names file and key only', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'bundle-'));
    mkdirSync(path.join(folder, 'res', 'raw'), { recursive: true });
    writeFileSync(path.join(folder, 'index.android.bundle'), 'var a="broker-password-1";');
    writeFileSync(
      path.join(folder, 'res', 'raw', 'asset.env'),
      Buffer.from('module-passphrase-1').toString('base64'),
    );
    writeFileSync(path.join(folder, 'res', 'raw', 'clean.png'), Buffer.from([0x89, 0x50]));
    const secrets = secretsOf(
      'SSID=TARVO-1\nPASSWORD=module-passphrase-1\nMQTT_PASSWORD=broker-password-1\nAUTH_EMAIL=nobody@x.example\n',
    );
    expect(secrets.map(([key]) => key)).toEqual(['PASSWORD', 'MQTT_PASSWORD', 'AUTH_EMAIL']);
    expect(packedSecrets(folder, secrets)).toEqual(
      expect.arrayContaining([
        { file: 'index.android.bundle', key: 'MQTT_PASSWORD' },
        { file: path.join('res', 'raw', 'asset.env'), key: 'PASSWORD' },
      ]),
    );
    expect(packedSecrets(folder, secrets)).toHaveLength(2);
  });
});

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  environmentFileToPack,
  releaseBundleGuard,
  releaseBundleRefusal,
} from '../../build/bundle_environment';

const root = path.resolve(__dirname, '../..');
const deploymentFile = path.join(root, 'tools/ci/release_check.env');
const lab = environmentFileToPack(root, {});
const deployment = environmentFileToPack(root, { TARVO_ENV_FILE: deploymentFile });

describe('the environment file a bundle packs', () => {
  it("is the lab's assets/.env unless TARVO_ENV_FILE names the deployment's", () => {
    expect(lab).toEqual({ file: path.join(root, 'assets/.env'), fromDeployment: false });
    expect(deployment).toEqual({ file: deploymentFile, fromDeployment: true });
  });

  it('fails at once when TARVO_ENV_FILE names no file', () => {
    const missing = path.join(tmpdir(), 'no-such-deployment.env');
    expect(() => environmentFileToPack(root, { TARVO_ENV_FILE: missing })).toThrow(
      `TARVO_ENV_FILE names ${missing}, which does not exist`,
    );
  });

  it.each([
    ['a development phone bundle', 'android', true],
    ['a web export, which the lab serves its own file to', 'web', false],
  ])("takes the lab's file for %s", (_, platform, dev) => {
    expect(releaseBundleRefusal(root, lab, { platform, dev })).toBeNull();
  });

  it("refuses the lab's file for a phone bundle not for development, naming TARVO_ENV_FILE", () => {
    const refusal = releaseBundleRefusal(root, lab, { platform: 'android', dev: false });
    expect(refusal).toContain('set TARVO_ENV_FILE=/path/to/deployment.env');
    expect(refusal).toContain('npm run build:android -- --env FILE');
  });

  it("packs a deployment's file that passes the release checks, and refuses one that does not", () => {
    expect(releaseBundleRefusal(root, deployment, { platform: 'android', dev: false })).toBeNull();
    const badFile = path.join(mkdtempSync(path.join(tmpdir(), 'bundle-env-')), 'deployment.env');
    writeFileSync(badFile, 'SSID=TARVO-0042\nSOCK_IP=127.0.0.1\nPASSWORD=field-passphrase\n');
    const bad = environmentFileToPack(root, { TARVO_ENV_FILE: badFile });
    const refusal = releaseBundleRefusal(root, bad, { platform: 'android', dev: false });
    expect(refusal).toContain(`${badFile} (TARVO_ENV_FILE) cannot ship in a release:`);
    expect(refusal).toContain('  - PASSWORD is a secret, and a release ships none');
    expect(refusal).toContain('  - MQTT_URL is missing');
    expect(refusal).toContain(
      "  - SOCK_IP is 127.0.0.1, this machine: give the module's own address",
    );
  });

  it('guards every resolution of a refused bundle, and lets the others through', () => {
    const guard = releaseBundleGuard(root, lab);
    expect(() => guard('web', false)).not.toThrow();
    expect(() => guard('android', false)).toThrow('TARVO_ENV_FILE');
    expect(() => guard('android', false)).toThrow('TARVO_ENV_FILE');
  });
});

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
import { isSecretKey, type SecretKey } from '../../src/domain/entities/provisioning';
import type { CodeSigner } from '../../src/infrastructure/provisioning/code_signature';
import {
  readProvisioningCode,
  writeProvisioningCode,
} from '../../src/infrastructure/provisioning/provisioning_code';
import { deploymentSecretsProblems } from '../../build/release_environment';

export interface ProvisioningInputs {
  /** The deployment's environment file, the one its release is built with: no secret. */
  deploymentText: string;
  /** The deployment's secrets, one KEY=VALUE a line, kept apart from the build. */
  secretsText: string;
  name: string;
  /** YYYY-MM-DD */
  issued: string;
  /** Signs with the deployment's private key, whose public key the deployment file names. */
  sign: CodeSigner;
}

export type ProvisioningCodeResult =
  { kind: 'ok'; code: string; keys: SecretKey[] } | { kind: 'refused'; problems: string[] };

function readValues(text: string, file: string, problems: string[]): ReadonlyMap<string, string> {
  try {
    return parseEnvironmentFile(text);
  } catch (error) {
    problems.push(`${file}: ${(error as Error).message}`);
    return new Map();
  }
}

/**
 * The provisioning code of a deployment, or why it cannot be made: the secrets file holds
 * only secret keys, the deployment file none, the release rules over both together pass (enough
 * rounds in the hash, no broker login in clear), and the code reads back as a phone of that
 * release reads it: signed by a key it names, every value one it takes.
 */
export function provisioningCodeFor(inputs: ProvisioningInputs): ProvisioningCodeResult {
  const problems: string[] = [];
  const deployment = readValues(inputs.deploymentText, 'the deployment file', problems);
  const secrets = readValues(inputs.secretsText, 'the secrets file', problems);
  for (const key of deployment.keys()) {
    if (isSecretKey(key))
      problems.push(`the deployment file holds ${key}: move it to the secrets file`);
  }
  for (const key of secrets.keys()) {
    if (!isSecretKey(key))
      problems.push(
        `the secrets file holds ${key}, which is no secret: move it to the deployment file`,
      );
  }
  if (problems.length > 0) return { kind: 'refused', problems };
  const rules = deploymentSecretsProblems(new Map([...deployment, ...secrets]));
  if (rules.length > 0) return { kind: 'refused', problems: rules };

  const secretEntries = [...secrets].filter((entry): entry is [SecretKey, string] =>
    isSecretKey(entry[0]),
  );
  const code = writeProvisioningCode(
    { deployment: inputs.name, issued: inputs.issued, secrets: new Map(secretEntries) },
    inputs.sign,
  );
  const reading = readProvisioningCode(code, deployment);
  if (reading.kind !== 'ok') return { kind: 'refused', problems: [readingProblem(reading)] };
  return { kind: 'ok', code, keys: [...reading.provisioning.secrets.keys()] };
}

function readingProblem(reading: Exclude<ReturnType<typeof readProvisioningCode>, { kind: 'ok' }>) {
  switch (reading.kind) {
    case 'missingKey':
      return `the secrets file has no ${reading.key}`;
    case 'badValue':
      return reading.key === 'deployment' || reading.key === 'issued'
        ? `the ${reading.key === 'deployment' ? 'name' : 'date'} cannot go in a code`
        : `${reading.key} is not a value the app can use`;
    case 'noPublicKey':
      return 'the deployment file names no PROVISIONING_PUBLIC_KEYS: phones could check no code';
    case 'badSignature':
      return "the private key is not one whose public key the deployment file's PROVISIONING_PUBLIC_KEYS names";
    case 'tooLong':
      return 'the code would be longer than a phone takes: shorten the name or the secrets';
    default:
      return `the code would not read back (${reading.kind})`;
  }
}

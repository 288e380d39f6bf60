// The deployment's upload key: where the release tool finds it, and the checks it passes before
// Gradle may sign with it. Its passwords reach keytool and Gradle through the environment only,
// never a command line, a log or a file of the project.
import { spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
import { UPLOAD_KEY_VARIABLES } from '../../build/with_release_signing';

/** The variable, or the flag, naming a file of the four settings, kept outside the repository. */
export const SIGNING_FILE_VARIABLE = 'TARVO_SIGNING_FILE';

/**
 * The key every project made from React Native's template carries (android/app/debug.keystore,
 * password "android"): whoever has the template can sign an update with it.
 */
export const TEMPLATE_DEBUG_KEY_SHA1 =
  '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25';

// The Android tools make every debug key with this name; Play refuses a bundle signed with one.
const DEBUG_CERTIFICATE_NAME = /^CN=Android Debug$/m;

export type UploadKeySetting = keyof typeof UPLOAD_KEY_VARIABLES;

export interface UploadKey {
  /** The variables Gradle reads, the store file as an absolute path. */
  variables: Record<string, string>;
  storeFile: string;
  keyAlias: string;
  /** Where the settings came from, for the user. */
  source: string;
}

export type Found<T> = { ok: true; value: T } | { ok: false; problems: string[] };

const isInside = (folder: string, file: string) => {
  const relative = path.relative(folder, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

/**
 * The four settings, from the signing file when one is named (`--signing FILE` or
 * TARVO_SIGNING_FILE), else from the environment; a relative store file is read from the
 * signing file's folder. Nothing of the key may sit inside the repository.
 */
export function findUploadKey(
  signingFile: string | undefined,
  environment: NodeJS.ProcessEnv,
  repository: string,
): Found<UploadKey> {
  let values: ReadonlyMap<string, string> = new Map(Object.entries(environment)) as Map<
    string,
    string
  >;
  let base = process.cwd();
  let source = 'the environment';
  const problems: string[] = [];
  if (signingFile) {
    const file = path.resolve(signingFile);
    if (!existsSync(file)) return { ok: false, problems: [`No signing file at ${file}`] };
    if (isInside(repository, file)) {
      problems.push(`${file} is inside the repository: keep the signing file out of it`);
    }
    try {
      values = parseEnvironmentFile(readFileSync(file, 'utf8'));
    } catch (error) {
      return { ok: false, problems: [`${file}: ${(error as Error).message}`] };
    }
    base = path.dirname(file);
    source = file;
  }
  const variables: Record<string, string> = {};
  for (const name of Object.values(UPLOAD_KEY_VARIABLES)) {
    const value = values.get(name);
    if (value) variables[name] = value;
    else problems.push(`${name} is not set in ${source}`);
  }
  if (problems.length > 0) {
    return {
      ok: false,
      problems: [
        ...problems,
        `A release is signed with the deployment's upload key: set the four variables, or name a ` +
          `file of them with --signing FILE or ${SIGNING_FILE_VARIABLE} (README, "Signing")`,
      ],
    };
  }
  const storeFile = path.resolve(base, variables[UPLOAD_KEY_VARIABLES.storeFile]);
  variables[UPLOAD_KEY_VARIABLES.storeFile] = storeFile;
  if (!existsSync(storeFile)) return { ok: false, problems: [`No keystore at ${storeFile}`] };
  if (isInside(repository, storeFile)) {
    return {
      ok: false,
      problems: [`${storeFile} is inside the repository: keep the upload key out of it`],
    };
  }
  return {
    ok: true,
    value: { variables, storeFile, keyAlias: variables[UPLOAD_KEY_VARIABLES.keyAlias], source },
  };
}

/** The certificate of the upload key, as keytool reads it from the store. */
export interface UploadCertificate {
  sha1: string;
  sha256: string;
  subject: string;
}

function keytool(args: string[], key: UploadKey) {
  return spawnSync('keytool', args, {
    env: { ...process.env, ...key.variables },
    encoding: 'utf8',
  });
}

/**
 * Opens the store and the key with their passwords, and reads the key's certificate; refuses
 * the template's debug key by its fingerprint, and any debug key by its name.
 */
export function checkUploadKey(key: UploadKey): Found<UploadCertificate> {
  const store = [
    '-keystore',
    key.storeFile,
    '-alias',
    key.keyAlias,
    `-storepass:env`,
    UPLOAD_KEY_VARIABLES.storePassword,
  ];
  const exported = keytool(['-exportcert', '-rfc', ...store], key);
  if (exported.error) {
    return {
      ok: false,
      problems: ['keytool (from a JDK) is needed to check the upload key, and was not found'],
    };
  }
  if (exported.status !== 0) {
    return {
      ok: false,
      problems: [`keytool cannot read the upload key: ${keytoolSays(exported)}`],
    };
  }
  // A certificate request needs the private key itself, so the key's own password is tried too.
  const opened = keytool(
    ['-certreq', ...store, '-keypass:env', UPLOAD_KEY_VARIABLES.keyPassword],
    key,
  );
  if (opened.status !== 0) {
    return { ok: false, problems: [`keytool cannot open the private key: ${keytoolSays(opened)}`] };
  }
  const certificate = new X509Certificate(exported.stdout);
  const found = {
    sha1: certificate.fingerprint,
    sha256: certificate.fingerprint256,
    subject: certificate.subject,
  };
  if (found.sha1 === TEMPLATE_DEBUG_KEY_SHA1) {
    return {
      ok: false,
      problems: [
        `${key.storeFile} holds the template's debug key (SHA-1 ${found.sha1}), which every ` +
          'project made from the template shares: make an upload key of your own (README, "Signing")',
      ],
    };
  }
  if (DEBUG_CERTIFICATE_NAME.test(found.subject)) {
    return {
      ok: false,
      problems: [
        `${key.storeFile} holds a debug key ("CN=Android Debug"), which Play refuses: make an ` +
          'upload key of your own (README, "Signing")',
      ],
    };
  }
  return { ok: true, value: found };
}

const keytoolSays = (result: { stdout: string; stderr: string }) =>
  (result.stderr.trim() || result.stdout.trim()).split('\n')[0];

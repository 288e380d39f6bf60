import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { hermesWarnings, judgedWarnings } from '../../../tools/ci/hermes_warnings';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');
const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

// Two lines, each from a library of its own: a global the runtime defines, and a fault. The
// compiler checks names in strict code only, as Metro's modules are.
const bundle = [
  'function a() { "use strict"; return setTimeout; }',
  'function b() { "use strict"; return hasHexBuiltn; }',
].join('\n');
const sourceMap = JSON.stringify({
  version: 3,
  sources: [
    `${root}/node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js`,
    `${root}/node_modules/some-library/src/hex.ts`,
  ],
  names: [],
  mappings: 'AAAA;ACAA',
});

let folder: string;
let stderr: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'hermesc-'));
  writeFileSync(path.join(folder, 'index.android.bundle'), bundle);
  writeFileSync(path.join(folder, 'index.android.bundle.map'), sourceMap);
  const compiled = await run(hermesc, [
    '-emit-binary',
    '-O',
    '-out',
    path.join(folder, 'out.hbc'),
    path.join(folder, 'index.android.bundle'),
  ]);
  stderr = compiled.stderr;
  writeFileSync(path.join(folder, 'hermesc.log'), stderr);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("Hermes compiler's warnings", () => {
  it('traces each warning to the library it comes from', () => {
    expect(hermesWarnings(stderr, sourceMap, root)).toEqual([
      expect.objectContaining({
        name: 'setTimeout',
        origin: 'react-native/Libraries/Renderer/implementations/ReactFabric-prod.js',
      }),
      expect.objectContaining({ name: 'hasHexBuiltn', origin: 'some-library/src/hex.ts' }),
    ]);
  });

  it('takes a listed one as known and a new one as new, and names a listed one no longer given', () => {
    const { fresh, gone } = judgedWarnings(hermesWarnings(stderr, sourceMap, root), [
      { name: 'setTimeout', origin: 'react-native', reach: 'defined by the runtime' },
      { name: 'wx', origin: 'mqtt/dist/mqtt.esm.js', reach: 'wx:// only' },
    ]);
    expect(fresh.map((warning) => warning.name)).toEqual(['hasHexBuiltn']);
    expect(gone.map((entry) => entry.name)).toEqual(['wx']);
  });

  it('fails the check on a new one, showing every warning with its origin', async () => {
    const check = path.join(root, 'tools/ci/check_hermes_warnings.mts');
    const args = [
      check,
      path.join(folder, 'hermesc.log'),
      path.join(folder, 'index.android.bundle.map'),
    ];
    const failure = await run('npx', ['tsx', ...args], { cwd: root }).catch((error) => error);
    expect(failure.code).toBe(1);
    expect(failure.stdout).toContain('the variable "hasHexBuiltn" was not declared');
    expect(failure.stdout).toContain('in some-library/src/hex.ts: NEW');
    expect(failure.stdout).toContain('defined by the runtime before the app starts');
    expect(failure.stderr).toContain('1 new warning(s)');
  });
});

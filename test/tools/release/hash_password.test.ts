import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { verifyPassword } from '@/infrastructure/auth/password_hash';

const run = promisify(execFile);
const tool = path.resolve(__dirname, '../../../tools/auth/hash_password.mts');

async function hashTool(args: string[]) {
  try {
    const { stdout } = await run('npx', ['tsx', tool, ...args]);
    return { code: 0, output: stdout.trim() };
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    return { code, output: stderr.trim() };
  }
}

describe('the password hash tool', () => {
  it('refuses a password of fewer than 12 characters', async () => {
    expect(await hashTool(['--iterations', '1000', 'eleven-char'])).toEqual({
      code: 2,
      output:
        'The password has 11 characters: give at least 12 (--allow-short takes a shorter one, ' +
        'for a lab or a test)',
    });
  });

  it.each([
    ['a password of 12 characters', ['--iterations', '1000', 'twelve-chars']],
    ['a short one with --allow-short', ['--allow-short', '--iterations', '1000', 'short']],
  ])('hashes %s', async (_, args) => {
    const { code, output } = await hashTool(args);
    expect(code).toBe(0);
    const hash = output.replace(/^AUTH_PASSWORD_HASH=/, '');
    expect(await verifyPassword(args.at(-1)!, hash)).toBe(true);
  });
});

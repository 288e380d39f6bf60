// Prints the AUTH_PASSWORD_HASH= line of the environment file for a password,
// given as the first argument or, safer (it stays out of the shell history), on stdin:
//   echo -n 'the password' | npx tsx tools/auth/hash_password.mts [--iterations N] [--allow-short]
import {
  defaultIterations,
  hashPassword,
  MAX_ITERATIONS,
  MIN_ITERATIONS,
} from '../../src/infrastructure/auth/password_hash';

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

// The hash ships inside every APK, so a short password falls to an offline guess within hours.
const MIN_PASSWORD_LENGTH = 12;

const args = process.argv.slice(2);
const allowShortAt = args.indexOf('--allow-short');
const allowShort = allowShortAt >= 0;
if (allowShort) args.splice(allowShortAt, 1);
const iterationsAt = args.indexOf('--iterations');
const iterations = iterationsAt >= 0 ? Number(args.splice(iterationsAt, 2)[1]) : defaultIterations;
if (!Number.isInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) {
  console.error(`--iterations must be an integer from ${MIN_ITERATIONS} to ${MAX_ITERATIONS}`);
  process.exit(2);
}
const password = args[0] ?? (await readStdin());
if (password.length === 0) {
  console.error('Give the password as an argument or on stdin');
  process.exit(2);
}
if (password.length < MIN_PASSWORD_LENGTH && !allowShort) {
  console.error(
    `The password has ${password.length} characters: give at least ${MIN_PASSWORD_LENGTH} ` +
      '(--allow-short takes a shorter one, for a lab or a test)',
  );
  process.exit(2);
}
console.log(`AUTH_PASSWORD_HASH=${await hashPassword(password, iterations)}`);

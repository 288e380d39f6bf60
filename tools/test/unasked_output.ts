// What a test run prints only when something is wrong: a test that expects such output spies
// on the console (and keeps it from printing), so a line of these here is a fault to mend.
const UNASKED: readonly RegExp[] = [
  // The header of the block Jest prints for each console.error call.
  /^\s*console\.error\s*$/,
  // React's act() warnings.
  /not wrapped in act\(/,
  /overlapping act\(\) calls/,
  /not configured to support act\(/,
  // Work of a test file that outlived it.
  /Cannot log after tests are done/,
];

/** The lines of `output` that no test asked for, in order. */
export function unaskedLines(output: string): string[] {
  return output.split('\n').filter((line) => UNASKED.some((pattern) => pattern.test(line)));
}

import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';

import type { DerivePbkdf2Sha256 } from './types';

/** About five seconds of rounds in JavaScript on a phone (some 10,000 a second on Hermes). */
export const MAX_JAVASCRIPT_ROUNDS = 50_000;

/** Work this long between yields, well inside one frame. */
export const SLICE_MS = 8;
const ROUNDS_BETWEEN_CLOCK_READS = 128;

// A timer, not a microtask: only a timer lets the frame and the touches waiting behind it run.
const yieldToTimers = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * PBKDF2-HMAC-SHA-256 in JavaScript, for a platform without a native one. The rounds run in
 * slices of about `SLICE_MS`, each followed by a timer, so animation keeps its frames.
 */
export const slicedPbkdf2Sha256: DerivePbkdf2Sha256 = async (
  password,
  salt,
  iterations,
  length,
) => {
  const keyed = hmac.create(sha256, password);
  const salted = keyed._cloneInto().update(salt);
  const blockSize = keyed.outputLen;
  const derived = new Uint8Array(length);
  const round = new Uint8Array(blockSize);
  const blockIndex = new Uint8Array(4);
  let scratch = keyed._cloneInto();
  let sliceStart = Date.now();
  for (let block = 1, offset = 0; offset < length; block += 1, offset += blockSize) {
    const out = derived.subarray(offset, offset + blockSize);
    new DataView(blockIndex.buffer).setUint32(0, block);
    scratch = salted._cloneInto(scratch);
    scratch.update(blockIndex).digestInto(round);
    out.set(round.subarray(0, out.length));
    for (let i = 1; i < iterations; i += 1) {
      scratch = keyed._cloneInto(scratch);
      scratch.update(round).digestInto(round);
      for (let k = 0; k < out.length; k += 1) out[k]! ^= round[k]!;
      if (i % ROUNDS_BETWEEN_CLOCK_READS === 0 && Date.now() - sliceStart >= SLICE_MS) {
        await yieldToTimers();
        sliceStart = Date.now();
      }
    }
  }
  scratch.destroy();
  salted.destroy();
  keyed.destroy();
  round.fill(0);
  return derived;
};

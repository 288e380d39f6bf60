import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { LinkSide } from './link_side';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapAfterCollect(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/**
 * Bytes of heap that each reply leaves behind once a visit is past `fill` replies: the side is
 * filled first, then given `bursts` more bursts of `size`, all in one visit.
 */
export async function heapPerReply(
  side: LinkSide,
  plan: { fill: number; bursts: number; size: number },
): Promise<number> {
  await side.reopen();
  await side.burst(plan.fill);
  const before = heapAfterCollect();
  for (let run = 0; run < plan.bursts; run++) await side.burst(plan.size);
  return (heapAfterCollect() - before) / (plan.bursts * plan.size);
}

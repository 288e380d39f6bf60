import type { Artboard } from './artboard';
import { shotsNamed } from './artboard_reading';

interface ShotRecord {
  counts: Map<string, number>;
  latest: string | null;
}

const records = new WeakMap<Artboard, ShotRecord>();

function triggerNames(artboard: Artboard): string[] {
  return artboard.spec.stateMachines.flatMap((machine) =>
    machine.inputs.filter((input) => input.kind === 'trigger').map((input) => input.name),
  );
}

/**
 * Starts remembering which trigger of the artboard fired last, so a drawing
 * shown later still knows, whatever fired before it was laid out. Idempotent.
 */
export function trackShots(artboard: Artboard): void {
  if (records.has(artboard)) return;
  const names = triggerNames(artboard);
  const record: ShotRecord = {
    counts: new Map(names.map((name) => [name, shotsNamed(artboard, name)])),
    latest: null,
  };
  records.set(artboard, record);
  artboard.addListener(() => {
    for (const name of names) {
      const count = shotsNamed(artboard, name);
      if (count > (record.counts.get(name) ?? 0)) record.latest = name;
      record.counts.set(name, count);
    }
  });
}

/** The trigger among `names` that fired last since tracking began, and the shots fired in all. */
export function latestShot(
  artboard: Artboard,
  names: readonly string[],
): { name: string | null; shot: number } {
  trackShots(artboard);
  const latest = records.get(artboard)?.latest ?? null;
  const shot = names.reduce((sum, name) => sum + shotsNamed(artboard, name), 0);
  return { name: latest !== null && names.includes(latest) ? latest : null, shot };
}

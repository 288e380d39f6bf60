/*
 * Picks between a waiting ring and an outcome mark by the last trigger fired, and replays the mark
 * on each new shot.
 */
import type { Artboard } from '../artboard';
import { latestShot } from '../shot_tracker';
import { BadgeFrame, OutcomeMark, WaitingRing } from './badge';
import { palette } from './drawing';
import { usePlay } from './motion';

const outcomes = ['Check', 'Error'] as const;

/** Waits with a turning ring until "Check" (tick) or "Error" (cross) fires. */
export function CheckDrawing({ artboard }: { artboard: Artboard }) {
  // A later trigger outside `outcomes` makes `name` null, which brings the ring back.
  const { name, shot } = latestShot(artboard, outcomes);
  const play = usePlay(shot, 700);
  return (
    <BadgeFrame>
      {name === null ? (
        <WaitingRing color={palette.pink} />
      ) : (
        <OutcomeMark success={name === 'Check'} play={play} />
      )}
    </BadgeFrame>
  );
}

/*
 * Replays scroll histories through a fresh `EndFollower` and checks whether it still follows the
 * end of the list and how often it asked for the scroll to be sent again. The rows separate moves
 * made by the list itself from moves made by the technician, which end the following.
 */
import { AT_END, EndFollower } from '@/presentation/conversation/end_follower';

/**
 * Offsets grow towards the end. 'aim' holds the start and the target; 'scroll' holds the old
 * offset, the new one and the distance left, so 400 with 300 left fits a target of 700.
 */
type Step = ['aim', number, number] | ['scroll', number, number, number] | ['hold'];

const run = (steps: Step[]) => {
  const follower = new EndFollower();
  const again = steps.map((step) => {
    if (step[0] === 'aim') follower.aimed(step[1], step[2]);
    else if (step[0] === 'hold') follower.held();
    else return follower.scrolled(step[1], step[2], step[3]);
    return false;
  });
  return { following: follower.following, sentAgain: again.filter(Boolean).length };
};

describe('following the bubble list’s end', () => {
  // In the first row the list falls from 400 to 150, still below the start at 100, so the scroll
  // is repeated. In the third it falls to 0, past that start, and following ends.
  it.each<[string, Step[], boolean, number]>([
    [
      'a scroll to the end pulled back by the list is sent again, still following',
      [
        ['aim', 100, 700],
        ['scroll', 100, 400, 300],
        ['scroll', 400, 150, 550],
      ],
      true,
      1,
    ],
    [
      'the list pulling back more often than it may leaves it to the technician',
      [['aim', 100, 700], ...Array.from({ length: 4 }, (): Step => ['scroll', 400, 200, 500])],
      false,
      3,
    ],
    [
      'a move above where the scroll to the end began is the technician’s',
      [
        ['aim', 100, 700],
        ['scroll', 100, 400, 300],
        ['scroll', 400, 0, 700],
      ],
      false,
      0,
    ],
    [
      'a move towards older bubbles with no scroll under way stops following',
      [
        ['aim', 600, 600],
        ['scroll', 600, 400, 200],
      ],
      false,
      0,
    ],
    [
      'once at the end, the next move up is the technician’s',
      [
        ['aim', 0, 600],
        ['scroll', 0, 600, 0],
        ['scroll', 600, 400, 200],
      ],
      false,
      0,
    ],
    [
      'a move up that stays at the end keeps following',
      [
        ['aim', 600, 600],
        ['scroll', 600, 590, AT_END],
      ],
      true,
      0,
    ],
    [
      'a move down short of the end keeps following',
      [
        ['aim', 0, 600],
        ['scroll', 0, 200, 400],
      ],
      true,
      0,
    ],
    ['taking hold of the list stops following', [['aim', 0, 600], ['hold']], false, 0],
  ])('%s', (_, steps, following, sentAgain) => {
    expect(run(steps)).toEqual({ following, sentAgain });
  });
});

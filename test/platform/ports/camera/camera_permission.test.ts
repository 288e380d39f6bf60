/*
 * Checks how a platform's answer becomes 'granted', 'refused' or 'blocked', and when the follower
 * asks the user or only reads. The fake platform counts both kinds of call, ManualAppPresence
 * plays the app leaving and returning, and `heard` collects what the follower reports.
 */
import { ManualAppPresence } from '@/platform/ports/app_presence/testing';
import {
  followCameraPermission,
  type CameraPermission,
  type PermissionAnswer,
} from '@/platform/ports/camera/camera_permission';

/** A platform whose answers the test sets; counts the questions shown and the reads. */
function platform(first: PermissionAnswer) {
  const state = { answer: first, requests: 0, checks: 0 };
  return {
    state,
    permissions: {
      // The comma counts the call and then gives the answer held at that moment, so a test can
      // change state.answer between calls.
      request: async () => (state.requests++, state.answer),
      check: async () => (state.checks++, state.answer),
    },
  };
}

/**
 * setImmediate runs after the pending promise callbacks, so the follower's chain of awaits has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('following the camera permission', () => {
  let presence: ManualAppPresence;
  let heard: CameraPermission[];
  const follow = (permissions: ReturnType<typeof platform>['permissions']) =>
    followCameraPermission(permissions, presence, (permission) => heard.push(permission));

  beforeEach(() => {
    presence = new ManualAppPresence();
    heard = [];
  });

  it.each<[PermissionAnswer, CameraPermission]>([
    [{ granted: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'refused'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('asks once at the start: %j is %s', async (answer, permission) => {
    const { state, permissions } = platform(answer);
    follow(permissions);
    await settle();
    expect(heard).toEqual([permission]);
    expect(state.requests).toBe(1);
  });

  it('reads it again, without a question, each time the app comes back while refused', async () => {
    const { state, permissions } = platform({ granted: false, canAskAgain: false });
    follow(permissions);
    await settle();
    presence.set('back');
    presence.set('front');
    await settle();
    expect([state.requests, state.checks]).toEqual([1, 1]);
    // The read gave 'blocked' again, and an unchanged permission is not reported twice.
    expect(heard).toEqual(['blocked']);
    state.answer = { granted: true };
    presence.set('back');
    presence.set('front');
    await settle();
    expect(heard).toEqual(['blocked', 'granted']);
    presence.set('back');
    presence.set('front');
    await settle();
    // Still the two reads of the earlier returns: once granted, coming back reads nothing more.
    expect(state.checks).toBe(2);
  });

  it('takes a failing platform as a refusal, and hears nothing once stopped', async () => {
    const follower = followCameraPermission(
      {
        request: () => Promise.reject(new Error('no camera service')),
        // Would grant if it were read, so a follower still listening after stop would add
        // 'granted' to the list.
        check: async () => ({ granted: true }),
      },
      presence,
      (permission) => heard.push(permission),
    );
    await settle();
    expect(heard).toEqual(['refused']);
    follower.stop();
    presence.set('back');
    presence.set('front');
    await settle();
    expect(heard).toEqual(['refused']);
  });
});

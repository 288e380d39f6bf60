import type { AppPresenceWatcher } from '../app_presence';

/** The answer to the camera question: `blocked` once the system no longer asks the user. */
export type CameraPermission = 'granted' | 'refused' | 'blocked';

/** What the platform answers about a permission. */
export interface PermissionAnswer {
  granted: boolean;
  /** False once the system shows its question no more (refused for good, or by policy). */
  canAskAgain?: boolean;
}

/** Asking shows the system's question where it still can; checking only reads the answer. */
export interface CameraPermissions {
  request(): Promise<PermissionAnswer>;
  check(): Promise<PermissionAnswer>;
}

const permissionOf = (answer: PermissionAnswer): CameraPermission =>
  answer.granted ? 'granted' : answer.canAskAgain === false ? 'blocked' : 'refused';

async function answered(question: () => Promise<PermissionAnswer>): Promise<CameraPermission> {
  try {
    return permissionOf(await question());
  } catch {
    return 'refused';
  }
}

/**
 * Asks for the camera at once, then reads the permission again each time the app comes back to
 * the front without it (the user may have allowed it in the system's settings meanwhile);
 * `onChange` hears the first answer and each different one after.
 */
export function followCameraPermission(
  permissions: CameraPermissions,
  presence: AppPresenceWatcher,
  onChange: (permission: CameraPermission) => void,
) {
  let current: CameraPermission | null = null;
  let stopped = false;
  const take = (next: CameraPermission) => {
    if (stopped || next === current) return;
    current = next;
    onChange(next);
  };
  void answered(() => permissions.request()).then(take);
  const subscription = presence.onChange.listen({
    onData: (presence) => {
      if (presence === 'front' && current !== null && current !== 'granted') {
        void answered(() => permissions.check()).then(take);
      }
    },
  });
  return {
    /** Shows the system's question again, after a refusal it may still ask about. */
    askAgain: () => void answered(() => permissions.request()).then(take),
    stop: () => {
      stopped = true;
      subscription.cancel();
    },
  };
}

import { act } from '@testing-library/react-native';

import { dialogStack } from '@/presentation/shared/dialog/dialog_store';

import { onTeardown } from './teardown';

/**
 * The dialog layer is fetched when first drawn: on a loaded machine its cold transform would
 * eat the first test's waits, so the suite fetches it before its tests.
 */
export function loadDialogLayerFirst(): void {
  beforeAll(() => import('@/presentation/shared/dialog/dialog_layer'), 60_000);
}

/** Dialogs live outside the rendered tree: after the test, none may be left to cover the next. */
export function closeDialogsAfterTest(): void {
  onTeardown(() =>
    act(async () => {
      while (dialogStack.dialogs.length > 0) {
        await (dialogStack.closeTop() ?? new Promise((done) => setTimeout(done, 50)));
      }
    }),
  );
}

import { act } from '@testing-library/react-native';

import { dialogStack } from '@/presentation/shared/dialog/dialog_store';

import { onTeardown } from './teardown';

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

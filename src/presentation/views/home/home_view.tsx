import { useEffect } from 'react';

import { delay } from '@/config/helpers/delay';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { preloadSignInDialog, signInDialog } from '@/presentation/auth/sign_in_dialog';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';

import { HomeContent } from './home_content';

const OPEN_DIALOG_AFTER_MS = 800;

/** The home content over the app's sign-in: a swipe opens the dialog, which lifts the content. */
export function HomeView() {
  const cubit = useLookup(AuthCubit);
  const { isSignInDialogShown } = useBlocState(cubit);
  // The dialog is one swipe away: fetch its form once the home has painted.
  useEffect(() => void preloadSignInDialog(), []);

  const openSignIn = async () => {
    await delay(OPEN_DIALOG_AFTER_MS);
    cubit.isSignInDialogToggle();
    void signInDialog(() => cubit.isSignInDialogToggle());
  };

  return (
    <HomeContent
      testID="home-view"
      lifted={isSignInDialogShown}
      onSwiped={() => void openSignIn()}
    />
  );
}

import { generalDialog } from '@/presentation/shared/general_dialog';
import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';

// The form and its fields are fetched once the home has painted.
const SignInContent = lazyComponent(() => import('./sign_in_content').then((m) => m.SignInContent));

/** Starts fetching the dialog's content, so that it opens complete. */
export const preloadSignInDialog = () => SignInContent.preload();

/** Opens the "Sign in" dialog from the left; `onClosed` runs once it has gone. */
export function signInDialog(onClosed: () => void): Promise<unknown> {
  return generalDialog(<SignInContent />, onClosed, 'Sign in', {
    direction: 'left',
    dismissible: true,
    extendBody: false,
  });
}

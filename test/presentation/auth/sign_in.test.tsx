/*
 * Renders the whole app and takes the sign-in path as a user would: a swipe on the home button,
 * the dialog, its two fields, the submit press and the route that follows. Time moves through
 * advance, which steps Jest's fake clock inside act, so each expectation belongs to an exact
 * moment after the gesture or press. openSignIn gives the dialog tests their common start and
 * hands back the cubit, so that a test can compare what is on screen with the state behind it.
 */
import '../ui_shell/gesture_setup';

import { getByGestureTestId, fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { AuthStatus } from '@/presentation/blocs/auth/auth_state';
import { OneShotAnimation } from '@/platform/kit/animation/one_shot';
import { dialogStack } from '@/presentation/shared/dialog/dialog_store';

import { account, makeAuthCubit, renderApp } from '../ui_shell/ui_shell_kit';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The test harness always makes a pan active, so a tap is a pan that never moves.
function drag(...translations: number[]) {
  // With no arguments there is still one active step, at 0. drag(10, 40) sends began at 0, active
  // at 10, active at 40 and end at 40, the end repeating the last step.
  const moves = translations.length > 0 ? translations : [0];
  fireGestureHandler(getByGestureTestId('rive-button'), [
    { state: State.BEGAN, translationX: 0 },
    ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: moves.at(-1) },
  ]);
}

/**
 * Moves 30 down and then to 40 up with no sideways travel, so a button that measured distance in
 * any direction would wrongly react.
 */
function dragVertically() {
  fireGestureHandler(getByGestureTestId('rive-button'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 30 },
    { state: State.ACTIVE, translationX: 0, translationY: -40 },
    { state: State.END, translationX: 0, translationY: -40 },
  ]);
}

/**
 * Swipes right and waits out the 800 ms between the swipe and the dialog. pathname is handed back
 * as a function, since the route changes later in some tests.
 */
async function openSignIn(): Promise<{ cubit: AuthCubit; pathname: () => string }> {
  const cubit = await makeAuthCubit();
  const app = await renderApp(cubit);
  await act(async () => drag(10, 40));
  await advance(800);
  return { cubit, pathname: app.pathname };
}

const type = (field: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(field), text));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

afterEach(async () => {
  jest.restoreAllMocks();
  // Dialogs live above the routes, so one left open would show in the next test.
  while (dialogStack.closeTop());
  // Timers due within a second of the closing fire here, inside act, and not during the next test.
  await advance(1000);
});

describe('the swipe button', () => {
  // None of these gestures has a translationX above 0 at any step, which is what the button waits
  // for.
  it.each([
    ['a tap', () => drag()],
    ['a drag to the left', () => drag(-10, -60)],
    ['a drag up or down', dragVertically],
  ])('ignores %s', async (_, gesture) => {
    // Spied on the prototype, so a play on any instance is counted, whichever one the button
    // holds.
    const play = jest.spyOn(OneShotAnimation.prototype, 'play');
    const cubit = await makeAuthCubit();
    await renderApp(cubit);
    await act(async () => gesture());
    // Well past the 800 ms that a real swipe needs, so a dialog that was merely late would be
    // seen.
    await advance(2000);
    expect(play).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it('plays at once on a drag that moved right at any moment, and opens the dialog 800 ms later', async () => {
    const play = jest.spyOn(OneShotAnimation.prototype, 'play');
    const cubit = await makeAuthCubit();
    await renderApp(cubit);
    // The drag ends at 80 to the left, but its first step reached 15 to the right, and that is
    // enough.
    await act(async () => drag(15, -80));
    expect(play).toHaveBeenCalledTimes(1);
    // 799 ms and then 1 ms pin the delay to exactly 800 ms: a shorter one fails the first check, a
    // longer one the second.
    await advance(799);
    expect(screen.queryByText('Sign in')).toBeNull();
    await advance(1);
    expect(screen.getAllByText('Sign in').length).toBeGreaterThan(0);
    expect(cubit.state.isSignInDialogShown).toBe(true);
  });
});

describe('the swipe button for a screen reader', () => {
  it('says what it does and opens the dialog from its activate action, as a swipe would', async () => {
    const play = jest.spyOn(OneShotAnimation.prototype, 'play');
    const cubit = await makeAuthCubit();
    await renderApp(cubit);
    const button = screen.getByRole('button', {
      name: 'Comienza la experiencia: Abre el inicio de sesión',
    });
    expect(button).toHaveProp('accessibilityActions', [
      { name: 'activate', label: 'Abre el inicio de sesión' },
    ]);
    // An action of another name comes first, to show that the handler looks at the name and does
    // not play on every accessibility action.
    await act(() =>
      fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
    );
    expect(play).not.toHaveBeenCalled();
    await act(() =>
      fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(play).toHaveBeenCalledTimes(1);
    await advance(800);
    expect(cubit.state.isSignInDialogShown).toBe(true);
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'Sign in');
  });
});

describe('the sign-in dialog', () => {
  it('lifts the home content by 50 while open, and lowers it evenly over 240 ms after a tap outside', async () => {
    const { cubit } = await openSignIn();
    // Looked up anew at each call, because the style changes with time. Hidden elements are
    // included since queries skip them by default and the home content lies behind the dialog.
    const top = () =>
      StyleSheet.flatten(
        screen.getByTestId('home-view', { includeHiddenElements: true }).props.style,
      ).top;
    await advance(240);
    expect(top()).toBe(-50);
    await act(() =>
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    );
    // At 200 ms after the tap the flag is down. A further 120 ms is half of the 240 ms lowering,
    // so an even movement stands near -50 + 50 × 120 / 240 = -25, inside the bounds below. The
    // last 120 ms bring it to 0.
    await advance(200);
    expect(cubit.state.isSignInDialogShown).toBe(false);
    await advance(120);
    expect(top()).toBeGreaterThan(-30);
    expect(top()).toBeLessThan(-20);
    await advance(120);
    expect(top()).toBe(0);
  });

  it('fails an untouched form with both messages and the error animation', async () => {
    const { cubit, pathname } = await openSignIn();
    await press('signin-submit');
    await advance(0);
    expect(screen.getAllByText('Field required')).toHaveLength(2);
    expect(screen.getByTestId('signin-check')).toBeOnTheScreen();
    // The error fires 1 s after the press, and 2 s later the attempt ends and the animation leaves
    // the screen. The further 3 s show that no route change follows.
    await advance(1000);
    expect(cubit.error?.fireCount).toBe(1);
    await advance(2000);
    expect(cubit.state.authStatus).toBe(AuthStatus.invalid);
    expect(screen.queryByTestId('signin-check')).toBeNull();
    await advance(3000);
    expect(pathname()).toBe('/');
  });

  it('refuses a wrong password with the error animation and a message under the form', async () => {
    const { cubit, pathname } = await openSignIn();
    await type('signin-email', account.email);
    await type('signin-password', 'abc 124');
    await press('signin-submit');
    await advance(1000);
    expect(cubit.error?.fireCount).toBe(1);
    expect(screen.getByTestId('signin-failure')).toHaveTextContent(
      'Correo o contraseña incorrectos',
    );
    // Six seconds after the press in all, beyond the 4.3 s at which a successful sign-in changes
    // the route.
    await advance(5000);
    expect([cubit.state.authStatus, pathname()]).toEqual([AuthStatus.invalid, '/']);
  });

  it('signs in with the account: check, confetti, then the chat list about 4.3 s after the press', async () => {
    const { cubit, pathname } = await openSignIn();
    await type('signin-email', account.email);
    await type('signin-password', account.password);
    await press('signin-submit');
    // Timeline from the press: check at 1000 ms, confetti on screen at 3000, its burst by 3050,
    // still on the home route at 4290 and on the chat list at 4300. The route therefore changes
    // 1250 ms after the burst.
    await advance(1000);
    expect([cubit.check?.fireCount, cubit.error?.fireCount]).toEqual([1, 0]);
    await advance(2000);
    expect(screen.getByTestId('signin-confetti')).toBeOnTheScreen();
    await advance(50);
    expect(cubit.confetti?.fireCount).toBe(1);
    await advance(1240);
    expect(pathname()).toBe('/');
    await advance(10);
    expect(pathname()).toBe('/chats');
    await advance(1000);
    expect(cubit.state.isSignInDialogShown).toBe(false);
  });

  // Columns are the field, its text before, the text then typed and the text that must remain.
  // Unwanted characters are dropped one by one and the rest is kept: '-ab c.d' loses the dash and
  // the space and becomes 'abc.d'. The password keeps its inner space, which the email does not.
  it.each([
    ['signin-email', 'abc', 'abc ', 'abc'],
    ['signin-email', 'abc', 'abcé', 'abc'],
    ['signin-email', '', '-ab c.d', 'abc.d'],
    ['signin-password', 'secret', 'secret😀', 'secret'],
    ['signin-password', 'secret', 'secret™', 'secret'],
    ['signin-password', 'secret', 'sec ret', 'sec ret'],
  ])('filters %s: %j then %j shows %j', async (field, before, typed, shown) => {
    const { cubit } = await openSignIn();
    if (before) await type(field, before);
    await type(field, typed);
    expect(screen.getByTestId(field)).toHaveDisplayValue(shown);
    // The input and the cubit must hold the same filtered text, otherwise the check would run on
    // something the user does not see.
    const held = field === 'signin-email' ? cubit.state.email : cubit.state.password;
    expect(held.value).toBe(shown);
  });

  it('shows and hides the password with the eye button', async () => {
    const { cubit } = await openSignIn();
    const password = () => screen.getByTestId('signin-password');
    // The eye icon follows the same flag as the input: open while the text is hidden, crossed
    // while it is shown.
    expect(password()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
    // An icon button of the theme, as the sign-up options are (disabled, so unfilled).
    expect(screen.getByTestId('signin-eye')).toHaveStyle({ borderRadius: 18 });
    expect(screen.getByRole('button', { name: 'Apple' })).toHaveStyle({ paddingVertical: 5 });
    await press('signin-eye');
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();
    await press('signin-eye');
    expect([cubit.state.obscureText, screen.queryByTestId('eye-crossed')]).toEqual([true, null]);
  });
});

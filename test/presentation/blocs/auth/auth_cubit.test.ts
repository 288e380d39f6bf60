/*
 * Tests AuthCubit without any screen, on Jest's fake timers and over a repository that gives a
 * fixed answer. An attempt is started with onSubmit, the clock is moved by hand, and state,
 * animation triggers and recorded credential checks are read at set moments. The marks are 1 s for
 * the check or error animation, 3 s for the outcome and, on success, 50 ms more for the confetti.
 * The promise from onSubmit is kept and awaited only after the clock has moved, since awaiting it
 * first would hang.
 */
import { AuthRepository, CredentialCheck } from '@/domain/repositories/auth_repository';
import { logger, type LogEntry } from '@/logger';
import { createArtboard } from '@/platform/kit/animation/create_artboard';
import { AuthCubit, checkAnimation } from '@/presentation/blocs/auth/auth_cubit';
import { AuthStatus, SignInFailure } from '@/presentation/blocs/auth/auth_state';
import { onTeardown } from '../../../teardown';

/**
 * Gives every check the answer it was built with and records the texts it was asked about, so a
 * test can tell how often the cubit asked and with what.
 */
class FakeAuthRepository extends AuthRepository {
  readonly checked: [string, string][] = [];
  constructor(
    private readonly answer: CredentialCheck,
    readonly isAccountConfigured = true,
  ) {
    super();
  }
  /**
   * Milliseconds still to wait before another attempt. A test sets it before submitting, as the
   * failure message is worded from it.
   */
  wait = 0;
  async checkCredential(email: string, password: string): Promise<CredentialCheck> {
    this.checked.push([email, password]);
    return this.answer;
  }
  async signInWait(): Promise<number> {
    return this.wait;
  }
}

function makeCubit(answer = CredentialCheck.match, configured = true) {
  const repository = new FakeAuthRepository(answer, configured);
  const cubit = new AuthCubit(repository);
  // Binds the check and error triggers. Without this step both stay unbound, and shots would
  // report 0 for them whatever the attempt did.
  cubit.onInitCheck(createArtboard(checkAnimation)!);
  return { cubit, repository };
}

/**
 * An unbound trigger counts as 0, so a 0 here does not prove that the trigger exists.
 */
const shots = (cubit: AuthCubit) => ({
  check: cubit.check?.fireCount ?? 0,
  error: cubit.error?.fireCount ?? 0,
  confetti: cubit.confetti?.fireCount ?? 0,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthCubit fields', () => {
  it('starts hidden, pristine and invalid, with its confetti bound', async () => {
    const { cubit } = makeCubit();
    // Moves no time but lets pending promises settle. The confetti is loaded asynchronously from
    // construction on, and its name could not be read before that.
    await jest.advanceTimersByTimeAsync(0);
    const { state } = cubit;
    expect([state.authStatus, state.isValid, state.isSignInDialogShown, state.obscureText]).toEqual(
      [AuthStatus.invalid, false, false, true],
    );
    expect([state.email.isPristine, state.password.isPristine]).toEqual([true, true]);
    expect(cubit.confettiArtboard?.name).toBe('Confetti');
    expect(cubit.confetti?.name).toBe('Trigger explosion');
  });

  it('validates both fields on every edit', () => {
    const { cubit } = makeCubit();
    cubit.emailChanged('tecnico@tarvo.mx');
    expect(cubit.state.isValid).toBe(false);
    // Five characters where six are needed, so one is missing. The sixth makes the form valid, as
    // the email was already good.
    cubit.passwordChanged('12345');
    expect(cubit.state.password.errorMessage).toBe('1 characters missing');
    cubit.passwordChanged('123456');
    expect(cubit.state.isValid).toBe(true);
    // The password is still good here: one bad field is enough to make the form invalid again.
    cubit.emailChanged('tecnico@');
    expect([cubit.state.isValid, cubit.state.email.errorMessage]).toEqual([
      false,
      "Doesn't have email format",
    ]);
  });

  it('inverts the eye and the dialog flag on each call', () => {
    const { cubit } = makeCubit();
    cubit.toggleObscureText();
    cubit.isSignInDialogToggle();
    expect([cubit.state.obscureText, cubit.state.isSignInDialogShown]).toEqual([false, true]);
    cubit.toggleObscureText();
    cubit.isSignInDialogToggle();
    expect([cubit.state.obscureText, cubit.state.isSignInDialogShown]).toEqual([true, false]);
  });

  it('logs, and does not throw, when the confetti cannot load', async () => {
    const entries: LogEntry[] = [];
    onTeardown(logger.useTransports([(entry) => entries.push(entry)]));
    // The second argument replaces the confetti loader. Its rejection arrives after the
    // constructor has returned, so the cubit itself must catch it, log one error and leave
    // confetti null.
    const cubit = new AuthCubit(new FakeAuthRepository(CredentialCheck.match), async () => {
      throw new Error('gone');
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.confetti).toBeNull();
    expect(entries.map((entry) => entry.level)).toEqual(['error']);
  });
});

describe('AuthCubit sign-in attempt', () => {
  it('shows both messages at once and fails an untouched form', async () => {
    const { cubit, repository } = makeCubit();
    // Read right after the call, with no time moved: validating and both messages must be
    // published before the first wait.
    const done = cubit.onSubmit();
    expect(cubit.state.authStatus).toBe(AuthStatus.validating);
    expect([cubit.state.email.errorMessage, cubit.state.password.errorMessage]).toEqual([
      'Field required',
      'Field required',
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shots(cubit)).toEqual({ check: 0, error: 1, confetti: 0 });
    // The error animation has fired, but the attempt goes on for 2 s more, so the status must not
    // turn invalid yet.
    expect(cubit.state.authStatus).toBe(AuthStatus.validating);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(cubit.state.authStatus).toBe(AuthStatus.invalid);
    // An invalid form ends without asking the repository.
    expect(repository.checked).toEqual([]);
  });

  it('checks at 1 s, succeeds at 3 s and bursts the confetti 50 ms later', async () => {
    const { cubit, repository } = makeCubit();
    cubit.emailChanged('tecnico@tarvo.mx');
    cubit.passwordChanged('abcdef');
    let finished = false;
    void cubit.onSubmit().then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(shots(cubit).check).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(shots(cubit)).toEqual({ check: 1, error: 0, confetti: 0 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(cubit.state.authStatus).toBe(AuthStatus.valid);
    // At 3 s the status is already valid while the promise is still open, because onSubmit
    // resolves after the confetti has burst, not when the status changes.
    expect([shots(cubit).confetti, finished]).toEqual([0, false]);
    await jest.advanceTimersByTimeAsync(50);
    expect([shots(cubit).confetti, finished]).toEqual([1, true]);
    // One check of the pressed texts, shared by the press and the one-second mark.
    expect(repository.checked).toEqual([['tecnico@tarvo.mx', 'abcdef']]);
  });

  // Columns are the repository's answer, whether an account is configured, the failure expected in
  // the state and a part of its message.
  it.each([
    [
      CredentialCheck.mismatch,
      true,
      SignInFailure.wrongCredential,
      'Correo o contraseña incorrectos',
    ],
    [CredentialCheck.noAccount, false, SignInFailure.noAccount, 'No hay ninguna cuenta'],
    [
      CredentialCheck.unavailable,
      true,
      SignInFailure.checkUnavailable,
      'no puede comprobar la contraseña',
    ],
  ])('refuses a well-formed attempt answered %s', async (answer, configured, failure, message) => {
    const { cubit } = makeCubit(answer, configured);
    // With no account configured the failure stands from construction, before any attempt. For the
    // other answers there is nothing to report yet.
    expect(cubit.state.signInFailure).toBe(configured ? SignInFailure.none : failure);
    cubit.emailChanged('tecnico@tarvo.mx');
    cubit.passwordChanged('abcdef');
    const done = cubit.onSubmit();
    await jest.advanceTimersByTimeAsync(1000);
    expect(shots(cubit)).toEqual({ check: 0, error: 1, confetti: 0 });
    expect(cubit.state.signInFailure).toBe(failure);
    expect(cubit.state.signInFailureMessage).toContain(message);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect([cubit.state.authStatus, cubit.state.signInFailure]).toEqual([
      AuthStatus.invalid,
      failure,
    ]);
    // Opened again, the dialog says only what still holds before any attempt.
    cubit.isSignInDialogToggle();
    expect(cubit.state.signInFailure).toBe(configured ? SignInFailure.none : failure);
  });

  it('decides on the texts current at the one-second mark', async () => {
    const { cubit, repository } = makeCubit();
    // The email is malformed when the press happens and is corrected 500 ms later. 500 + 2550 =
    // 3050 ms then covers the whole successful run, confetti included. The single recorded check
    // has the corrected text, so the malformed one was not sent.
    cubit.emailChanged('tecnico@tarvo');
    cubit.passwordChanged('abcdef');
    const done = cubit.onSubmit();
    await jest.advanceTimersByTimeAsync(500);
    cubit.emailChanged('tecnico@tarvo.mx');
    await jest.advanceTimersByTimeAsync(2550);
    await done;
    expect(cubit.state.authStatus).toBe(AuthStatus.valid);
    expect(repository.checked).toEqual([['tecnico@tarvo.mx', 'abcdef']]);
  });

  it('lets overlapping presses each publish their own outcome', async () => {
    const { cubit } = makeCubit(CredentialCheck.mismatch);
    cubit.emailChanged('tecnico@tarvo.mx');
    cubit.passwordChanged('abcdef');
    const first = cubit.onSubmit();
    // The second press comes 500 ms after the first, so the error marks fall at 1000 and 1500 ms
    // and the ends at 3000 and 3500 ms. 500 + 3000 reaches the last of these. Two error shots show
    // that neither attempt cancels the other.
    await jest.advanceTimersByTimeAsync(500);
    const second = cubit.onSubmit();
    await jest.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);
    expect(shots(cubit).error).toBe(2);
    expect(cubit.state.authStatus).toBe(AuthStatus.invalid);
  });

  // No artboard is bound, so there is no trigger to fire. The untouched form accounts for the
  // invalid status; what matters is that the promise resolves and the status does not stay at
  // validating.
  it('still ends the attempt when the check animation is not bound', async () => {
    const cubit = new AuthCubit(new FakeAuthRepository(CredentialCheck.match));
    const done = cubit.onSubmit();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(cubit.state.authStatus).toBe(AuthStatus.invalid);
  });
});

describe('AuthCubit after repeated failures', () => {
  // Columns are the answer, the wait in milliseconds and the exact message. Part seconds round up:
  // 150 500 ms is 150.5 s, told as 151 s, or 2 min 31 s. 900 000 ms is an even 15 min, so the
  // seconds are left out, and a wait of 0 adds no sentence. Number and unit are joined by a
  // no-break space.
  it.each([
    [CredentialCheck.mismatch, 0, 'Correo o contraseña incorrectos'],
    [
      CredentialCheck.mismatch,
      30_000,
      'Correo o contraseña incorrectos. Espere 30\u00a0s para volver a intentarlo.',
    ],
    [
      CredentialCheck.waiting,
      150_500,
      'Demasiados intentos fallidos. Espere 2\u00a0min 31\u00a0s para volver a intentarlo.',
    ],
    [
      CredentialCheck.waiting,
      900_000,
      'Demasiados intentos fallidos. Espere 15\u00a0min para volver a intentarlo.',
    ],
  ])('on %s with %i ms to wait says %j', async (answer, wait, message) => {
    const { cubit, repository } = makeCubit(answer);
    repository.wait = wait;
    cubit.emailChanged('tecnico@tarvo.mx');
    cubit.passwordChanged('secreto');
    const attempt = cubit.onSubmit();
    await jest.advanceTimersByTimeAsync(3000);
    await attempt;
    expect(cubit.state.signInFailureMessage).toBe(message);
    // The next attempt starts without it.
    void cubit.onSubmit();
    // Read before any time passes, so the old message must go at the press and not at the next
    // outcome.
    expect(cubit.state.signInFailureMessage).toBeNull();
    // Lets the attempt that was not awaited run to its end while the fake clock is still in place.
    await jest.advanceTimersByTimeAsync(3000);
  });
});

describe('AuthCubit once a wait is over', () => {
  it('checks the same texts again: a refusal to check was no answer', async () => {
    const { cubit, repository } = makeCubit(CredentialCheck.waiting);
    cubit.emailChanged('tecnico@tarvo.mx');
    cubit.passwordChanged('secreto');
    // Each attempt runs its full 3 s before the next begins, so the two do not overlap. The texts
    // stay the same, and an answer of waiting must not be kept and reused for them: two attempts
    // give two checks.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const submitted = cubit.onSubmit();
      await jest.advanceTimersByTimeAsync(3000);
      await submitted;
    }
    expect(repository.checked).toHaveLength(2);
  });
});

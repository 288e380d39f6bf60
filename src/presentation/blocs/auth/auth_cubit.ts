import { delay } from '@/config/helpers/delay';
import { RiveUtils } from '@/config/helpers/rive_utils';
import { AuthRepository, CredentialCheck } from '@/domain/repositories/auth_repository';
import { Email, Password, validateAll } from '@/infrastructure/inputs';
import { logger } from '@/logger';
import type {
  AnimationPath,
  Artboard,
  SMITrigger,
  StateMachineController,
  StateMachineName,
} from '@/platform/kit/animation';
import { createArtboard } from '@/platform/kit/animation/create_artboard';
import { Cubit } from '@/platform/kit/state';

import { AuthState, AuthStatus, SignInFailure } from './auth_state';

/** Loads the main artboard of an animation file of the app's assets. */
export type ArtboardLoader = (path: AnimationPath) => Promise<Artboard>;

async function loadPackedArtboard(path: AnimationPath): Promise<Artboard> {
  const artboard = createArtboard(path);
  if (!artboard) throw new Error(`The app has no animation "${path}"`);
  return artboard;
}

export const confettiAnimation = 'assets/RiveAssets/confetti.riv' satisfies AnimationPath;
export const checkAnimation = 'assets/RiveAssets/check.riv' satisfies AnimationPath;
const STATE_MACHINE = 'State Machine 1' satisfies StateMachineName;

const CHECK_DELAY_MS = 1000;
const OUTCOME_DELAY_MS = 2000;
/** How long after the outcome the confetti bursts. */
export const CONFETTI_DELAY_MS = 50;

const failureOf: Readonly<Record<CredentialCheck, SignInFailure>> = {
  [CredentialCheck.match]: SignInFailure.none,
  [CredentialCheck.mismatch]: SignInFailure.wrongCredential,
  [CredentialCheck.noAccount]: SignInFailure.noAccount,
  [CredentialCheck.unavailable]: SignInFailure.checkUnavailable,
  [CredentialCheck.waiting]: SignInFailure.waiting,
};

/** The sign-in dialog's state: the two fields, the attempt's ceremony and its outcome. */
export class AuthCubit extends Cubit<AuthState> {
  check: SMITrigger | null = null;
  error: SMITrigger | null = null;
  confetti: SMITrigger | null = null;
  confettiArtboard: Artboard | null = null;
  // The credential check of the texts last pressed, shared by the attempts that use them.
  private pendingCheck: {
    email: string;
    password: string;
    result: Promise<CredentialCheck>;
    /** Not checked for a wait: no answer about these texts, so the next attempt asks again. */
    waited: boolean;
  } | null = null;

  constructor(
    private readonly repository: AuthRepository,
    private readonly loadArtboard: ArtboardLoader = loadPackedArtboard,
  ) {
    super(new AuthState({ signInFailure: AuthCubit.standingFailure(repository) }));
    void this.initCubit();
  }

  /** The failure every attempt meets before it starts: none unless no account exists. */
  private static standingFailure(repository: AuthRepository): SignInFailure {
    return repository.isAccountConfigured ? SignInFailure.none : SignInFailure.noAccount;
  }

  async initCubit(): Promise<void> {
    try {
      const artboard = await this.loadArtboard(confettiAnimation);
      this.confettiArtboard = artboard;
      this.onInitConfetti(artboard);
    } catch (error) {
      logger.error('Confetti animation error: ', error);
    }
  }

  getRiveController(artboard: Artboard): StateMachineController {
    return RiveUtils.getRiveController(artboard, STATE_MACHINE);
  }

  onInitConfetti(artboard: Artboard): void {
    this.confetti = this.getRiveController(artboard).findTrigger('Trigger explosion');
  }

  onInitCheck(artboard: Artboard): void {
    const controller = this.getRiveController(artboard);
    this.check = controller.findTrigger('Check');
    this.error = controller.findTrigger('Error');
  }

  emailChanged(text: string): void {
    const email = Email.changed(text);
    this.emit(this.state.copyWith({ email, isValid: validateAll([email, this.state.password]) }));
  }

  passwordChanged(text: string): void {
    const password = Password.changed(text);
    this.emit(
      this.state.copyWith({ password, isValid: validateAll([this.state.email, password]) }),
    );
  }

  toggleObscureText(): void {
    this.emit(this.state.copyWith({ obscureText: !this.state.obscureText }));
  }

  /** Opening the dialog again starts without the last refusal, as its fields start empty. */
  isSignInDialogToggle(): void {
    const isSignInDialogShown = !this.state.isSignInDialogShown;
    const signInFailure = isSignInDialogShown
      ? AuthCubit.standingFailure(this.repository)
      : this.state.signInFailure;
    const waitSeconds = isSignInDialogShown ? 0 : this.state.waitSeconds;
    this.emit(this.state.copyWith({ isSignInDialogShown, signInFailure, waitSeconds }));
  }

  /** One attempt: validating now, check or error at 1 s, outcome at 3 s, confetti 50 ms later. */
  async onSubmit(): Promise<void> {
    const email = Email.changed(this.state.email.value);
    const password = Password.changed(this.state.password.value);
    const isValid = validateAll([email, password]);
    this.emit(
      this.state.copyWith({
        authStatus: AuthStatus.validating,
        email,
        password,
        isValid,
        signInFailure: AuthCubit.standingFailure(this.repository),
        waitSeconds: 0,
      }),
    );
    if (this.pendingCheck?.waited) this.pendingCheck = null;
    // Start the slow hash now so it is usually done by the one-second mark.
    if (isValid) void this.credentialCheck(email.value, password.value);
    await delay(CHECK_DELAY_MS);

    const decided = this.state;
    const failure = decided.isValid
      ? failureOf[await this.credentialCheck(decided.email.value, decided.password.value)]
      : SignInFailure.none;
    if (decided.isValid && failure === SignInFailure.none) {
      this.check?.fire();
      await this.setAuthStatus(AuthStatus.valid);
      await delay(CONFETTI_DELAY_MS);
      this.confetti?.fire();
      return;
    }
    this.error?.fire();
    if (failure !== SignInFailure.none) {
      // After a refusal the user is told how long the next attempt waits, if it does.
      const waitSeconds = Math.ceil((await this.repository.signInWait()) / 1000);
      this.emit(this.state.copyWith({ signInFailure: failure, waitSeconds }));
    }
    await this.setAuthStatus(AuthStatus.invalid);
  }

  async setAuthStatus(status: AuthStatus): Promise<void> {
    await delay(OUTCOME_DELAY_MS);
    this.emit(this.state.copyWith({ authStatus: status }));
  }

  private credentialCheck(email: string, password: string): Promise<CredentialCheck> {
    const last = this.pendingCheck;
    if (last && last.email === email && last.password === password) return last.result;
    const result: Promise<CredentialCheck> = this.repository
      .checkCredential(email, password)
      .catch((error: unknown) => {
        logger.error('Sign-in check error: ', error instanceof Error ? error.name : 'unknown');
        return CredentialCheck.mismatch;
      })
      .then((check) => {
        if (check === CredentialCheck.waiting) pending.waited = true;
        return check;
      });
    const pending = { email, password, result, waited: false };
    this.pendingCheck = pending;
    return result;
  }
}

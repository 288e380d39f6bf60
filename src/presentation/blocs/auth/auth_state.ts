import { Email, Password } from '@/infrastructure/inputs';
import { EquatableRecord } from '@/platform/state';

export enum AuthStatus {
  invalid = 'invalid',
  validating = 'validating',
  valid = 'valid',
}

/** Why the last well-formed attempt was refused, shown under the form. */
export enum SignInFailure {
  none = 'none',
  wrongCredential = 'wrongCredential',
  noAccount = 'noAccount',
  checkUnavailable = 'checkUnavailable',
}

export const signInFailureMessages: Readonly<Record<SignInFailure, string | null>> = {
  [SignInFailure.none]: null,
  [SignInFailure.wrongCredential]: 'Correo o contraseña incorrectos',
  [SignInFailure.noAccount]:
    'No hay ninguna cuenta configurada en esta instalación: nadie puede iniciar sesión.',
  [SignInFailure.checkUnavailable]:
    'Esta instalación no puede comprobar la contraseña: le falta su módulo de cifrado. Instala de nuevo la app.',
};

interface AuthFields {
  authStatus: AuthStatus;
  email: Email;
  password: Password;
  isValid: boolean;
  isSignInDialogShown: boolean;
  obscureText: boolean;
  signInFailure: SignInFailure;
}

export class AuthState extends EquatableRecord implements AuthFields {
  readonly authStatus: AuthStatus;
  readonly email: Email;
  readonly password: Password;
  readonly isValid: boolean;
  readonly isSignInDialogShown: boolean;
  readonly obscureText: boolean;
  readonly signInFailure: SignInFailure;

  constructor(fields: Partial<AuthFields> = {}) {
    super();
    this.authStatus = fields.authStatus ?? AuthStatus.invalid;
    this.email = fields.email ?? Email.pristine();
    this.password = fields.password ?? Password.pristine();
    this.isValid = fields.isValid ?? false;
    this.isSignInDialogShown = fields.isSignInDialogShown ?? false;
    this.obscureText = fields.obscureText ?? true;
    this.signInFailure = fields.signInFailure ?? SignInFailure.none;
  }

  get props(): readonly unknown[] {
    return [
      this.authStatus,
      this.email,
      this.password,
      this.isValid,
      this.isSignInDialogShown,
      this.obscureText,
      this.signInFailure,
    ];
  }

  /** Why the last well-formed attempt was refused; null when nothing is to be said. */
  get signInFailureMessage(): string | null {
    return signInFailureMessages[this.signInFailure];
  }

  copyWith(changes: Partial<AuthFields>): AuthState {
    return new AuthState({ ...this, ...changes });
  }
}

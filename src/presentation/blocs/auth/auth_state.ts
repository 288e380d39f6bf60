import { Email, Password } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/state';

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

export interface AuthFields {
  authStatus: AuthStatus;
  email: Email;
  password: Password;
  isValid: boolean;
  isSignInDialogShown: boolean;
  obscureText: boolean;
  signInFailure: SignInFailure;
}

export class AuthState extends stateRecord<AuthFields>(() => ({
  authStatus: AuthStatus.invalid,
  email: Email.pristine(),
  password: Password.pristine(),
  isValid: false,
  isSignInDialogShown: false,
  obscureText: true,
  signInFailure: SignInFailure.none,
})) {
  /** Why the last well-formed attempt was refused; null when nothing is to be said. */
  get signInFailureMessage(): string | null {
    return signInFailureMessages[this.signInFailure];
  }
}

import { Email, Password } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/kit/state';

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
  /** Too many failures in a row: the attempt was not checked. */
  waiting = 'waiting',
}

export const signInFailureMessages: Readonly<Record<SignInFailure, string | null>> = {
  [SignInFailure.none]: null,
  [SignInFailure.wrongCredential]: 'Correo o contraseña incorrectos',
  [SignInFailure.noAccount]:
    'No hay ninguna cuenta configurada en esta instalación: nadie puede iniciar sesión.',
  [SignInFailure.checkUnavailable]:
    'Esta instalación no puede comprobar la contraseña: le falta su módulo de cifrado. Instala de nuevo la app.',
  [SignInFailure.waiting]: 'Demasiados intentos fallidos.',
};

// Between a number and its unit: a line never breaks there.
const NBSP = '\u00a0';

/** A wait as a technician reads it: "45 s", "2 min", "2 min 30 s". */
export function waitText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return `${rest}${NBSP}s`;
  return rest === 0 ? `${minutes}${NBSP}min` : `${minutes}${NBSP}min ${rest}${NBSP}s`;
}

export interface AuthFields {
  authStatus: AuthStatus;
  email: Email;
  password: Password;
  isValid: boolean;
  isSignInDialogShown: boolean;
  obscureText: boolean;
  signInFailure: SignInFailure;
  /** How long the next attempt waits, in whole seconds, as known at the last refusal. */
  waitSeconds: number;
}

export class AuthState extends stateRecord<AuthFields>(() => ({
  authStatus: AuthStatus.invalid,
  email: Email.pristine(),
  password: Password.pristine(),
  isValid: false,
  isSignInDialogShown: false,
  obscureText: true,
  signInFailure: SignInFailure.none,
  waitSeconds: 0,
})) {
  /** Why the last well-formed attempt was refused, and any wait; null when nothing is to be said. */
  get signInFailureMessage(): string | null {
    const message = signInFailureMessages[this.signInFailure];
    if (message === null || this.waitSeconds <= 0) return message;
    return `${message.replace(/\.?$/, '.')} Espere ${waitText(this.waitSeconds)} para volver a intentarlo.`;
  }
}

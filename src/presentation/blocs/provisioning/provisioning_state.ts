import type { Provisioning } from '@/domain/entities/provisioning';
import type { ProvisioningOutcome } from '@/domain/repositories/provisioning_repository';
import { stateRecord } from '@/platform/kit/state';

export enum ProvisioningStatus {
  /** The packed environment file holds the secrets itself (the lab, development). */
  fromFile = 'fromFile',
  /** Reading the secure store. */
  checking = 'checking',
  /** No deployment kept: the phone asks for its code. */
  needed = 'needed',
  saving = 'saving',
  provisioned = 'provisioned',
}

/** Why the last code was not taken. */
export type ProvisioningFailure =
  Exclude<ProvisioningOutcome, { kind: 'ok' }> | { kind: 'empty' } | { kind: 'clearFailed' };

const ASK_AGAIN = 'pida al administrador un código nuevo.';

export function provisioningFailureMessage(failure: ProvisioningFailure): string {
  switch (failure.kind) {
    case 'empty':
      return 'Escanee o pegue el código de aprovisionamiento.';
    case 'notACode':
      return 'Esto no es un código de aprovisionamiento de Tarvó.';
    case 'unsupportedVersion':
      return `El código es de una versión que esta aplicación no conoce (${failure.version}): actualice la aplicación.`;
    case 'tooLong':
      return 'El texto es más largo que cualquier código de aprovisionamiento: cópielo de nuevo, solo el código.';
    case 'unsigned':
      return `El código no está firmado (es de una versión anterior): ${ASK_AGAIN}`;
    case 'noPublicKey':
      return 'Esta versión de la aplicación no trae la clave pública del despliegue y no puede comprobar ningún código: pida una versión correcta al administrador.';
    case 'badSignature':
      return 'El código no lleva la firma de este despliegue: escanéelo de nuevo o pida otro al administrador.';
    case 'damaged':
      return 'El código está dañado o incompleto: escanéelo de nuevo o cópielo entero.';
    case 'weakHash':
      return `La contraseña del código está protegida con pocas vueltas (${failure.iterations}): ${ASK_AGAIN}`;
    case 'cleartextLogin':
      return `El código enviaría la contraseña del servidor sin cifrar (${failure.scheme}//): ${ASK_AGAIN}`;
    case 'unknownKey':
      return `El código trae un dato desconocido (${failure.key}): ${ASK_AGAIN}`;
    case 'missingKey':
      return `Al código le falta ${failure.key}: ${ASK_AGAIN}`;
    case 'badValue':
      return `El código trae un valor no válido en ${failure.key}: ${ASK_AGAIN}`;
    case 'storeFailed':
      return 'El teléfono no pudo guardar el código en su almacén seguro. Inténtelo de nuevo.';
    case 'clearFailed':
      return 'El teléfono no pudo borrar el despliegue de su almacén seguro. Inténtelo de nuevo.';
  }
}

export interface ProvisioningFields {
  status: ProvisioningStatus;
  /** The code as typed or scanned; it holds secrets and lives only while it is asked for. */
  code: string;
  failure: ProvisioningFailure | null;
  provisioning: Provisioning | null;
}

/** Whether the phone holds a deployment, which one, and the code being entered. */
export class ProvisioningState extends stateRecord<ProvisioningFields>(() => ({
  status: ProvisioningStatus.checking,
  code: '',
  failure: null,
  provisioning: null,
})) {
  get failureMessage(): string | null {
    return this.failure && provisioningFailureMessage(this.failure);
  }
}

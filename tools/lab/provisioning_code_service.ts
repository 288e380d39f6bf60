import { generateKeyPairSync, randomBytes } from 'node:crypto';

import { isSecretKey, type SecretKey } from '../../src/domain/entities/provisioning';
import { PUBLIC_KEYS_KEY } from '../../src/infrastructure/provisioning/code_signature';
import { writeProvisioningCode } from '../../src/infrastructure/provisioning/provisioning_code';
import { publicKeyLineOf, signerOf } from '../provision/deployment_key';
import type { BrokerLogin } from '../broker/embedded_broker';
import type { LabService, RunningService } from './lab_service';

export const PROVISIONING_SERVICE_NAME = 'provisioning code';
export const LAB_DEPLOYMENT = 'Laboratorio';

/** A login for the lab's broker, new at each start. */
export function labBrokerLogin(): BrokerLogin {
  return { username: 'tecnico-lab', password: randomBytes(12).toString('base64url') };
}

/** The running service hands out its code, so a journey can scan it. */
export interface RunningProvisioning extends RunningService {
  code: string;
}

/**
 * The provisioning code of the secrets the services before it published, signed with a key made
 * at each start, whose public key the web app's file names.
 */
export function provisioningCodeService(): LabService {
  return {
    name: PROVISIONING_SERVICE_NAME,
    async start(settings) {
      const secrets = Object.entries(settings.appEnvironment).filter(
        (entry): entry is [SecretKey, string] => isSecretKey(entry[0]),
      );
      const { privateKey } = generateKeyPairSync('ed25519');
      settings.appEnvironment[PUBLIC_KEYS_KEY] = publicKeyLineOf(privateKey);
      const code = writeProvisioningCode(
        {
          deployment: LAB_DEPLOYMENT,
          issued: new Date().toISOString().slice(0, 10),
          secrets: new Map(secrets),
        },
        signerOf(privateKey),
      );
      const running: RunningProvisioning = {
        code,
        describe: () => `scan or paste it when the app asks: ${code}`,
        stop: async () => undefined,
      };
      return running;
    },
  };
}

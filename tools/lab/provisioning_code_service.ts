import { randomBytes } from 'node:crypto';

import { isSecretKey, type SecretKey } from '../../src/domain/entities/provisioning';
import { writeProvisioningCode } from '../../src/infrastructure/provisioning/provisioning_code';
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

/** The provisioning code of the secrets the services before it published. */
export function provisioningCodeService(): LabService {
  return {
    name: PROVISIONING_SERVICE_NAME,
    async start(settings) {
      const secrets = Object.entries(settings.appEnvironment).filter(
        (entry): entry is [SecretKey, string] => isSecretKey(entry[0]),
      );
      const code = writeProvisioningCode({
        deployment: LAB_DEPLOYMENT,
        issued: new Date().toISOString().slice(0, 10),
        secrets: new Map(secrets),
      });
      const running: RunningProvisioning = {
        code,
        describe: () => `scan or paste it when the app asks: ${code}`,
        stop: async () => undefined,
      };
      return running;
    },
  };
}

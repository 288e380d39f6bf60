import type { Provisioning } from '@/domain/entities/provisioning';
import type { ProvisioningOutcome } from '@/domain/repositories/provisioning_repository';
import type { DeploymentValues } from '@/infrastructure/provisioning/deployment_rules';
import { readProvisioningCode } from '@/infrastructure/provisioning/provisioning_code';
import { logger } from '@/logger';
import type { Clipboard } from '@/platform/ports/clipboard';
import type { SecureStore } from '@/platform/ports/secure_store';

// The code is kept as it was read, so that each start checks it again as the first time.
const KEY = 'tarvo.provisioning';

const failureName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/**
 * The provisioning code in the phone's secure store, checked against the release's packed
 * settings (the keys it takes codes from, its broker). Never logs a code or a secret.
 */
export class ProvisioningStore {
  constructor(
    private readonly store: SecureStore,
    private readonly release: DeploymentValues,
    private readonly clipboard: Clipboard,
  ) {}

  async forgetPastedCode(): Promise<boolean> {
    const cleared = await this.clipboard.clear();
    if (!cleared) logger.info('Clipboard not cleared: ', 'the platform refused');
    return cleared;
  }

  async load(): Promise<Provisioning | null> {
    let code: string | null;
    try {
      code = await this.store.read(KEY);
    } catch (error) {
      logger.error('Secure store read error: ', failureName(error));
      return null;
    }
    if (code === null) return null;
    const reading = readProvisioningCode(code, this.release);
    if (reading.kind === 'ok') return reading.provisioning;
    logger.warning('Stored provisioning code unreadable: ', reading.kind);
    return null;
  }

  async provision(code: string): Promise<ProvisioningOutcome> {
    const reading = readProvisioningCode(code, this.release);
    if (reading.kind !== 'ok') return reading;
    try {
      await this.store.write(KEY, code.trim());
    } catch (error) {
      logger.error('Secure store write error: ', failureName(error));
      return { kind: 'storeFailed' };
    }
    return reading;
  }

  async clear(): Promise<boolean> {
    try {
      await this.store.remove(KEY);
      return true;
    } catch (error) {
      logger.error('Secure store delete error: ', failureName(error));
      return false;
    }
  }
}

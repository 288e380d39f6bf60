import type { Provisioning } from '@/domain/entities/provisioning';
import {
  ProvisioningRepository,
  type ProvisioningOutcome,
} from '@/domain/repositories/provisioning_repository';
import type { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';

/** Forwards every call to its data source unchanged. */
export class ProvisioningRepositoryImpl extends ProvisioningRepository {
  constructor(private readonly datasource: ProvisioningStore) {
    super();
  }

  load(): Promise<Provisioning | null> {
    return this.datasource.load();
  }

  provision(code: string): Promise<ProvisioningOutcome> {
    return this.datasource.provision(code);
  }

  clear(): Promise<boolean> {
    return this.datasource.clear();
  }

  forgetPastedCode(): Promise<boolean> {
    return this.datasource.forgetPastedCode();
  }
}

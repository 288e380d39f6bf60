import type { Provisioning, ProvisioningReading } from '@/domain/entities/provisioning';

/** What keeping a code came to: what reading it found, or a store that would not keep it. */
export type ProvisioningOutcome = ProvisioningReading | { kind: 'storeFailed' };

/** The deployment this phone holds in its secure store. */
export abstract class ProvisioningRepository {
  /** The deployment kept, or null when there is none (or it cannot be read). */
  abstract load(): Promise<Provisioning | null>;
  /** Reads a scanned or pasted code and, when it is good, keeps it. */
  abstract provision(code: string): Promise<ProvisioningOutcome>;
  /** Forgets the deployment; false when the store would not. */
  abstract clear(): Promise<boolean>;
  /** Empties the clipboard a code was pasted from; false where the platform would not. */
  abstract forgetPastedCode(): Promise<boolean>;
}

import type { ProvisioningRepository } from '@/domain/repositories/provisioning_repository';
import { TextController } from '@/platform/kit/controllers';
import { Cubit } from '@/platform/kit/state';

import { ProvisioningState, ProvisioningStatus } from './provisioning_state';

const PASTED_AT_ONCE = 20;

/**
 * The phone's deployment: read from the secure store at start, asked for as a code when
 * there is none, and cleared by a reset. A build whose environment file holds the secrets
 * itself (the lab, development) needs none of it.
 */
export class ProvisioningCubit extends Cubit<ProvisioningState> {
  /** The code field's text, so that a scanned code shows there as if pasted. */
  readonly codeController = new TextController();
  // Whether the text in the field came by a paste, whose clipboard then still holds the code.
  private pasted = false;

  constructor(
    private readonly repository: ProvisioningRepository,
    secretsInFile: boolean,
  ) {
    super(
      new ProvisioningState({
        status: secretsInFile ? ProvisioningStatus.fromFile : ProvisioningStatus.checking,
      }),
    );
    if (!secretsInFile) void this.load();
  }

  private async load(): Promise<void> {
    const provisioning = await this.repository.load();
    this.emit(
      new ProvisioningState({
        status: provisioning ? ProvisioningStatus.provisioned : ProvisioningStatus.needed,
        provisioning,
      }),
    );
  }

  codeChanged(code: string): void {
    // No one types a code: a text that grows by more than a few characters at once was pasted.
    if (code.length - this.state.code.length > PASTED_AT_ONCE) this.pasted = true;
    this.emit(this.state.copyWith({ code, failure: null }));
  }

  /** The typed or pasted code. */
  submit(): Promise<void> {
    return this.provision(this.state.code);
  }

  /** A scanned code fills the field, then is taken as if submitted. */
  scanned(code: string): Promise<void> {
    this.codeController.text = code;
    this.emit(this.state.copyWith({ code, failure: null }));
    return this.provision(code);
  }

  private async provision(code: string): Promise<void> {
    if (this.state.status !== ProvisioningStatus.needed) return;
    if (code.trim() === '') {
      this.emit(this.state.copyWith({ failure: { kind: 'empty' } }));
      return;
    }
    // Read once, the text is let go of whatever it held: it may carry every secret.
    this.codeController.clear();
    if (this.pasted) {
      this.pasted = false;
      void this.repository.forgetPastedCode();
    }
    this.emit(this.state.copyWith({ status: ProvisioningStatus.saving, code: '', failure: null }));
    const outcome = await this.repository.provision(code);
    if (outcome.kind === 'ok') {
      this.emit(
        new ProvisioningState({
          status: ProvisioningStatus.provisioned,
          provisioning: outcome.provisioning,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: ProvisioningStatus.needed, failure: outcome }));
  }

  /** Forgets the deployment, so the phone asks for a code again; false when it could not. */
  async reset(): Promise<boolean> {
    if (this.state.status !== ProvisioningStatus.provisioned) return false;
    if (!(await this.repository.clear())) {
      this.emit(this.state.copyWith({ failure: { kind: 'clearFailed' } }));
      return false;
    }
    this.emit(new ProvisioningState({ status: ProvisioningStatus.needed }));
    return true;
  }
}

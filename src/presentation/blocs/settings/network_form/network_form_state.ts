import { NameInput, Password } from '@/infrastructure/inputs';
import { EquatableRecord } from '@/platform/state';

interface NetworkFormFields {
  networkName: NameInput;
  networkPassword: Password;
  isValid: boolean;
  obscureText: boolean;
}

/** The network form: the name and passphrase the module should use, and whether it shows. */
export class NetworkFormState extends EquatableRecord implements NetworkFormFields {
  readonly networkName: NameInput;
  readonly networkPassword: Password;
  readonly isValid: boolean;
  readonly obscureText: boolean;

  constructor(fields: Partial<NetworkFormFields> = {}) {
    super();
    this.networkName = fields.networkName ?? NameInput.pristine();
    this.networkPassword = fields.networkPassword ?? Password.pristine();
    this.isValid = fields.isValid ?? false;
    this.obscureText = fields.obscureText ?? true;
  }

  get props(): readonly unknown[] {
    return [this.networkName, this.networkPassword, this.isValid, this.obscureText];
  }

  copyWith(changes: Partial<NetworkFormFields>): NetworkFormState {
    return new NetworkFormState({ ...this, ...changes });
  }
}

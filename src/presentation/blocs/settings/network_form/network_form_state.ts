import { NameInput, Password } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/state';

export interface NetworkFormFields {
  networkName: NameInput;
  networkPassword: Password;
  isValid: boolean;
  obscureText: boolean;
}

/** The network form: the name and passphrase the module should use, and whether it shows. */
export class NetworkFormState extends stateRecord<NetworkFormFields>(() => ({
  networkName: NameInput.pristine(),
  networkPassword: Password.pristine(),
  isValid: false,
  obscureText: true,
})) {}

import { NameInput, Password } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/kit/state';

export interface NetworkFormFields {
  networkName: NameInput;
  networkPassword: Password;
  obscureText: boolean;
  /** What the module's answer said in place of a name it does not have, shown as the field's hint. */
  nameHint: string | null;
  /** The same for a passphrase. */
  passwordHint: string | null;
}

/** The network form: the name and passphrase the module should use, and whether it shows. */
export class NetworkFormState extends stateRecord<NetworkFormFields>(() => ({
  networkName: NameInput.pristine(),
  networkPassword: Password.pristine(),
  obscureText: true,
  nameHint: null,
  passwordHint: null,
})) {}

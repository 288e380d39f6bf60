import { NameInput, Password, validateAll } from '@/infrastructure/inputs';
import {
  decodeNetworkAnswer,
  NetworkHeaders,
  NetworkModel,
} from '@/infrastructure/models/settings';
import { logger } from '@/logger';
import { TextController } from '@/platform/kit/controllers';
import { Cubit } from '@/platform/kit/state';

import { NetworkFormState } from './network_form_state';

/** The hint of a field that the module's answer leaves out. */
export const NO_SSID_TEXT = 'SSID empty';
export const NO_PASSWORD_TEXT = 'PASSWORD empty';

/** The network form of one visit to its screen; it can fill its fields from the module's answer. */
export class NetworkFormCubit extends Cubit<NetworkFormState> {
  readonly nameController = new TextController();
  readonly passwordController = new TextController();
  // The name as the scan gave it: a network's name is its bytes, spaces and all.
  private chosenSsid: string | null = null;

  constructor() {
    super(new NetworkFormState());
  }

  networkNameChange(text: string): void {
    this.emit(this.state.copyWith({ networkName: NameInput.changed(text) }));
  }

  networkPasswordChange(text: string): void {
    this.emit(this.state.copyWith({ networkPassword: Password.changed(text) }));
  }

  /** A network picked from the scan becomes the name, and is sent exactly as the scan gave it. */
  chooseNetwork(ssid: string): void {
    this.chosenSsid = ssid;
    this.nameController.text = ssid;
    this.networkNameChange(ssid);
  }

  toggleObscureText(): void {
    this.emit(this.state.copyWith({ obscureText: !this.state.obscureText }));
  }

  /** The network record's text, or null (with every error shown) when a field is not valid. */
  onSubmit(): string | null {
    const networkName = NameInput.changed(this.state.networkName.value);
    const networkPassword = Password.changed(this.state.networkPassword.value);
    this.emit(this.state.copyWith({ networkName, networkPassword }));
    if (!validateAll([networkName, networkPassword])) return null;
    // Validation looks at the texts as typed; only what is sent is trimmed, unless the name is
    // the one chosen from the scan, which must reach the module unchanged to be joined.
    const name = networkName.value;
    return new NetworkModel({
      ssid: name === this.chosenSsid ? name : name.trim(),
      password: networkPassword.value.trim(),
      header: NetworkHeaders.setConfig,
    }).withHeader;
  }

  get requestConfig(): string {
    return NetworkModel.empty().withHeader;
  }

  /**
   * Fills both fields from an "RNC*" answer; an answer that does not decode changes
   * nothing. A field the module has nothing for is left empty, with a hint that says
   * so: its words are no value to send back to the module.
   */
  updateConfigValues(text: string): void {
    let answer: NetworkModel;
    try {
      answer = decodeNetworkAnswer(text);
    } catch (error) {
      logger.warning('Unreadable network answer: ', error);
      return;
    }
    const { ssid, password } = answer;
    // Setting a controller's text is no edit, so the inputs follow by hand.
    this.nameController.text = ssid ?? '';
    this.passwordController.text = password ?? '';
    const networkName = ssid === null ? NameInput.pristine() : NameInput.changed(ssid);
    const networkPassword = password === null ? Password.pristine() : Password.changed(password);
    this.emit(
      this.state.copyWith({
        networkName,
        networkPassword,
        nameHint: ssid === null ? NO_SSID_TEXT : null,
        passwordHint: password === null ? NO_PASSWORD_TEXT : null,
      }),
    );
  }

  override async close(): Promise<void> {
    this.nameController.dispose();
    this.passwordController.dispose();
    await super.close();
  }
}

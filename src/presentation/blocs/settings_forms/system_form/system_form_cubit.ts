import { DropDown, validateAll } from '@/infrastructure/inputs';
import { SystemHeaders, SystemModel, type SystemRegions } from '@/infrastructure/models/settings';
import { TextController } from '@/platform/kit/controllers';
import { Cubit } from '@/platform/kit/state';

import { SystemFormState } from './system_form_state';

/** The system form of one visit to its screen. */
export class SystemFormCubit extends Cubit<SystemFormState> {
  /** The region menu's field, holding the chosen region's label. */
  readonly regionController = new TextController();

  constructor() {
    super(new SystemFormState());
  }

  updateRegion(region: SystemRegions): void {
    this.regionController.text = region.label;
    this.emit(this.state.copyWith({ region: DropDown.changed(region) }));
  }

  updateReadExternalId(value: boolean): void {
    this.emit(this.state.copyWith({ readExternalId: value }));
  }

  validateForm(): boolean {
    return validateAll([this.state.region]);
  }

  /** The system record's text, or null (with the menu's error shown) when no region is chosen. */
  onSubmit(): string | null {
    // Validity does not depend on the pristine flag, so it is the same before and after.
    const isValid = this.validateForm();
    this.emit(this.state.copyWith({ region: DropDown.changed(this.state.region.value) }));
    const region = this.state.region.value;
    if (!isValid || region === null) return null;
    return new SystemModel({
      region: region.code,
      rfid: this.state.readExternalId,
      header: SystemHeaders.setConfig,
    }).withHeader;
  }

  override async close(): Promise<void> {
    this.regionController.dispose();
    await super.close();
  }
}

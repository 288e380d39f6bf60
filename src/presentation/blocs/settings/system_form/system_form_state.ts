import { DropDown } from '@/infrastructure/inputs';
import type { SystemRegions } from '@/infrastructure/models/settings';
import { EquatableRecord } from '@/platform/state';

interface SystemFormFields {
  region: DropDown<SystemRegions>;
  readExternalId: boolean;
  isValid: boolean;
}

/** The system form: the module's working region and whether it reads RFID tags. */
export class SystemFormState extends EquatableRecord implements SystemFormFields {
  readonly region: DropDown<SystemRegions>;
  readonly readExternalId: boolean;
  readonly isValid: boolean;

  constructor(fields: Partial<SystemFormFields> = {}) {
    super();
    this.region = fields.region ?? DropDown.pristine<SystemRegions>();
    this.readExternalId = fields.readExternalId ?? false;
    this.isValid = fields.isValid ?? false;
  }

  get props(): readonly unknown[] {
    return [this.region, this.readExternalId, this.isValid];
  }

  copyWith(changes: Partial<SystemFormFields>): SystemFormState {
    return new SystemFormState({ ...this, ...changes });
  }
}

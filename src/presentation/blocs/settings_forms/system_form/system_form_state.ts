import { DropDown } from '@/infrastructure/inputs';
import type { SystemRegions } from '@/infrastructure/models/settings';
import { stateRecord } from '@/platform/kit/state';

export interface SystemFormFields {
  region: DropDown<SystemRegions>;
  readExternalId: boolean;
}

/** The system form: the module's working region and whether it reads RFID tags. */
export class SystemFormState extends stateRecord<SystemFormFields>(() => ({
  region: DropDown.pristine<SystemRegions>(),
  readExternalId: false,
})) {}

import { NameInput } from '@/infrastructure/inputs';
import { stateRecord } from '@/platform/kit/state';

export interface TicketFormFields {
  dateField: NameInput;
  clientIdField: NameInput;
  volumeField: NameInput;
  priceField: NameInput;
  totalField: NameInput;
  isValid: boolean;
  canReprint: boolean;
}

/** The five ticket lines as the user copied them, and whether the system reprints on demand. */
export class TicketFormState extends stateRecord<TicketFormFields>(() => ({
  dateField: NameInput.pristine(),
  clientIdField: NameInput.pristine(),
  volumeField: NameInput.pristine(),
  priceField: NameInput.pristine(),
  totalField: NameInput.pristine(),
  isValid: false,
  canReprint: false,
})) {}

import { NameInput } from '@/infrastructure/inputs';
import { EquatableRecord } from '@/platform/state';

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
export class TicketFormState extends EquatableRecord implements TicketFormFields {
  readonly dateField: NameInput;
  readonly clientIdField: NameInput;
  readonly volumeField: NameInput;
  readonly priceField: NameInput;
  readonly totalField: NameInput;
  readonly isValid: boolean;
  readonly canReprint: boolean;

  constructor(fields: Partial<TicketFormFields> = {}) {
    super();
    this.dateField = fields.dateField ?? NameInput.pristine();
    this.clientIdField = fields.clientIdField ?? NameInput.pristine();
    this.volumeField = fields.volumeField ?? NameInput.pristine();
    this.priceField = fields.priceField ?? NameInput.pristine();
    this.totalField = fields.totalField ?? NameInput.pristine();
    this.isValid = fields.isValid ?? false;
    this.canReprint = fields.canReprint ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.dateField,
      this.clientIdField,
      this.volumeField,
      this.priceField,
      this.totalField,
      this.isValid,
      this.canReprint,
    ];
  }

  copyWith(changes: Partial<TicketFormFields>): TicketFormState {
    return new TicketFormState({ ...this, ...changes });
  }
}

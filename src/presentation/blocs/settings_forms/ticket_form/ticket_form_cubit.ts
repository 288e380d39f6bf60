import { NameInput, validateAll } from '@/infrastructure/inputs';
import { TicketModel } from '@/infrastructure/models/settings';
import { Cubit } from '@/platform/kit/state';

import { TicketFormState, type TicketFormFields } from './ticket_form_state';

type LineField = 'dateField' | 'clientIdField' | 'volumeField' | 'priceField' | 'totalField';

const LINE_FIELDS: readonly LineField[] = [
  'dateField',
  'clientIdField',
  'volumeField',
  'priceField',
  'totalField',
];

/** The ticket form of one visit to its screen; its fields keep their own texts. */
export class TicketFormCubit extends Cubit<TicketFormState> {
  constructor() {
    super(new TicketFormState());
  }

  dateFieldChanged(text: string): void {
    this.lineChanged('dateField', text);
  }

  clientIdFieldChanged(text: string): void {
    this.lineChanged('clientIdField', text);
  }

  volumeFieldChanged(text: string): void {
    this.lineChanged('volumeField', text);
  }

  priceFieldChanged(text: string): void {
    this.lineChanged('priceField', text);
  }

  totalFieldChanged(text: string): void {
    this.lineChanged('totalField', text);
  }

  changeReprintFeature(value: boolean): void {
    this.emit(this.state.copyWith({ canReprint: value }));
  }

  /** The client-ID line is optional, so it takes no part. */
  validateForm(): boolean {
    const { dateField, volumeField, priceField, totalField } = this.state;
    const isValid = validateAll([dateField, volumeField, priceField, totalField]);
    this.emit(this.state.copyWith({ isValid }));
    return isValid;
  }

  /** The ticket record's text, or null (with every error shown) when a required line is blank. */
  onSubmit(): string | null {
    const isValid = this.validateForm();
    const touched: Partial<TicketFormFields> = {};
    for (const field of LINE_FIELDS) touched[field] = NameInput.changed(this.state[field].value);
    this.emit(this.state.copyWith({ ...touched, isValid }));
    if (!isValid) return null;
    const { dateField, clientIdField, volumeField, priceField, totalField, canReprint } =
      this.state;
    // Lines go as typed, white space and all; only an empty client line is left out.
    return new TicketModel({
      dateLine: dateField.value,
      clientIdLine: clientIdField.value === '' ? null : clientIdField.value,
      volumeLine: volumeField.value,
      priceLine: priceField.value,
      totalLine: totalField.value,
      easyReprint: canReprint,
    }).withHeader;
  }

  private lineChanged(field: LineField, text: string): void {
    this.emit(this.state.copyWith({ [field]: NameInput.changed(text) }));
  }
}

/*
 * Covers TicketFormCubit, which turns sample lines of a ticket into patterns and sends them as one
 * record. Tests start from the hint lines, change what they need, submit, and read a field of the
 * parsed record. Validity is worked out on submit or by validateForm, not while typing.
 */
import { TicketFormCubit } from '@/presentation/blocs/settings_forms/ticket_form/ticket_form_cubit';

import { HINT_TICKET } from '../../../../infrastructure/models/settings/hint_ticket';

type Lines = { date: string; clientId: string; volume: string; price: string; total: string };

const HINT_LINES: Lines = {
  date: HINT_TICKET.dateLine,
  clientId: HINT_TICKET.clientIdLine!,
  volume: HINT_TICKET.volumeLine,
  price: HINT_TICKET.priceLine,
  total: HINT_TICKET.totalLine,
};

/**
 * Lines not given fall back to the hint lines. An empty string still replaces its hint, which is
 * how a test clears a line.
 */
function typed(lines: Partial<Lines>): TicketFormCubit {
  const cubit = new TicketFormCubit();
  const all = { ...HINT_LINES, ...lines };
  cubit.dateFieldChanged(all.date);
  cubit.clientIdFieldChanged(all.clientId);
  cubit.volumeFieldChanged(all.volume);
  cubit.priceFieldChanged(all.price);
  cubit.totalFieldChanged(all.total);
  return cubit;
}

/**
 * Drops the three characters of 'TC#' and parses the rest. A refused form returns null and makes
 * this throw.
 */
const record = (cubit: TicketFormCubit) => JSON.parse(cubit.onSubmit()!.slice('TC#'.length));

describe('TicketFormCubit', () => {
  it('sends the five hint lines with "NO" as the 265-character record', () => {
    const text = typed({}).onSubmit();
    expect(text).toBe(HINT_TICKET.withHeader);
    expect(text).toHaveLength(265);
  });

  it('refuses an untouched form and shows the errors of the four required lines', () => {
    const cubit = new TicketFormCubit();
    expect(cubit.onSubmit()).toBeNull();
    const { dateField, clientIdField, volumeField, priceField, totalField } = cubit.state;
    expect([dateField, volumeField, priceField, totalField].map((f) => f.errorMessage)).toEqual(
      Array(4).fill('Field required'),
    );
    // The optional line takes no part in validity (its field never shows an error).
    expect(clientIdField.isPristine).toBe(false);
  });

  // JSON has no undefined, so that expected value means the key is absent. For the total, ' $5'
  // keeps its leading space ahead of the pattern; for the date, the day stays literal and only the
  // time becomes a pattern.
  it.each([
    ['an empty client line leaves "_carId" out', { clientId: '' }, '_carId', undefined],
    ['a client line of three spaces is kept', { clientId: '   ' }, '_carId', '   '],
    [
      'a leading space of the total is kept',
      { total: ' $5' },
      'total',
      ' [\\$]*[\\s]*[0-9]+[.]?[0-9]*',
    ],
    [
      'a hyphen date keeps its date and replaces its time',
      { date: '16-04-2024 14:17:55' },
      'ticketId',
      '16-04-2024 [0-9]+[/-:][0-9]+[/-:][0-9]+',
    ],
  ])('%s', (_, lines, key, value) => {
    expect(record(typed(lines))[key]).toBe(value);
  });

  it('sends "SI" as easy_reprint true', () => {
    const cubit = typed({});
    cubit.changeReprintFeature(true);
    expect(record(cubit).easy_reprint).toBe(true);
  });

  it('does not recompute validity on an edit', () => {
    const cubit = typed({});
    // All lines are filled, yet the flag is still false because nothing has validated the form.
    expect(cubit.state.isValid).toBe(false);
    expect(cubit.validateForm()).toBe(true);
    cubit.dateFieldChanged('');
    // The flag keeps the result of the last validation even though the date is now empty.
    // Submitting validates again and refuses.
    expect(cubit.state.isValid).toBe(true);
    expect(cubit.onSubmit()).toBeNull();
  });
});

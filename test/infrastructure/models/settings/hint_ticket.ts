import { TicketModel } from '@/infrastructure/models/settings';

/** The ticket form's five hint lines, typed as they stand. */
export const HINT_TICKET = new TicketModel({
  dateLine: 'Fecha/Hora : 16-04-2024 14:17:55',
  clientIdLine: 'Numero de cliente: 1234567890',
  volumeLine: 'Volumen: 23.55',
  priceLine: 'Precio unitario.: 10.3',
  totalLine: 'TOTAL...: $1253.93',
  easyReprint: false,
});

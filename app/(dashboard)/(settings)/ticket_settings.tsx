import { TicketSettings } from '@/presentation/settings/ticket_settings';

export default function TicketSettingsRoute() {
  return <TicketSettings />;
}

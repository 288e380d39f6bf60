import { SystemRegions } from '../../src/infrastructure/models/settings/system_regions';

export interface TicketLayout {
  ticketId: string;
  carId: string | null;
  volume: string;
  price: string;
  total: string;
  easyReprint: boolean;
}

/** What the simulated module has been told; starts on the network it was set up with. */
export class ModuleSettings {
  networkSsid: string | null;
  networkPassword: string | null;
  region: SystemRegions = SystemRegions.north;
  rfid = false;
  ticket: TicketLayout | null = null;

  constructor(network: { ssid: string | null; password: string | null }) {
    this.networkSsid = network.ssid;
    this.networkPassword = network.password;
  }
}

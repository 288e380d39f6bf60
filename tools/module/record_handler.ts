import { parseJsonObject, type JsonObject } from '../../src/infrastructure/models/json_object';
import { NETWORK_ANSWER_MARK } from '../../src/infrastructure/models/settings/network_answer';
import { NetworkHeaders } from '../../src/infrastructure/models/settings/network_headers';
import { NetworkModel } from '../../src/infrastructure/models/settings/network_model';
import { SystemHeaders } from '../../src/infrastructure/models/settings/system_headers';
import { SystemRegions } from '../../src/infrastructure/models/settings/system_regions';
import { TICKET_HEADER } from '../../src/infrastructure/models/settings/ticket_model';
import type { ModuleSettings, TicketLayout } from './module_settings';
import type { ModuleRecord } from './record_reader';

/** What the module does with one record: the text it answers and a log line (never a passphrase). */
export interface RecordOutcome {
  answer: string;
  log: string;
}

class BadRecord extends Error {}

function objectOf(body: string): JsonObject {
  return parseJsonObject(body, (problem) => new BadRecord(problem));
}

function text(map: JsonObject, key: string): string {
  if (typeof map[key] !== 'string') throw new BadRecord(`"${key}" is not a text`);
  return map[key] as string;
}

function truth(map: JsonObject, key: string): boolean {
  if (typeof map[key] !== 'boolean') throw new BadRecord(`"${key}" is not true or false`);
  return map[key] as boolean;
}

function ticketOf(map: JsonObject): TicketLayout {
  return {
    ticketId: text(map, 'ticketId'),
    carId: '_carId' in map ? text(map, '_carId') : null,
    volume: text(map, 'volume'),
    price: text(map, 'price'),
    total: text(map, 'total'),
    easyReprint: truth(map, 'easy_reprint'),
  };
}

function apply(record: ModuleRecord, settings: ModuleSettings): RecordOutcome {
  switch (record.header) {
    case NetworkHeaders.requestConfig.code: {
      const current = new NetworkModel({
        ssid: settings.networkSsid,
        password: settings.networkPassword,
      });
      return { answer: NETWORK_ANSWER_MARK + current.toJson(), log: `asked for its network` };
    }
    case NetworkHeaders.setConfig.code: {
      const network = NetworkModel.fromJson(record.body);
      if (network.ssid === null) throw new BadRecord('"ssid" is missing');
      settings.networkSsid = network.ssid;
      settings.networkPassword = network.password;
      return { answer: 'OK NC', log: `network set to "${network.ssid}"` };
    }
    case SystemHeaders.setConfig.code: {
      const map = objectOf(record.body);
      const region = SystemRegions.fromCode(map.region as number);
      if (region === null) throw new BadRecord(`no region ${String(map.region)}`);
      settings.region = region;
      settings.rfid = truth(map, 'rfid');
      return { answer: 'OK SC', log: `region ${region.label}, tag reading ${settings.rfid}` };
    }
    case TICKET_HEADER:
      settings.ticket = ticketOf(objectOf(record.body));
      return { answer: 'OK TC', log: `ticket layout set` };
    default:
      throw new BadRecord(`unknown record "${record.header}"`);
  }
}

/** Acts on a record; a record it cannot read is answered "ERR" and changes nothing. */
export function handleRecord(record: ModuleRecord, settings: ModuleSettings): RecordOutcome {
  try {
    return apply(record, settings);
  } catch (error) {
    return { answer: 'ERR', log: `refused a ${record.header} record: ${(error as Error).message}` };
  }
}

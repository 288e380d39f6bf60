// LAN link speed over loopback against the module simulator: records written
// and acknowledged per second (pipelined, and one at a time), and the time from
// "Conectar" to connected beyond the one-second pacing. Run with `npm run bench:lan`;
// `-- --smoke` with a few records and connects. No speed is asked of the link: what is
// judged is that every record is acknowledged and every connect reaches connected.
import { performance } from 'node:perf_hooks';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { type LanLinkSettings, SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { SystemModel } from '@/infrastructure/models/settings';
import { LANRepositoryImpl } from '@/infrastructure/repositories/lan_repository_impl';
import { logger } from '@/logger';
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';
import { wifiControlOver, type WifiRadio } from '@/platform/ports/wifi';
import {
  CONNECT_DELAY_MS,
  SettingsConnBloc,
} from '@/presentation/blocs/module_link/settings_conn_bloc';
import { ConnectEvent } from '@/presentation/blocs/module_link/settings_conn_event';

import { startModuleSimulator } from '../tools/module/module_simulator';
import { median, reportGoals, sized } from './shared/run_mode';

const pipelinedRecords = sized(50_000, 500);
const roundTrips = sized(5_000, 50);
const connectRuns = sized(20, 2);

// The phone's radio is the one thing replaced: it joins at once.
const radio: WifiRadio = {
  isEnabled: async () => true,
  setEnabled: async () => true,
  isLocationOn: async () => true,
  join: async () => ({ joined: true }),
  forceWifiUsage: async () => true,
  unbind: async () => undefined,
  isConnected: async () => true,
  disconnect: async () => true,
  forget: async () => undefined,
  scan: async () => ({ found: true, entries: [] }),
};

const newLink = (settings: LanLinkSettings) =>
  new SocketLAN(settings, wifiControlOver(radio), nodeTcpSockets);
const record = new SystemModel({ region: 2, rfid: true }).withHeader;
const ACK = 'OK SC';

/** Resolves with the time taken once `count` acknowledgements have come back. */
function acknowledged(lan: SocketLAN, count: number, send: (acked: number) => void) {
  return new Promise<number>((resolve) => {
    let acked = 0;
    let carry = '';
    const start = performance.now();
    const subscription = lan.inDataWaiting().listen({
      onData: (text) => {
        const all = carry + text;
        const parts = all.split(ACK);
        carry = parts[parts.length - 1];
        acked += parts.length - 1;
        if (acked >= count) {
          subscription.cancel();
          resolve(performance.now() - start);
        } else send(acked);
      },
    });
    send(0);
  });
}

async function main(): Promise<void> {
  logger.useTransports([]);
  const simulator = await startModuleSimulator({
    ssid: 'BENCH',
    password: null,
    log: () => undefined,
  });
  const settings = { ssid: 'BENCH', sockIp: simulator.host, sockPort: String(simulator.port) };

  {
    const lan = newLink(settings);
    if ((await lan.connect()) !== ConnectionStatus.connected) throw new Error('no link');
    const pipelined = await acknowledged(lan, pipelinedRecords, (acked) => {
      if (acked === 0) for (let i = 0; i < pipelinedRecords; i++) lan.send(record);
    });
    console.log(
      `pipelined: ${pipelinedRecords} records written and acknowledged in ${pipelined.toFixed(0)} ms ` +
        `= ${Math.round(pipelinedRecords / (pipelined / 1000))} records/s`,
    );
    await lan.disconnect();
  }

  {
    const lan = newLink(settings);
    await lan.connect();
    let sent = 0;
    const sequential = await acknowledged(lan, roundTrips, (acked) => {
      if (acked === sent) {
        sent++;
        lan.send(record);
      }
    });
    console.log(
      `one at a time: ${roundTrips} round trips in ${sequential.toFixed(0)} ms ` +
        `= ${Math.round(roundTrips / (sequential / 1000))} records/s, ` +
        `${((sequential / roundTrips) * 1000).toFixed(0)} µs each`,
    );
    await lan.disconnect();
  }

  const beyondPacing: number[] = [];
  for (let run = 0; run < connectRuns; run++) {
    const bloc = new SettingsConnBloc(new LANRepositoryImpl(newLink(settings)));
    const start = performance.now();
    await new Promise<void>((resolve) => {
      bloc.subscribe((state) => state.status === ConnectionStatus.connected && resolve());
      void bloc.add(new ConnectEvent());
    });
    beyondPacing.push(performance.now() - start - CONNECT_DELAY_MS);
    await bloc.lanRepository.disconnect();
    await bloc.close();
  }
  console.log(
    `ConnectEvent to connected, beyond the ${CONNECT_DELAY_MS} ms pacing, over ${connectRuns} runs: ` +
      `median ${median(beyondPacing).toFixed(2)} ms, worst ${Math.max(...beyondPacing).toFixed(2)} ms`,
  );

  await simulator.stop();
  // Each figure above is reached only once every record was acknowledged and every
  // connect reached connected; a lost one never settles and the run does not end.
  reportGoals([
    {
      text: `${pipelinedRecords + roundTrips} records acknowledged, ${connectRuns} connects connected`,
      met: true,
    },
  ]);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

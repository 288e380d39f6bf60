/*
 * Runs the state holder over the real socket and repository against a module simulator, to check
 * the whole path from an event to the module and back. Two kinds of time meet here: the bloc's
 * waits are faked and must be advanced by hand, while network traffic takes real turns and must be
 * polled for. Each test therefore advances the clock first and then waits for the state it
 * expects.
 */
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { NetworkModel } from '@/infrastructure/models/settings';
import { LANRepositoryImpl } from '@/infrastructure/repositories/lan_repository_impl';
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';
import { wifiControlOver } from '@/platform/ports/wifi';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import { ConnectEvent, SendEvent } from '@/presentation/blocs/module_link/settings_conn_event';

import type { ModuleSimulator } from '../../../../tools/module/module_simulator';
import {
  FakeRadio,
  moduleSettings,
  recordLog,
  startTestModule,
} from '../../../infrastructure/datasource/lan_test_kit';

const { connected, disconnected, loading } = ConnectionStatus;

// Only the state holder's own waits are faked; the sockets' I/O runs for real.
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await realTurn();
}

let simulator: ModuleSimulator;
let bloc: SettingsConnBloc;
let log: ReturnType<typeof recordLog>;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  log = recordLog();
  simulator = await startTestModule();
  const lan = new SocketLAN(
    moduleSettings(simulator),
    wifiControlOver(new FakeRadio(simulator)),
    nodeTcpSockets,
  );
  bloc = new SettingsConnBloc(new LANRepositoryImpl(lan));
});

afterEach(async () => {
  await simulator.stop();
  log.restore();
  jest.useRealTimers();
});

it('connects to the module, shows its answer, and goes down 2 s after it hangs up', async () => {
  const statuses: ConnectionStatus[] = [];
  // Keeps changes of status only, so states published for a send or a received text do not appear
  // in the list.
  bloc.subscribe(
    (state, previous) => state.status !== previous.status && statuses.push(state.status),
  );
  void bloc.add(new ConnectEvent());
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => bloc.state.status === connected);

  void bloc.add(new SendEvent(NetworkModel.empty().withHeader));
  await until(() => bloc.state.recieved);
  expect(bloc.state.message).toBe('RNC*{"ssid":"Planta Tarvo","password":null}');

  simulator.closeConnections();
  // The warning shows that the hang-up has come through the real socket. Advancing the clock
  // before that would pass the two seconds before their timer exists.
  await until(() => log.entries.some((e) => e.level === 'warning'));
  await jest.advanceTimersByTimeAsync(2000);
  await until(() => bloc.state.status === disconnected);
  expect(statuses).toEqual([loading, connected, loading, disconnected]);
});

it('connects anew while connected: the old connection closes, the new one stays up', async () => {
  // The second round connects over a link that is up. Its event publishes loading at once, so the
  // wait cannot end on the first round's status.
  for (let i = 0; i < 2; i++) {
    void bloc.add(new ConnectEvent());
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => bloc.state.status === connected);
  }
  // The old connection closes over real I/O, some turns after the new one is up.
  await until(() => simulator.connectionCount === 1);
  // Well past the two-second wait, so the old connection's end would have shown here if it were
  // taken for a hang-up.
  await jest.advanceTimersByTimeAsync(5000);
  expect(bloc.state.status).toBe(connected);
  expect(log.entries.map((e) => e.message)).not.toContain('The module closed the LAN connection');
  void bloc.add(new SendEvent(NetworkModel.empty().withHeader));
  await until(() => bloc.state.recieved);
  await bloc.close();
});

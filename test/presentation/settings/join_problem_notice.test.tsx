import { fireEvent, render, screen } from '@testing-library/react-native';

import { provide, Scope } from '@/platform/state';
import { ScopeProvider } from '@/platform/state/react';
import { openSystemPanel } from '@/platform/system_panel';
import type { JoinRefusal } from '@/platform/wifi';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';
import { ConnectEvent } from '@/presentation/blocs/settings/connection/settings_conn_event';
import { JoinProblemNotice } from '@/presentation/settings/join_problem_notice';

import { FakeLANRepository } from '../blocs/settings/connection/fake_lan_repository';
import { ConnectionStatus } from '@/domain/enum/connection_status';

jest.mock('@/platform/system_panel', () => ({ openSystemPanel: jest.fn(async () => true) }));

let repository: FakeLANRepository;
let bloc: SettingsConnBloc;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(openSystemPanel).mockClear();
  repository = new FakeLANRepository();
  bloc = new SettingsConnBloc(repository);
  await render(
    <ScopeProvider scope={new Scope([provide(SettingsConnBloc, () => bloc)])}>
      <JoinProblemNotice />
    </ScopeProvider>,
  );
});

afterEach(() => jest.useRealTimers());

async function connectRefused(problem: JoinRefusal | null) {
  repository.connectResult = ConnectionStatus.disconnected;
  repository.joinProblem = problem;
  void bloc.add(new ConnectEvent());
  await jest.advanceTimersByTimeAsync(1100);
}

it.each([
  [
    'locationOff',
    'Ubicación apagada',
    'Enciende la ubicación del teléfono',
    'Activar ubicación',
    'location',
  ],
  ['wifiOff', 'Wi-Fi apagado', 'Enciende el Wi-Fi del teléfono', 'Activar Wi-Fi', 'wifi'],
  [
    'approximateLocation',
    'Ubicación precisa necesaria',
    'Android necesita la ubicación precisa',
    'Abrir permisos',
    'appPermissions',
  ],
] as const)(
  'for %s says what to switch on and opens the system panel',
  async (problem, title, text, label, panel) => {
    await connectRefused(problem);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openSystemPanel).toHaveBeenCalledWith(panel);
  },
);

it('offers no button for a join the network refused', async () => {
  await connectRefused('refused');
  expect(screen.getByText('No pudimos unirnos a la red')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

it('shows nothing for a link that dropped, and goes away on the next attempt', async () => {
  await connectRefused(null);
  expect(screen.queryByTestId('join-problem')).toBeNull();
  await connectRefused('locationOff');
  expect(screen.getByTestId('join-problem')).toBeTruthy();
  void bloc.add(new ConnectEvent());
  await jest.advanceTimersByTimeAsync(0);
  expect(screen.queryByTestId('join-problem')).toBeNull();
});

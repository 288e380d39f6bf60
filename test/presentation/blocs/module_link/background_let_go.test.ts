/*
 * Checks that a module link is given up once the app has stayed in the background long enough, and
 * that the state says why. A fake repository counts the disconnections and a manual presence port
 * moves the app between back and front. Time is faked, so each test steps right up to the limit
 * and over it.
 */
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { logger } from '@/logger';
import { ManualAppPresence } from '@/platform/ports/app_presence/testing';
import {
  BACKGROUND_LET_GO_MS,
  CONNECT_DELAY_MS,
  SettingsConnBloc,
} from '@/presentation/blocs/module_link/settings_conn_bloc';
import { ConnectEvent } from '@/presentation/blocs/module_link/settings_conn_event';

import { connectionArtboard, FakeLANRepository } from './fake_lan_repository';

const { connected, disconnected, loading } = ConnectionStatus;

let repository: FakeLANRepository;
let presence: ManualAppPresence;
let bloc: SettingsConnBloc;
let restoreLog: () => void;

/**
 * The async form also lets promise callbacks run between timers, which the connect sequence needs
 * to move on.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function connect(): Promise<void> {
  void bloc.add(new ConnectEvent());
  await tick(CONNECT_DELAY_MS + 200);
}

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = logger.useTransports([]);
  repository = new FakeLANRepository();
  presence = new ManualAppPresence();
  bloc = new SettingsConnBloc(repository, presence);
  bloc.onInitRive(connectionArtboard());
});

afterEach(async () => {
  await bloc.close();
  restoreLog();
  jest.useRealTimers();
});

describe('the module link while the app is in the background', () => {
  it.each<[string, number, boolean]>([
    ['a short look at another app', BACKGROUND_LET_GO_MS - 1, false],
    ['the whole while', BACKGROUND_LET_GO_MS, true],
  ])('is let go after %s only if that is long enough', async (_, away, letGo) => {
    await connect();
    presence.set('back');
    await tick(away);
    presence.set('front');
    // Waits the full time once more in front: a countdown still running after the return would end
    // here and take the link down.
    await tick(BACKGROUND_LET_GO_MS);
    expect(repository.disconnects).toBe(letGo ? 1 : 0);
    expect(bloc.state.status).toBe(letGo ? disconnected : connected);
    expect(bloc.state.letGoInBackground).toBe(letGo);
  });

  it('tells the user until the next "Conectar", which clears it', async () => {
    await connect();
    presence.set('back');
    await tick(BACKGROUND_LET_GO_MS);
    presence.set('front');
    expect(bloc.state).toMatchObject({ status: disconnected, letGoInBackground: true });
    void bloc.add(new ConnectEvent());
    // Read without waiting, so the event must publish loading and clear the flag in the same step,
    // before any timer runs.
    expect(bloc.state).toMatchObject({ status: loading, letGoInBackground: false });
    await tick(CONNECT_DELAY_MS + 200);
    expect(bloc.state.status).toBe(connected);
  });

  it('counts each stay in the background afresh', async () => {
    await connect();
    presence.set('back');
    await tick(BACKGROUND_LET_GO_MS - 1000);
    presence.set('front');
    presence.set('back');
    await tick(BACKGROUND_LET_GO_MS - 1000);
    // The first stay is not added to the second: one second before the second stay's own limit,
    // the link is still up.
    expect(repository.disconnects).toBe(0);
    await tick(1000);
    expect(repository.disconnects).toBe(1);
  });

  it('lets go of a connection that comes up after the time, once it is up', async () => {
    void bloc.add(new ConnectEvent());
    presence.set('back');
    let finish: (status: ConnectionStatus) => void = () => undefined;
    // Swapped in while the connect delay is still running, so the delayed call gets this promise,
    // which stays open until `finish` is called.
    repository.connect = () => new Promise((resolve) => (finish = resolve));
    await tick(BACKGROUND_LET_GO_MS);
    expect(bloc.state.status).toBe(loading);
    finish(connected);
    // Advances no time and only lets the code waiting on the promise continue.
    await tick(0);
    expect(repository.disconnects).toBe(1);
    expect(bloc.state).toMatchObject({ status: disconnected, letGoInBackground: true });
  });

  it('is not a disconnection the user asked for: a plain one says nothing of the background', async () => {
    await connect();
    // Leaving the screens also ends the link, but must not set the background flag.
    bloc.screensLeft();
    await tick(0);
    expect(bloc.state).toMatchObject({ status: disconnected, letGoInBackground: false });
  });

  it('does nothing while no link is up', async () => {
    presence.set('back');
    await tick(BACKGROUND_LET_GO_MS * 2);
    expect(repository.disconnects).toBe(0);
    // With no link to give up, the flag stays false too, so the user is told of no loss.
    expect(bloc.state.letGoInBackground).toBe(false);
  });
});

/*
 * Checks the life of the module link as its state holder publishes it: connecting, exchanging
 * texts, losing the link and leaving the screens. Events go into the bloc, a fake repository
 * decides the outcome, and the tests read the published states, the log entries and how often each
 * animation trigger fired. Faked time makes the waits exact: one second before a connect, 100 ms
 * more before "Connected" fires, and two seconds between the end of the received data and its
 * handling.
 */
import { ConnectionStatus } from '@/domain/enum/connection_status';
import type { InputName } from '@/platform/kit/animation';
import { logger, type LogEntry } from '@/logger';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import {
  ConnectEvent,
  DataHasArraivedEvent,
  DisconnectEvent,
  SendEvent,
} from '@/presentation/blocs/module_link/settings_conn_event';
import type { SettingsConnState } from '@/presentation/blocs/module_link/settings_conn_state';

import { connectionArtboard, FakeLANRepository } from './fake_lan_repository';

const { connected, disconnected, error, loading } = ConnectionStatus;

let repository: FakeLANRepository;
let bloc: SettingsConnBloc;
let published: SettingsConnState[];
let entries: LogEntry[];
let restoreLog: () => void;

const statuses = () => published.map((s) => s.status);
/**
 * Counts from the moment the artboard is loaded, which fires "Connecting" once by itself; a later
 * count of 2 therefore means one more firing.
 */
const fired = (name: InputName) => bloc.connectionTrigger.controller!.findTrigger(name)!.fireCount;
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function connect(): Promise<void> {
  void bloc.add(new ConnectEvent());
  // Covers the one-second wait and the 100 ms until the "Connected" trigger.
  await tick(1100);
}

beforeEach(() => {
  jest.useFakeTimers();
  entries = [];
  restoreLog = logger.useTransports([(entry) => entries.push(entry)]);
  repository = new FakeLANRepository();
  bloc = new SettingsConnBloc(repository);
  bloc.onInitRive(connectionArtboard());
  published = [];
  // The listener reads the variable at each call, so a test can assign a new array to forget
  // earlier states and keep recording.
  bloc.subscribe((state) => published.push(state));
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('connecting', () => {
  it('carries why the join did not happen, and clears it on the next attempt', async () => {
    repository.connectResult = disconnected;
    repository.joinProblem = 'locationOff';
    await connect();
    expect(bloc.state.status).toBe(disconnected);
    expect(bloc.state.joinProblem).toBe('locationOff');
    repository.connectResult = connected;
    repository.joinProblem = null;
    void bloc.add(new ConnectEvent());
    // Checked before any timer runs: the loading state itself drops the old reason, not the result
    // that follows.
    expect(bloc.state.joinProblem).toBeNull();
    await tick(1100);
    expect(published.map((s) => [s.status, s.joinProblem])).toEqual([
      [loading, null],
      [disconnected, 'locationOff'],
      [loading, null],
      [connected, null],
    ]);
  });

  it('shows loading, connects a second later, and fires "Connected" 100 ms after', async () => {
    expect(fired('Connecting')).toBe(1); // from the animation's load
    void bloc.add(new ConnectEvent());
    expect(statuses()).toEqual([loading]);
    await tick(999);
    expect(repository.connects).toBe(0);
    await tick(1);
    expect(statuses()).toEqual([loading, connected]);
    await tick(99);
    expect(fired('Connected')).toBe(0);
    await tick(1);
    expect(fired('Connected')).toBe(1);
  });

  it('drops a second "Conectar" while the first is under way', async () => {
    void bloc.add(new ConnectEvent());
    // Half the wait has passed. The 2000 ms after the second event would be enough for a queued or
    // restarted attempt to show up as a second connect.
    await tick(500);
    void bloc.add(new ConnectEvent());
    await tick(2000);
    expect(repository.connects).toBe(1);
    expect(statuses()).toEqual([loading, connected]);
  });

  it.each([error, disconnected])(
    'publishes %s from a failed link and fires nothing',
    async (result) => {
      repository.connectResult = result;
      await connect();
      expect(statuses()).toEqual([loading, result]);
      expect([fired('Connected'), fired('Error')]).toEqual([0, 0]);
    },
  );

  it('publishes error when the connect sequence itself fails, so it can be tried again', async () => {
    // Makes the fake throw instead of returning a status. The bloc must turn that into an error
    // state; left in loading, it would drop the next attempt as a repeat.
    repository.connectResult = new Error('boom');
    await connect();
    expect(statuses()).toEqual([loading, error]);
    expect(entries).toContainEqual({
      level: 'error',
      message: 'Something were wrong when I connecting with LAN: boom',
    });
    repository.connectResult = connected;
    await connect();
    expect(bloc.state.status).toBe(connected);
  });

  it('cancels the old subscription when connecting again', async () => {
    await connect();
    const old = repository.module;
    void bloc.add(new DisconnectEvent());
    await tick(0);
    await connect();
    expect(repository.streams).toHaveLength(2);
    expect(old.hasListeners).toBe(false);
    // Goes to a stream without listeners, so only the text on the new stream may reach the
    // message.
    old.add('from the old connection');
    repository.module.add('from the new one');
    await tick(0);
    expect(bloc.state.message).toBe('from the new one');
  });
});

describe('its states and its end', () => {
  const shown = () => published.map((s) => [s.status, s.recieved, s.message]);

  it('sets "recieved" only on a state published for a text', async () => {
    expect(bloc.state.recieved).toBe(false);
    await connect();
    repository.module.add('OK NC');
    await tick(0);
    await bloc.add(new SendEvent('SC#{}'));
    repository.module.add('OK SC');
    await tick(0);
    await connect();
    // A text sets the flag and the message, and a send clears both. The last connect clears only
    // the flag, so "OK SC" stays visible through loading and connected.
    expect(shown()).toEqual([
      [loading, false, ''],
      [connected, false, ''],
      [connected, true, 'OK NC'],
      [connected, false, ''],
      [connected, true, 'OK SC'],
      [loading, false, 'OK SC'],
      [connected, false, 'OK SC'],
    ]);
  });

  it('ends its subscription to the received texts when closed', async () => {
    await connect();
    await bloc.close();
    expect(repository.module.hasListeners).toBe(false);
  });
});

describe('texts', () => {
  // Runs after the outer setup, so each test here starts connected, with loading and connected
  // already recorded.
  beforeEach(connect);

  it('publishes a received text once, and again after a send cleared it', async () => {
    published = [];
    repository.module.add('OK NC');
    // The second copy changes nothing in the state, so it publishes nothing. After the send has
    // emptied the message, the same text is a change again.
    repository.module.add('OK NC');
    await tick(0);
    void bloc.add(new SendEvent('NC#{}'));
    repository.module.add('OK NC');
    await tick(0);
    expect(published.map((s) => [s.recieved, s.message])).toEqual([
      [true, 'OK NC'],
      [false, ''],
      [true, 'OK NC'],
    ]);
    expect(repository.sent).toEqual(['NC#{}']);
    expect(statuses()).toEqual([connected, connected, connected]);
  });

  it('hands on every send, though two events of one kind compare equal', async () => {
    // Equality ignores the text an event carries, so dropping events that equal the last one would
    // lose the second send.
    expect(new SendEvent('SC#{}').equals(new SendEvent('TC#{}'))).toBe(true);
    expect(new DataHasArraivedEvent('OK').equals(new DataHasArraivedEvent('ERR'))).toBe(true);
    await bloc.add(new SendEvent('SC#{}'));
    await bloc.add(new SendEvent('TC#{}'));
    expect(repository.sent).toEqual(['SC#{}', 'TC#{}']);
  });

  it('keeps the message and clears "recieved" on disconnection', async () => {
    repository.module.add('OK SC');
    await tick(0);
    await bloc.add(new DisconnectEvent());
    expect(published.slice(-2).map((s) => [s.status, s.recieved, s.message])).toEqual([
      [loading, false, 'OK SC'],
      [disconnected, false, 'OK SC'],
    ]);
  });
});

describe('the end of the received data', () => {
  beforeEach(connect);

  it('takes the link down 2 s after the module hangs up, and fires "Connecting"', async () => {
    published = [];
    repository.module.close();
    // The link stays up, with no new state, until the last millisecond of the two seconds.
    await tick(1999);
    expect(published).toEqual([]);
    await tick(1);
    expect(statuses()).toEqual([loading, disconnected]);
    expect(repository.disconnects).toBe(1);
    expect(fired('Connecting')).toBe(2);
    expect(entries.some((e) => e.level === 'warning')).toBe(true);
  });

  it('publishes disconnected when Wi-Fi is off by then', async () => {
    repository.wifiOn = false;
    repository.module.close();
    await tick(2000);
    expect(bloc.state.status).toBe(disconnected);
    // With Wi-Fi off the repository is not asked to disconnect, yet the state and the animation
    // still go down.
    expect(repository.disconnects).toBe(0);
    expect(fired('Connecting')).toBe(2);
  });

  it('takes the error path when the stream fails', async () => {
    // An error waits the same two seconds as a normal end, but leads to the error state and
    // trigger instead of a disconnection.
    repository.module.addError(new Error('connection reset'));
    await tick(1999);
    expect(bloc.state.status).toBe(connected);
    await tick(1);
    expect(bloc.state.status).toBe(error);
    expect(fired('Error')).toBe(1);
    expect(entries).toContainEqual({
      level: 'error',
      message: 'On error using LAN repo: connection reset',
    });
  });

  it('runs a second disconnection after the user disconnected and the module closed', async () => {
    await bloc.add(new DisconnectEvent());
    // The subscription outlives a disconnection by hand, so the stream's end is still noticed and
    // runs the sequence again.
    repository.module.close();
    await tick(2000);
    expect(statuses().slice(-4)).toEqual([loading, disconnected, loading, disconnected]);
    expect(repository.disconnects).toBe(2);
  });

  it.each([
    ['the technician disconnected', true],
    ['the module hung up', false],
  ])('leaves a link connected again within the 2 s alone when %s', async (_, byHand) => {
    if (byHand) await bloc.add(new DisconnectEvent());
    repository.module.close();
    // Counted from the hang-up, the new connect starts at 100 ms and is up at 1100 ms. The
    // handling due at 2000 ms then finds a newer link, which it must not touch.
    await tick(100);
    void bloc.add(new ConnectEvent());
    await tick(1100);
    expect(bloc.state.status).toBe(connected);
    // Taken once the new link has fired its own trigger, so any later change comes from the old
    // stream's end.
    const connectedFired = fired('Connected');
    const connecting = fired('Connecting');
    published = [];
    await tick(2000);
    expect(published).toEqual([]);
    expect(repository.disconnects).toBe(byHand ? 1 : 0);
    expect([fired('Connected'), fired('Connecting')]).toEqual([connectedFired, connecting]);
    repository.module.add('OK');
    await tick(0);
    expect(bloc.state.message).toBe('OK');
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('leaves a connect under way alone when the module hangs up, Wi-Fi %s', async (_, wifiOn) => {
    repository.wifiOn = wifiOn;
    repository.module.close();
    await tick(1500);
    published = [];
    void bloc.add(new ConnectEvent());
    // The hang-up is handled 2 s after it, halfway through the connect.
    await tick(500);
    // The hang-up has just been handled, at 2000 ms, and the connect is due at 2500 ms. This
    // repeat must still be dropped: the two connects counted are the one from the setup and the
    // one under way.
    void bloc.add(new ConnectEvent());
    await tick(1500);
    expect(repository.disconnects).toBe(0);
    expect(repository.connects).toBe(2);
    expect(statuses()).toEqual([loading, connected]);
  });
});

describe('leaving the settings screens', () => {
  it('takes a connected link down', async () => {
    await connect();
    bloc.screensLeft();
    await tick(0);
    expect(repository.disconnects).toBe(1);
    expect(bloc.state.status).toBe(disconnected);
  });

  it('takes a link that was still connecting down once it connects', async () => {
    void bloc.add(new ConnectEvent());
    await tick(500);
    // There is no link to take down yet, so the wish is kept until the connect succeeds at 1000 ms
    // and is carried out then.
    bloc.screensLeft();
    await tick(600);
    expect(repository.connects).toBe(1);
    expect(repository.disconnects).toBe(1);
    expect(bloc.state.status).toBe(disconnected);
  });

  it.each([
    ['before any attempt', null],
    ['after a failed one', error],
    ['after a refused join', disconnected],
  ])('keeps the next link connected when left %s', async (_, before) => {
    if (before !== null) {
      repository.connectResult = before;
      await connect();
    }
    // With no link up or under way, leaving must not be remembered, or it would take down the link
    // made next.
    bloc.screensLeft();
    repository.connectResult = connected;
    await connect();
    await tick(0);
    expect(repository.disconnects).toBe(0);
    expect(bloc.state.status).toBe(connected);
  });

  it('leaves a link that never connected alone', async () => {
    repository.connectResult = error;
    await connect();
    bloc.screensLeft();
    await tick(0);
    // A failed attempt leaves nothing to disconnect, and the error stays on show instead of
    // turning into disconnected.
    expect(repository.disconnects).toBe(0);
    expect(bloc.state.status).toBe(error);
  });
});

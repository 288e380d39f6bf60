import './gesture_setup';

import { renderRouter } from 'expo-router/testing-library';
import { createConnection } from 'node:net';
import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';

import { AppSettings } from '@/config/constants/app_settings';
import { deploymentScope } from '@/deployment_scope';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { hashPassword } from '@/infrastructure/auth/password_hash';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ProvisioningRepositoryImpl } from '@/infrastructure/repositories/provisioning_repository_impl';
import { AppScope } from '@/main';
import { CameraPort } from '@/platform/ports/camera';
import { fakeCameraPort } from '@/platform/ports/camera/testing';
import { tcpTransport } from '@/platform/ports/mqtt/tcp_transport';
import { ReachabilityChecker } from '@/platform/ports/reachability';
import { memoryClipboard } from '@/platform/ports/clipboard/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { openBetterSqliteDatabase } from '@/platform/ports/sql/better_sqlite_database';
import { provide, type ScopeEntry } from '@/platform/kit/state';
import { SystemPanelOpener } from '@/platform/ports/system_panel';
import { RecordingSystemPanels } from '@/platform/ports/system_panel/testing';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { AuthStatus } from '@/presentation/blocs/auth/auth_state';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { RootNavigator } from '@/presentation/router/root_navigator';
import { runScope } from '@/run_start';

import { FakeLANRepository } from '../blocs/module_link/fake_lan_repository';
import { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';

// What a screen test has no device for: a test camera, recorded system panels, word of the
// internet that never comes (a chat's spinner stays, which is all routing needs), a
// messaging link that leads nowhere and the chat directory over an empty store in memory.
const deviceStandIns = (): ScopeEntry[] => [
  provide(CameraPort, () => fakeCameraPort),
  provide(SystemPanelOpener, () => new RecordingSystemPanels()),
  provide(ReachabilityChecker, () => ({
    onStatusChange: { listen: () => ({ cancel: () => undefined }) },
    hasInternetAccess: () => new Promise<boolean>(() => undefined),
  })),
  provide(
    ChatMessagesRepository,
    () =>
      new ChatMessagesRepositoryImpl(
        new MqttClient({
          brokerUrl: 'mqtt://127.0.0.1:1',
          transport: tcpTransport(({ host, port }) => createConnection({ host, port })),
        }),
      ),
  ),
  // The chats and their kept bubbles, in memory.
  provide(IsarDatabase, () => new IsarDatabase(() => openBetterSqliteDatabase(':memory:'))),
];

export const account = { email: 'tecnico@tarvo.mx', password: 'abc 123' };

/** An AuthCubit over a real account check with a cheap hash of `account`. */
export async function makeAuthCubit(): Promise<AuthCubit> {
  const passwordHash = await hashPassword(account.password, 1_000);
  return new AuthCubit(
    new AuthRepositoryImpl(
      { email: account.email, passwordHash },
      new SignInAttemptsStore(memorySecureStore()),
    ),
  );
}

/** An AuthCubit that someone has signed in to, as the routes past sign-in require. */
export async function signedInAuthCubit(): Promise<AuthCubit> {
  const cubit = await makeAuthCubit();
  cubit.emailChanged(account.email);
  cubit.passwordChanged(account.password);
  jest.useFakeTimers();
  const attempt = cubit.onSubmit();
  await jest.runAllTimersAsync();
  await attempt;
  if (cubit.state.authStatus !== AuthStatus.valid) throw new Error('the test account was refused');
  return cubit;
}

const APP_DIR = join(__dirname, '../../../app');

/**
 * The app's route files by route name. The harness's own reader of a folder takes `+native-intent`
 * for a route, so the table is read here; only a phone sends the initial location through that
 * file, as a link from outside, so it is left out unless `fromOutside`.
 */
function appRoutes(fromOutside: boolean): Record<string, unknown> {
  const files = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.tsx?$/.test(file),
  );
  return Object.fromEntries(
    files
      .map(
        (file) =>
          [
            file
              .replace(/\.tsx?$/, '')
              .split(sep)
              .join('/'),
            file,
          ] as const,
      )
      .filter(([route]) => fromOutside || route !== '+native-intent')
      // The route files are found by path at run time, so they are loaded the same way.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .map(([route, file]) => [route, require(join(APP_DIR, file))]),
  );
}

/**
 * The app's own route files and scope entries under its own root navigator (which keeps the
 * dashboard and its page beneath a chat), with `cubit`, a LAN link over `lan`, the device stand-ins
 * above and `entries` in place of the run's and the app's own entries for their keys, and dialogs
 * drawn;
 * `fromOutside` opens `initialUrl` as a link from another app would be.
 * Renders with fake timers (the router's own harness turns them on).
 */
export async function renderApp(
  cubit: AuthCubit,
  initialUrl = '/',
  lan: LANRepository = new FakeLANRepository(),
  entries: ScopeEntry[] = [],
  fromOutside = false,
) {
  const store = memorySecureStore();
  const overrides = [
    ...deviceStandIns(),
    provide(AuthCubit, () => cubit),
    provide(LANRepository, () => lan),
    // The app as the lab runs it: its environment file holds the secrets, no deployment to show.
    provide(
      ProvisioningCubit,
      () =>
        new ProvisioningCubit(
          new ProvisioningRepositoryImpl(
            new ProvisioningStore(store, new Map(), memoryClipboard()),
          ),
          true,
        ),
    ),
    ...entries,
  ];
  // The run's scope and the app's below it, as the app makes them.
  const scope = deploymentScope(
    runScope(new Map(), store, overrides),
    new AppSettings(new Map()),
    store,
    overrides,
  );
  function RootLayout() {
    return (
      <AppScope scope={scope}>
        <RootNavigator />
      </AppScope>
    );
  }
  // The harness hangs its route readers on the pending render, not on its result.
  const rendered = renderRouter(
    {
      ...appRoutes(fromOutside),
      _layout: RootLayout,
    },
    { initialUrl },
  );
  await rendered;
  return {
    pathname: () => rendered.getPathname(),
    searchParams: () => rendered.getSearchParams(),
    /** The names of the root navigator's pages, bottom to top. */
    rootPages: () =>
      (rendered.getRouterState()?.routes[0]?.state?.routes ?? []).map((route) => route.name),
  };
}

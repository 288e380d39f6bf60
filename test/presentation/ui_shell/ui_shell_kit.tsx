import './gesture_setup';

import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import { createConnection } from 'node:net';

import type { ComponentType } from 'react';

import { RootNavigator } from '@/config/router/root_navigator';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { hashPassword } from '@/infrastructure/auth/password_hash';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { tcpTransport } from '@/platform/mqtt/tcp_transport';
import { ReachabilityChecker } from '@/platform/reachability';
import { provide, Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider } from '@/platform/state/react';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { openBetterSqliteDatabase } from '@/platform/sql/better_sqlite_database';
import type { SqlDatabaseOpener } from '@/platform/sql/types';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';
import { AuthStatus } from '@/presentation/blocs/auth/auth_state';
import { DialogScope } from '@/presentation/shared/general_dialog';

import { FakeLANRepository } from '../blocs/settings/connection/fake_lan_repository';
import DashboardLayout from '../../../app/(dashboard)/_layout';
import SettingsLayout from '../../../app/(dashboard)/(settings)/_layout';
import NetworkSettingsRoute from '../../../app/(dashboard)/(settings)/network_settings';
import SystemSettingsRoute from '../../../app/(dashboard)/(settings)/system_settings';
import TicketSettingsRoute from '../../../app/(dashboard)/(settings)/ticket_settings';
import ChatsRoute from '../../../app/(dashboard)/chats';
import NotFoundRoute from '../../../app/+not-found';
import ChatRoute from '../../../app/chats/[id]';
import HomeRoute from '../../../app/index';

/** The chat list's state holders over a real store opened by `open`. */
export function chatDirectoryEntries(open: SqlDatabaseOpener): ScopeEntry[] {
  return [
    provide(ChatsCubit, () => new ChatsCubit(new ChatsRepositoryImpl(new IsarDatabase(open)))),
    provide(QrScannerCubit, () => new QrScannerCubit()),
  ];
}

// A chat needs the messaging link, here one that leads nowhere, and word of the
// internet, which never comes: its spinner stays, which is all routing needs.
export const chatEntries: ScopeEntry[] = [
  provide(ReachabilityChecker, () => ({
    onStatusChange: { listen: () => ({ cancel: () => undefined }) },
    hasInternetAccess: () => new Promise<boolean>(() => undefined),
  })),
  provide(
    ChatMessagesRepositoryImpl,
    () =>
      new ChatMessagesRepositoryImpl(
        new MqttClient({
          brokerUrl: 'mqtt://127.0.0.1:1',
          transport: tcpTransport(({ host, port }) => createConnection({ host, port })),
        }),
      ),
  ),
];

export const account = { email: 'tecnico@tarvo.mx', password: 'abc 123' };

/** An AuthCubit over a real account check with a cheap hash of `account`. */
export async function makeAuthCubit(): Promise<AuthCubit> {
  const passwordHash = await hashPassword(account.password, 1_000);
  return new AuthCubit(new AuthRepositoryImpl({ email: account.email, passwordHash }));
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

/**
 * The app's route tree under its own root navigator (which keeps the dashboard
 * and its page beneath a chat), with `cubit`, a LAN link over `lan` and `entries`
 * provided (the chat directory over an empty store unless given) and dialogs drawn.
 * Renders with fake timers (the router's own harness turns them on).
 */
export async function renderApp(
  cubit: AuthCubit,
  initialUrl = '/',
  lan: LANRepository = new FakeLANRepository(),
  entries: ScopeEntry[] = [],
) {
  const scope = new Scope([
    provide(AuthCubit, () => cubit),
    provide(LANRepository, () => lan),
    provide(SettingsConnBloc, () => new SettingsConnBloc(lan)),
    ...chatDirectoryEntries(() => openBetterSqliteDatabase(':memory:')),
    ...entries,
  ]);
  function RootLayout() {
    return (
      <ScopeProvider scope={scope}>
        <DialogScope>
          <RootNavigator />
        </DialogScope>
      </ScopeProvider>
    );
  }
  const routes: Record<string, ComponentType> = {
    _layout: RootLayout,
    index: HomeRoute,
    '(dashboard)/_layout': DashboardLayout,
    '(dashboard)/chats': ChatsRoute,
    '(dashboard)/(settings)/_layout': SettingsLayout,
    '(dashboard)/(settings)/ticket_settings': TicketSettingsRoute,
    '(dashboard)/(settings)/network_settings': NetworkSettingsRoute,
    '(dashboard)/(settings)/system_settings': SystemSettingsRoute,
    'chats/[id]': ChatRoute,
    '+not-found': NotFoundRoute,
  };
  // The harness hangs its route readers on the pending render, not on its result.
  const rendered = renderRouter(routes as MockContextConfig, { initialUrl });
  await rendered;
  return {
    pathname: () => rendered.getPathname(),
    searchParams: () => rendered.getSearchParams(),
    /** The names of the root navigator's pages, bottom to top. */
    rootPages: () =>
      (rendered.getRouterState()?.routes[0]?.state?.routes ?? []).map((route) => route.name),
  };
}

import { useEffect, useState, type ReactNode } from 'react';

import { AppSettings } from '@/config/constants/app_settings';
import { useAppFonts } from '@/config/theme/app_fonts';
import { AppTheme } from '@/config/theme/app_theme';
import { ThemeProvider } from '@/config/theme/theme_provider';
import { ChatsRepository } from '@/domain/repositories/chats_repository';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { LANRepositoryImpl } from '@/infrastructure/repositories/lan_repository_impl';
import { logger } from '@/logger';
import { packedEnvironmentFile, type EnvironmentFileSource } from '@/platform/env_file';
import { createReachabilityChecker, ReachabilityChecker } from '@/platform/reachability';
import { provide, Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider } from '@/platform/state/react';
import { createTcpSockets } from '@/platform/tcp';
import { createWifiControl } from '@/platform/wifi';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { StartupErrorScreen } from '@/presentation/screens/startup/startup_error_screen';

// The settings and the repositories, each repository made on first lookup and kept for the run.
const repositoryEntries = (settings: AppSettings): ScopeEntry[] => [
  provide(AppSettings, () => settings),
  provide(ReachabilityChecker, () => createReachabilityChecker(settings)),
  provide(ChatsRepository, () => new ChatsRepositoryImpl(new IsarDatabase())),
  provide(
    ChatMessagesRepositoryImpl,
    () =>
      new ChatMessagesRepositoryImpl(
        new MqttClient({
          brokerUrl: settings.mqttUrl,
          username: settings.mqttUsername,
          password: settings.mqttPassword,
          caCertificate: settings.mqttCaCertificate,
        }),
      ),
  ),
  provide(
    LANRepository,
    () =>
      new LANRepositoryImpl(
        new SocketLAN(settings, createWifiControl(settings), createTcpSockets(settings)),
      ),
  ),
];

// The app-wide state holders: AuthCubit is made at once, the others on first lookup.
const stateHolderEntries: ScopeEntry[] = [
  provide(AuthCubit, (scope) => new AuthCubit(new AuthRepositoryImpl(accountOf(scope))), {
    lazy: false,
  }),
  provide(ChatsCubit, (scope) => new ChatsCubit(scope.get(ChatsRepository))),
  provide(SettingsConnBloc, (scope) => new SettingsConnBloc(scope.get(LANRepository))),
  provide(QrScannerCubit, () => new QrScannerCubit()),
];

function accountOf(scope: Scope) {
  const { authEmail, authPasswordHash } = scope.get(AppSettings);
  return { email: authEmail, passwordHash: authPasswordHash };
}

type Startup =
  | { phase: 'loading' }
  | { phase: 'failed'; problem: string }
  | { phase: 'ready'; repositories: Scope };

/** Reads the environment file's settings, then makes the repository scope over them. */
async function start(environmentFile: EnvironmentFileSource): Promise<Startup> {
  let settings: AppSettings;
  try {
    settings = AppSettings.fromFile(await environmentFile.read());
  } catch (error) {
    logger.error('Start-up error: ', error);
    return { phase: 'failed', problem: error instanceof Error ? error.message : String(error) };
  }
  return { phase: 'ready', repositories: new Scope(repositoryEntries(settings)) };
}

// One start and one state-holder scope per run, whatever the screens do: on web the router
// mounts the root anew when it resets to a location (back, forward), and the app-wide objects
// (who signed in, above all) must outlive that.
const startups = new WeakMap<EnvironmentFileSource, Promise<Startup>>();
const stateHolderScopes = new WeakMap<Scope, Scope>();

function startOnce(environmentFile: EnvironmentFileSource): Promise<Startup> {
  let startup = startups.get(environmentFile);
  if (!startup) startups.set(environmentFile, (startup = start(environmentFile)));
  return startup;
}

/** The state-holder scope, made once; lookups it cannot answer go to the repositories. */
function AppScope({ repositories, children }: { repositories: Scope; children: ReactNode }) {
  let stateHolders = stateHolderScopes.get(repositories);
  if (!stateHolders) {
    stateHolders = new Scope(stateHolderEntries, repositories);
    stateHolderScopes.set(repositories, stateHolders);
  }
  return <ScopeProvider scope={stateHolders}>{children}</ScopeProvider>;
}

/**
 * The app's root: nothing shows until the environment file is read; a missing
 * or empty file shows the start-up error and nothing else starts.
 */
export function MainApp({
  children,
  environmentFile = packedEnvironmentFile,
}: {
  children: ReactNode;
  environmentFile?: EnvironmentFileSource;
}) {
  const [startup, setStartup] = useState<Startup>({ phase: 'loading' });
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    void startOnce(environmentFile).then((result) => mounted && setStartup(result));
    return () => {
      mounted = false;
    };
  }, [environmentFile]);

  if (startup.phase === 'loading' || !fontsReady) return null;
  if (startup.phase === 'failed') return <StartupErrorScreen problem={startup.problem} />;
  return (
    <AppScope repositories={startup.repositories}>
      <ThemeProvider theme={AppTheme.getTheme()}>
        <DialogScope>{children}</DialogScope>
      </ThemeProvider>
    </AppScope>
  );
}

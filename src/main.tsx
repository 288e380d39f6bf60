import { useEffect, useState, type ReactNode } from 'react';

import { AppSettings } from '@/config/constants/app_settings';
import { useAppFonts } from '@/config/theme/app_fonts';
import { AppTheme } from '@/config/theme/app_theme';
import { ThemeProvider } from '@/config/theme/theme_provider';
import { isSecretKey, type Provisioning } from '@/domain/entities/provisioning';
import { ChatsRepository } from '@/domain/repositories/chats_repository';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { ProvisioningRepository } from '@/domain/repositories/provisioning_repository';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { LANRepositoryImpl } from '@/infrastructure/repositories/lan_repository_impl';
import { ProvisioningRepositoryImpl } from '@/infrastructure/repositories/provisioning_repository_impl';
import { logger } from '@/logger';
import { packedEnvironmentFile, type EnvironmentFileSource } from '@/platform/env_file';
import { createReachabilityChecker, ReachabilityChecker } from '@/platform/reachability';
import { secureStore, type SecureStore } from '@/platform/secure_store';
import { provide, Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider, useBlocState } from '@/platform/state/react';
import { createTcpSockets } from '@/platform/tcp';
import { createWifiControl } from '@/platform/wifi';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { ProvisioningScreen } from '@/presentation/screens/provisioning/provisioning_screen';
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

// What the run needs before its settings are whole: the deployment the phone holds (none
// needed when the environment file carries the secrets itself) and a scanner for its code.
const runEntries = (secretsInFile: boolean, store: SecureStore): ScopeEntry[] => [
  provide(
    ProvisioningRepository,
    () => new ProvisioningRepositoryImpl(new ProvisioningStore(store)),
  ),
  provide(
    ProvisioningCubit,
    (scope) => new ProvisioningCubit(scope.get(ProvisioningRepository), secretsInFile),
    { lazy: false },
  ),
  provide(QrScannerCubit, () => new QrScannerCubit()),
];

type Startup =
  | { phase: 'loading' }
  | { phase: 'failed'; problem: string }
  | { phase: 'ready'; run: Scope; values: ReadonlyMap<string, string> };

/** Reads the environment file, then makes the run's scope over what it holds. */
async function start(environmentFile: EnvironmentFileSource, store: SecureStore): Promise<Startup> {
  let values: ReadonlyMap<string, string>;
  try {
    values = AppSettings.readFile(await environmentFile.read());
  } catch (error) {
    logger.error('Start-up error: ', error);
    return { phase: 'failed', problem: error instanceof Error ? error.message : String(error) };
  }
  const secretsInFile = [...values.keys()].some(isSecretKey);
  return { phase: 'ready', run: new Scope(runEntries(secretsInFile, store)), values };
}

// One start per run, and one set of repositories and state holders per deployment, whatever
// the screens do: on web the router mounts the root anew when it resets to a location (back,
// forward), and the app-wide objects (who signed in, above all) must outlive that.
const startups = new WeakMap<EnvironmentFileSource, Promise<Startup>>();
const deployments = new WeakMap<Scope, { provisioning: Provisioning | null; app: AppScopes }>();

interface AppScopes {
  repositories: Scope;
  stateHolders: Scope;
}

function startOnce(environmentFile: EnvironmentFileSource, store: SecureStore): Promise<Startup> {
  let startup = startups.get(environmentFile);
  if (!startup) startups.set(environmentFile, (startup = start(environmentFile, store)));
  return startup;
}

/** The scopes for the deployment held; another deployment gets scopes of its own. */
function scopesFor(
  run: Scope,
  values: ReadonlyMap<string, string>,
  provisioning: Provisioning | null,
): AppScopes {
  const current = deployments.get(run);
  if (current?.provisioning === provisioning) return current.app;
  const settings = provisioning
    ? AppSettings.withSecrets(values, provisioning.secrets)
    : new AppSettings(values);
  const repositories = new Scope(repositoryEntries(settings), run);
  const app = { repositories, stateHolders: new Scope(stateHolderEntries, repositories) };
  deployments.set(run, { provisioning, app });
  return app;
}

/** Ends what the cleared deployment made: who signed in, its links, its stores. */
async function endDeployment(run: Scope): Promise<void> {
  const current = deployments.get(run);
  if (!current) return;
  deployments.delete(run);
  try {
    await current.app.stateHolders.dispose();
    await current.app.repositories.dispose();
  } catch (error) {
    logger.error('Deployment close error: ', error);
  }
}

/** The app over the deployment the phone holds, or the screen that asks for one. */
function Deployment({
  run,
  values,
  children,
}: {
  run: Scope;
  values: ReadonlyMap<string, string>;
  children: ReactNode;
}) {
  const { status, provisioning } = useBlocState(run.get(ProvisioningCubit));
  const asking = status === ProvisioningStatus.needed || status === ProvisioningStatus.saving;
  useEffect(() => {
    if (asking) void endDeployment(run);
  }, [asking, run]);

  if (status === ProvisioningStatus.checking) return null;
  const scope = asking ? run : scopesFor(run, values, provisioning).stateHolders;
  return (
    <ScopeProvider scope={scope}>
      <ThemeProvider theme={AppTheme.getTheme()}>
        <DialogScope>{asking ? <ProvisioningScreen /> : children}</DialogScope>
      </ThemeProvider>
    </ScopeProvider>
  );
}

/**
 * The app's root: nothing shows until the environment file is read; a missing
 * or empty file shows the start-up error and nothing else starts.
 */
export function MainApp({
  children,
  environmentFile = packedEnvironmentFile,
  store = secureStore,
}: {
  children: ReactNode;
  environmentFile?: EnvironmentFileSource;
  /** Where a release phone keeps its deployment's secrets. */
  store?: SecureStore;
}) {
  const [startup, setStartup] = useState<Startup>({ phase: 'loading' });
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    void startOnce(environmentFile, store).then((result) => mounted && setStartup(result));
    return () => {
      mounted = false;
    };
  }, [environmentFile, store]);

  if (startup.phase === 'loading' || !fontsReady) return null;
  if (startup.phase === 'failed') return <StartupErrorScreen problem={startup.problem} />;
  return (
    <Deployment run={startup.run} values={startup.values}>
      {children}
    </Deployment>
  );
}

import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { appEntries } from '@/app_entries';
import { AppSettings } from '@/config/constants/app_settings';
import { environmentKeyProblems } from '@/config/constants/environment_keys';
import { useAppFonts } from '@/config/theme/app_fonts';
import { AppTheme } from '@/config/theme/app_theme';
import { ThemeProvider } from '@/config/theme/theme_provider';
import { isSecretKey, type Provisioning } from '@/domain/entities/provisioning';
import { ProvisioningRepository } from '@/domain/repositories/provisioning_repository';
import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { ProvisioningRepositoryImpl } from '@/infrastructure/repositories/provisioning_repository_impl';
import { logger } from '@/logger';
import { AppPresenceWatcher, createAppPresenceWatcher } from '@/platform/app_presence';
import { CameraPort, cameraPort } from '@/platform/camera';
import { clipboard } from '@/platform/clipboard';
import { packedEnvironmentFile, type EnvironmentFileSource } from '@/platform/env_file';
import { secureStore, type SecureStore } from '@/platform/secure_store';
import { hideSplash } from '@/platform/splash';
import { provide, Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider, useBlocState } from '@/platform/state/react';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';
import { HomeShell } from '@/presentation/screens/home/home_shell';
import { StartupErrorScreen } from '@/presentation/screens/startup/startup_error_screen';

// Only a phone without a deployment shows it: the home does not wait for its code.
const ProvisioningScreen = lazyComponent(() =>
  import('@/presentation/screens/provisioning/provisioning_screen').then(
    (m) => m.ProvisioningScreen,
  ),
);

// What the run needs before its settings are whole: the deployment the phone holds (none
// needed when the environment file carries the secrets itself) and a scanner for its code.
const defaultRunEntries = (
  values: ReadonlyMap<string, string>,
  secretsInFile: boolean,
  store: SecureStore,
): ScopeEntry[] => [
  provide(CameraPort, () => cameraPort),
  // The scanner reads the camera permission again when the app comes back to the front.
  provide(AppPresenceWatcher, () => createAppPresenceWatcher()),
  provide(
    ProvisioningRepository,
    () => new ProvisioningRepositoryImpl(new ProvisioningStore(store, values, clipboard)),
  ),
  provide(
    ProvisioningCubit,
    (scope) => new ProvisioningCubit(scope.get(ProvisioningRepository), secretsInFile),
    { lazy: false },
  ),
  provide(QrScannerCubit, () => new QrScannerCubit()),
];

/** The run's entries, each replaced by the last override for its key. */
function runEntries(
  values: ReadonlyMap<string, string>,
  secretsInFile: boolean,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): ScopeEntry[] {
  const last = [...overrides].reverse();
  return defaultRunEntries(values, secretsInFile, store).map(
    (entry) => last.find((override) => override.key === entry.key) ?? entry,
  );
}

type Startup =
  | { phase: 'loading' }
  | { phase: 'failed'; problem: string }
  | { phase: 'ready'; run: Scope; values: ReadonlyMap<string, string> };

/** Reads the environment file, then makes the run's scope over what it holds. */
async function start(
  environmentFile: EnvironmentFileSource,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Promise<Startup> {
  let values: ReadonlyMap<string, string>;
  let text: string | null;
  try {
    text = await environmentFile.read();
    values = AppSettings.readFile(text);
  } catch (error) {
    logger.error('Start-up error: ', error);
    return { phase: 'failed', problem: error instanceof Error ? error.message : String(error) };
  }
  // A mistyped key leaves its setting at a default unnoticed: a development build says so.
  for (const problem of environmentKeyProblems(text ?? '', values.keys())) {
    logger.warning('Environment file: ', problem);
  }
  const secretsInFile = [...values.keys()].some(isSecretKey);
  return {
    phase: 'ready',
    run: new Scope(runEntries(values, secretsInFile, store, overrides)),
    values,
  };
}

// One start per run, and one app scope per deployment, whatever the screens do: on web the
// router mounts the root anew when it resets to a location (back, forward), and the app-wide
// objects (who signed in, above all) must outlive that.
const startups = new WeakMap<EnvironmentFileSource, Promise<Startup>>();
const deployments = new WeakMap<Scope, { provisioning: Provisioning | null; app: Scope }>();

function startOnce(
  environmentFile: EnvironmentFileSource,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Promise<Startup> {
  let startup = startups.get(environmentFile);
  if (!startup) startups.set(environmentFile, (startup = start(environmentFile, store, overrides)));
  return startup;
}

/** The app's scope for the deployment held, below the run's; a new deployment gets a new one. */
function appScopeFor(
  run: Scope,
  values: ReadonlyMap<string, string>,
  provisioning: Provisioning | null,
  overrides: readonly ScopeEntry[],
  store: SecureStore,
): Scope {
  const current = deployments.get(run);
  if (current?.provisioning === provisioning) return current.app;
  const settings = provisioning
    ? AppSettings.withSecrets(values, provisioning.secrets)
    : new AppSettings(values);
  const app = new Scope(appEntries(settings, overrides, store), run);
  deployments.set(run, { provisioning, app });
  return app;
}

/** Ends what the cleared deployment made: who signed in, its links, its stores. */
async function endDeployment(run: Scope): Promise<void> {
  const current = deployments.get(run);
  if (!current) return;
  deployments.delete(run);
  try {
    await current.app.dispose();
  } catch (error) {
    logger.error('Deployment close error: ', error);
  }
}

/** The app's scope, theme and dialog layer around `children`. */
export function AppScope({ scope, children }: { scope: Scope; children: ReactNode }) {
  return (
    <ScopeProvider scope={scope}>
      <ThemeProvider theme={AppTheme.getTheme()}>
        <DialogScope>{children}</DialogScope>
      </ThemeProvider>
    </ScopeProvider>
  );
}

/** Takes the page's splash down in the frame that shows the first screen: no blank page between. */
function useSplashUntil(shown: boolean): void {
  useLayoutEffect(() => {
    if (shown) hideSplash();
  }, [shown]);
}

/** The app over the deployment the phone holds, or the screen that asks for one. */
function Deployment({
  run,
  values,
  overrides,
  store,
  children,
}: {
  run: Scope;
  values: ReadonlyMap<string, string>;
  overrides: readonly ScopeEntry[];
  store: SecureStore;
  children: ReactNode;
}) {
  const { status, provisioning } = useBlocState(run.get(ProvisioningCubit));
  const asking = status === ProvisioningStatus.needed || status === ProvisioningStatus.saving;
  useEffect(() => {
    if (asking) void endDeployment(run);
  }, [asking, run]);

  useSplashUntil(status !== ProvisioningStatus.checking);

  if (status === ProvisioningStatus.checking) return <HomeShell />;
  if (asking) {
    return (
      <AppScope scope={run}>
        <ProvisioningScreen />
      </AppScope>
    );
  }
  return (
    <AppScope scope={appScopeFor(run, values, provisioning, overrides, store)}>{children}</AppScope>
  );
}

/**
 * The app's root: nothing shows until the environment file is read; a missing
 * or empty file shows the start-up error and nothing else starts. `overrides`
 * stand in for the app's own scope entries (see `appEntries`).
 */
export function MainApp({
  children,
  environmentFile = packedEnvironmentFile,
  store = secureStore,
  overrides = noOverrides,
}: {
  children: ReactNode;
  environmentFile?: EnvironmentFileSource;
  /** Where a release phone keeps its deployment's secrets. */
  store?: SecureStore;
  overrides?: readonly ScopeEntry[];
}) {
  const [startup, setStartup] = useState<Startup>({ phase: 'loading' });
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    void startOnce(environmentFile, store, overrides).then(
      (result) => mounted && setStartup(result),
    );
    return () => {
      mounted = false;
    };
  }, [environmentFile, store, overrides]);

  const showing = startup.phase !== 'loading' && fontsReady;
  useSplashUntil(showing && startup.phase === 'failed');

  if (!fontsReady) return null;
  if (startup.phase === 'loading') return <HomeShell />;
  if (startup.phase === 'failed') return <StartupErrorScreen problem={startup.problem} />;
  return (
    <Deployment run={startup.run} values={startup.values} overrides={overrides} store={store}>
      {children}
    </Deployment>
  );
}

const noOverrides: readonly ScopeEntry[] = [];

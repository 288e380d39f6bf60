import { useEffect, useState, type ReactNode } from 'react';

import { useAppFonts } from '@/config/theme/app_fonts';
import { AppTheme } from '@/config/theme/app_theme';
import { ThemeProvider } from '@/config/theme/theme_provider';
import { deploymentScopeFor, endDeployment } from '@/deployment_scope';
import { packedEnvironmentFile, type EnvironmentFileSource } from '@/platform/ports/env_file';
import { secureStore, type SecureStore } from '@/platform/ports/secure_store';
import { type Scope, type ScopeEntry } from '@/platform/kit/state';
import { ScopeProvider, useBlocState } from '@/platform/kit/state/react';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';
import { HomeShell } from '@/presentation/screens/home/home_shell';
import { StartupErrorScreen } from '@/presentation/screens/startup/startup_error_screen';
import { startOnce, type Startup } from '@/run_start';

// Only a phone without a deployment shows it: the home does not wait for its code.
const ProvisioningScreen = lazyComponent(() =>
  import('@/presentation/screens/provisioning/provisioning_screen').then(
    (m) => m.ProvisioningScreen,
  ),
);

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

  if (status === ProvisioningStatus.checking) return <HomeShell />;
  if (asking) {
    return (
      <AppScope scope={run}>
        <ProvisioningScreen />
      </AppScope>
    );
  }
  return (
    <AppScope scope={deploymentScopeFor(run, values, provisioning, store, overrides)}>
      {children}
    </AppScope>
  );
}

/**
 * The app's root: until the environment file is read and the deployment known, the home shows
 * with a button that answers nothing (the page's own HTML draws that home before any script);
 * a missing or empty file shows the start-up error and nothing else starts. `overrides`
 * stand in for the run's and the app's own scope entries of their keys, and add none.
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

import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { useAppFonts } from '@/config/theme/app_fonts';
import { AppTheme } from '@/config/theme/app_theme';
import { ThemeProvider } from '@/config/theme/theme_provider';
import { deploymentScopeFor, endDeployment } from '@/deployment_scope';
import { packedEnvironmentFile, type EnvironmentFileSource } from '@/platform/env_file';
import { secureStore, type SecureStore } from '@/platform/secure_store';
import { hideSplash } from '@/platform/splash';
import { type Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider, useBlocState } from '@/platform/state/react';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';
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

  if (status === ProvisioningStatus.checking) return null;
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
 * The app's root: nothing shows until the environment file is read; a missing
 * or empty file shows the start-up error and nothing else starts. `overrides`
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

  const showing = startup.phase !== 'loading' && fontsReady;
  useSplashUntil(showing && startup.phase === 'failed');

  if (!showing) return null;
  if (startup.phase === 'failed') return <StartupErrorScreen problem={startup.problem} />;
  return (
    <Deployment run={startup.run} values={startup.values} overrides={overrides} store={store}>
      {children}
    </Deployment>
  );
}

const noOverrides: readonly ScopeEntry[] = [];

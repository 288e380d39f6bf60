import { useEffect, useState, type ReactNode } from 'react';

import { appEntries } from '@/app_entries';
import { AppSettings } from '@/config/constants/app_settings';
import { useAppFonts } from '@/config/theme/app_fonts';
import { AppTheme } from '@/config/theme/app_theme';
import { ThemeProvider } from '@/config/theme/theme_provider';
import { logger } from '@/logger';
import { packedEnvironmentFile, type EnvironmentFileSource } from '@/platform/env_file';
import { Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider } from '@/platform/state/react';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { StartupErrorScreen } from '@/presentation/screens/startup/startup_error_screen';

type Startup =
  { phase: 'loading' } | { phase: 'failed'; problem: string } | { phase: 'ready'; scope: Scope };

/** Reads the environment file's settings, then makes the app's scope over them. */
async function start(
  environmentFile: EnvironmentFileSource,
  overrides: readonly ScopeEntry[],
): Promise<Startup> {
  let settings: AppSettings;
  try {
    settings = AppSettings.fromFile(await environmentFile.read());
  } catch (error) {
    logger.error('Start-up error: ', error);
    return { phase: 'failed', problem: error instanceof Error ? error.message : String(error) };
  }
  return { phase: 'ready', scope: new Scope(appEntries(settings, overrides)) };
}

// One start and one scope per run, whatever the screens do: on web the router mounts the root
// anew when it resets to a location (back, forward), and the app-wide objects (who signed in,
// above all) must outlive that.
const startups = new WeakMap<EnvironmentFileSource, Promise<Startup>>();

function startOnce(
  environmentFile: EnvironmentFileSource,
  overrides: readonly ScopeEntry[],
): Promise<Startup> {
  let startup = startups.get(environmentFile);
  if (!startup) startups.set(environmentFile, (startup = start(environmentFile, overrides)));
  return startup;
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

/**
 * The app's root: nothing shows until the environment file is read; a missing
 * or empty file shows the start-up error and nothing else starts. `overrides`
 * stand in for the app's own scope entries (see `appEntries`).
 */
export function MainApp({
  children,
  environmentFile = packedEnvironmentFile,
  overrides = noOverrides,
}: {
  children: ReactNode;
  environmentFile?: EnvironmentFileSource;
  overrides?: readonly ScopeEntry[];
}) {
  const [startup, setStartup] = useState<Startup>({ phase: 'loading' });
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    void startOnce(environmentFile, overrides).then((result) => mounted && setStartup(result));
    return () => {
      mounted = false;
    };
  }, [environmentFile, overrides]);

  if (startup.phase === 'loading' || !fontsReady) return null;
  if (startup.phase === 'failed') return <StartupErrorScreen problem={startup.problem} />;
  return <AppScope scope={startup.scope}>{children}</AppScope>;
}

const noOverrides: readonly ScopeEntry[] = [];

import { AppSettings } from '@/config/constants/app_settings';
import { environmentKeyProblems } from '@/config/constants/environment_keys';
import { logger } from '@/logger';
import type { EnvironmentFileSource } from '@/platform/ports/env_file';
import type { SecureStore } from '@/platform/ports/secure_store';
import { Scope, type ScopeEntry } from '@/platform/kit/state';
import { runEntries } from '@/run_entries';
import { overridden, refuseStrayOverrides } from '@/scope_overrides';

export type Startup =
  | { phase: 'loading' }
  | { phase: 'failed'; problem: string }
  | { phase: 'ready'; run: Scope; values: ReadonlyMap<string, string> };

/** The run's scope over the environment file's `values`, with `overrides` in place. */
export function runScope(
  values: ReadonlyMap<string, string>,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Scope {
  refuseStrayOverrides(overrides, store);
  return new Scope(overridden(runEntries(values, store), overrides));
}

/** Reads the environment file, then makes the run's scope over what it holds. */
async function start(
  environmentFile: EnvironmentFileSource,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Promise<Startup> {
  try {
    const text = await environmentFile.read();
    const values = AppSettings.readFile(text);
    // A mistyped key leaves its setting at a default unnoticed: a development build says so.
    for (const problem of environmentKeyProblems(text ?? '', values.keys())) {
      logger.warning('Environment file: ', problem);
    }
    return { phase: 'ready', run: runScope(values, store, overrides), values };
  } catch (error) {
    logger.error('Start-up error: ', error);
    return { phase: 'failed', problem: error instanceof Error ? error.message : String(error) };
  }
}

// One start per run, whatever the screens do: on web the router mounts the root anew when it
// resets to a location (back, forward), and the run's objects must outlive that.
const startups = new WeakMap<EnvironmentFileSource, Promise<Startup>>();

/** The run's one start over `environmentFile`: a later call gets the first call's. */
export function startOnce(
  environmentFile: EnvironmentFileSource,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Promise<Startup> {
  let startup = startups.get(environmentFile);
  if (!startup) startups.set(environmentFile, (startup = start(environmentFile, store, overrides)));
  return startup;
}

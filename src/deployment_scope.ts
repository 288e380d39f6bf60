import { appEntries } from '@/app_entries';
import { AppSettings } from '@/config/constants/app_settings';
import type { Provisioning } from '@/domain/entities/provisioning';
import { logger } from '@/logger';
import type { SecureStore } from '@/platform/ports/secure_store';
import { Scope, type ScopeEntry } from '@/platform/kit/state';
import { overridden } from '@/scope_overrides';

/** The app's scope over `settings`, below the run's, with `overrides` in place. */
export function deploymentScope(
  run: Scope,
  settings: AppSettings,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Scope {
  return new Scope(overridden(appEntries(settings, store), overrides), run);
}

// One app scope per deployment, whatever the screens do: the router may mount the root anew, and
// the app-wide objects (who signed in, above all) must outlive that.
const deployments = new WeakMap<Scope, { provisioning: Provisioning | null; app: Scope }>();

/** The app's scope for the deployment held, below the run's; a new deployment gets a new one. */
export function deploymentScopeFor(
  run: Scope,
  values: ReadonlyMap<string, string>,
  provisioning: Provisioning | null,
  store: SecureStore,
  overrides: readonly ScopeEntry[],
): Scope {
  const current = deployments.get(run);
  if (current?.provisioning === provisioning) return current.app;
  const settings = provisioning
    ? AppSettings.withSecrets(values, provisioning.secrets)
    : new AppSettings(values);
  const app = deploymentScope(run, settings, store, overrides);
  deployments.set(run, { provisioning, app });
  return app;
}

/** Ends what the cleared deployment made: who signed in, its links, its stores. */
export async function endDeployment(run: Scope): Promise<void> {
  const current = deployments.get(run);
  if (!current) return;
  deployments.delete(run);
  try {
    await current.app.dispose();
  } catch (error) {
    logger.error('Deployment close error: ', error);
  }
}

import { appEntries } from '@/app_entries';
import { AppSettings } from '@/config/constants/app_settings';
import type { SecureStore } from '@/platform/ports/secure_store';
import type { ScopeEntry, ScopeKey } from '@/platform/kit/state';
import { runEntries } from '@/run_entries';

// One rule for both scopes: an override takes the place of the entry for its key in the scope
// that owns the key, a later override that of an earlier one. It never adds an entry.

/** `entries`, each replaced by the last override for its key. */
export function overridden(
  entries: readonly ScopeEntry[],
  overrides: readonly ScopeEntry[],
): ScopeEntry[] {
  return entries.map(
    (entry) => overrides.findLast((override) => override.key === entry.key) ?? entry,
  );
}

/**
 * Throws for an override whose key neither scope provides: nothing would ever look its object
 * up, so the double it carries would stand in for nothing.
 */
export function refuseStrayOverrides(overrides: readonly ScopeEntry[], store: SecureStore): void {
  // Listing the entries makes none of their objects, so any settings do.
  const owned = new Set<ScopeKey<unknown>>(
    [...runEntries(new Map(), store), ...appEntries(new AppSettings(new Map()), store)].map(
      (entry) => entry.key,
    ),
  );
  const stray = overrides.filter((override) => !owned.has(override.key));
  if (stray.length > 0) {
    const names = stray.map((override) => override.key.name).join(', ');
    throw new Error(`No scope provides ${names}: an override only replaces an entry`);
  }
}

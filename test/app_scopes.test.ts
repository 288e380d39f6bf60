/*
 * Checks how the run's scope and the deployment's scope share out the app's objects: who owns each
 * key, where an override lands, and what outlives a deployment. The cases build real scopes over
 * an in-memory store, with the same overrides passed to both, as the stray check covers the keys
 * of both at once.
 */
import { appEntries } from '@/app_entries';
import { AppSettings } from '@/config/constants/app_settings';
import { deploymentScope, deploymentScopeFor, endDeployment } from '@/deployment_scope';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { CameraPort } from '@/platform/ports/camera';
import { fakeCameraPort } from '@/platform/ports/camera/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { provide, type ScopeEntry } from '@/platform/kit/state';
import { runEntries } from '@/run_entries';
import { runScope } from '@/run_start';

const store = memorySecureStore();
const settings = new AppSettings(new Map());
// A file with a secret: the run starts without asking for a deployment.
const values = new Map([['PASSWORD', 'lab-passphrase']]);
const keysOf = (entries: ScopeEntry[]) => entries.map((entry) => entry.key);

/** Both scopes as the app makes them, over `overrides`. */
function scopes(overrides: ScopeEntry[]) {
  const run = runScope(values, store, overrides);
  return { run, app: deploymentScope(run, settings, store, overrides) };
}

class NoOneLooksThisUp {}

describe("the run's and the app's scopes", () => {
  it('give each object one owner: no key is provided twice, in one scope or across both', () => {
    const keys = [...keysOf(runEntries(values, store)), ...keysOf(appEntries(settings, store))];
    // Two empty lists would pass the next check with 0 equal to 0.
    expect(keys.length).toBeGreaterThan(0);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ["the run's", CameraPort, fakeCameraPort, 'run'],
    ["the app's", ChatsCubit, { stands: 'in' }, 'app'],
  ] as const)(
    'let an override of %s key take its entry in the scope that owns it, the last one winning',
    (_owner, key, double, owner) => {
      // Both overrides carry the same key, so getting the double back proves that the later one
      // won.
      const { run, app } = scopes([
        provide(key as never, () => ({ earlier: true })),
        provide(key as never, () => double),
      ]);
      expect(app.get(key as never)).toBe(double);
      // The app's scope answers for the run's keys as well, so only asking the run shows which
      // scope owns the key.
      expect(run.has(key as never)).toBe(owner === 'run');
    },
  );

  it('refuse an override for a key neither scope provides, naming it', () => {
    // The throw comes from making the run's scope, before the deployment's is begun.
    expect(() => scopes([provide(NoOneLooksThisUp, () => new NoOneLooksThisUp())])).toThrow(
      'No scope provides NoOneLooksThisUp: an override only replaces an entry',
    );
  });

  it("close the deployment's objects when it ends, and keep the run's for the next one", async () => {
    const run = runScope(values, store, []);
    const first = deploymentScopeFor(run, values, null, store, []);
    // Both objects are looked up before the end, so there is one of each owner to compare
    // afterwards.
    const scanner = first.get(QrScannerCubit);
    const auth = first.get(AuthCubit);
    expect(run.get(QrScannerCubit)).toBe(scanner);
    // While a deployment lasts, asking again for the same run gives the same scope.
    expect(deploymentScopeFor(run, values, null, store, [])).toBe(first);

    await endDeployment(run);
    expect(auth.isClosed).toBe(true);
    expect(scanner.isClosed).toBe(false);
    const next = deploymentScopeFor(run, values, null, store, []);
    expect(next).not.toBe(first);
    // The new scope reaches the run's old scanner but makes its own sign-in cubit, as the former
    // one is closed.
    expect(next.get(QrScannerCubit)).toBe(scanner);
    expect(next.get(AuthCubit)).not.toBe(auth);
    // Ends the second deployment too, so its objects do not stay open after the test.
    await endDeployment(run);
  });
});

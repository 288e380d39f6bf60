import { isSecretKey } from '@/domain/entities/provisioning';
import { ProvisioningRepository } from '@/domain/repositories/provisioning_repository';
import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { ProvisioningRepositoryImpl } from '@/infrastructure/repositories/provisioning_repository_impl';
import { AppPresenceWatcher, createAppPresenceWatcher } from '@/platform/ports/app_presence';
import { CameraPort, cameraPort } from '@/platform/ports/camera';
import { clipboard } from '@/platform/ports/clipboard';
import type { SecureStore } from '@/platform/ports/secure_store';
import { provide, type ScopeEntry } from '@/platform/kit/state';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';

/**
 * What the run needs before its settings are whole, kept for the whole run: the deployment the
 * phone holds (none needed when the environment file carries the secrets itself) and the scanner
 * that reads its code, which the app's screens use too.
 */
export const runEntries = (
  values: ReadonlyMap<string, string>,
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
    (scope) =>
      new ProvisioningCubit(
        scope.get(ProvisioningRepository),
        [...values.keys()].some(isSecretKey),
      ),
    { lazy: false },
  ),
  provide(QrScannerCubit, () => new QrScannerCubit()),
];

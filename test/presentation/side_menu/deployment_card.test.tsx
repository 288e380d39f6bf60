import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { ProvisioningRepositoryImpl } from '@/infrastructure/repositories/provisioning_repository_impl';
import type { SecureStore } from '@/platform/ports/secure_store';
import { memoryClipboard } from '@/platform/ports/clipboard/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { provide, Scope } from '@/platform/kit/state';
import { ScopeProvider } from '@/platform/kit/state/react';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { DialogScope } from '@/presentation/shared/general_dialog';
import { DeploymentCard } from '@/presentation/side_menu/deployment_card';
import { closeDialogsAfterTest, loadDialogLayerFirst } from '../../dialogs';
import { testCode, testRelease } from '../../infrastructure/provisioning/test_deployment';

const CODE = testCode('2026-03-07');

async function renderCard(store: SecureStore, secretsInFile = false) {
  const cubit = new ProvisioningCubit(
    new ProvisioningRepositoryImpl(new ProvisioningStore(store, testRelease, memoryClipboard())),
    secretsInFile,
  );
  await act(async () => undefined);
  const scope = new Scope([provide(ProvisioningCubit, () => cubit)]);
  await render(
    <ScopeProvider scope={scope}>
      <DialogScope>
        <DeploymentCard />
      </DialogScope>
    </ScopeProvider>,
  );
  return cubit;
}

loadDialogLayerFirst();

beforeEach(() => {
  closeDialogsAfterTest();
});

describe('the deployment in the side menu', () => {
  it('names the deployment and the day of its code, and clears it once asked twice', async () => {
    const store = memorySecureStore();
    store.entries.set('tarvo.provisioning', CODE);
    const cubit = await renderCard(store);
    expect(screen.getByText('Estación Norte')).toBeTruthy();
    expect(screen.getByText('Código del 07/03/2026')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Restablecer el teléfono' }));
    expect(await screen.findByText(/las claves del despliegue «Estación Norte»/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByText(/las claves del despliegue/)).toBeNull());
    expect(cubit.state.status).toBe(ProvisioningStatus.provisioned);

    await fireEvent.press(screen.getByRole('button', { name: 'Restablecer el teléfono' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Borrar el despliegue' }));
    await waitFor(() => expect(cubit.state.status).toBe(ProvisioningStatus.needed));
    expect(store.entries.size).toBe(0);
  });

  it('shows nothing in a build whose environment file holds the secrets', async () => {
    await renderCard(memorySecureStore(), true);
    expect(screen.queryByTestId('deployment-card')).toBeNull();
  });
});

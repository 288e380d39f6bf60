import { ProvisioningStore } from '@/infrastructure/datasource/provisioning_store';
import { ProvisioningRepositoryImpl } from '@/infrastructure/repositories/provisioning_repository_impl';
import { logger } from '@/logger';
import type { SecureStore } from '@/platform/ports/secure_store';
import { memoryClipboard } from '@/platform/ports/clipboard/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import {
  testCode,
  testRelease,
  testSecrets,
} from '../../../infrastructure/provisioning/test_deployment';
import { onTeardown } from '../../../teardown';

const GOOD = testCode();
const KEY = 'tarvo.provisioning';

/** A store whose every call fails, as a locked or damaged Keystore would. */
const brokenStore: SecureStore = {
  read: () => Promise.reject(new Error(`cannot read ${GOOD}`)),
  write: () => Promise.reject(new Error(`cannot write ${GOOD}`)),
  remove: () => Promise.reject(new Error('cannot remove')),
};

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  onTeardown(logger.useTransports([(entry) => logged.push(entry.message)]));
});
afterEach(() => {
  // Whatever happened, nothing of a code reached the log.
  for (const value of testSecrets.values()) expect(logged.join('\n')).not.toContain(value);
});

function makeCubit(store: SecureStore, secretsInFile = false) {
  return new ProvisioningCubit(
    new ProvisioningRepositoryImpl(new ProvisioningStore(store, testRelease, memoryClipboard())),
    secretsInFile,
  );
}

async function settled(cubit: ProvisioningCubit) {
  for (let turn = 0; turn < 10 && cubit.state.status === ProvisioningStatus.checking; turn++) {
    await Promise.resolve();
  }
  return cubit.state;
}

describe('ProvisioningCubit at start', () => {
  it('needs nothing when the environment file holds the secrets, and never reads the store', async () => {
    const store = { ...brokenStore, read: jest.fn(brokenStore.read) };
    const cubit = makeCubit(store, true);
    expect(cubit.state.status).toBe(ProvisioningStatus.fromFile);
    expect(store.read).not.toHaveBeenCalled();
  });

  it('holds the deployment kept in the store', async () => {
    const store = memorySecureStore();
    store.entries.set(KEY, GOOD);
    const state = await settled(makeCubit(store));
    expect(state.status).toBe(ProvisioningStatus.provisioned);
    expect(state.provisioning?.deployment).toBe('Estación Norte');
    expect(state.provisioning?.issued).toBe('2026-12-20');
    expect(Object.fromEntries(state.provisioning!.secrets)).toEqual(
      Object.fromEntries(testSecrets),
    );
  });

  it.each([
    ['an empty store', () => memorySecureStore()],
    [
      'a damaged code in the store',
      () => {
        const store = memorySecureStore();
        store.entries.set(KEY, GOOD.replace('Norte', 'Sur'));
        return store;
      },
    ],
    [
      // Kept before codes were signed: a phone takes it no longer.
      'an unsigned code in the store',
      () => {
        const store = memorySecureStore();
        store.entries.set(KEY, 'TARVO-PROV:1:0011223344556677:{}');
        return store;
      },
    ],
    ['a store that cannot be read', () => brokenStore],
  ])('asks for a code over %s', async (_case, makeStore) => {
    const state = await settled(makeCubit(makeStore()));
    expect(state.status).toBe(ProvisioningStatus.needed);
    expect(state.provisioning).toBeNull();
  });
});

describe('ProvisioningCubit taking a code', () => {
  it('keeps a good scanned code, holds its deployment and forgets the text', async () => {
    const store = memorySecureStore();
    const cubit = await settledCubit(store);
    await cubit.scanned(`${GOOD}\n`);
    expect(cubit.state.status).toBe(ProvisioningStatus.provisioned);
    expect(cubit.state.provisioning?.deployment).toBe('Estación Norte');
    expect(cubit.state.code).toBe('');
    expect(store.entries.get(KEY)).toBe(GOOD);
  });

  it('takes a pasted code on submit', async () => {
    const cubit = await settledCubit(memorySecureStore());
    cubit.codeChanged(GOOD);
    await cubit.submit();
    expect(cubit.state.status).toBe(ProvisioningStatus.provisioned);
  });

  it.each([
    ['nothing', '', 'Escanee o pegue el código de aprovisionamiento.'],
    ['a device ID', 'tarvo-demo', 'Esto no es un código de aprovisionamiento de Tarvó.'],
    [
      'a clipped or changed code',
      GOOD.slice(0, -3),
      'El código no lleva la firma de este despliegue: escanéelo de nuevo o pida otro al administrador.',
    ],
    [
      'an unsigned code',
      'TARVO-PROV:1:0011223344556677:{}',
      'El código no está firmado (es de una versión anterior): pida al administrador un código nuevo.',
    ],
    [
      'a code of a later version',
      GOOD.replace(':2:', ':7:'),
      'El código es de una versión que esta aplicación no conoce (7): actualice la aplicación.',
    ],
  ])(
    'refuses %s with its message, keeps nothing and forgets the text',
    async (_case, code, message) => {
      const store = memorySecureStore();
      const cubit = await settledCubit(store);
      cubit.codeChanged(code);
      cubit.codeController.text = code;
      await cubit.submit();
      expect(cubit.state.status).toBe(ProvisioningStatus.needed);
      expect(cubit.state.failureMessage).toBe(message);
      // The field and the state let go of the text, which may hold every secret.
      expect(cubit.state.code).toBe('');
      expect(cubit.codeController.text).toBe('');
      expect(store.entries.size).toBe(0);
      // Typing again takes the message away.
      cubit.codeChanged(`${code}x`);
      expect(cubit.state.failureMessage).toBeNull();
    },
  );

  it('says so when the store will not keep a good code, and asks again', async () => {
    const cubit = await settledCubit(brokenStore);
    await cubit.scanned(GOOD);
    expect(cubit.state.status).toBe(ProvisioningStatus.needed);
    expect(cubit.state.failureMessage).toBe(
      'El teléfono no pudo guardar el código en su almacén seguro. Inténtelo de nuevo.',
    );
  });

  it('takes one code at a time: a scan while saving is ignored', async () => {
    const store = memorySecureStore();
    const cubit = await settledCubit(store);
    const first = cubit.scanned(GOOD);
    await cubit.scanned('tarvo-demo');
    await first;
    expect(cubit.state.status).toBe(ProvisioningStatus.provisioned);
    expect(cubit.state.failure).toBeNull();
  });
});

describe('ProvisioningCubit and the clipboard', () => {
  async function cubitOver(clipboard: ReturnType<typeof memoryClipboard>) {
    const cubit = new ProvisioningCubit(
      new ProvisioningRepositoryImpl(
        new ProvisioningStore(memorySecureStore(), testRelease, clipboard),
      ),
      false,
    );
    await settled(cubit);
    return cubit;
  }

  it.each([
    ['kept', GOOD, ProvisioningStatus.provisioned],
    ['refused', GOOD.slice(0, -3), ProvisioningStatus.needed],
  ])('empties the clipboard once a pasted code is read (%s)', async (_case, code, status) => {
    const clipboard = memoryClipboard(code);
    const cubit = await cubitOver(clipboard);
    cubit.codeChanged(code);
    await cubit.submit();
    expect(cubit.state.status).toBe(status);
    expect(clipboard.text).toBe('');
  });

  it('leaves the clipboard alone for a scanned or typed code', async () => {
    const clipboard = memoryClipboard('something the technician copied');
    const cubit = await cubitOver(clipboard);
    for (const letter of 'TARVO') cubit.codeChanged(cubit.state.code + letter);
    await cubit.submit();
    await cubit.scanned(GOOD);
    expect(cubit.state.status).toBe(ProvisioningStatus.provisioned);
    expect(clipboard.text).toBe('something the technician copied');
  });
});

describe('ProvisioningCubit reset', () => {
  it('clears the store and asks for a code again', async () => {
    const store = memorySecureStore();
    store.entries.set(KEY, GOOD);
    const cubit = makeCubit(store);
    await settled(cubit);
    expect(await cubit.reset()).toBe(true);
    expect(cubit.state.status).toBe(ProvisioningStatus.needed);
    expect(cubit.state.provisioning).toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it('keeps the deployment and says why when the store will not forget it', async () => {
    const store = memorySecureStore();
    store.entries.set(KEY, GOOD);
    const cubit = makeCubit({ ...store, remove: brokenStore.remove });
    await settled(cubit);
    expect(await cubit.reset()).toBe(false);
    expect(cubit.state.status).toBe(ProvisioningStatus.provisioned);
    expect(cubit.state.failure).toEqual({ kind: 'clearFailed' });
  });

  it('has nothing to reset in a build whose file holds the secrets', async () => {
    expect(await makeCubit(memorySecureStore(), true).reset()).toBe(false);
  });
});

async function settledCubit(store: SecureStore) {
  const cubit = makeCubit(store);
  await settled(cubit);
  return cubit;
}

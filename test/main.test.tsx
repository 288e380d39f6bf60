import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppSettings } from '@/config/constants/app_settings';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { logger } from '@/logger';
import { MainApp } from '@/main';
import type { EnvironmentFileSource } from '@/platform/ports/env_file';
import { provide } from '@/platform/kit/state';
import { useLookup, useScope } from '@/platform/kit/state/react';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';

const fileWith = (text: string | null): EnvironmentFileSource => ({ read: async () => text });
// A file that carries a secret itself starts as the lab and development do, with no code asked.
const LAB_KEYS = 'PASSWORD=lab-passphrase\n';

function App() {
  // Reaching the scope proves the app-wide scopes are installed above the app.
  useScope();
  return <Text>app started</Text>;
}

// The app makes its one state holder made at once over the account check: whether the check
// was made tells whether the app started.
const makeAccountCheck = jest.fn(
  () => new AuthRepositoryImpl({}, new SignInAttemptsStore(memorySecureStore())),
);
const countedAccountCheck = [provide(AuthRepository, makeAccountCheck)];

describe('MainApp start-up', () => {
  let undoLogger: () => void;
  beforeEach(() => {
    undoLogger = logger.useTransports([]);
    makeAccountCheck.mockClear();
  });
  afterEach(() => undoLogger());

  it.each([
    ['missing', null, 'The environment file ".env" is missing from the app'],
    ['empty', '', 'The environment file ".env" is empty'],
    ['not UTF-8', 'SSID=A\ufffdo\n', 'The environment file ".env" is not UTF-8 text'],
    [
      'without a KEY=VALUE line',
      '# SSID=TARVO\n',
      'The environment file ".env" holds no KEY=VALUE line',
    ],
  ])(
    'shows a start-up error when the file is %s and starts nothing',
    async (_case, text, problem) => {
      await render(
        <MainApp environmentFile={fileWith(text)} overrides={countedAccountCheck}>
          <App />
        </MainApp>,
      );
      expect(await screen.findByText('The app cannot start')).toBeTruthy();
      expect(screen.getByText(problem)).toBeTruthy();
      expect(screen.queryByText('app started')).toBeNull();
      expect(makeAccountCheck).not.toHaveBeenCalled();
    },
  );

  it('shows an override that stands in for nothing the same way, and starts nothing', async () => {
    class Unprovided {}
    await render(
      <MainApp
        environmentFile={fileWith(`SSID=x\n${LAB_KEYS}`)}
        overrides={[...countedAccountCheck, provide(Unprovided, () => new Unprovided())]}
      >
        <App />
      </MainApp>,
    );
    expect(
      await screen.findByText('No scope provides Unprovided: an override only replaces an entry'),
    ).toBeTruthy();
    expect(makeAccountCheck).not.toHaveBeenCalled();
  });

  it('shows a failure to read the file the same way', async () => {
    const unreadable: EnvironmentFileSource = {
      read: async () => {
        throw new Error('asset could not be copied');
      },
    };
    await render(
      <MainApp environmentFile={unreadable}>
        <App />
      </MainApp>,
    );
    expect(await screen.findByText('asset could not be copied')).toBeTruthy();
  });

  it('reads the settings before the app is built', async () => {
    const built = jest.fn();
    function ReadsSettings() {
      built();
      return <Text>{useLookup(AppSettings).ssid}</Text>;
    }
    let finish!: (text: string) => void;
    const slow: EnvironmentFileSource = { read: () => new Promise((r) => (finish = r)) };
    await render(
      <MainApp environmentFile={slow}>
        <ReadsSettings />
      </MainApp>,
    );
    expect(built).not.toHaveBeenCalled();
    finish(`SSID=TARVO-9\n${LAB_KEYS}`);
    expect(await screen.findByText('TARVO-9')).toBeTruthy();
  });

  it('shows the home while the file is read, its button answering nothing until the app runs', async () => {
    let finish!: (text: string) => void;
    const slow: EnvironmentFileSource = { read: () => new Promise((r) => (finish = r)) };
    await render(
      <MainApp environmentFile={slow}>
        <App />
      </MainApp>,
    );
    expect(screen.getByText('Comienza la experiencia')).toBeTruthy();
    const button = screen.getByTestId('rive-button', { includeHiddenElements: true });
    expect(button.props['aria-disabled']).toBe(true);
    await fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await act(async () => finish(`SSID=x\n${LAB_KEYS}`));
    expect(await screen.findByText('app started')).toBeTruthy();
    expect(screen.queryByText('Comienza la experiencia')).toBeNull();
  });

  it('builds the app inside the scopes once the file is loaded', async () => {
    await render(
      <MainApp environmentFile={fileWith(`SSID=x\n${LAB_KEYS}`)} overrides={countedAccountCheck}>
        <App />
      </MainApp>,
    );
    expect(await screen.findByText('app started')).toBeTruthy();
    expect(makeAccountCheck).toHaveBeenCalledTimes(1);
  });

  it('keeps its one start and its state holders when the root is mounted anew', async () => {
    const seen: { auth: AuthCubit; chats: ChatsCubit }[] = [];
    function HoldsStateHolders() {
      seen.push({ auth: useLookup(AuthCubit), chats: useLookup(ChatsCubit) });
      return <Text>app started</Text>;
    }
    const file = { read: jest.fn(async () => `SSID=x\n${LAB_KEYS}`) };
    const root = (
      <MainApp environmentFile={file}>
        <HoldsStateHolders />
      </MainApp>
    );
    // The web router unmounts the root and mounts it again when it resets to a location.
    await render(root);
    expect(await screen.findByText('app started')).toBeTruthy();
    await screen.unmount();
    await render(root);
    expect(await screen.findByText('app started')).toBeTruthy();

    expect(file.read).toHaveBeenCalledTimes(1);
    expect(new Set(seen.map(({ auth }) => auth)).size).toBe(1);
    expect(new Set(seen.map(({ chats }) => chats)).size).toBe(1);
    expect(seen.length).toBeGreaterThan(1);
  });
});

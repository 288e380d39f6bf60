import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { ChatInfoProvider } from '@/presentation/conversation/chat_info_provider';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { TextFileSharer, type ShareOutcome } from '@/platform/ports/share';
import { RecordingSharer } from '@/platform/ports/share/testing';
import { provide, Scope } from '@/platform/kit/state';
import { ScopeProvider } from '@/platform/kit/state/react';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { ShareConversationButton } from '@/presentation/conversation/share_conversation_button';

import { onTeardown } from '../../teardown';

const reply = new Message('quedan 4 horas', FromWho.receiver, null, MessageType.askHours, 1000);

/** The chat bar's "Compartir" over a conversation kept as `messages`. */
async function showButton(messages: Message[]) {
  const sharer = new RecordingSharer();
  const never = new Promise<never>(() => undefined);
  const link = { initDataSource: () => never, sendMessage: () => never, clear: async () => {} };
  // The conversation comes from the chat's kept history.
  const kept = { getHistory: async () => messages.map((message, id) => ({ id, message })) };
  const cubit = new MessagesCubit(
    'tarvo-demo',
    link as never,
    new ManualReachabilityChecker(true),
    {
      repository: kept as never,
      chatId: 1,
    },
  );
  await cubit.loadHistory();
  onTeardown(() => cubit.close());
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  onTeardown(() => show.mockRestore());
  await render(
    <ScopeProvider scope={new Scope([provide(TextFileSharer, () => sharer)])}>
      <ChatInfoProvider id={1} name="Bomba 1">
        <ShareConversationButton cubit={cubit} />
      </ChatInfoProvider>
    </ScopeProvider>,
  );
  const press = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
  const said = () => show.mock.calls.map(([toast]) => toast.text2);
  return { sharer, press, said };
}

describe('"Compartir" in the chat bar', () => {
  it('hands on the conversation as one text file, named after the chat', async () => {
    const { sharer, press, said } = await showButton([reply]);
    await press();
    expect(sharer.shared).toHaveLength(1);
    const [{ name, text }] = sharer.shared;
    expect(name).toMatch(/^chat-bomba-1-\d{8}-\d{4}\.txt$/);
    expect(text.split('\n')[0]).toBe('Conversación con Bomba 1 (dispositivo tarvo-demo)');
    expect(text).toContain(' · Bomba 1 · quedan 4 horas\n');
    expect(said()).toEqual([]);
  });

  it.each<[ShareOutcome, string]>([
    ['unavailable', 'Este teléfono no puede compartir archivos.'],
    ['failed', 'No se pudo compartir la conversación.'],
  ])('says so when sharing is %s', async (outcome, message) => {
    const { sharer, press, said } = await showButton([reply]);
    sharer.outcome = outcome;
    await press();
    expect(said()).toEqual([message]);
  });

  it('shares nothing from an empty conversation, and says why', async () => {
    const { sharer, press, said } = await showButton([]);
    await press();
    expect(sharer.shared).toEqual([]);
    expect(said()).toEqual(['Aún no hay mensajes que compartir.']);
  });
});

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';

import { appRouter } from '@/config/router/app_router';
import { AppColors } from '@/config/theme/colors';
import { Delivery } from '@/domain/enum/delivery';
import { ChattBubble } from '@/presentation/messages/chatt_bubble';

import { onTeardown } from '../../teardown';
import {
  type MosquittoBroker,
  startMosquittoOn,
} from '../../infrastructure/datasource/mosquitto_broker';
import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';
import { TOPIC, withChatWorld } from './chat_screen_kit';

const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

describe('a command bubble shows its delivery', () => {
  const bubble = (delivery: Delivery, onResend = jest.fn()) =>
    render(
      <ChattBubble
        text="Dime ¿con quien estas?"
        color={AppColors.green}
        alignment="right"
        delivery={delivery}
        onResend={onResend}
      />,
    );

  it.each([
    [Delivery.sending, 'Enviando'],
    [Delivery.delivered, 'Entregado'],
  ])('%s: "%s" under the sentence, and the bubble is not a button', async (delivery, mark) => {
    const onResend = jest.fn();
    await bubble(delivery, onResend);
    expect(screen.getByText(mark)).toBeOnTheScreen();
    expect(screen.queryByText('No entregado')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Dime ¿con quien estas?'));
    expect(onResend).not.toHaveBeenCalled();
  });

  it('not delivered: "No entregado" in red, and pressing it offers to send again', async () => {
    const onResend = jest.fn();
    await bubble(Delivery.notDelivered, onResend);
    const lost = screen.getByText('No entregado');
    expect(lost).toHaveStyle({ color: '#B00020' });
    expect(screen.getByText('Toca para reenviar')).toBeOnTheScreen();
    const question = 'El dispositivo no recibió este comando. ¿Quieres enviarlo de nuevo?';
    expect(screen.queryByText(question)).toBeNull();

    await tap(screen.getByRole('button', { name: /No entregado/ }));
    expect(screen.getByText(question)).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(onResend).not.toHaveBeenCalled();

    await tap(screen.getByRole('button', { name: /No entregado/ }));
    await tap(screen.getByRole('button', { name: 'Reenviar' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('a device reply carries no mark', async () => {
    await render(<ChattBubble text="Hola" color={AppColors.green} alignment="left" />);
    for (const mark of ['Enviando', 'Entregado', 'No entregado']) {
      expect(screen.queryByText(mark)).toBeNull();
    }
  });
});

describe('resending from the chat screen', () => {
  const world = withChatWorld();

  it('marks a command lost with the broker, and resends it when the broker is back', async () => {
    const { chat, entries, chats } = world();
    const broker = world().broker as MosquittoBroker;
    const putLastMessage = jest.spyOn(chats, 'putLastMessage');
    await renderApp(await signedInAuthCubit(), '/chats', undefined, entries);
    jest.useRealTimers();
    await act(() => appRouter.go(`/chats/${chat.isarId}?chatName=Bomba%201&topic=${TOPIC}`));
    await screen.findByTestId('conversation', {}, { timeout: 5000 });

    // Killed while frozen, the broker never reads the command.
    broker.freeze();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pregunta tag' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    await screen.findByText('Enviando');
    // The link's news arrives from its sockets: let React take it inside act.
    await act(() => broker.kill());
    // The conversation stays, its title bar saying that the link is coming back.
    const line = () => screen.getByTestId('link-state-text', { includeHiddenElements: true });
    await waitFor(() => expect(line()).toHaveTextContent(/^Reconectando en \d+ s$/), {
      timeout: 5000,
    });

    const back = await act(() => startMosquittoOn(broker.port));
    onTeardown(() => back.stop());
    await waitFor(() => expect(line()).toHaveTextContent('Conectado'), { timeout: 8000 });
    const lost = screen.getByRole('button', { name: /No entregado/ });
    expect(putLastMessage).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(lost));
    const offer = await screen.findByText(
      'El dispositivo no recibió este comando. ¿Quieres enviarlo de nuevo?',
    );
    expect(offer).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar' })));
    await screen.findByText('Entregado', {}, { timeout: 5000 });
    expect(screen.queryByText('No entregado')).toBeNull();
    const sentence = within(screen.getByTestId('bubble-right')).getAllByText(/.+/)[0].props
      .children as string;
    await waitFor(() => expect(putLastMessage).toHaveBeenCalledWith(chat.isarId, sentence));
  });
});

/*
 * Covers what a chat bubble shows about its command's delivery and what it lets the technician do
 * about it. The first groups render a single bubble: its mark, whether it can be pressed, and the
 * offer that opens under it, whose choice reaches `onResend` as 'resend', 'askFirst' or
 * 'resendConfirmedTwice'. The last group runs the whole chat screen against a real broker that is
 * frozen, killed and started again, to follow one doubtful command from its first sending to its
 * resending.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';

import { appRouter } from '@/config/router/app_router';
import { AppColors } from '@/config/theme/colors';
import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { ChattBubble } from '@/presentation/conversation/chatt_bubble';

import { onTeardown } from '../../teardown';
import {
  type MosquittoBroker,
  startMosquittoOn,
} from '../../infrastructure/datasource/mosquitto_broker';
import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';
import { TOPIC, withChatWorld } from './chat_screen_kit';

/**
 * The async callback makes act wait for the updates that the press sets off, so the offer has
 * opened or closed by the next expect.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

const SENTENCE = 'Dime ¿con quien estas?';

/**
 * Passing `onResend` is what lets a bubble in a doubtful state be pressed. The default mock is
 * made anew on each call, so no calls carry over between tests.
 */
function bubble(delivery: Delivery, msgType = MessageType.askCarId, onResend = jest.fn()) {
  return render(
    <ChattBubble
      text={SENTENCE}
      color={AppColors.green}
      alignment="right"
      delivery={delivery}
      msgType={msgType}
      onResend={onResend}
    />,
  );
}

/** The offer's buttons, in the order they are read and reached. */
const offerButtons = () =>
  within(screen.getByTestId('resend-offer'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/.+/).props.children as string);

/**
 * Takes the first text inside the offer, so it relies on the explanation coming before the
 * buttons.
 */
const offerText = () =>
  within(screen.getByTestId('resend-offer')).getAllByText(/.+/)[0].props.children as string;

describe('a command bubble shows what is known of its command', () => {
  it.each([
    [Delivery.sending, 'Enviando'],
    [Delivery.sent, 'Enviado'],
    [Delivery.answered, 'Respondido'],
  ])('%s: "%s" under the sentence, and the bubble is not a button', async (delivery, mark) => {
    const onResend = jest.fn();
    await bubble(delivery, MessageType.addHours, onResend);
    // A string has to match the whole text: "Enviado" would not be satisfied by a bubble saying
    // "No enviado".
    expect(screen.getByText(mark)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The press looks for a handler from the text upwards, so a bubble that resent on touch would
    // be caught even if it had no button role.
    await fireEvent.press(screen.getByText(SENTENCE));
    expect(onResend).not.toHaveBeenCalled();
  });

  it.each([
    [Delivery.notSent, 'No enviado', '#B00020', 'Toca para reenviar'],
    [Delivery.unconfirmed, 'Sin confirmar', '#8A4B00', 'Toca para ver qué hacer'],
    [Delivery.unanswered, 'Sin respuesta', '#8A4B00', 'Toca para ver qué hacer'],
    [
      Delivery.answerUnclear,
      '¿Respondido?',
      '#8A4B00',
      'Llegó una respuesta para este comando o para otro igual. Toca para ver qué hacer',
    ],
  ])('%s: "%s" stands out, says what pressing does, and opens an offer', async (...row) => {
    const [delivery, mark, color, hint] = row;
    await bubble(delivery);
    expect(screen.getByText(mark)).toHaveStyle({ color });
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.queryByTestId('resend-offer')).toBeNull();
    // The mark is used as a pattern found anywhere in the button's name, which may hold more than
    // the mark. In "¿Respondido?" the final "?" only makes the last "o" optional, and the name
    // still matches.
    await tap(screen.getByRole('button', { name: new RegExp(mark) }));
    expect(screen.getByTestId('resend-offer')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByTestId('resend-offer')).toBeNull();
  });

  it.each([Delivery.notSent, Delivery.unconfirmed, Delivery.unanswered])(
    'kept from an earlier visit, %s: its mark shows, with no invitation to press it',
    async (delivery) => {
      // The same type and states as bubbles that open an offer above; only `onResend` is left out,
      // and that alone takes away the button and the hint.
      await render(
        <ChattBubble
          text={SENTENCE}
          color={AppColors.green}
          alignment="right"
          delivery={delivery}
          msgType={MessageType.askCarId}
        />,
      );
      expect(screen.getByTestId(`delivery-${delivery}`)).toBeOnTheScreen();
      // Fits the hints of the three states in this table. The one for `answerUnclear` begins with
      // "Llegó", so adding that state here would need another pattern.
      expect(screen.queryByText(/^Toca para/)).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('a device reply carries no mark', async () => {
    await render(<ChattBubble text="Hola" color={AppColors.green} alignment="left" />);
    for (const mark of ['Enviando', 'Enviado', 'Respondido', 'No enviado', 'Sin confirmar']) {
      expect(screen.queryByText(mark)).toBeNull();
    }
    expect(screen.queryByRole('button')).toBeNull();
  });
});

const NOT_SENT = 'El dispositivo no recibió este comando. ¿Quieres enviarlo de nuevo?';
/**
 * This and the next text are only the first half of an offer: the tests append either `AGAIN` or
 * the advice for the command. `NOT_SENT` already holds its question.
 */
const UNCONFIRMED =
  'No se confirmó que el servidor recibiera este comando: puede que el dispositivo ya lo haya hecho.';
const UNANSWERED =
  'El servidor recibió este comando, pero el dispositivo no respondió: puede estar apagado o sin cobertura, o haberlo hecho ya.';
const AGAIN = '¿Quieres enviarlo de nuevo?';

describe('the offer under a bubble', () => {
  const everyType = Object.values(MessageType);

  // When the device is known not to have received the command, repeating it can't do anything
  // twice. So even the types that change the device get the short offer here, with no warning
  // step.
  it.each(everyType)('not sent, %s: sends it again at once', async (type) => {
    const onResend = jest.fn();
    await bubble(Delivery.notSent, type, onResend);
    await tap(screen.getByRole('button', { name: /No enviado/ }));
    expect(offerText()).toBe(NOT_SENT);
    expect(offerButtons()).toEqual(['Cancelar', 'Reenviar']);
    await tap(screen.getByRole('button', { name: 'Reenviar' }));
    expect(onResend).toHaveBeenCalledWith('resend');
    expect(screen.queryByTestId('resend-offer')).toBeNull();
  });

  // Asking twice changes nothing on the device, so the two asking commands keep the one-step offer
  // even when the first may have arrived. The text still says so.
  it.each([
    [Delivery.unconfirmed, MessageType.askHours, UNCONFIRMED],
    [Delivery.unconfirmed, MessageType.askCarId, UNCONFIRMED],
    [Delivery.unanswered, MessageType.askHours, UNANSWERED],
    [Delivery.unanswered, MessageType.askCarId, UNANSWERED],
  ])('%s, %s: says it may be done already, and asks again at once', async (...row) => {
    const [delivery, type, why] = row;
    const onResend = jest.fn();
    await bubble(delivery, type, onResend);
    await tap(screen.getByRole('button', { name: /Sin (confirmar|respuesta)/ }));
    expect(offerText()).toBe(`${why} ${AGAIN}`);
    expect(offerButtons()).toEqual(['Cancelar', 'Reenviar']);
    await tap(screen.getByRole('button', { name: 'Reenviar' }));
    expect(onResend).toHaveBeenCalledWith('resend');
  });

  // The wording depends on what a repeat would do: hours would be added a second time, a tag
  // change would be made a second time. Each set names the question that finds out whether the
  // first command took effect.
  const ADD_HOURS = {
    advice: 'Pregunta antes sus horas a la unidad, para no sumarlas dos veces.',
    question: 'Pregunta horas',
    warning: 'Si el dispositivo ya sumó estas horas, se sumarán otra vez.',
  };
  const CHANGE_TAG = {
    advice: 'Pregunta antes qué tag tiene cerca, para saber si ya cambió.',
    question: 'Pregunta tag',
    warning: 'Si el dispositivo ya hizo el cambio, se hará otra vez.',
  };

  // Both doubtful states are crossed with both changing commands: the state picks the explanation,
  // the command picks the advice, the question and the warning.
  describe.each([
    [Delivery.unconfirmed, MessageType.addHours, UNCONFIRMED, ADD_HOURS],
    [Delivery.unconfirmed, MessageType.changeCarId, UNCONFIRMED, CHANGE_TAG],
    [Delivery.unanswered, MessageType.addHours, UNANSWERED, ADD_HOURS],
    [Delivery.unanswered, MessageType.changeCarId, UNANSWERED, CHANGE_TAG],
  ])('%s, %s: a command that changes the device', (delivery, type, why, words) => {
    const open = async (onResend: jest.Mock) => {
      await bubble(delivery, type, onResend);
      await tap(screen.getByRole('button', { name: /Sin (confirmar|respuesta)/ }));
    };

    it('offers the safe question first', async () => {
      const onResend = jest.fn();
      await open(onResend);
      expect(offerText()).toBe(`${why} ${words.advice}`);
      // The order is part of the check. Here the harmless question leads and Cancel closes the
      // row, while the second step puts Cancel ahead of the button that resends.
      expect(offerButtons()).toEqual([words.question, 'Reenviar de todos modos', 'Cancelar']);
      await tap(screen.getByRole('button', { name: words.question }));
      expect(onResend).toHaveBeenCalledWith('askFirst');
      expect(screen.queryByTestId('resend-offer')).toBeNull();
    });

    it('sends it again only on a second, explicit confirmation', async () => {
      const onResend = jest.fn();
      await open(onResend);
      await tap(screen.getByRole('button', { name: 'Reenviar de todos modos' }));
      // The first press only swaps the offer for its warning; nothing may be sent until the second
      // button is pressed.
      expect(onResend).not.toHaveBeenCalled();
      expect(offerText()).toBe(`${words.warning} ¿Seguro que quieres enviarlo de nuevo?`);
      expect(offerButtons()).toEqual(['Cancelar', 'Sí, reenviar']);
      await tap(screen.getByRole('button', { name: 'Cancelar' }));
      expect(onResend).not.toHaveBeenCalled();

      // Opened again, the offer starts from its first step.
      await tap(screen.getByRole('button', { name: /Sin (confirmar|respuesta)/ }));
      expect(offerButtons()[0]).toBe(words.question);
      await tap(screen.getByRole('button', { name: 'Reenviar de todos modos' }));
      await tap(screen.getByRole('button', { name: 'Sí, reenviar' }));
      // The mock is shared by both openings, so a single call also proves that the cancelled round
      // sent nothing.
      expect(onResend).toHaveBeenCalledTimes(1);
      // Differs from the plain 'resend' of the one-step offer, so the receiver can tell that the
      // warning was accepted.
      expect(onResend).toHaveBeenCalledWith('resendConfirmedTwice');
    });
  });
});

describe('resending from the chat screen', () => {
  // Registers the hooks that build and tear down the world, so it is called in the describe body.
  // The world exists only once beforeEach has run, hence the getter called inside the test.
  const world = withChatWorld();

  it('marks a command the broker may have lost, and sends it again as a new bubble when the broker is back', async () => {
    const { chat, entries, chats } = world();
    // The kit's type is the general `TestBroker`; freezing, killing and reading the port need the
    // mosquitto one.
    const broker = world().broker as MosquittoBroker;
    // The spy still calls the real method. It sees the screen's calls because `entries` provides
    // this same cubit.
    const putLastMessage = jest.spyOn(chats, 'putLastMessage');
    await renderApp(await signedInAuthCubit(), '/chats', undefined, entries);
    // The broker and its sockets work in real time, so the reconnection and the waits below need
    // real timers.
    jest.useRealTimers();
    await act(() => appRouter.go(`/chats/${chat.isarId}?chatName=Bomba%201&topic=${TOPIC}`));
    await screen.findByTestId('conversation', {}, { timeout: 5000 });

    // Killed while frozen, the broker never reads the command.
    broker.freeze();
    // An asking command, so the offer further down is the one-step kind with "Reenviar" in it.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pregunta tag' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    // The command has to be under way before the broker dies; otherwise its fate would not be in
    // doubt.
    await screen.findByText('Enviando');
    // The link's news arrives from its sockets: let React take it inside act.
    await act(() => broker.kill());
    // The conversation stays, its title bar saying that the link is coming back.
    const line = () => screen.getByTestId('link-state-text', { includeHiddenElements: true });
    // The seconds run down while the test waits, so any number is accepted, and `line()` looks the
    // element up again on each try.
    await waitFor(() => expect(line()).toHaveTextContent(/^Reconectando en \d+ s$/), {
      timeout: 5000,
    });

    // The client keeps the address it was built with, so the new broker must listen on the old
    // port to be found.
    const back = await act(() => startMosquittoOn(broker.port));
    // The kit's teardown stops only the broker it started, so this second one needs its own stop.
    onTeardown(() => back.stop());
    await waitFor(() => expect(line()).toHaveTextContent('Conectado'), { timeout: 8000 });
    // Killed while frozen, the broker may or may not have read it: not known.
    const doubtful = screen.getByRole('button', { name: /Sin confirmar/ });
    // A command without confirmation must not become the chat's last message; the final check
    // expects that only for the resent one.
    expect(putLastMessage).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(doubtful));
    const offer = await screen.findByText(
      'No se confirmó que el servidor recibiera este comando: puede que el dispositivo ya lo haya hecho. ¿Quieres enviarlo de nuevo?',
    );
    expect(offer).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar' })));
    // A new bubble under the old one, which keeps its mark until an answer comes. That answer
    // could be either's (the old one may have reached the device after all): neither is then
    // marked answered by a guess, and both say so.
    await waitFor(() => expect(screen.getAllByTestId('bubble-right')).toHaveLength(2), {
      timeout: 5000,
    });
    const [old, resent] = screen.getAllByTestId('bubble-right');
    // Matches the whole text, so "No enviado" fails, and so does a plain "Respondido".
    await within(resent).findByText(/^(Enviado|¿Respondido\?)$/, {}, { timeout: 5000 });
    expect(within(old).getByText(/^(Sin confirmar|¿Respondido\?)$/)).toBeOnTheScreen();
    // The sentence is the bubble's first text, before its mark. Reading it here keeps the last
    // check independent of the exact wording sent.
    const sentence = within(resent).getAllByText(/.+/)[0].props.children as string;
    await waitFor(() => expect(putLastMessage).toHaveBeenCalledWith(chat.isarId, sentence));
  });
});

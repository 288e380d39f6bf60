/*
 * Checks that the search box looks through the stored chats, beyond the page on screen, by name
 * and by topic. `type` enters a text and lets the search finish; cardNames then gives the cards in
 * order.
 */
import '../ui_shell/gesture_setup';

import { fireEvent, screen, within } from 'expo-router/testing-library';

import { settle, useChatListApp } from './chats_kit';

/**
 * The first text found inside a card is taken as its name, so the name must stay ahead of the
 * card's other texts.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^chat-card-/)
    .map((card) => within(card).getAllByText(/.+/)[0].props.children as string);

const type = async (text: string) => {
  await fireEvent.changeText(screen.getByLabelText('Buscar chats'), text);
  await settle();
};

describe('the chat list search box', () => {
  const given = useChatListApp();

  it('filters the stored chats as the technician types, and says when it finds none', async () => {
    // 33 chats in all: the last one, at index 32, lies outside the first 20.
    await given.seed([
      { name: 'Estación Norte', topicId: '1000000001' },
      { name: 'Bomba Ñandú', topicId: '1000000002' },
      ...Array.from({ length: 30 }, (_, i) => ({ name: `Surtidor ${i}` })),
      { name: 'ESTACION SUR', topicId: '2000000003' },
    ]);
    await given.open();
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
    expect(cardNames()).toHaveLength(20);

    // The last chat is past the page read: the search looks through the whole store.
    await type('estacion');
    expect(cardNames()).toEqual(['Estación Norte', 'ESTACION SUR']);
    // Case and accents are ignored: "ñandu" finds "Ñandú", as "estacion" finds both spellings
    // above.
    await type('ñandu');
    expect(cardNames()).toEqual(['Bomba Ñandú']);
    await type('2000000003');
    expect(cardNames()).toEqual(['ESTACION SUR']);

    await type('Pozo 9');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Ningún chat coincide con «Pozo 9»')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Borrar la búsqueda' }));
    await settle();
    expect(cardNames()).toHaveLength(20);
    expect(screen.getByLabelText('Buscar chats').props.value).toBe('');
  });
});

/*
 * Checks the line on a chat card that tells how long ago its device last answered. Bubbles with
 * set times are put in the history store before the app opens; the fake clock is then set and
 * moved on, and spokeOn reads the text, label and colour from the card with the given name.
 */
import '../ui_shell/gesture_setup';

import { screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';

import { advance, useChatListApp } from './chats_kit';

// The tests run in Madrid's zone (jest.config.js).
const at = (text: string) => new Date(text).getTime();
/**
 * A date and time without an offset is read as local time, which is why the tests depend on the
 * zone.
 */
const NOW = at('2027-01-03T15:20:00');

const spokeOn = (name: string) => {
  const card = screen.getAllByTestId(/^chat-card-/).find((c) => within(c).queryByText(name))!;
  const spoke = within(card).queryByTestId('chat-last-spoke');
  // Gives null for a card without the line, which is what a chat with no answer is expected to
  // have.
  return (
    spoke && {
      text: spoke.props.children as string,
      label: spoke.props.accessibilityLabel as string,
      color: StyleSheet.flatten(spoke.props.style).color as string,
    }
  );
};

describe('each chat card says when its device last answered', () => {
  const given = useChatListApp();

  it('from the kept bubbles, quieter after a day, moving on as the minutes pass', async () => {
    const [recent, yesterday, silent] = await given.seed([
      { name: 'Pozo 3' },
      { name: 'Bomba 1' },
      { name: 'Bomba 2' },
    ]);
    const history = new ChatHistoryStore(given.store());
    const reply = (when: number) =>
      new Message('quedan 4 horas', FromWho.receiver, null, MessageType.askHours, when);
    const asked = new Message('¿horas?', FromWho.sender, null, MessageType.askHours, NOW);
    // The question is newer than the reply, yet the card must say 5 minutes: 5 * 60_000 ms before
    // 15:20 is 15:15, the time of the reply. What the technician sent does not count.
    await history.appendBubbles(recent.isarId!, [reply(NOW - 5 * 60_000), asked]);
    await history.appendBubbles(yesterday.isarId!, [reply(at('2027-01-02T12:04:00'))]);
    await history.appendBubbles(silent.isarId!, [asked]);
    await given.open();
    // The fake clock set, the cards read it at the next whole minute.
    jest.setSystemTime(NOW);
    await advance(60_000);

    expect(spokeOn('Pozo 3')).toEqual({
      text: 'hace 5 min',
      label: 'Respondió hace 5 min',
      color: '#00704A',
    });
    // From 12:04 on 2 January to 15:20 on 3 January is 27 hours and 16 minutes, so this card has
    // passed the day and takes the grey colour.
    expect(spokeOn('Bomba 1')).toEqual({
      text: 'ayer 12:04',
      label: 'Respondió ayer 12:04',
      color: '#757575',
    });
    expect(spokeOn('Bomba 2')).toBeNull();

    await advance(60_000);
    expect(spokeOn('Pozo 3')?.text).toBe('hace 6 min');
  });
});

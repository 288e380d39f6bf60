/*
 * Checks the times under the bubbles and the day names between them in BubbleList. A fixed
 * conversation is rendered under a fake clock, and `reading` flattens the list to lines in screen
 * order, so that one comparison covers both the words and their places.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { ScrollController } from '@/platform/kit/controllers';
import { BubbleList } from '@/presentation/conversation/bubble_list';

// The tests run in Madrid's zone (jest.config.js).
const at = (text: string) => new Date(text).getTime();

const said = (text: string, when: string | null, fromWho = FromWho.receiver) =>
  new Message(
    text,
    fromWho,
    fromWho === FromWho.sender ? Delivery.answered : null,
    MessageType.askHours,
    when === null ? null : at(when),
  );

/**
 * The last two messages are barely two minutes apart but on either side of midnight, so days must
 * be told by the calendar and not by hours passed. The first has no time, so it gets neither a day
 * nor a time line.
 */
const conversation = [
  said('kept before times', null),
  said('¿cuántas horas?', '2026-12-30T18:00:00', FromWho.sender),
  said('quedan 4 horas', '2026-12-30T18:00:02'),
  said('¿y ahora?', '2027-01-02T23:58:00', FromWho.sender),
  said('quedan 3 horas', '2027-01-03T00:00:05'),
];

function showList() {
  return render(
    <BubbleList
      messages={conversation}
      historyCount={0}
      controller={new ScrollController()}
      topInset={0}
      bottomInset={0}
      onScroll={() => undefined}
      onPress={() => undefined}
      onResend={() => undefined}
    />,
  );
}

/** What the list reads, in order: days (in brackets), sentences and times. */
const reading = () =>
  screen
    .getAllByTestId(/^(day-separator|bubble-text|bubble-time)$/)
    .map(({ props }) =>
      props.testID === 'day-separator' ? `[${props.children}]` : String(props.children),
    );

describe('each bubble shows when it came, under its sentence, and each day begins with its name', () => {
  beforeEach(() => jest.useFakeTimers({ now: at('2027-01-03T09:00:00') }));
  afterEach(() => jest.useRealTimers());

  it('reads each time after its sentence, and names the day at each change of day', async () => {
    await showList();
    expect(reading()).toEqual([
      'kept before times',
      '[30 de diciembre de 2026]',
      '¿cuántas horas?',
      '30 dic 2026 18:00',
      'quedan 4 horas',
      '30 dic 2026 18:00',
      '[Ayer]',
      '¿y ahora?',
      '2 ene 23:58',
      '[Hoy]',
      'quedan 3 horas',
      '00:00',
    ]);
  });

  it('moves "Hoy" on to "Ayer" at midnight, with the screen left open', async () => {
    await showList();
    await act(async () => {
      // Setting the clock fires no timers; it only brings the time to one second before midnight.
      jest.setSystemTime(at('2027-01-03T23:59:59'));
      // The list was drawn at 09:00, 15 hours before midnight, so a timer set then for midnight
      // needs 15 hours of ticking to fire. The clock ends at 14:59:59 on 4 January.
      jest.advanceTimersByTime(60 * 60 * 1000 * 15);
    });
    // Seen from 4 January, the 3rd is yesterday and the 2nd has moved on to its weekday and date.
    expect(reading().filter((line) => line.startsWith('['))).toEqual([
      '[30 de diciembre de 2026]',
      '[sábado 2 de enero]',
      '[Ayer]',
    ]);
    expect(screen.getByText('3 ene 00:00')).toBeOnTheScreen();
  });
});

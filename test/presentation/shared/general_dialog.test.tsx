import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, StyleSheet, Text } from 'react-native';

import { dialogStack } from '@/presentation/shared/dialog/dialog_store';
import {
  closeDialog,
  DialogHost,
  DialogScope,
  generalDialog,
} from '@/presentation/shared/general_dialog';
import { systemBackPress } from '../system_back';

// jest-expo's window: 750 × 1334.
const SCREEN_HEIGHT = 1334;

// Reanimated's mock never runs the fade-in, so the barrier stays at opacity 0.
const barrier = () => screen.getByTestId('dialog-barrier', { includeHiddenElements: true });

function cardHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('dialog-card').props.style).height;
}

async function open(options: Parameters<typeof generalDialog>[3] = {}) {
  const onClosed = jest.fn();
  let settled: unknown = 'pending';
  await render(<DialogHost />);
  await act(async () => {
    void generalDialog(<Text>Body</Text>, onClosed, 'Sign in', options).then((result) => {
      // The promise settles only after the on-closed action has run.
      expect(onClosed).toHaveBeenCalledTimes(1);
      settled = result;
    });
  });
  return { onClosed, settled: () => settled };
}

async function finishClosing() {
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

describe('generalDialog', () => {
  // The dialog layer is fetched on first use; a cold transform of its code must not eat a test's budget.
  beforeAll(() => import('@/presentation/shared/dialog/dialog_layer'), 60_000);
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The dialogs live above every screen; close what a test left open.
    await act(async () => {
      while (dialogStack.closeTop());
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('with the defaults shows the title first and a close mark, and a tap outside closes it once', async () => {
    const { onClosed, settled } = await open();
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // Drawn beside the modal dialog, the mark is a picture only: readers skip it.
    expect(screen.getByTestId('dialog-close-mark', { includeHiddenElements: true })).toBeTruthy();
    expect(cardHeight()).toBeCloseTo(SCREEN_HEIGHT * 0.8);
    // The barrier closes the dialog: a button named for that, not a second "Sign in".
    expect(barrier()).toHaveAccessibleName('Cerrar');
    expect(barrier()).toHaveProp('accessibilityRole', 'button');

    await fireEvent.press(barrier());
    await fireEvent.press(barrier());
    expect(onClosed).not.toHaveBeenCalled();
    await finishClosing();

    expect(screen.queryByText('Body')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(undefined);
    expect(settled()).toBeUndefined();
  });

  it('extended and not dismissible: tall, no title, no mark, stays open on a tap outside', async () => {
    const { onClosed, settled } = await open({ extendBody: true, dismissible: false });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('dialog-close-mark')).toBeNull();
    expect(cardHeight()).toBeCloseTo(SCREEN_HEIGHT * 0.9);
    // Without a title on show, the dialog itself is named by it.
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'Sign in');

    await fireEvent.press(barrier());
    await finishClosing();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();

    await act(async () => void closeDialog('scanned'));
    await finishClosing();
    expect(screen.queryByText('Body')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith('scanned');
    expect(settled()).toBe('scanned');
  });

  it('closes only the topmost of two dialogs', async () => {
    const { onClosed } = await open();
    const second = jest.fn();
    await act(async () => {
      void generalDialog(<Text>Second</Text>, second, 'Qr Scan', { direction: 'left' });
    });
    await act(async () => void closeDialog());
    await finishClosing();
    expect(second).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    await act(async () => void closeDialog());
    await finishClosing();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes the topmost dialog, even a non-dismissible one, on the system back', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { onClosed } = await open({ dismissible: false });
    const onBack = listen.mock.calls.at(-1)![1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack(systemBackPress);
    });
    await finishClosing();
    expect(handled).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onBack(systemBackPress)).toBe(false);
    listen.mockRestore();
  });

  it('keeps a dialog made not to close on the system back, spending the press on it', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { onClosed } = await open({ dismissible: false, closedByBack: false });
    const onBack = listen.mock.calls.at(-1)![1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack(systemBackPress);
    });
    await finishClosing();
    expect(handled).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    listen.mockRestore();
  });

  it('is a modal dialog named by its title, takes the reader focus, and hides what lies beneath', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await render(
      <DialogScope>
        <Text>Page beneath</Text>
      </DialogScope>,
    );
    expect(screen.getByText('Page beneath')).toBeOnTheScreen();
    await act(async () => {
      void generalDialog(<Text>Body</Text>, () => {}, 'Sign in');
    });

    // A dialog is a container, not one element a reader stops on, so it is found by its id.
    const dialog = screen.getByTestId('dialog');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-label', 'Sign in');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toContainElement(screen.getByRole('heading', { name: 'Sign in' }));
    expect(focus.mock.lastCall).toEqual([
      expect.objectContaining({ props: expect.objectContaining({ role: 'dialog' }) }),
      'focus',
    ]);
    expect(screen.queryByText('Page beneath')).toBeNull();
    expect(screen.getByText('Page beneath', { includeHiddenElements: true })).toBeTruthy();

    // A second dialog hides the first until it goes.
    await act(async () => {
      void generalDialog(<Text>Second</Text>, () => {}, 'Qr Scan', { dismissible: false });
    });
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'Qr Scan');
    // A barrier that cannot close its dialog says nothing to a screen reader.
    expect(
      screen.getAllByRole('button', { name: 'Cerrar', includeHiddenElements: true }),
    ).toHaveLength(1);
    await act(async () => void closeDialog());
    await finishClosing();
    expect(screen.getByText('Body')).toBeOnTheScreen();

    await act(async () => void closeDialog());
    await finishClosing();
    expect(screen.getByText('Page beneath')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows that more lies below until the content is scrolled to its end', async () => {
    await open();
    const scroll = screen.getByTestId('dialog-scroll');
    const hint = () => screen.queryByTestId('dialog-scroll-hint', { includeHiddenElements: true });
    // Each event is dispatched inside an act of its own.
    await fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 400 } } });
    await fireEvent(scroll, 'contentSizeChange', 300, 380);
    expect(hint()).toBeNull();
    await fireEvent(scroll, 'contentSizeChange', 300, 520);
    expect(hint()).toBeTruthy();
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 120 } } });
    expect(hint()).toBeNull();
  });
});

/*
 * Runs the New chat dialog and its QR scanner inside the chat list app, pressing buttons and
 * typing as a user would. Dialogs slide in and out, so time is advanced after an opening or
 * closing before the screen is checked. Scanned codes come from the most recent fake camera and
 * should reach both the text field and the form state. Results are confirmed on screen, in the
 * cubits and in the chat store.
 */
import '../ui_shell/gesture_setup';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { fakeCameras } from '@/platform/ports/camera/testing';

import { testCode } from '../../infrastructure/provisioning/test_deployment';
import { advance, settle, useChatListApp, useWindow } from './chats_kit';

// Long enough for a dialog to slide in or out.
const DIALOG_MS = 400;

/**
 * Hidden elements are included so that a style can be read even where the query would otherwise
 * skip the element.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * A function, so that the field is looked up afresh on the current screen at each use.
 */
const topicField = () => screen.getByTestId('chat-topic');

async function openNewChat() {
  await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await advance(DIALOG_MS);
  expect(screen.getByText('New chat')).toBeOnTheScreen();
}

/**
 * Opening the scanner creates a new fake camera, so the last one in the list belongs to it.
 * Reading the list before the dialog is up could return the camera of an earlier scan.
 */
async function openScanner() {
  await fireEvent.press(screen.getByRole('button', { name: 'Scan QR' }));
  await advance(DIALOG_MS);
  expect(screen.getByRole('button', { name: 'Stop' })).toBeOnTheScreen();
  return fakeCameras.at(-1)!;
}

describe('the New chat dialog', () => {
  const given = useChatListApp();

  // The errors outlive the dialog because the form state is not held by the dialog itself. The two
  // messages stand for the name and the id.
  it('closes on "Save" with empty fields and shows "Field required" twice on reopening', async () => {
    await given.open();
    await openNewChat();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(DIALOG_MS);
    expect(screen.queryByText('New chat')).toBeNull();
    expect(await given.store().getChats(20, 0)).toEqual([]);
    await openNewChat();
    expect(screen.getAllByText('Field required')).toHaveLength(2);
  });

  it('saves a chat, which shows as a card', async () => {
    await given.open();
    await openNewChat();
    await fireEvent.changeText(screen.getByTestId('chat-name'), 'Bomba 3');
    await fireEvent.changeText(topicField(), 'tarvo-3');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(DIALOG_MS);
    // Gives the save and the list's update time to finish before the card is looked for.
    await settle();
    expect(screen.getByText('Bomba 3')).toBeOnTheScreen();
    expect((await given.store().getChats(20, 0)).map((c) => c.topicId)).toEqual(['tarvo-3']);
  });

  it('refuses an id that would reach other devices, with a message under the field', async () => {
    await given.open();
    await openNewChat();
    await fireEvent.changeText(screen.getByTestId('chat-name'), 'Bomba 3');
    await fireEvent.changeText(topicField(), 'site/#');
    // Unlike the error of an empty field, this one shows while typing, before "Save" is pressed.
    expect(screen.getByText('No +, # or control characters')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(DIALOG_MS);
    await settle();
    expect(await given.store().getChats(20, 0)).toEqual([]);
  });

  it('puts a scanned code in "Id" and closes only the scanner; a stop changes nothing', async () => {
    await given.open();
    await openNewChat();
    const camera = await openScanner();
    await fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    // The code arrives from the camera and not from a user event, so act is needed for React to
    // apply the update before the checks.
    await act(() => camera.show('tarvo-demo'));
    await advance(DIALOG_MS);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    expect(screen.getByText('New chat')).toBeOnTheScreen();
    expect(topicField()).toHaveDisplayValue('tarvo-demo');
    expect(given.chats().state.topic.value).toBe('tarvo-demo');

    // The second opening replaces the first camera, which is disposed, while the light setting
    // lives in the cubit and carries over.
    const next = await openScanner();
    expect(camera.disposed).toBe(true);
    expect(screen.getByRole('button', { name: 'Light' })).toBeOnTheScreen();
    expect(given.scanner().state.turnLigth).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await advance(DIALOG_MS);
    expect(next.commands).toEqual(['stopCamera']);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    // Stopping hands over no code, so the id scanned earlier must still be there.
    expect(topicField()).toHaveDisplayValue('tarvo-demo');
  });

  it('says a scanned provisioning code is no device ID, and forgets it', async () => {
    await given.open();
    await openNewChat();
    const camera = await openScanner();
    // A provisioning code holds secrets, so beyond being refused as an id it must not remain in
    // the field, the form state or the scanner's result.
    await act(() => camera.show(testCode()));
    await advance(DIALOG_MS);
    expect(screen.getByText('This is a provisioning code, not a device ID')).toBeOnTheScreen();
    expect(topicField()).toHaveDisplayValue('');
    expect(given.scanner().state.result).toBe('');
    expect(given.chats().state.topic.value).toBe('');
  });

  it('shows play after a pause, and pause again after play', async () => {
    await given.open();
    await openNewChat();
    await openScanner();
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Finding "Play" depends on the pause having taken effect, because one button gives way to the
    // other.
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  });

  // A null space means that the spacer is not rendered at all on the taller screen.
  it.each([
    [360, 640, { help: 16, space: 112, window: 220 }],
    [412, 915, { help: 18.3, space: null, window: 320 }],
  ])('sizes itself on a %i × %i screen', async (width, height, expected) => {
    await given.open();
    // The size changes after the app is open, so the layout has to follow the window and not a
    // value read once at start.
    await useWindow(width, height);
    expect(screen.getByText('Chats')).toHaveStyle({ fontSize: 35 });
    await openNewChat();
    expect(style('add-chat-help').fontSize).toBeCloseTo(expected.help);
    if (expected.space === null) expect(screen.queryByTestId('add-chat-space')).toBeNull();
    else expect(style('add-chat-space').height).toBeCloseTo(expected.space);

    await openScanner();
    // The scanner takes nine tenths of the height: 576 of 640, and 823.5 of 915.
    expect(style('qr-scanner').height).toBeCloseTo(height * 0.9);
    // The test renderer computes no layout, so the measured size is delivered by hand; the scan
    // window is placed from it.
    await fireEvent(screen.getByTestId('qr-scanner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: width - 32, height: height * 0.9 } },
    });
    expect(style('scan-window')).toMatchObject({ width: expected.window, height: expected.window });
    // The window is centred and then raised by a tenth of the screen height. At 640 that is (576 -
    // 220) / 2 - 64 = 114.
    expect(style('scan-window').top).toBeCloseTo(
      (height * 0.9 - expected.window) / 2 - height * 0.1,
    );
    // On the smaller screen this comes to 126 by 51.2.
    expect(style('scanner-stop')).toMatchObject({ width: width * 0.35, height: height * 0.08 });
  });
});

import { act, renderHook, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  ChatAppBar,
  chatAppBarExtent,
  useChatAppBarScroll,
} from '@/presentation/shared/chat_app_bar';

function translateY(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shift = style.transform?.find((t: object) => 'translateY' in t) as
    { translateY: number } | undefined;
  return shift?.translateY ?? 0;
}

async function scrolledBar(pinned: boolean) {
  const { result } = await renderHook(() => useChatAppBarScroll());
  await render(
    <ChatAppBar
      title={<Text>Chats</Text>}
      actions={<Text>Add</Text>}
      leading={<Text>Back</Text>}
      expandedHeight={120}
      bottom={<Text>Chips</Text>}
      bottomHeight={40}
      pinned={pinned}
      scroll={result.current}
    />,
  );
  return (y: number) => act(() => result.current.offset.setValue(y));
}

describe('ChatAppBar', () => {
  it('is a green 56-high toolbar without shadow, and no back button of its own', async () => {
    await render(<ChatAppBar title={<Text>Chats</Text>} actions={<Text>Add</Text>} />);
    expect(screen.getByText('Chats')).toBeOnTheScreen();
    expect(screen.getByText('Add')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-app-bar')).toHaveStyle({
      backgroundColor: 'rgba(0, 191, 109, 1)',
      height: 56,
      elevation: 0,
      shadowOpacity: 0,
    });
    expect(screen.getByTestId('chat-app-bar-toolbar')).toHaveStyle({ height: 56 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('expands to its height, never below toolbar plus bottom', () => {
    expect(chatAppBarExtent(120, 40)).toEqual({ max: 120, min: 96 });
    expect(chatAppBarExtent(60, 40)).toEqual({ max: 96, min: 96 });
    expect(chatAppBarExtent(undefined)).toEqual({ max: 56, min: 56 });
  });

  it.each([
    // pinned: collapses to toolbar + bottom, the toolbar staying on top
    [true, 10, -10, 10],
    [true, 500, -24, 24],
    // floating: slides away whole
    [false, 10, -10, 0],
    [false, 500, -120, 0],
  ])('pinned %s scrolled by %d: bar moved %d, toolbar held %d', async (pinned, y, bar, toolbar) => {
    const scrollTo = await scrolledBar(pinned);
    await scrollTo(y);
    expect(translateY('chat-app-bar')).toBe(bar);
    expect(translateY('chat-app-bar-toolbar')).toBe(toolbar);
  });

  it('when floating, comes back as soon as the list scrolls back', async () => {
    const scrollTo = await scrolledBar(false);
    await scrollTo(800);
    await scrollTo(770);
    expect(translateY('chat-app-bar')).toBe(-90);
  });
});

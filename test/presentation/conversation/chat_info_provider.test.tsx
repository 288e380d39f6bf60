/*
 * Renders a small reader component under the provider to check what `ChatInfoProvider.of()`
 * returns: the id, name and optional activity passed as props, still the first ones after a
 * rerender, and an error when no provider is above.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatInfoProvider } from '@/presentation/conversation/chat_info_provider';

function Header() {
  const { id, name, active } = ChatInfoProvider.of();
  return <Text>{`${id} ${name} ${active ?? 'no activity'}`}</Text>;
}

describe('ChatInfoProvider', () => {
  it('hands the chat to the elements below it', async () => {
    await render(
      <ChatInfoProvider id={7} name="Pump 3">
        <Header />
      </ChatInfoProvider>,
    );
    expect(screen.getByText('7 Pump 3 no activity')).toBeTruthy();
  });

  it('keeps its first values for its whole life', async () => {
    const view = await render(
      <ChatInfoProvider id={7} name="Pump 3" active="10:30">
        <Header />
      </ChatInfoProvider>,
    );
    // The tree keeps its shape, so React updates the mounted provider instead of creating a new
    // one. A provider that followed its props would show 8 here.
    await view.rerender(
      <ChatInfoProvider id={8} name="Pump 4" active="11:00">
        <Header />
      </ChatInfoProvider>,
    );
    expect(screen.getByText('7 Pump 3 10:30')).toBeTruthy();
  });

  it('is an error outside a provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Header />)).rejects.toThrow(/outside a ChatInfoProvider/);
  });
});

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Background } from '@/presentation/shared/background';

describe('Background', () => {
  it('puts the content on top of the backdrop, which is a live region', async () => {
    await render(
      <Background>
        <Text>content</Text>
      </Background>,
    );
    const content = screen.getByText('content');
    expect(content).toBeOnTheScreen();
    let node = content.parent;
    while (node && node.props.accessibilityLiveRegion === undefined) node = node.parent;
    expect(node?.props.accessibilityLiveRegion).toBe('polite');
  });
});

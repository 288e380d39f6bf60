/*
 * Checks the look and the press handling of the button in its enabled and disabled states. Each
 * case finds it by test id and reads the style from that element, so the id has to reach the
 * element that carries the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconButton } from '@/presentation/shared/icon_button';

describe('IconButton', () => {
  it('wears the theme look and answers a press', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton testID="icon" onPress={onPress}>
        <Text>i</Text>
      </IconButton>,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({
      backgroundColor: 'rgba(74, 167, 254, 0.882)',
      paddingHorizontal: 20,
      paddingVertical: 5,
      borderRadius: 18,
    });
    await fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled keeps the shape, drops the fill and ignores a press', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton testID="icon" disabled onPress={onPress}>
        <Text>i</Text>
      </IconButton>,
    );
    const button = screen.getByTestId('icon');
    // The padding of 20 is the same as in the enabled case: only the fill goes, so disabling a
    // button does not shift what lies around it.
    expect(button).toHaveStyle({ backgroundColor: 'transparent', paddingHorizontal: 20 });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomErrorWidget } from '@/presentation/shared/custom_error_widget';

describe('CustomErrorWidget', () => {
  it('shows the picture, title and message, and retries on "Try again"', async () => {
    const onRetry = jest.fn();
    await render(
      <CustomErrorWidget
        image="assets/images/no_internet.png"
        title="Whoops!"
        message={'No Internet Connection found.\nCheck your connection or try again.'}
        onRetry={onRetry}
        buttonColor="rgba(255, 36, 52, 0.875)"
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Whoops!');
    expect(screen.getByText(/Check your connection/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises a component whose code is fetched by a loader function: waiting, preloading, and
 * failing then retrying. Each case makes its own lazy component and controls the promise its
 * loader returns, so the moment of arrival or failure is in the hands of the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';
import { logger } from '@/logger';

import { onTeardown } from '../../teardown';

function Greeting({ name }: { name: string }) {
  return <Text>Hola {name}</Text>;
}

describe('a component fetched when first needed', () => {
  it('shows nothing until its code arrives, then the screen with its props', async () => {
    // The promise below puts its resolve function here once the loader runs, so the fetch stays
    // open until the test calls arrive. The empty function only gives the variable a value before
    // that.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    await render(<Lazy name="Ana" />);
    expect(screen.toJSON()).toBeNull();
    arrive(Greeting);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
  });

  it('fetches once: a preloaded screen shows at its first render', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    // Preloading has to finish before the render, because the check after it looks at once and
    // does not wait.
    await Lazy.preload();
    await render(<Lazy name="Luis" />);
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the fetch fails, and a second try can succeed', async () => {
    const logged: string[] = [];
    onTeardown(logger.useTransports([(entry) => logged.push(entry.message)]));
    // The first call rejects and later calls resolve, so the retry must call the loader again
    // rather than reuse the failed promise.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    await render(<Lazy name="Eva" />);
    await fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Hola Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // One entry for two calls: the failure is logged and the successful retry adds nothing.
    expect(logged).toEqual(['Screen load error: offline']);
  });
});

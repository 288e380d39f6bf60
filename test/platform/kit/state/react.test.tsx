import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit, provide, Scope } from '@/platform/kit/state';
import {
  ScopeProvider,
  useBlocListener,
  useBlocState,
  useLookup,
} from '@/platform/kit/state/react';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  set(value: number) {
    this.emit(value);
  }
}

function Count({ onBuild }: { onBuild: (n: number) => void }) {
  const cubit = useLookup(CountCubit);
  // Rebuild on even numbers only.
  const count = useBlocState(cubit, (_previous, current) => current % 2 === 0);
  onBuild(count);
  return <Text>{`count ${count}`}</Text>;
}

function Listener({ heard }: { heard: (n: number) => void }) {
  const cubit = useLookup(CountCubit);
  useBlocListener(cubit, heard, (previous, current) => current > previous);
  return null;
}

describe('state hooks', () => {
  it('rebuild when the build condition holds and listen when the listen condition does', async () => {
    const cubit = new CountCubit();
    const scope = new Scope([provide(CountCubit, () => cubit)]);
    const built: number[] = [];
    const heard: number[] = [];
    await render(
      <ScopeProvider scope={scope}>
        <Count onBuild={(n) => built.push(n)} />
        <Listener heard={(n) => heard.push(n)} />
      </ScopeProvider>,
    );
    for (const value of [1, 2, 2, 1, 4]) await act(async () => cubit.set(value));
    expect(screen.getByText('count 4')).toBeTruthy();
    expect([...new Set(built)]).toEqual([0, 2, 4]);
    expect(heard).toEqual([1, 2, 4]);
  });

  it('subscribe once to the state holder however often the screen rebuilds', async () => {
    const cubit = new CountCubit();
    const subscribe = jest.spyOn(cubit, 'subscribe');
    const scope = new Scope([provide(CountCubit, () => cubit)]);
    const screenOf = (label: string) => (
      <ScopeProvider scope={scope}>
        <Text>{label}</Text>
        <Count onBuild={() => undefined} />
      </ScopeProvider>
    );
    const { rerender } = await render(screenOf('render 0'));
    for (const value of [2, 4, 6]) await act(async () => cubit.set(value));
    for (const label of ['render 1', 'render 2', 'render 3']) await rerender(screenOf(label));
    expect(screen.getByText('count 6')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

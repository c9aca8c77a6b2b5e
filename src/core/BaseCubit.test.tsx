import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseCubit } from './BaseCubit';
import { SimpleBlocProvider } from './useCubit';

type Box = { n: number };

describe('BaseCubit', () => {
  it('publishes a new record even when equal in content, and the same record only once', () => {
    const first: Box = { n: 1 };
    const cubit = new BaseCubit<Box>(first);
    const seen: Box[] = [];
    cubit.subscribe((s) => seen.push(s));

    cubit.emit(first);
    cubit.emit(first);
    cubit.emit({ n: 1 });

    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(first);
    expect(cubit.state).toEqual({ n: 1 });
  });

  it('ignores emits after close without an error', () => {
    const cubit = new BaseCubit<Box>({ n: 0 });
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    expect(() => cubit.emit({ n: 2 })).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.n).toBe(0);
  });

  it('keeps telling the other listeners when one fails', () => {
    const cubit = new BaseCubit<Box>({ n: 0 });
    const healthy = jest.fn();
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe(healthy);
    expect(() => cubit.emit({ n: 1 })).not.toThrow();
    expect(healthy).toHaveBeenCalledWith({ n: 1 });
  });
});

describe('SimpleBlocProvider', () => {
  it('shows the latest state at once and rebuilds on each new state', () => {
    const cubit = new BaseCubit<Box>({ n: 1 });
    cubit.emit({ n: 5 });
    const builds = jest.fn((s: Box) => <Text>value {s.n}</Text>);
    render(<SimpleBlocProvider cubit={cubit} builder={builds} />);
    expect(screen.getByText('value 5')).toBeTruthy();

    act(() => cubit.emit({ n: 6 }));
    expect(screen.getByText('value 6')).toBeTruthy();

    const before = builds.mock.calls.length;
    act(() => cubit.emit(cubit.state));
    expect(builds.mock.calls.length).toBe(before);
  });
});

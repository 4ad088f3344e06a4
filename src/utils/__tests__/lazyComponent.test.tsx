import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? (
      <Text testID="failed">{this.state.message}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyComponent', () => {
  it('shows the fallback until the module is in, loads it once, and draws later uses at once', async () => {
    const module = deferred<typeof Greeting>();
    const load = jest.fn(() => module.promise);
    const LazyGreeting = lazyComponent(load, <Text testID="waiting" />);

    render(
      <>
        <LazyGreeting name="first" />
        <LazyGreeting name="second" />
      </>,
    );
    expect(screen.getAllByTestId('waiting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve(Greeting));
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children)).toEqual([
      ['Hello ', 'first'],
      ['Hello ', 'second'],
    ]);

    // A use that mounts after the load never shows the fallback.
    screen.unmount();
    render(<LazyGreeting name="later" />);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello later');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves an instance that unmounted while loading alone', async () => {
    const module = deferred<typeof Greeting>();
    const LazyGreeting = lazyComponent(() => module.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LazyGreeting name="gone" />);
    screen.unmount();
    await act(async () => module.resolve(Greeting));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('hands a module that fails to load to the nearest error boundary', async () => {
    const module = deferred<typeof Greeting>();
    const LazyGreeting = lazyComponent(() => module.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <LazyGreeting name="never" />
      </Boundary>,
    );
    await act(async () => module.reject(new Error('chunk failed')));
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk failed');
    errors.mockRestore();
  });
});

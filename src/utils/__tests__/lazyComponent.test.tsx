/*
 * Drives lazy components through waiting, drawn, failed and retrying states by settling their
 * module promises by hand. Each load hands out a deferred promise, and `attempts` keeps these in
 * call order so that a test can fail one load and let the next succeed. `frame` supplies the
 * failure view and the connection flag, whose change from offline to online triggers a retry. A
 * download failure leads to that view or the fallback, while an error from the module's own set-up
 * reaches the error boundary. Loads are settled inside `act` while a component is mounted, so that
 * its updates are flushed before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { NetworkApiContext, NetworkApiContextDefault } from '@/core/network/useNetworkApi';
import {
  LoadFailureViewContext,
  lazyComponent,
  type LoadFailureProps,
} from '@/utils/lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the return; the `!` marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * React catches render errors only through a class component. An empty message would count as no
 * failure and draw the children again, so errors used here need a text.
 */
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
    const LazyGreeting = lazyComponent(load, { fallback: <Text testID="waiting" /> });

    render(
      <>
        <LazyGreeting name="first" />
        <LazyGreeting name="second" />
      </>,
    );
    expect(screen.getAllByTestId('waiting')).toHaveLength(2);
    // Two mounted uses share one load: the promise belongs to the lazy component, not to an
    // instance.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve(Greeting));
    // JSX keeps the literal text and the `{name}` value as separate children, hence the pairs
    // instead of one joined string.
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
    // The spy is in place before the mount, so anything logged up to the late arrival of the
    // module fails the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LazyGreeting name="gone" />);
    screen.unmount();
    await act(async () => module.resolve(Greeting));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('hands a module that throws as it is set up to the nearest error boundary', async () => {
    const module = deferred<typeof Greeting>();
    const LazyGreeting = lazyComponent(() => module.promise);
    // React logs errors that a boundary catches; here the spy only keeps that expected output
    // quiet.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <LazyGreeting name="never" />
      </Boundary>,
    );
    // A boundary does not see a rejected promise by itself, so the component has to throw the
    // error while rendering for this text to appear.
    await act(async () => module.reject(new TypeError('undefined is not a function')));
    expect(screen.getByTestId('failed')).toHaveTextContent('undefined is not a function');
    errors.mockRestore();
  });
});

/** What the bundler's loader rejects with when a part's file cannot be downloaded. */
function downloadFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/Part.js failed.');
  // A plain `Error` is named "Error", so the loader's name is set by hand. This kind of failure is
  // answered with the failure view and a retry, unlike the `TypeError` above.
  error.name = 'AsyncRequireError';
  return error;
}

/**
 * The test id carries `place`, which lets a test tell an inline failure from a full-screen one,
 * and the text exposes `retrying`.
 */
function FailureView({ place, retry, retrying }: LoadFailureProps) {
  return (
    <Pressable testID={`failure-${place}`} onPress={retry}>
      <Text>{retrying ? 'retrying' : 'failed'}</Text>
    </Pressable>
  );
}

/** The app's frame around a part: the failure view and the network state. */
function frame(children: ReactNode, isConnected = true) {
  // Rerendering with the same structure and another `isConnected` keeps the lazy component
  // mounted, so it sees the flag change instead of starting anew.
  return (
    <NetworkApiContext.Provider value={{ ...NetworkApiContextDefault, isConnected }}>
      <LoadFailureViewContext.Provider value={FailureView}>
        <Text testID="sibling">tab bar</Text>
        {children}
      </LoadFailureViewContext.Provider>
    </NetworkApiContext.Provider>
  );
}

/** A load whose attempts answer in turn: each call returns the next deferred module. */
function attempts() {
  // An entry exists only once `load` has been called that often: `calls[1]` is undefined until a
  // retry has begun.
  const calls: ReturnType<typeof deferred<typeof Greeting>>[] = [];
  const load = jest.fn(() => {
    const attempt = deferred<typeof Greeting>();
    calls.push(attempt);
    return attempt.promise;
  });
  return { load, calls };
}

describe('lazyComponent after a failed download', () => {
  it('shows the failure view in its own place, and a retry loads the module afresh', async () => {
    const { load, calls } = attempts();
    const LazyGreeting = lazyComponent(load, { failure: 'inline' });
    render(
      frame(
        <>
          <LazyGreeting name="first" />
          <LazyGreeting name="second" />
        </>,
      ),
    );
    await act(async () => calls[0].reject(downloadFailure()));
    // The rest of the tree stays; both places show the failure, and no render asks again.
    expect(screen.getByTestId('sibling')).toBeTruthy();
    expect(screen.getAllByTestId('failure-inline')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getAllByTestId('failure-inline')[0]);
    // One press starts one load for both places, and both views switch to retrying, since the
    // attempt is shared like the first one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('retrying')).toHaveLength(2);
    // A second failure must end the retrying state, or the press on the other view below would
    // have nothing to start from.
    await act(async () => calls[1].reject(downloadFailure()));
    expect(screen.getAllByText('failed')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('failure-inline')[1]);
    await act(async () => calls[2].resolve(Greeting));
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(screen.queryByTestId('failure-inline')).toBeNull();
  });

  it('asks again by itself when the network comes back', async () => {
    const { load, calls } = attempts();
    // With no `failure` option the view is given the place "screen", as the test id below shows.
    const LazyGreeting = lazyComponent(load);
    render(frame(<LazyGreeting name="tab" />, false));
    await act(async () => calls[0].reject(downloadFailure()));
    expect(screen.getByTestId('failure-screen')).toBeTruthy();

    screen.rerender(frame(<LazyGreeting name="tab" />, true));
    // Nothing was pressed: the change from offline to online alone starts the second load, already
    // by the time `rerender` returns.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello tab');
  });

  it('draws its fallback for a part that shows no failure, and still retries on reconnection', async () => {
    const { load, calls } = attempts();
    const LazyGreeting = lazyComponent(load, {
      fallback: <Text testID="waiting" />,
      failure: 'none',
    });
    render(frame(<LazyGreeting name="toast" />, false));
    await act(async () => calls[0].reject(downloadFailure()));
    // With `failure: 'none'` the fallback stays up after the rejection, so the user sees no sign
    // of the failed download.
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('failure-screen')).toBeNull();
    screen.rerender(frame(<LazyGreeting name="toast" />, true));
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello toast');
  });
});

describe('lazyComponent.preload', () => {
  it('loads the module ahead of the first render, which then draws it at once', async () => {
    const { load, calls } = attempts();
    const LazyGreeting = lazyComponent(load, { fallback: <Text testID="waiting" /> });
    const preloaded = LazyGreeting.preload();
    // `preload` has to call `load` synchronously, because its first attempt is read right after
    // it. No `act` is needed, as nothing is mounted yet.
    calls[0].resolve(Greeting);
    await preloaded;
    render(frame(<LazyGreeting name="early" />));
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello early');
    // A preload after a successful load resolves without asking for the module again, so the count
    // stays at one.
    await LazyGreeting.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed attempt to the first render, which asks again', async () => {
    const { load, calls } = attempts();
    const LazyGreeting = lazyComponent(load);
    const preloaded = LazyGreeting.preload();
    calls[0].reject(downloadFailure());
    // The promise resolves even though the download failed, so a caller that ignores the result
    // causes no unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    render(frame(<LazyGreeting name="later" />));
    // The earlier failure is not shown: the first render starts a second attempt and waits for it
    // as for a first load.
    expect(screen.queryByTestId('failure-screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello later');
  });
});

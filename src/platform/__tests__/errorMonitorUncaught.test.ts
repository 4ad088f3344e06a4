import { setUncaughtErrorHandler } from '@/platform/errorMonitorUncaught.web';

// The test environment's window has no events of its own: give it a page's event target.
const page = new EventTarget();
const listen = jest.spyOn(page, 'addEventListener');
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
});

/** A page event carrying what the browser attaches to it; true when the page kept it. */
function dispatch(type: 'error' | 'unhandledrejection', payload: object): boolean {
  const event = Object.assign(new Event(type, { cancelable: true }), payload);
  page.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('uncaught errors on the web', () => {
  it.each([
    ['a thrown error, as fatal,', 'error', { error: new Error('boom') }, true],
    [
      'a rejected promise, as not fatal,',
      'unhandledrejection',
      { reason: new Error('late') },
      false,
    ],
  ] as const)('%s reaches the handler', (_name, type, payload, fatal) => {
    const handler = jest.fn(() => false);
    setUncaughtErrorHandler(handler);
    const passedOn = dispatch(type, payload);
    expect(handler).toHaveBeenCalledWith(Object.values(payload)[0], fatal);
    // Handled errors go no further: the browser neither logs nor reports them.
    expect(passedOn).toBe(false);
  });

  it('lets the browser have the errors the handler passes on', () => {
    setUncaughtErrorHandler(() => true);
    expect(dispatch('error', { error: new Error('boom') })).toBe(true);
  });

  it('an error without an object hands on its message', () => {
    const handler = jest.fn(() => false);
    setUncaughtErrorHandler(handler);
    dispatch('error', { error: null, message: 'Script error.' });
    expect(handler).toHaveBeenCalledWith('Script error.', true);
  });

  it('listens once however often the handler is replaced', () => {
    const first = jest.fn(() => false);
    const second = jest.fn(() => false);
    setUncaughtErrorHandler(first);
    setUncaughtErrorHandler(second);
    dispatch('error', { error: new Error('boom') });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(listen.mock.calls.map(([type]) => type)).toEqual(['error', 'unhandledrejection']);
  });
});

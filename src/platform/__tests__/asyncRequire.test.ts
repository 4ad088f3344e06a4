/** The loader of lazy parts: the shared chunk arrives before any lazy part runs. */
import { SHARED_CHUNK_GLOBAL } from '../../../tools/metro/sharedChunk';

type Paths = Record<string, unknown> | null;

/**
 * Mock of Expo's loader: a function that also carries two methods. Its answer holds the module id,
 * so `module 12` proves that id 12 reached it unchanged.
 */
const mockExpoLoader = Object.assign(
  jest.fn((moduleID: number, _paths: Paths) => Promise.resolve(`module ${moduleID}`)),
  {
    prefetch: jest.fn(),
    unstable_importMaybeSync: jest.fn((moduleID: number) => `module ${moduleID}`),
  },
);
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with `mock`. The factory runs when the module is first required, so the constant
// must be set by then.
jest.mock('expo/internal/async-require-module', () => mockExpoLoader);

const SHARED = '/_expo/static/js/web/__common-bb.js';
const PATHS = { '12': '/_expo/static/js/web/Screen-dd.js' };
const globals = globalThis as Record<string, unknown>;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Loads the loader in a module registry of its own. It looks up the shared chunk's name as it is
 * set up, so a test has to set the global before it calls this; a cached copy would keep the state
 * of an earlier test.
 */
function freshLoader(): typeof import('../asyncRequire') {
  let loader!: typeof import('../asyncRequire');
  jest.isolateModules(() => {
    loader = require('../asyncRequire') as typeof import('../asyncRequire');
  });
  return loader;
}

describe('the loader of lazy parts', () => {
  const loadBundle = jest.fn<Promise<void>, [string]>();

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the mocked
    // loader still answers with module ids.
    jest.clearAllMocks();
    globals.__loadBundleAsync = loadBundle;
  });
  afterEach(() => {
    // The first test relies on no shared chunk being named, so the name must not outlive the test
    // that set it.
    Reflect.deleteProperty(globals, SHARED_CHUNK_GLOBAL);
    delete globals.__loadBundleAsync;
  });

  it("is Expo's loader where no shared chunk is named (devices, development, tests)", async () => {
    const asyncRequire = freshLoader();
    await expect(asyncRequire(12, PATHS)).resolves.toBe('module 12');
    expect(asyncRequire.unstable_importMaybeSync(12, PATHS)).toBe('module 12');
    expect(loadBundle).not.toHaveBeenCalled();
  });

  it('runs no lazy part before the shared chunk is in, and loads it once', async () => {
    globals[SHARED_CHUNK_GLOBAL] = SHARED;
    const shared = deferred();
    // The load stays pending until the test resolves it, which holds the loader between asking for
    // the chunk and having it.
    loadBundle.mockReturnValueOnce(shared.promise);
    const asyncRequire = freshLoader();

    const first = asyncRequire(12, PATHS);
    const second = asyncRequire(13, null);
    // Lets waiting promise callbacks run, so a part that started too early would already show in
    // the checks below.
    await Promise.resolve();
    expect(loadBundle).toHaveBeenCalledTimes(1);
    expect(loadBundle).toHaveBeenCalledWith(SHARED);
    // The part's own chunk downloads meanwhile, but nothing runs yet.
    expect(mockExpoLoader.prefetch).toHaveBeenCalledWith(12, PATHS, undefined);
    expect(mockExpoLoader).not.toHaveBeenCalled();

    shared.resolve();
    await expect(first).resolves.toBe('module 12');
    await expect(second).resolves.toBe('module 13');
    // Once the chunk is in, later parts go straight to Expo's loader.
    mockExpoLoader.prefetch.mockClear();
    await asyncRequire(14, null);
    expect(loadBundle).toHaveBeenCalledTimes(1);
    expect(mockExpoLoader.prefetch).not.toHaveBeenCalled();
  });

  it('starts the download of the shared chunk as it is set up, at idle priority, on the web only', () => {
    const appended: Record<string, string>[] = [];
    const page = {
      // A plain object takes the link's attributes as properties, which lets `toEqual` compare the
      // whole element.
      createElement: () => ({}),
      head: { appendChild: (element: Record<string, string>) => appended.push(element) },
    };
    globals.document = page;
    try {
      freshLoader();
      expect(appended).toEqual([]);
      globals[SHARED_CHUNK_GLOBAL] = SHARED;
      freshLoader();
      expect(appended).toEqual([{ rel: 'prefetch', as: 'script', href: SHARED }]);
      // Nothing runs before a lazy part asks for it.
      expect(loadBundle).not.toHaveBeenCalled();
    } finally {
      delete globals.document;
    }
  });

  it('fails the lazy part when the shared chunk cannot load, and asks again next time', async () => {
    globals[SHARED_CHUNK_GLOBAL] = SHARED;
    // The first load rejects and the second succeeds. The retry below can pass only if the loader
    // drops the failed promise instead of handing it out again.
    loadBundle.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const asyncRequire = freshLoader();

    await expect(asyncRequire(12, PATHS)).rejects.toThrow('offline');
    expect(mockExpoLoader).not.toHaveBeenCalled();
    await expect(asyncRequire(12, PATHS)).resolves.toBe('module 12');
    expect(loadBundle).toHaveBeenCalledTimes(2);
  });
});

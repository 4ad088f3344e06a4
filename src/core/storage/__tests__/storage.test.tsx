/*
 * Checks reads and writes of the default key-value store, through the plain functions and through
 * the React hooks. The hook tests render small components that share no props or state. What links
 * them is the store, whose change listener re-renders each holder of a written key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEnvironment } from '@/core/environment';
import { APP_ENV_KEY, StorageKeys } from '@/core/storage/keys';
import {
  clearAllStorage,
  getObject,
  getObjectOrUndefined,
  getSavedAppEnv,
  getString,
  saveAppEnv,
  setStorage,
} from '@/core/storage/storage';
import { useBooleanStorage, useObjectStorage } from '@/core/storage/useStorage';

// Stands outside the blocks so that it covers them all: several tests reuse a key, and some expect
// it to be absent at first.
beforeEach(() => clearAllStorage());

describe('getObject', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['an empty list', '[]', []],
    ['a record', '{"a":1}', { a: 1 }],
  ])('reads %s', (_name, stored, expected) => {
    // The first row must write nothing, as absent and "" are separate cases. `JSON.parse('')`
    // would throw, so `getObject` returns before parsing.
    if (stored !== undefined) setStorage('k', stored);
    expect(getObject('k')).toEqual(expected);
  });

  it('throws to its caller on a text that is not JSON, and the lenient read gives absent', () => {
    setStorage('k', '{not json');
    expect(() => getObject('k')).toThrow(SyntaxError);
    expect(getObjectOrUndefined('k')).toBeUndefined();
  });
});

describe('saved environment', () => {
  it('stores the name as text under "appEnvKey"', () => {
    expect(getSavedAppEnv()).toBeUndefined();
    saveAppEnv(AppEnvironment.STAGING);
    // The literal text matters because the next start parses it; a name that is not recognised
    // falls back to production.
    expect(getSavedAppEnv()).toBe('STAGING');
    expect(APP_ENV_KEY).toBe('appEnvKey');
    expect(getString('appEnvKey')).toBe('STAGING');
  });
});

function AutoplayLabel({ testID }: { testID: string }) {
  const [autoplay] = useBooleanStorage(StorageKeys.AUTOPLAY, true);
  // React renders nothing for a bare boolean, hence `String`.
  return <Text testID={testID}>{String(autoplay)}</Text>;
}

describe('state holders', () => {
  it('give the default without writing it, and every holder follows one write', () => {
    let setAutoplay: ((value: boolean | undefined) => void) | undefined;
    function Writer() {
      const [, set] = useBooleanStorage(StorageKeys.AUTOPLAY, true);
      // Hands the setter out of the component, so the test can write without any user event.
      setAutoplay = set;
      return null;
    }
    render(
      <>
        <AutoplayLabel testID="first" />
        <AutoplayLabel testID="second" />
        <Writer />
      </>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('true');
    expect(getObject(StorageKeys.AUTOPLAY)).toBeUndefined();

    // `act` lets the re-renders finish before the labels are read. The stored false survives the
    // default because `??` replaces only null and undefined.
    act(() => setAutoplay?.(false));
    expect(screen.getByTestId('first')).toHaveTextContent('false');
    expect(screen.getByTestId('second')).toHaveTextContent('false');

    // A write that bypasses the holders reaches them too; a stored false beats the default.
    act(() => setStorage(StorageKeys.AUTOPLAY, true));
    expect(screen.getByTestId('second')).toHaveTextContent('true');
  });

  it('keep one parsed object while the stored text is unchanged', () => {
    setStorage(StorageKeys.SELECTED_SITES, '["qel"]');
    // Collects the value of each render, so that identity can be compared and not just content.
    const seen: unknown[] = [];
    function Sites() {
      const [sites] = useObjectStorage<string[]>(StorageKeys.SELECTED_SITES, []);
      seen.push(sites);
      return null;
    }
    const { rerender } = render(<Sites />);
    rerender(<Sites />);
    expect(seen[0]).toEqual(['qel']);
    // `toBe` compares references: the parse is memoised on the stored text. A new array per render
    // would re-run effects that depend on it.
    expect(seen[1]).toBe(seen[0]);
  });
});

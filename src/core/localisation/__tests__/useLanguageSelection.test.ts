/*
 * Checks that the record of useLanguageSelection is fixed at the first render, while
 * getAppLanguage follows a later switch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLanguageSelection } from '@/core/localisation/useLanguageSelection';
import { changeAppLanguage, getAppLanguage } from '@/core/localisation';

describe('language selection', () => {
  // The language lives in a module-wide instance, so it would carry over into a following test.
  afterEach(() => changeAppLanguage('en'));

  it('keeps the start language for the run, while the texts follow a change', () => {
    changeAppLanguage('bs');
    const { result, rerender } = renderHook(() => useLanguageSelection());
    expect(result.current.contextData.language).toBe('bs');
    const record = result.current.contextData;

    act(() => changeAppLanguage('en'));
    rerender({});
    expect(getAppLanguage()).toBe('en');
    // Identity matters, not just equal content: a new object would make context readers render
    // again.
    expect(result.current.contextData).toBe(record);
    expect(result.current.contextData.language).toBe('bs');
  });
});

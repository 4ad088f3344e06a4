/*
 * Checks that a page title falls back to the app's name without usable title text, and that this
 * name follows the app language.
 */
import { DOCUMENT_TITLE, documentTitleOf } from '@/core/container/documentTitle';
import { changeAppLanguage } from '@/core/localisation';

// The language is shared state; left on Arabic, it would carry over into later tests.
afterEach(() => changeAppLanguage('en'));

describe('document title', () => {
  it.each([
    ['a screen title', { title: 'Reset Password' }, 'Reset Password'],
    ['no options', undefined, 'Tarsel'],
    ['no title', { headerShown: false }, 'Tarsel'],
    ['a blank title', { title: ' ' }, 'Tarsel'],
    ['a title that is not text', { title: 3 }, 'Tarsel'],
  ])('with %s', (_case, options, expected) => {
    expect(documentTitleOf(options, 'Tarsel')).toBe(expected);
  });

  it('names the app in the app language, never by the route', () => {
    const route = { key: 'HomeScreen-1', name: 'HomeScreen' };
    // Empty options force the fallback, which is translated at each call.
    expect(DOCUMENT_TITLE.formatter?.({}, route)).toBe('Tarsel');
    changeAppLanguage('ar');
    expect(DOCUMENT_TITLE.formatter?.({}, route)).toBe('تارسل');
  });
});

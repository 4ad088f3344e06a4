import { iconAndTextDirection } from '@/design/controls/IconAndTextButton';

describe('the icon and text row', () => {
  // The icon stands first or last in the language's reading order, whatever the app's layout.
  it.each([
    // The text is the first child: in an unmirrored row the icon stands first when reversed.
    [true, false, 'en', 'row-reverse'],
    [true, false, 'ar', 'row'],
    [true, true, 'en', 'row'],
    [true, true, 'ar', 'row-reverse'],
    [false, false, 'en', 'row'],
    [false, false, 'ar', 'row-reverse'],
    [false, true, 'en', 'row-reverse'],
    [false, true, 'ar', 'row'],
  ] as const)(
    'icon first %s, app right to left %s, %s: %s',
    (iconFirst, appRtl, language, expected) => {
      expect(iconAndTextDirection(iconFirst, appRtl, language)).toBe(expected);
    },
  );
});

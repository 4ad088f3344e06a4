/*
 * Renders the web forms of the two selectable text views and inspects the props that arrive at
 * React Native's `Text`. Props that page text can use must pass through, and those of the native
 * menus must be held back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InteractableTextView, SelectableTextView } from '@/platform/selectableText.web';

// Browsers draw their own selection menu: the web views only have to leave the text selectable
// and keep the native-only props off the page's text.
describe('selectable text on the web', () => {
  it('the Android view gives a selectable text without its menu props', () => {
    render(
      <InteractableTextView
        testID="t"
        selectable
        menuItems={['Copy', 'Share']}
        onSelection={jest.fn()}
        numberOfLines={2}
      >
        hello
      </InteractableTextView>,
    );
    // Finds the component by type to read the props it was given; the query throws unless there is
    // exactly one `Text`.
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props).toMatchObject({ selectable: true, numberOfLines: 2, testID: 't' });
    expect(text.props).not.toHaveProperty('menuItems');
    expect(text.props).not.toHaveProperty('onSelection');
    expect(screen.getByTestId('t')).toHaveTextContent('hello');
  });

  // Either prop is enough: native selection with `selectable` left undefined gives true, and so
  // does `selectable` alone.
  it.each([
    ['asked for the native selection, is selectable', true, undefined, true],
    ['selectable without it, stays selectable', false, true, true],
    ['asked for neither, is not selectable', false, false, false],
  ])('the iOS view %s', (_name, nativeSelection, selectable, expected) => {
    render(
      <SelectableTextView
        nativeSelection={nativeSelection}
        selectable={selectable}
        onCopy={jest.fn()}
        onShare={jest.fn()}
      >
        hello
      </SelectableTextView>,
    );
    const text = screen.UNSAFE_getByType(Text);
    // An undefined `selectable` counts as not selectable, hence the conversion.
    expect(Boolean(text.props.selectable)).toBe(expected);
    expect(text.props).not.toHaveProperty('onCopy');
    expect(text.props).not.toHaveProperty('nativeSelection');
  });
});

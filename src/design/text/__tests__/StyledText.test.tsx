/*
 * Renders text through the styled component, a role component and the right-to-left wrapper, and
 * checks which font, size and content come out. The role gives the base style, the site can switch
 * the language it is looked up in, a tablet can change the size, and the caller's style wins last.
 * Each test finds its element by the id `t`. Device facts outlive a single test, so they are reset
 * after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StyledText } from '@/design/text/StyledText';
import { HeadLine2, Label1, TEXT_ROLES } from '@/design/text/textRoles';
import { withRTLVerticalSpace } from '@/design/text/withRTLVerticalSpace';
import { FONT_TYPES } from '@/design/fonts/fontTable';
import { overrideDeviceFacts } from '@/platform/deviceInfo';

afterEach(() => overrideDeviceFacts(undefined));

/**
 * Flattening merges a nested style array with later entries winning, so the checks see the
 * effective values however the component stacks its styles.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('StyledText', () => {
  // The same 16-point role gets a line height of 16 × 1.5 = 24 in the first two rows and 16 × 1.3
  // = 20.8 in the last. `toMatchObject` ignores extra keys, so the rows without `writingDirection`
  // do not prove its absence.
  it.each([
    ['qor', { fontFamily: 'Tarsel-Bold', fontSize: 16, lineHeight: 24, writingDirection: 'rtl' }],
    ['qiro', { fontFamily: 'NotoSansSC-Medium', fontSize: 16, lineHeight: 24 }],
    [undefined, { fontFamily: 'Roboto-Regular', fontSize: 16, lineHeight: 20.8 }],
  ])('with site %s draws label1 in that channel language', (site, expected) => {
    render(
      <StyledText testID="t" fontType="label1" site={site}>
        x
      </StyledText>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it("lets the caller's style win key by key", () => {
    render(
      <StyledText testID="t" fontType="headline1" style={{ lineHeight: 40, color: 'red' }}>
        x
      </StyledText>,
    );
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontSize: 22,
      lineHeight: 40,
      color: 'red',
    });
  });

  it('passes other text props on', () => {
    render(
      <StyledText testID="t" fontType="fine1" numberOfLines={2} accessibilityLabel="label">
        x
      </StyledText>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 2,
      accessibilityLabel: 'label',
    });
  });

  // The mark is invisible when drawn, so the expected text spells it as an escape.
  it.each([
    ['a left-to-right language', undefined, 'abc', 'abc'],
    ['a right-to-left channel', 'qor', 'abc', '\u200Fabc'],
  ])('applyRtlMarker in %s', (_name, site, text, shown) => {
    render(
      <StyledText testID="t" fontType="fine1" site={site} applyRtlMarker>
        {text}
      </StyledText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  });

  it('puts the mark before a list of children as one more item', () => {
    const parts = ['a', 'b', 'c'];
    render(
      <StyledText testID="t" fontType="fine1" site="qad" applyRtlMarker>
        {parts}
      </StyledText>,
    );
    // One flat list of four is expected, not the mark beside a nested array of three.
    const children = screen.getByTestId('t').props.children;
    expect(children).toEqual(['\u200F', 'a', 'b', 'c']);
  });

  it('takes the tablet size on a tablet', () => {
    // Set before rendering, because the size is picked while the text renders.
    overrideDeviceFacts({ isTablet: true });
    render(
      <StyledText testID="t" fontType="small2">
        x
      </StyledText>,
    );
    expect(styleOf('t')).toMatchObject({ fontSize: 16, lineHeight: 20.8 });
  });
});

describe('text role components', () => {
  it('exist for every font type, in table order, and draw their own role', () => {
    // Compares order and length too, so a font type added to the table without a row in
    // `TEXT_ROLES` fails here.
    expect(TEXT_ROLES.map((role) => role.fontType)).toEqual([...FONT_TYPES]);
    render(<Label1 testID="t">x</Label1>);
    expect(styleOf('t').fontFamily).toBe('Roboto-Regular');
  });

  it('let a given fontType replace the role', () => {
    render(
      <Label1 testID="t" fontType="bodyHeading3">
        x
      </Label1>,
    );
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Roboto-Bold', fontSize: 24 });
  });
});

describe('withRTLVerticalSpace', () => {
  it('leaves the style alone in a left-to-right app', () => {
    // In a right-to-left app the wrapper would replace the 10 with twice the role's font size;
    // here it must survive.
    const Spaced = withRTLVerticalSpace(HeadLine2, 'headline2');
    render(
      <Spaced testID="t" style={{ lineHeight: 10 }}>
        x
      </Spaced>,
    );
    expect(Spaced.name).toBe('ComponentWithSpacing');
    expect(styleOf('t').lineHeight).toBe(10);
  });
});

/*
 * Checks which native text view is drawn on each platform and how copy and share handlers travel
 * from the provider to it. On Android the tests read the menu labels from the selectable view and
 * fire its selection event by hand; on iOS they check the props handed over. The last group
 * watches the context record itself through a probe component. Platform and app language are
 * shared state, so each platform group sets its own and both are reset after every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { changeAppLanguage } from '@/core/localisation';
import {
  InteractionProvider,
  TextInteractionsContext,
  type TextInteractions,
} from '@/design/text/TextInteractionsContext';
import { VQText } from '@/design/text/VQText';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { InteractableTextView, SelectableTextView } from '@/platform/selectableText';

// Without the language reset, the tests that look for `Copy` and `Share` would meet Arabic labels
// after the Arabic case has run.
afterEach(() => {
  overrideDeviceFacts(undefined);
  changeAppLanguage('en');
});

/**
 * Imitates the native event: `eventType` carries the label of the chosen menu item, `content` the
 * selected text. It throws if no selectable view is on screen.
 */
function select(eventType: string, content: string) {
  fireEvent(screen.UNSAFE_getByType(InteractableTextView), 'selection', {
    nativeEvent: { eventType, content },
  });
}

function menuItems(): string[] {
  return screen.UNSAFE_getByType(InteractableTextView).props.menuItems;
}

function inProvider(handlers: TextInteractions, children: ReactNode) {
  return <InteractionProvider {...handlers}>{children}</InteractionProvider>;
}

describe('VQText on Android', () => {
  // The platform must be set before rendering, since `VQText` asks for it on each render.
  beforeEach(() => overrideDeviceFacts({ os: 'android' }));

  it('draws plain text, without the selectable view, when not selectable', () => {
    render(inProvider({ onCopy: jest.fn() }, <VQText testID="t">hello</VQText>));
    expect(screen.UNSAFE_queryByType(InteractableTextView)).toBeNull();
    expect(screen.getByTestId('t')).toHaveTextContent('hello');
  });

  // The labels are compared in order: copy comes before share, and a missing handler drops its
  // label instead of leaving a gap.
  it.each([
    ['both handlers', { onCopy: jest.fn(), onShare: jest.fn() }, ['Copy', 'Share']],
    ['only copy', { onCopy: jest.fn() }, ['Copy']],
    ['only share', { onShare: jest.fn() }, ['Share']],
    ['no handlers', {}, []],
  ])('offers the actions of the provider with %s', (_name, handlers, expected) => {
    render(inProvider(handlers, <VQText selectable>hello</VQText>));
    expect(menuItems()).toEqual(expected);
  });

  it('hands the selection to the chosen action only', () => {
    const onCopy = jest.fn();
    const onShare = jest.fn();
    render(
      inProvider(
        { onCopy, onShare },
        <VQText selectable style={{ color: 'red' }} numberOfLines={3}>
          hello
        </VQText>,
      ),
    );
    const view = screen.UNSAFE_getByType(InteractableTextView);
    expect(view.props).toMatchObject({
      selectable: true,
      numberOfLines: 3,
      style: { color: 'red' },
    });

    select('Share', 'ell');
    expect(onShare).toHaveBeenCalledWith('ell');
    expect(onCopy).not.toHaveBeenCalled();
    select('Copy', 'he');
    expect(onCopy).toHaveBeenCalledWith('he');
    // `Print` is not a label in the menu, so it must reach neither handler: both counts stay at
    // the one call made above.
    select('Print', 'x');
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('outside any provider offers nothing and ignores events', () => {
    render(<VQText selectable>hello</VQText>);
    expect(menuItems()).toEqual([]);
    expect(() => select('Copy', 'he')).not.toThrow();
  });

  // The event reports the translated label, so the choice has to be matched against the labels
  // shown and not against fixed English words.
  it('uses the Arabic labels in an Arabic app, and the Arabic label still copies', () => {
    changeAppLanguage('ar');
    const onCopy = jest.fn();
    render(inProvider({ onCopy, onShare: jest.fn() }, <VQText selectable>مرحبا</VQText>));
    expect(menuItems()).toEqual(['نسخ', 'مشاركة']);
    select('نسخ', 'مر');
    expect(onCopy).toHaveBeenCalledWith('مر');
  });

  it("ignores a caller's own onCopy prop in favour of the context's", () => {
    const own = jest.fn();
    const fromContext = jest.fn();
    // The cast hides `onCopy` from the type checker, as `VQTextProps` does not declare it. At run
    // time it still arrives in the spread props, which are placed before the context's handlers
    // and so lose to them.
    const props = { selectable: true, onCopy: own } as unknown as { selectable: boolean };
    render(inProvider({ onCopy: fromContext }, <VQText {...props}>hello</VQText>));
    select('Copy', 'he');
    expect(fromContext).toHaveBeenCalledWith('he');
    expect(own).not.toHaveBeenCalled();
  });
});

describe('VQText on iOS', () => {
  beforeEach(() => overrideDeviceFacts({ os: 'ios' }));

  // An omitted `selectable` must give `false`, not `undefined`, which is why the component
  // compares with `=== true`.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('uses the selectable view for selectable=%s with native selection %s', (selectable, on) => {
    const onCopy = jest.fn();
    render(inProvider({ onCopy }, <VQText selectable={selectable}>hello</VQText>));
    const view = screen.UNSAFE_getByType(SelectableTextView);
    expect(view.props).toMatchObject({ nativeSelection: on, onCopy, onShare: undefined });
  });

  it('passes no handlers outside a provider, whatever the caller gives', () => {
    // Typed as a bare `object` so that the undeclared prop compiles. The context's `undefined` is
    // written after the spread and still overwrites it.
    const props = { onShare: jest.fn() } as object;
    render(
      <VQText selectable {...props}>
        hello
      </VQText>,
    );
    expect(screen.UNSAFE_getByType(SelectableTextView).props.onShare).toBeUndefined();
  });
});

describe('InteractionProvider', () => {
  // Adds one entry per render, so the position in `seen` tells which render an entry belongs to.
  function Probe({ seen }: { seen: TextInteractions[] }) {
    seen.push(useContext(TextInteractionsContext));
    return <Text>probe</Text>;
  }

  it('replaces given handlers and takes over the enclosing ones', () => {
    const outerCopy = jest.fn();
    const outerShare = jest.fn();
    const innerShare = jest.fn();
    const seen: TextInteractions[] = [];
    render(
      <InteractionProvider onCopy={outerCopy} onShare={outerShare}>
        <InteractionProvider onShare={innerShare}>
          <Probe seen={seen} />
        </InteractionProvider>
      </InteractionProvider>,
    );
    // The inner provider gives no `onCopy`, so the outer one shows through, while its own
    // `onShare` hides the outer one.
    expect(seen.at(-1)).toEqual({ onCopy: outerCopy, onShare: innerShare });
  });

  it('keeps its record while the handlers stay the same', () => {
    const onCopy = jest.fn();
    const seen: TextInteractions[] = [];
    // Builds new elements on each call, so the probe renders again even when the context record is
    // unchanged; otherwise `seen[1]` would not exist.
    const tree = (copy: (text: string) => void) => (
      <InteractionProvider onCopy={copy}>
        <Probe seen={seen} />
      </InteractionProvider>
    );
    const { rerender } = render(tree(onCopy));
    rerender(tree(onCopy));
    // Checks identity, not equality: a new record on each render would make every reader of the
    // context render again.
    expect(seen[1]).toBe(seen[0]);
    rerender(tree(jest.fn()));
    expect(seen[2]).not.toBe(seen[1]);
  });
});

/*
 * Renders a child that throws on demand inside PlaceErrorBoundary, then checks the error view, the
 * filed reports and the ways back to normal content. A title that is not a string makes the child
 * throw, so each test chooses failure or success through that prop. Reports and interface language
 * outlive a single test, so hooks reset both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeAppLanguage } from '@/core/localisation';
import { PlaceErrorBoundary } from '@/design/controls/PlaceErrorBoundary';
import { crashReporter } from '@/platform/crashReporter';

import { expectConsole } from '../../../../jest/console';

// React prints every error a boundary catches.
expectConsole('error', /title is not a text/);

/** A piece of content that fails to draw while its title is not a text. */
function Title({ title }: { title: unknown }) {
  // Thrown during render, since a React error boundary does not catch what an event handler
  // throws.
  if (typeof title !== 'string') throw new TypeError('title is not a text');
  return <Text>{title}</Text>;
}

function Place({ title, resetKey }: { title: unknown; resetKey?: string }) {
  return (
    <PlaceErrorBoundary
      place="PostCard"
      messageKey="articleLoadError.errorMessage"
      testID="postCardError"
      resetKey={resetKey}
    >
      <Title title={title} />
    </PlaceErrorBoundary>
  );
}

beforeEach(() => crashReporter.reset());
// The language is shared app state: left at Arabic, it would break a later test that expects the
// English button label.
afterEach(() => act(() => changeAppLanguage('en')));

describe('a place that fails to draw', () => {
  it('shows its error view with a retry and files a non-fatal report', () => {
    render(<Place title={12345} />);
    expect(screen.getByTestId('postCardErrorMessage')).toHaveTextContent(
      'We’re having trouble loading this article. Please try again later. Thank you for your patience.',
    );
    const retry = screen.getByTestId('postCardErrorRetry');
    expect(retry.props.accessibilityRole).toBe('button');
    expect(retry.props.accessibilityLabel).toBe('Try again');
    // The report's name is the place followed by RenderError. Comparing the whole array also
    // proves that one failure files exactly one report.
    expect(crashReporter.reports()).toEqual([
      expect.objectContaining({
        name: 'PostCardRenderError',
        message: 'title is not a text',
        fatal: false,
      }),
    ]);
  });

  it('draws its content afresh on retry, once the content draws', () => {
    const { rerender } = render(<Place title={{}} />);
    rerender(<Place title="A title" />);
    // Still the error view: nothing but the reader's retry or another item clears it.
    expect(screen.getByTestId('postCardError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postCardErrorRetry'));
    expect(screen.getByText('A title')).toBeTruthy();
    expect(screen.queryByTestId('postCardError')).toBeNull();
  });

  it('shows its error view again when the retry fails too', () => {
    render(<Place title={5} />);
    fireEvent.press(screen.getByTestId('postCardErrorRetry'));
    expect(screen.getByTestId('postCardError')).toBeTruthy();
    // One report comes from the first failure and one from the failed retry.
    expect(crashReporter.reports()).toHaveLength(2);
  });

  it('forgets the error when it is given another item', () => {
    const { rerender } = render(<Place title={5} resetKey="post-1" />);
    // Title and key change together. A good title alone leaves the error view up, so it is the new
    // key that clears it.
    rerender(<Place title="Another post" resetKey="post-2" />);
    expect(screen.getByText('Another post')).toBeTruthy();
  });

  it('speaks the interface language', () => {
    act(() => changeAppLanguage('ar'));
    render(<Place title={5} />);
    expect(screen.getByTestId('postCardErrorRetry').props.accessibilityLabel).toBe(
      'إعادة المحاولة',
    );
  });
});

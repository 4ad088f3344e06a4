import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTranslation, type TranslationKey } from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading3 } from '@/design/text/textRoles';
import { crashReporter } from '@/platform/crashReporter';

import { VQButton } from './VQButton';

const RETRY_KEY: TranslationKey = 'articleLoadError.retry';

const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  box: {
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: 20,
    paddingHorizontal: dimen.getMarginHorizontal(),
    backgroundColor: theme.colors.background,
  },
  fill: { flex: 1 },
  message: { color: theme.text.primary, textAlign: 'center' as const, marginBottom: 16 },
});

export interface PlaceErrorViewProps {
  messageKey: TranslationKey;
  onRetry: () => void;
  /** Take the whole space of the place (a screen) rather than the height of the text. */
  fill?: boolean;
  testID: string;
}

/** What a place shows after its content failed to draw: why, and a way to draw it again. */
export function PlaceErrorView({ messageKey, onRetry, fill, testID }: PlaceErrorViewProps) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  const { t } = useAppTranslation();
  return (
    <View style={[styles.box, fill && styles.fill]} testID={testID}>
      <BodyHeading3 style={styles.message} testID={`${testID}Message`}>
        {t(messageKey)}
      </BodyHeading3>
      <VQButton
        translationKey={RETRY_KEY}
        onPress={onRetry}
        testID={`${testID}Retry`}
        layoutName={testID}
      />
    </View>
  );
}

export interface PlaceErrorBoundaryProps {
  children?: ReactNode;
  /** Names the place in the crash report ("PostCard", "Screen:HomeScreen"). */
  place: string;
  messageKey: TranslationKey;
  testID: string;
  fill?: boolean;
  /**
   * What the place shows; when it changes (a recycled list row given another post), an earlier
   * error no longer applies and the children draw again.
   */
  resetKey?: string | number;
}

interface PlaceErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so that the children mount afresh rather than reuse their state. */
  attempt: number;
  resetKey: string | number | undefined;
}

/**
 * Keeps a render error inside one place (a card, a post body, a screen): the place shows its
 * error view with a retry, the error goes to the crash reporter as a non-fatal record, and the
 * rest of the app goes on.
 */
export class PlaceErrorBoundary extends Component<
  PlaceErrorBoundaryProps,
  PlaceErrorBoundaryState
> {
  state: PlaceErrorBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<PlaceErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: PlaceErrorBoundaryProps,
    state: PlaceErrorBoundaryState,
  ): Partial<PlaceErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (info.componentStack) crashReporter.log(info.componentStack);
    crashReporter.recordError(error, `${this.props.place}RenderError`);
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render(): ReactNode {
    const { children, messageKey, testID, fill } = this.props;
    if (this.state.failed) {
      return (
        <PlaceErrorView messageKey={messageKey} onRetry={this.retry} fill={fill} testID={testID} />
      );
    }
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

interface ScreenLayoutProps {
  children: ReactNode;
  route: { name: string };
}

/**
 * A navigator's `screenLayout`: each screen in a boundary of its own, so that a screen that
 * fails leaves its header, the tab bar and the other screens as they were.
 */
export function screenErrorLayout({ children, route }: ScreenLayoutProps): ReactElement {
  return (
    <PlaceErrorBoundary
      place={`Screen:${route.name}`}
      messageKey="screenError.message"
      testID="screenError"
      fill
    >
      {children}
    </PlaceErrorBoundary>
  );
}

import {
  Component,
  createElement,
  useCallback,
  useRef,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMonitor } from '@/platform/errorMonitor';

/** What the error boundary hands to its fallback. */
export interface ErrorFallbackProps {
  error: Error;
  /** Renders the children again; whether that helps is the caller's call. */
  clearError: () => void;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  FallbackComponent: ComponentType<ErrorFallbackProps>;
  /** Identifier of the view that holds the fallback. */
  testID?: string;
}

interface ErrorBoundaryState {
  error: Error | undefined;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Catches errors thrown while its children render, reports them to the error monitor and shows
 * the fallback in their place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error: toError(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorMonitor.notify(error, { componentStack: info.componentStack ?? undefined });
  }

  private readonly clearError = () => this.setState({ error: undefined });

  render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { FallbackComponent, testID } = this.props;
    return (
      <View style={styles.fill} testID={testID}>
        <FallbackComponent error={error} clearError={this.clearError} />
      </View>
    );
  }
}

interface StateChangeProps<S> {
  onStateChange?: (state: S | undefined) => void;
}

/**
 * Wraps a navigation container so that every move to another screen leaves a navigation
 * breadcrumb; the container's own state-change handler is still called. `routeNameOf` names the
 * screen that a navigation state shows.
 */
export function createNavigationContainer<S, P extends StateChangeProps<S>>(
  Container: (props: P) => ReactElement | null,
  routeNameOf: (state: S) => string | undefined,
): (props: P) => ReactElement {
  function MonitoredNavigationContainer(props: P) {
    const lastRoute = useRef<string | undefined>(undefined);
    const { onStateChange } = props;
    const handleStateChange = useCallback(
      (state: S | undefined) => {
        const to = state === undefined ? undefined : routeNameOf(state);
        if (to !== undefined && to !== lastRoute.current) {
          errorMonitor.leaveBreadcrumb(
            'Navigation',
            { from: lastRoute.current ?? '', to },
            'navigation',
          );
          lastRoute.current = to;
        }
        onStateChange?.(state);
      },
      [onStateChange],
    );
    return createElement(Container, { ...props, onStateChange: handleStateChange });
  }
  return MonitoredNavigationContainer;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

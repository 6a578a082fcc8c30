import { NavigationRouteContext } from '@react-navigation/native';
import { Component, Fragment, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { createStrictContext } from '@/lib/createStrictContext';
import type { CrashReporter } from '@/platform/crashReporter';

import { RetryButton } from './RetryButton';

/** Sends an error a screen could not draw to the crash reporter, with the page's route when known. */
export type ReportScreenError = (error: unknown, route: string | undefined) => void;

const [ScreenErrorReportProvider, useScreenErrorReport] =
  createStrictContext<ReportScreenError>('ScreenErrorReport');
export { ScreenErrorReportProvider };

/**
 * Reports through the crash reporter; the route is the report's hint, so it becomes the report's
 * "activity" tag. A report that cannot be sent has nowhere left to go.
 */
export function crashReportScreenErrors(
  reporter: Pick<CrashReporter, 'captureException'>,
): ReportScreenError {
  return (error, route) => {
    reporter
      .captureException(error, error instanceof Error ? error.stack : undefined, route)
      .catch(() => undefined);
  };
}

export const FAILURE_MESSAGE = 'This page could not be shown.';
export const TRY_AGAIN = 'Try again';

export interface PageErrorBoundaryProps {
  /** The failing page's route, reported with the error; by default the route it is drawn in, if any. */
  readonly route?: string;
  /** Runs before "Try again" draws the children anew (a failed code chunk is fetched again). */
  readonly onRetry?: () => void;
  /** Puts the failure message where the page would have been (inside the page's frame). */
  readonly frame?: (failure: ReactNode) => ReactNode;
  /**
   * Quiet: draws nothing in place of the failed part and tells `onFailed` instead of offering
   * "Try again" (an ad slot, which simply goes, as an ad that failed to load does).
   */
  readonly onFailed?: () => void;
  /** False for a stand-in that fails the way what it stands in for did: that was reported already. */
  readonly reports?: boolean;
  readonly children: ReactNode;
}

/**
 * Keeps a failure to draw (an exception while rendering, a page's code that did not load) inside
 * the part of the screen it came from: that part shows a short message and "Try again", which
 * mounts it anew; the rest of the app goes on. Each failure is reported once.
 */
export function PageErrorBoundary(props: PageErrorBoundaryProps) {
  const report = useScreenErrorReport();
  // Undefined outside a navigator's screen (the root), which reports without a route.
  const shownRoute = useContext(NavigationRouteContext)?.name;
  return <Boundary {...props} route={props.route ?? shownRoute} report={report} />;
}

interface BoundaryState {
  readonly failed: boolean;
  /** Bumped by "Try again" so that the children mount anew rather than update. */
  readonly attempt: number;
}

class Boundary extends Component<PageErrorBoundaryProps & { report: ReportScreenError }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (this.props.reports !== false) this.props.report(error, this.props.route);
    this.props.onFailed?.();
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    if (this.props.onFailed) return null;
    const failure = <ScreenFailure onRetry={this.retry} />;
    return this.props.frame ? this.props.frame(failure) : failure;
  }
}

function ScreenFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.failure} accessibilityLiveRegion="polite">
      <Text variant="bodyLarge" style={styles.message} accessibilityRole="alert">
        {FAILURE_MESSAGE}
      </Text>
      <RetryButton label={TRY_AGAIN} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});

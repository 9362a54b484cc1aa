import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/foundation/log/Log';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors } from '@/foundation/ui/theme';

export interface ErrorBoundaryProps {
  /** Named in the log line: the page's route name, or the app. */
  name: string;
  /** The way back from a failed page; no back arrow without it, or where it cannot go back (the first page). */
  back?: { canGoBack(): boolean; goBack(): void };
  children: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: the children are mounted afresh under a new key. */
  attempt: number;
}

/**
 * Keeps a fault in drawing to what it holds: a page that throws shows the failed-state view in its own
 * place, with a retry that mounts it again and a way back, while the other pages and the shell go on.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    Log.e(`${this.props.name} failed to draw`, error, info.componentStack ?? '');
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { back, children } = this.props;
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{children}</React.Fragment>;
    return (
      <View style={styles.page} testID="error-boundary">
        {back?.canGoBack() ? (
          <TitleBar title="" onBack={() => back.goBack()} backTestID="error-boundary-back" />
        ) : null}
        <LoadFailedView onRetry={this.retry} testID="error-boundary-failed" />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

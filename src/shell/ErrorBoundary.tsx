import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/foundation/log/Log';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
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
        {back?.canGoBack() ? <BackBar onBack={() => back.goBack()} /> : null}
        <LoadFailedView onRetry={this.retry} testID="error-boundary-failed" />
      </View>
    );
  }
}

/**
 * The bar with the back arrow over a failed page. Its arrow is drawn with plain views: the boundary is part
 * of the first load, which does not carry the vector library.
 */
function BackBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="error-boundary-back"
      >
        <View style={styles.arrowShaft} />
        <View style={styles.arrowHead} />
      </Pressable>
    </View>
  );
}

const ICON = '#666666';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  back: { width: 56, height: 56, justifyContent: 'center' },
  arrowShaft: { position: 'absolute', left: 20, top: 27, width: 16, height: 2, backgroundColor: ICON },
  arrowHead: {
    position: 'absolute',
    left: 21,
    top: 22,
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: ICON,
    transform: [{ rotate: '45deg' }],
  },
});

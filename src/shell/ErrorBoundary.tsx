import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './kit/Button';
import { Subheading } from './kit/Typography';
import { translate } from './Localization';
import { useTheme } from './theme/theme';

interface ErrorBoundaryProps {
  /** Draws the guarded tree; `attempt` counts the times the player went back after a failure. */
  children: (attempt: number) => ReactNode;
  /**
   * Drawn in place of a failed part of a screen (one post of a list), so the rest of the screen
   * goes on working; without it the whole page is replaced by the way back to the tabs.
   */
  fallback?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches what a screen throws while drawing, so one bad record never leaves a blank app: the
 * player sees what happened and goes back to the tabs, where everything else still works.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private back = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return this.props.fallback ?? <ProblemScreen onBack={this.back} />;
  }
}

function ProblemScreen({ onBack }: { onBack: () => void }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="errorBoundary">
      <Subheading align="center" style={styles.message} testID="errorBoundary.message">
        {translate('error.This page could not be shown')}
      </Subheading>
      <Button.Text mode="contained" onPress={onBack} testID="errorBoundary.back">
        {translate('text.Back to the app')}
      </Button.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 20 },
});

// One post that fails to draw (text the renderer cannot take) must not take the feed or the start
// page down with it: it draws as a short notice in its place, and every other post goes on.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../shell/ErrorBoundary';
import { Subheading } from '../../shell/kit/Typography';

export function PostGuard({ testID, children }: { testID: string; children: ReactNode }) {
  const notice = (
    <View style={styles.notice} testID={`${testID}.problem`}>
      <Subheading color="gray3">This post could not be shown.</Subheading>
    </View>
  );
  return <ErrorBoundary fallback={notice}>{() => children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  notice: { paddingVertical: 16 },
});

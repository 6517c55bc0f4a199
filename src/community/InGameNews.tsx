// The game operator's notice page, with a reload button in the header.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { Icon } from '../shell/kit/Icon';
import { LoadingView } from '../shell/kit/LoadingView';
import type { FeedStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { NoticePage, type NoticePageHandle } from './feed/NoticePage';

/**
 * The loading flag starts true and is cleared when the page reports that it has loaded. The loader
 * lies over the page instead of replacing it, so the page stays mounted underneath and can go on
 * loading.
 */
export function InGameNews({ navigation }: NativeStackScreenProps<FeedStackParamList, 'InGameNews'>) {
  const { palette } = useTheme();
  // Null until the page is mounted, hence the optional call in the reload button.
  const page = useRef<NoticePageHandle>(null);
  const [loading, setLoading] = useState(true);

  // The ref and the state setter keep their identity, so the button never goes stale with
  // navigation as the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: 'In-game News',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload"
          onPress={() => {
            // The cover goes up before the reload starts, so the load report that follows takes it
            // down again.
            setLoading(true);
            page.current?.reload();
          }}
          testID="inGameNews.reload"
        >
          <Icon source="refresh-cw" size={22} />
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="inGameNews">
      <NoticePage ref={page} url={buildSettings.noticePage} background={palette.background} onLoaded={() => setLoading(false)} />
      {loading ? <LoadingView style={styles.cover} testID="inGameNews.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

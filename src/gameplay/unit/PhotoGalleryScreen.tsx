/*
 * Shows pictures side by side in a pager, with a counter, the current picture's title and a share
 * button below. The pictures come from route parameters of unknown shape and are filtered before
 * anything is drawn. Scrolling sets the page number, and that number picks the picture which the
 * footer names and shares.
 */
import React, { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shareLink } from '../../platform/share';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { Icon } from '../../shell/kit/Icon';
import { Subheading, Text } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { ModalHeader } from '../records/ModalHeader';
import { AutoSizeImage } from './AutoSizeImage';
import { galleryPage } from './illustration';
import type { RootScreenProps } from '../../shell/navigation/types';

export interface GalleryPicture {
  url: string;
  title: string;
}

/**
 * The fields are unknown so that code reading them has to check their type first. The screen
 * narrows name and images itself and does not read id.
 */
export interface PhotoGalleryParams {
  id?: unknown;
  name?: unknown;
  images?: unknown;
}

/** Route parameters come from wherever the gallery was opened; only well-formed pictures are shown. */
export function galleryPictures(images: unknown): GalleryPicture[] {
  if (!Array.isArray(images)) return [];
  // Returning an empty list makes flatMap drop a bad entry without leaving a hole: [{ url: 'a' },
  // null, 7] gives one picture. A missing title does not disqualify a picture, while a missing url
  // does.
  return images.flatMap((image: unknown) => {
    const record = typeof image === 'object' && image !== null ? (image as Record<string, unknown>) : {};
    return typeof record.url === 'string' && record.url !== ''
      ? [{ url: record.url, title: typeof record.title === 'string' ? record.title : '' }]
      : [];
  });
}

export function PhotoGalleryScreen({ navigation, route }: RootScreenProps<'PhotoGallery'>) {
  const { params } = route;
  const { palette } = useTheme();
  // Each page is drawn exactly this wide, so one paging stop matches one picture. The scroll
  // handler needs the same width to turn an offset into a page, which is why it is rebuilt when
  // the window changes.
  const { width } = useWindowDimensions();
  const name = typeof params?.name === 'string' ? params.name : '';
  const pictures = galleryPictures(params?.images);
  const [page, setPage] = useState(0);
  // The index is held inside the list: page 4 with three pictures gives min(4, 2) = 2. With no
  // pictures it becomes 0, the lookup gives undefined, and the share button is disabled.
  const current = pictures[Math.min(page, Math.max(0, pictures.length - 1))];

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = galleryPage(event.nativeEvent.contentOffset.x, width);
      // Scroll events arrive many times during one swipe. Handing back the same number lets React
      // skip the redraw until the page really changes.
      setPage((before) => (before === next ? before : next));
    },
    [width],
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]} testID="photoGallery">
      <DialogFrame open label={name || 'Photos'} onClose={() => navigation.goBack()} style={styles.fill}>
      <ModalHeader title={name} cancelText="Done" testID="photoGallery.header" />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        // Reachable by keyboard, so the arrow keys page through the pictures.
        focusable
        accessibilityLabel="Pictures"
        testID="photoGallery.pager"
      >
        {pictures.map((picture, index) => (
          <View key={`${picture.url}-${index}`} style={[styles.page, { width }]} testID={`photoGallery.page.${index}`}>
            <AutoSizeImage source={{ uri: picture.url }} preferredWidth={width - 40} accessibilityLabel={picture.title} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Subheading testID="photoGallery.counter">{`${pictures.length > 0 ? page + 1 : 0} / ${pictures.length}`}</Subheading>
        <Text weight="bold" color="gray" testID="photoGallery.title">
          {current?.title ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="photoGallery.share"
          disabled={!current}
          onPress={() => {
            // The button is already disabled without a picture; the check also narrows the type.
            // The share runs on its own and its result is not awaited.
            if (current) void shareLink({ title: name, url: current.url });
          }}
          style={styles.share}
        >
          <Icon source="nav-ic-share.png" size={25} color="primary" ink />
        </Pressable>
      </View>
      </DialogFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { flex: 1, backgroundColor: '#121212' },
  page: { alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 6 },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

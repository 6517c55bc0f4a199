// The picker's two tabs: the photo service's "Stickers" and the device's "Camera" photos.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PhotoLibrary } from '../../platform/photoLibrary.types';
import { Button } from '../../shell/kit/Button';
import { Subheading } from '../../shell/kit/Typography';
import { PictureGrid } from './PictureGrid';
import type { PhotoService } from './photoService';
import type { PictureRecord } from './pictures';
import { useCameraRollPaging } from './useCameraRollPaging';
import { useUnsplashPaging } from './useUnsplashPaging';

/**
 * Shared by both grids. With four cells a row, 40 pictures make ten full rows, so a full page
 * leaves no gap in the last row.
 */
export const PAGE_SIZE = 40;

interface GridProps {
  /**
   * Handed on to the paging hook; the grid itself is drawn whether this is true or not.
   */
  active: boolean;
  onChoose: (picture: PictureRecord) => void;
}

export function PhotoServiceGrid({ service, active, onChoose }: GridProps & { service: PhotoService }) {
  const paging = useUnsplashPaging(PAGE_SIZE, 'abstract', { service, active });
  return <PictureGrid paging={paging} onChoose={onChoose} pullToRefresh testID="imagePicker.stickers" />;
}

/**
 * The file chooser appears only when the library has a `choose` function; otherwise the header is
 * null and the grid stands alone. `choose` is called apart from its library object, so it must not
 * depend on `this`.
 */
export function PhotoLibraryGrid({ library, active, onChoose }: GridProps & { library: PhotoLibrary }) {
  const paging = useCameraRollPaging(PAGE_SIZE, { library, active });
  // Each round of choosing replaces this list, so a round without refusals clears the earlier
  // messages. The grid is reloaded, without a spinner, only if at least one photo was added.
  const [refused, setRefused] = useState<string[]>([]);
  const { choose } = library;
  const header = choose ? (
    <View style={styles.chooser}>
      <Button.Text
        mode="outlined"
        onPress={() =>
          void choose().then(({ added, refused: problems }) => {
            setRefused(problems);
            if (added > 0) paging.refresh(false);
          })
        }
        testID="imagePicker.camera.choose"
        accessibilityLabel="Choose from files"
      >
        Choose from files
      </Button.Text>
      {refused.map((problem) => (
        <Subheading key={problem} color="ubb" style={styles.problem} testID="imagePicker.camera.refused">
          {problem}
        </Subheading>
      ))}
    </View>
  ) : null;
  // With `pullToRefresh` false the list gets no `RefreshControl`, and the same false is passed on
  // to `useReportRefresh`.
  return <PictureGrid paging={paging} onChoose={onChoose} pullToRefresh={false} header={header} testID="imagePicker.camera" />;
}

/**
 * The 16 at the sides matches the padding of the grid's content, so the button lines up with the
 * cells.
 */
const styles = StyleSheet.create({
  chooser: { paddingHorizontal: 16, paddingTop: 10 },
  problem: { marginTop: 6 },
});

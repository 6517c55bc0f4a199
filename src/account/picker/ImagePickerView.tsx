// The image picker's body: the header, an icons-only tab bar, and the tab's grid. Each tab is built
// the first time it is shown and starts again from its first page whenever it comes back into view.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalHeader } from '../../gameplay/records/ModalHeader';
import type { PhotoLibrary } from '../../platform/photoLibrary.types';
import { Container } from '../../shell/kit/Container';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { Icon, type FeatherName } from '../../shell/kit/Icon';
import { RefreshButton } from '../../shell/kit/RefreshButton';
import { RefreshSlotProvider, useTabRefresh } from '../../shell/kit/refreshSlot';
import { useTheme } from '../../shell/theme/theme';
import { PhotoLibraryGrid, PhotoServiceGrid } from './PickerGrids';
import type { PhotoService } from './photoService';
import type { PictureRecord } from './pictures';

/**
 * Names the dialog for assistive technology and heads the page.
 */
const PICKER_TITLE = 'Choose Image';

type TabKey = 'stickers' | 'camera';
/**
 * The bar shows only the icon; `title` is what a screen reader says. The panels are written out
 * one by one below, so a new entry here also needs a panel of its own, or its tab would open on
 * nothing.
 */
const TABS: readonly { key: TabKey; title: string; icon: FeatherName }[] = [
  { key: 'stickers', title: 'Stickers', icon: 'grid' },
  { key: 'camera', title: 'Camera', icon: 'camera' },
];

export interface ImagePickerViewProps {
  service: PhotoService;
  library: PhotoLibrary;
  /** False while the picker is covered or leaving: the grids stop wanting their loads. */
  focused: boolean;
  /**
   * Handed unchanged to both grids, so a sticker and a photo from the device reach the caller as
   * the same kind of record.
   */
  onChoose: (picture: PictureRecord) => void;
  /**
   * Runs from the header as well as when the dialog frame asks to close.
   */
  onCancel: () => void;
}

export function ImagePickerView({ service, library, focused, onChoose, onCancel }: ImagePickerViewProps) {
  const { palette } = useTheme();
  // Tabs whose panel has been mounted. It starts with the same tab as the refresher below; if the
  // two differed, the first panel shown would be missing. Tabs are only added, so a grid once
  // built stays mounted and is merely hidden while the other is in view.
  const [built, setBuilt] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['stickers']));
  // The header's refresh button (browser only) refreshes the grid shown, when that grid can be refreshed.
  const refresher = useTabRefresh('stickers');
  // `active` is the selected tab; `shown` is what the refresh button works on, and without it the
  // header has no button.
  const { active, shown } = refresher;
  // Selects the tab and makes sure that its panel exists. The first tap on Camera turns {stickers}
  // into a new set {stickers, camera}, and it has to be a new one because React compares state by
  // identity. A tap back on Stickers returns the set it was given, so nothing changes there.
  const choose = (key: TabKey) => {
    refresher.show(key);
    setBuilt((previous) => (previous.has(key) ? previous : new Set([...previous, key])));
  };
  // Each panel reports to the refresher under its own key, and its grid counts as active only when
  // the picker is focused and its tab is selected. With Camera selected and the picker covered,
  // both grids are therefore inactive, though both may be mounted.
  return (
    <Container safeArea testID="imagePicker">
      <DialogFrame open label={PICKER_TITLE} onClose={onCancel} style={styles.page}>
      <ModalHeader
        title={PICKER_TITLE}
        headerRight={shown ? <RefreshButton refreshing={shown.refreshing} onRefresh={shown.refresh} testID="imagePicker.refresh" /> : null}
        onCancel={onCancel}
        testID="imagePicker.header"
      />
      <View style={[styles.bar, { borderBottomColor: palette.gray6 }]} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Drives the icon's colour, the underline and the state told to assistive technology, so
          // they cannot disagree.
          const selected = tab.key === active;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => choose(tab.key)}
              style={styles.tab}
              testID={`imagePicker.tab.${tab.key}`}
            >
              <Icon source={tab.icon} color={selected ? 'headerText' : 'gray3'} />
              <View style={[styles.indicator, selected ? { backgroundColor: palette.primary } : null]} />
            </Pressable>
          );
        })}
      </View>
      {built.has('stickers') ? (
        <View style={[styles.page, active === 'stickers' ? null : styles.hidden]}>
          <RefreshSlotProvider report={refresher.reporterFor('stickers')}>
            <PhotoServiceGrid service={service} active={focused && active === 'stickers'} onChoose={onChoose} />
          </RefreshSlotProvider>
        </View>
      ) : null}
      {built.has('camera') ? (
        <View style={[styles.page, active === 'camera' ? null : styles.hidden]}>
          <RefreshSlotProvider report={refresher.reporterFor('camera')}>
            <PhotoLibraryGrid library={library} active={focused && active === 'camera'} onChoose={onChoose} />
          </RefreshSlotProvider>
        </View>
      ) : null}
      </DialogFrame>
    </Container>
  );
}

/**
 * `hidden` comes after `page` in a panel's style list. It takes the panel out of the layout, so
 * the visible one gets the whole height, yet leaves it mounted.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { width: 96, height: 44, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

// The country and insignia pickers of the guild form.
import React from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { flagFile } from '../../assets/names';
import { GameImages } from '../../database/GameImages';
import { Button } from '../../shell/kit/Button';
import { Icon } from '../../shell/kit/Icon';
import { assetSource } from '../../shell/kit/assetSource';
import { DialogFrame } from '../../shell/kit/DialogFrame';
import { Footnote, H3, LargeTitle, Subheading } from '../../shell/kit/Typography';
import { useTheme } from '../../shell/theme/theme';
import { withAlpha } from '../../shell/theme/colors';
import { COUNTRY_ROWS, type Country } from '../core/Countries';
import { Insignias } from '../core/guilds';
import { BACKDROP_PROPS } from '../../shell/kit/backdropProps';

/**
 * Shared by the modal's label, the dialog's label and the visible heading, so what is announced
 * and what is read stay the same.
 */
const INSIGNIA_TITLE = 'Guild Insignia';
import { FlagImage } from './FlagImage';

/**
 * Everything that ends the picker goes through `onClose`: a chosen row passes its country, while
 * the Close button and the system's back request pass nothing. The caller must take an undefined
 * country as "keep the current one". The picker holds no state of its own, so it stays open until
 * the caller sets `visible` to false. `current` is a country code and only marks the matching row.
 */
export function CountryPicker({ visible, current, onClose }: { visible: boolean; current: string; onClose: (country?: Country) => void }) {
  const { palette } = useTheme();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => onClose()} aria-label="Select Country">
      <DialogFrame
        open={visible}
        label="Select Country"
        onClose={() => onClose()}
        inModal
        style={[styles.fill, { backgroundColor: palette.background }]}
        testID="countryPicker"
      >
        <View style={styles.titleRow}>
          <LargeTitle accessibilityRole="header">Select Country</LargeTitle>
          <Button.Text onPress={() => onClose()} testID="countryPicker.close">
            Close
          </Button.Text>
        </View>
        <FlatList
          data={COUNTRY_ROWS}
          keyExtractor={(c) => c.code}
          initialNumToRender={20}
          renderItem={({ item }) => {
            // A country without a picture gets a blank view of the same size below, so its name
            // still lines up with the others.
            const flag = assetSource(flagFile(item.code));
            return (
              <Pressable
                onPress={() => onClose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                aria-current={item.code === current}
                style={[styles.country, { borderBottomColor: palette.gray6 }]}
                testID={`countryPicker.${item.code}`}
              >
                {flag ? <FlagImage source={flag} style={styles.flag} /> : <View style={styles.flag} />}
                <Subheading weight="bold" style={styles.grow}>
                  {item.name}
                </Subheading>
                {item.code === current ? <Icon source="check" size={20} color="primary" ink /> : null}
              </Pressable>
            );
          }}
        />
      </DialogFrame>
    </Modal>
  );
}

/**
 * Works like the country picker: a chosen cell passes its file, and every dismissal passes
 * nothing. The file is the value to store, since it is what `current` is compared with and what
 * the picture's address is built from; the id only serves the label and the test id. The backdrop
 * comes before the sheet so that the sheet lies above it, and a tap on the sheet does not land on
 * the backdrop and close the picker.
 */
export function InsigniaPicker({ visible, current, onClose }: { visible: boolean; current: string; onClose: (file?: string) => void }) {
  const { palette } = useTheme();
  // Read through the hook, so turning the device or resizing the window sizes the sheet again
  // while it is open.
  const { width, height } = useWindowDimensions();
  // Below 835 the sheet fills the width. From there on it takes three quarters of an upright
  // window and half of a wide one: 900 by 1200 gives 675, 1200 by 800 gives 600, and 800 stays
  // 800. A square window counts as upright.
  const sheetWidth = width >= 835 ? width * (height >= width ? 0.75 : 0.5) : width;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose()} aria-label={INSIGNIA_TITLE}>
      {/* A tap on the dimmed page closes the picker; keyboards and screen readers close it with Escape. */}
      <Pressable style={styles.backdrop} onPress={() => onClose()} {...BACKDROP_PROPS} testID="insigniaPicker.backdrop" />
      <DialogFrame
        open={visible}
        label={INSIGNIA_TITLE}
        onClose={() => onClose()}
        inModal
        style={[styles.sheet, { width: sheetWidth, backgroundColor: palette.background }]}
        testID="insigniaPicker"
      >
        <View style={[styles.handle, { backgroundColor: palette.gray4 }]} />
        <H3 weight="semiBold" align="center" accessibilityRole="header">
          {INSIGNIA_TITLE}
        </H3>
        <View style={styles.grid}>
          {Insignias.map((insignia) => (
            <Pressable
              key={insignia.file}
              onPress={() => onClose(insignia.file)}
              accessibilityRole="button"
              // Named as the cell reads first (a player who speaks to the screen says what they see),
              // then by the number on the picture, as several insignias share a level.
              accessibilityLabel={`Lv.${insignia.label}, insignia ${String(insignia.id).padStart(2, '0')}`}
              aria-current={insignia.file === current}
              style={[styles.cell, insignia.file === current ? { backgroundColor: withAlpha(palette.primary, '22') } : null]}
              testID={`insigniaPicker.${insignia.id}`}
            >
              <Image source={{ uri: GameImages.Guild.insignia(insignia.file) }} style={styles.insignia} />
              <Footnote weight="medium">{`Lv.${insignia.label}`}</Footnote>
            </Pressable>
          ))}
        </View>
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 18, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  flag: { width: 30, height: 20, borderRadius: 3 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000055' },
  sheet: { position: 'absolute', bottom: 0, alignSelf: 'center', borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingBottom: 20 },
  handle: { width: 40, height: 5, borderRadius: 3, alignSelf: 'center', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8, borderRadius: 12 },
  insignia: { width: 72, height: 72 },
});

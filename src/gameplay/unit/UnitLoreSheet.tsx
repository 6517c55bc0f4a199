/*
 * Shows a unit's lore in a bottom sheet that is itself a navigation screen. The route's id becomes
 * a statement, its rows go to the texts part, and the sheet is presented once the read is no
 * longer loading. The screen and the header share one animation handle: the screen starts the
 * download when the sheet opens, the header plays the attack. Closing runs the other way, with the
 * sheet dismissed first and the navigation going back afterwards.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { useSqlite } from '../../database/useSqlite';
import { buildSettings } from '../../platform/buildSettings';
import { assetSource } from '../../shell/kit/assetSource';
import { LoadingView } from '../../shell/kit/LoadingView';
import { Metrics } from '../../shell/kit/Metrics';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Text } from '../../shell/kit/Typography';
import { useSheetSize } from '../../shell/kit/useSheetSize';
import { useTheme } from '../../shell/theme/theme';
import { ANIMATION_VIEW_AVAILABLE, CorvantisAnimationView, type AnimationViewHandle } from './animationView';
import { BATTLE_BACKGROUNDS, loreEntries, nextBackground } from './lore';
import { loreStatement, recordId } from './unitStatements';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { asLanguageText, type LanguageText } from '../../database/rowDecoders';
import { whenIdle } from '../../platform/idle';
import { SheetModal, SheetScrollView } from '../../shell/kit/Sheets';

/**
 * A valid statement that yields no rows, for an id that cannot be read. The query hook must run on
 * every render, so it needs something to run even then.
 */
const NO_ROWS = { query: 'SELECT 1 WHERE 0', params: [] };

// The sheet shows no title of its own; screen readers announce it by what it holds.
const LORE_TITLE = 'Lore';

/** The battle background block at the top of the sheet, with the preview on it where the build has one. */
export function LoreSheetHeader({
  unitId,
  onClose,
  animation,
  testID = 'unitLore.header',
}: {
  unitId: number;
  onClose: () => void;
  animation?: React.RefObject<AnimationViewHandle | null>;
  testID?: string;
}) {
  // An index into `BATTLE_BACKGROUNDS`, kept in this component, so a newly mounted header starts
  // at the first picture again. `nextBackground` wraps it: with three pictures, 2 leads back to 0.
  const [background, setBackground] = useState(0);
  const picture = assetSource(BATTLE_BACKGROUNDS[background] ?? '');
  // A button whose picture is not found is not rendered at all, rather than left as an empty touch
  // area.
  const attack = assetSource('img-atk.png');
  const change = assetSource('img-bg-change.png');
  // Created even when the caller passes a handle, because hooks cannot be called conditionally.
  const own = useRef<AnimationViewHandle | null>(null);
  // The sheet holds the handle when it wants to start the download itself.
  const handle = animation ?? own;
  return (
    <View style={styles.header} testID={testID}>
      {picture ? (
        <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`${testID}.background.${background}`} />
      ) : null}
      {ANIMATION_VIEW_AVAILABLE ? (
        <>
          <CorvantisAnimationView ref={handle} unitId={String(unitId)} url={buildSettings.contentServer} scale={1.2} style={styles.animation} />
          {attack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attack"
              onPress={() => handle.current?.playAnimation('atk', 1)}
              style={[styles.corner, styles.attack]}
              testID={`${testID}.attack`}
            >
              <Image source={attack} style={styles.button} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      {change ? (
        // The background is the app's own picture, so it can be changed with or without the preview.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next background"
          onPress={() => setBackground((index) => nextBackground(index))}
          style={[styles.corner, styles.change]}
          testID={`${testID}.nextBackground`}
        >
          <Image source={change} style={styles.button} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} testID={`${testID}.close`}>
        <NativeText style={styles.closeText}>x</NativeText>
      </Pressable>
    </View>
  );
}

/** The four lore texts under their headings; a spinner until the read has answered. */
export function LoreTexts({
  unitId,
  rows,
  loading,
  testID = 'unitLore.texts',
}: {
  /**
   * Part of the key each text is looked up by, so it has to be the same id the rows were read for.
   */
  unitId: number;
  rows: readonly LanguageText[];
  loading: boolean;
  testID?: string;
}) {
  // Stays above the loading return: a hook skipped on some renders would break React's hook order.
  // A heading whose row is missing still gets its entry.
  const entries = useMemo(() => loreEntries(unitId, rows), [unitId, rows]);
  if (loading) return <LoadingView style={styles.loading} testID={`${testID}.loading`} />;
  return (
    <View testID={testID}>
      {entries.map((entry) => (
        <View key={entry.heading}>
          <SectionHeader title={entry.heading} />
          <Text color="gray" style={styles.lore} testID={`${testID}.${entry.heading}`}>
            {entry.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function UnitLoreSheet({ navigation, route }: GameplayScreenProps<'UnitLoreModal'>) {
  const { params } = route;
  const { palette } = useTheme();
  const size = useSheetSize();
  const id = recordId(params?.id);
  // Memoised so that the same id keeps the same request object from one render to the next.
  const request = useMemo(() => (id === null ? NO_ROWS : loreStatement(id)), [id]);
  const { data, loading } = useSqlite(request, asLanguageText, [id]);
  const sheet = useRef<BottomSheetModal>(null);
  const animation = useRef<AnimationViewHandle | null>(null);
  // A ref rather than state, since changing it needs no new render. If `loading` turns true and
  // false again, it keeps a sheet the user has closed from being presented a second time.
  const opened = useRef(false);
  const snapPoints = useMemo(() => [size.snapPoint], [size.snapPoint]);

  // The sheet opens once, as soon as the read has answered.
  useEffect(() => {
    if (!loading && !opened.current) {
      opened.current = true;
      sheet.current?.present();
    }
  }, [loading]);

  // The close button and a downward pan both end here, because the button only dismisses the
  // sheet. Navigating straight from the button would remove the screen during the slide.
  const onDismiss = useCallback(() => {
    // Going back only once the sheet's closing slide has ended.
    whenIdle(() => {
      // Checked when the idle callback runs, not when it is queued. A screen with nothing beneath
      // it stays where it is.
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation]);

  const onChange = useCallback((index: number) => {
    // Index -1 means closed, and 0 is the single snap point. In a build without the native view
    // the handle stays null and the call does nothing.
    if (index >= 0) animation.current?.startDownload();
  }, []);

  // Centres a sheet narrower than the window by splitting the leftover width between both sides:
  // '75%' of 800 leaves 200, so 100 each. `sheetWidth` has to be a percentage, since `parseFloat`
  // just drops whatever follows the number.
  const horizontalMargin = size.sheetWidth === '100%' ? 0 : (size.windowWidth * (1 - parseFloat(size.sheetWidth) / 100)) / 2;

  // `box-none` lets touches pass through this full-size container while its children still receive
  // them.
  return (
    <View style={styles.fill} testID="unitLore" pointerEvents="box-none">
      <SheetModal
        ref={sheet}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture
        onDismiss={onDismiss}
        onChange={onChange}
        backgroundStyle={[styles.sheet, { backgroundColor: palette.background }]}
        handleStyle={styles.handle}
        handleIndicatorStyle={{ backgroundColor: palette.gray3 }}
        style={{ marginHorizontal: horizontalMargin }}
        label={LORE_TITLE}
      >
        <View style={styles.clip} testID="unitLore.sheet">
          <LoreSheetHeader unitId={id ?? 0} animation={animation} onClose={() => sheet.current?.dismiss()} />
          {/* Only text scrolls here: the keyboard scrolls it once it has focus. */}
          <SheetScrollView contentContainerStyle={styles.content} tabIndex={0} role="region" aria-label="Lore texts">
            <LoreTexts unitId={id ?? 0} rows={data} loading={loading} />
          </SheetScrollView>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * `clip` repeats the sheet's radius of 30, otherwise the header picture would cover the rounded
 * corners. In the header the buttons span 20 to 46 from the left, clear of the animation at 70;
 * attack reaches 46 from the bottom, leaving 24 below the background button at 70.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  // The drag handle sits above the sheet rather than on its picture.
  handle: { position: 'absolute', top: -24, left: 0, right: 0 },
  clip: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  header: { height: 240, overflow: 'hidden' },
  animation: { position: 'absolute', left: 70, right: 70, top: 50, bottom: 50 },
  corner: { position: 'absolute', left: 20 },
  attack: { bottom: 20 },
  change: { bottom: 70 },
  button: { width: 26, height: 26 },
  close: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  content: { paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 30 },
  loading: { height: 120 },
  lore: { lineHeight: 23 },
});

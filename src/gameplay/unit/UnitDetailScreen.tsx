/*
 * Shows one unit: reads its row by the route's id, fills the navigator's header with buttons, and
 * stacks the sections under the unit's picture. The page is in one of three states: not found,
 * loading, or drawn. The header belongs to the navigator and not to this component's tree, so an
 * effect pushes it there again whenever something it shows or uses changes. Some sections get
 * fields of the row that was read, others just the id.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GameImages } from '../../database/GameImages';
import { NO_ROWS, useSqlite } from '../../database/useSqlite';
import { Icon } from '../../shell/kit/Icon';
import { LoadingView } from '../../shell/kit/LoadingView';
import { Metrics } from '../../shell/kit/Metrics';
import { NOT_FOUND_TITLE, NotFoundView } from '../../shell/kit/NoticeView';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Footnote } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import { useAppSelector } from '../../state/hooks';
import { isGuest } from '../../state/meSlice';
import { EvolutionSection } from './EvolutionSection';
import { isFavoriteUnit, starPicture, starTarget } from './favoriteStar';
import { RankingSection } from './RankingSection';
import { SpEnhancements } from './SpEnhancements';
import { StatsTable } from './StatsTable';
import { UnitBonding } from './UnitBonding';
import { UnitHeaderPicture } from './UnitHeaderPicture';
import { unitRecords, type UnitRecord } from './UnitRecord';
import { UnitSkills } from './UnitSkills';
import { recordId, unitStatement } from './unitStatements';
import type { GameplayScreenProps } from '../../shell/navigation/types';

/**
 * The button has no text, so the label is what a screen reader announces.
 */
function HeaderButton({ icon, label, testID, onPress }: { icon: string; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.headerButton}>
      <Icon source={icon} size={25} color="primary" ink />
    </Pressable>
  );
}

/**
 * Built once for the module, so useSqlite gets the same row mapper on every render.
 */
const asUnitRecord = unitRecords(GameImages);

function Sections({ unit, id }: { unit: UnitRecord; id: number }) {
  // Worked out once per unit, so a redraw for another reason, such as a changed favourite, does
  // not repeat it.
  const lord = useMemo(() => unit.lordStats(), [unit]);
  const base = useMemo(() => unit.baseStats(), [unit]);
  return (
    <>
      <UnitSkills ls={unit.ls} es={unit.es} bb={unit.bb} sbb={unit.sbb} ubb={unit.ubb} />
      <UnitBonding dbb={unit.dbb} id={id} />
      <SectionHeader title="Stats" large />
      <StatsTable types={unit.types} lord={lord} base={base} maxLv={unit.maxLv} imp={unit.imp} rarity={unit.rarity} />
      <EvolutionSection id={id} />
      <SpEnhancements id={id} />
      <SectionHeader title="Ranking" large />
      <RankingSection id={id} rare={unit.rarity} />
    </>
  );
}

export function UnitDetailScreen({ navigation, route }: GameplayScreenProps<'UnitDetail'>) {
  const { params } = route;
  const { palette } = useTheme();
  const contentWidth = useContentWidth();
  const id = recordId(params?.id);
  // An unusable id becomes null and is paired with NO_ROWS. The hooks below still run in the same
  // order, which an early return here would break.
  const request = useMemo(() => (id === null ? NO_ROWS : unitStatement(id)), [id]);
  const { data, loading } = useSqlite(request, asUnitRecord, [id]);
  const unit = id === null ? null : (data[0] ?? null);

  const favorites = useAppSelector((state) => state.favorites);
  const guest = useAppSelector((state) => isGuest(state.me));
  const filled = id !== null && isFavoriteUnit(favorites, id);
  // A null id is missing at once, without waiting for a read. A usable id is never missing while
  // loading; after that it is missing exactly when no row came back. This keeps "Not found" from
  // flashing up before the row arrives.
  const missing = !loading || id === null ? !unit : false;

  // Rebuilt whenever the row, the favourites, the id or the player's type change, so the star follows at once.
  useLayoutEffect(() => {
    if (missing) {
      // Options merge into those set earlier, so headerRight is cleared by name; leaving it out
      // would keep the buttons of a unit shown before.
      navigation.setOptions({ headerTitle: NOT_FOUND_TITLE, title: NOT_FOUND_TITLE, headerRight: undefined });
      return;
    }
    navigation.setOptions({
      headerTitle: ' ',
      // The bar stays blank, but the page's heading and the browser's title name the unit.
      title: unit?.enName,
      // These handlers keep the id, unit, star state and guest flag of the run that made them. All
      // four are therefore in the dependency list; dropping one would leave a button acting on old
      // values.
      headerRight: () => (
        <View style={styles.headerRight}>
          <HeaderButton
            icon="nav-ic-lore.png"
            label="Lore"
            testID="unitDetail.lore"
            onPress={() => {
              // With a null id the effect has already returned above, so this check serves the
              // type.
              if (id !== null) navigation.navigate('UnitLoreModal', { id });
            }}
          />
          <HeaderButton
            icon="nav-ic-gallery.png"
            label="Gallery"
            testID="unitDetail.gallery"
            onPress={() => {
              // Until the row is read there is no name or picture list to show.
              if (!unit || id === null) return;
              // The picture list is built on the press and not on each redraw. The gallery reads
              // url where the library has uri, hence the renaming.
              navigation.navigate('PhotoGallery', {
                id,
                name: unit.enName,
                images: unit.library().map((picture) => ({ url: picture.uri, title: picture.title })),
              });
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Compare"
            testID="unitDetail.compare"
            onPress={() => {
              // The comparison takes its ids as a single string, so 10017 is sent as '10017'.
              if (id !== null) navigation.navigate('UnitCompare', { ids: String(id) });
            }}
            style={styles.headerButton}
          >
            <Footnote weight="bold" color="primary">
              Compare
            </Footnote>
          </Pressable>
          <HeaderButton
            icon={starPicture(filled)}
            label={filled ? 'In a collection' : 'Add to a collection'}
            testID={filled ? 'unitDetail.star.filled' : 'unitDetail.star'}
            onPress={() => {
              if (id === null) return;
              // A guest is sent to SignUp, which takes no parameters. A signed-in player goes to
              // the collection sheet with parameters that name this unit. Testing the screen name
              // also tells the compiler which parameters belong to the target.
              const target = starTarget(guest, id);
              if (target.screen === 'SignUp') navigation.navigate('SignUp');
              else navigation.navigate(target.screen, target.params);
            }}
          />
        </View>
      ),
    });
  }, [navigation, unit, filled, id, guest, missing]);

  // Checked before the loading state, because unit is null in both and only this flag tells them
  // apart.
  if (missing) {
    return <NotFoundView what="unit" back="Back to the units" onBack={() => navigation.popTo('UnitList')} testID="unitDetail.notFound" />;
  }
  // Reached while the row is still being read. It also narrows unit and id for the code below.
  if (!unit || id === null) {
    return <LoadingView testID="unitDetail.loading" />;
  }
  return (
    <ScrollView style={{ backgroundColor: palette.background }} contentContainerStyle={styles.scroll} testID="unitDetail">
      <UnitHeaderPicture unit={unit} />
      <View style={[styles.column, { width: contentWidth }]} testID="unitDetail.sections">
        <Sections unit={unit} id={id} />
      </View>
    </ScrollView>
  );
}

/**
 * Header buttons are at least 44 points each way, large enough to tap. The width is a minimum so
 * that the word Compare can widen its button. The scroll style centres the column when it is
 * narrower than the window.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 30 },
  column: { paddingHorizontal: Metrics.insets.horizontal, paddingTop: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

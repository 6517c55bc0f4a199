/*
 * Draws the scrolling first page of the Gameplay tab: category tiles, tool rows, a sideways strip
 * of new releases and the player's collections. The strip has its own path: a hook loads the
 * releases once, arrayByCreatedDate mixes month labels in among them, and renderEntry picks a view
 * by the shape of the entry. Until that answer comes, or if it fails, placeholders fill the strip.
 * The collections come from the store instead, and a guest sees an invitation to sign in.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { loadCloud } from '../../cloud/cloud';
import type { ReleasedUnit } from '../../cloud/newReleases';
import { CuedScrollView } from '../../shell/kit/CuedScrollView';
import { Metrics } from '../../shell/kit/Metrics';
import { NoticeView } from '../../shell/kit/NoticeView';
import { NavigationRoot } from '../../shell/NavigationRoot';
import { isGuest } from '../../state/meSlice';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import { useAppSelector } from '../../state/hooks';
import { CollectionRow } from '../records/CollectionRow';
import { MonthLabel } from '../records/MonthLabel';
import { CARD_CORNERS, UnitCard } from '../records/UnitCard';
import { arrayByCreatedDate, MONTH_PATTERN } from './arrayByCreatedDate';
import { CategoryTile } from './CategoryTile';
import { ToolRows } from './ToolRows';
import { collectionEntries } from './collections';
import type { GameplayScreenProps } from '../../shell/navigation/types';

/**
 * Each inner array is one row of tiles on screen, and the key of its first tile serves as the
 * row's key. `as const` keeps the screen names as literal types, so that `navigate(tile.screen)`
 * is checked against the known routes.
 */
export const CATEGORY_TILES = [
  [
    { title: 'Units', image: 'img-cat-unit.png', screen: 'UnitList', key: 'units' },
    { title: 'Bonding', image: 'img-cat-bond.png', screen: 'BondingList', key: 'bonding' },
  ],
  [
    { title: 'Items', image: 'img-cat-item.png', screen: 'ItemList', key: 'items' },
    { title: 'Brave Burst', image: 'img-cat-bb.png', screen: 'SkillsList', key: 'braveBurst' },
  ],
  [
    { title: 'Leader Skills', image: 'img-cat-ls.png', screen: 'LeaderSkillsList', key: 'leaderSkills' },
    { title: 'Extra Skills', image: 'img-cat-es.png', screen: 'ExtraSkillsList', key: 'extraSkills' },
  ],
] as const;

/**
 * One list carries three shapes: a placeholder, a month label as a plain string, and a released
 * unit.
 */
type StripEntry = { placeholder: string } | string | ReleasedUnit;

/**
 * Made once at module level, so the list gets the same array on each render while it waits.
 */
const PLACEHOLDERS: StripEntry[] = [1, 2, 3, 4, 5].map((n) => ({ placeholder: `l-${n}` }));

/**
 * The type has to be tested before the key, since `in` throws on a string; null is ruled out
 * because its typeof is 'object' too.
 */
function isPlaceholder(entry: StripEntry): entry is { placeholder: string } {
  return typeof entry === 'object' && entry !== null && 'placeholder' in entry;
}

function entryKey(entry: StripEntry, index: number): string {
  if (isPlaceholder(entry)) return entry.placeholder;
  // A label can be its own key as long as the releases come in date order, which makes each month
  // a single run with a single label.
  if (typeof entry === 'string') return entry;
  // Two documents naming the same unit must still get keys of their own.
  return `${String(entry.id)}-${index}`;
}

// The cloud is reached only once the strip asks, so drawing the tab never waits for the cloud code.
const loadNewReleases = () => loadCloud().then((cloud) => cloud.loadNewReleases());

export type GameplayHomeProps = GameplayScreenProps<'Gameplay'> & {
  /** Where the newest releases come from: the app's cloud project unless a test says otherwise. */
  loadReleases?: () => Promise<ReleasedUnit[]>;
};

/**
 * Null means no answer yet or a failed load, and keeps the placeholders up. An empty answer is
 * different: it gives an empty array, and the strip then shows nothing.
 */
function useReleaseStrip(loadReleases: () => Promise<ReleasedUnit[]>): StripEntry[] | null {
  const [entries, setEntries] = useState<StripEntry[] | null>(null);
  useEffect(() => {
    // The request itself cannot be called off, so the cleanup raises this flag and an answer that
    // arrives after the screen has gone is dropped.
    let gone = false;
    loadReleases()
      .then((units) => {
        // Two units of May and one of April, in that order, become label, unit, unit, label, unit.
        if (!gone) setEntries(arrayByCreatedDate(units, MONTH_PATTERN));
      })
      // Without an answer the placeholders simply stay.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
    // Read once per creation of the screen, as the strip is not refreshed while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return entries;
}

/** The Gameplay tab's first screen: the category tiles, the newest releases and the player's collections. */
export function GameplayHome({ navigation, loadReleases = loadNewReleases }: GameplayHomeProps) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const strip = useReleaseStrip(loadReleases);
  const collections = useAppSelector((state) => state.favorites.collections);
  // Guest status outranks the stored collections: collectionEntries is then given an empty list,
  // whatever the store still holds.
  const guest = useAppSelector((state) => isGuest(state.me));
  // The page's content is padded by this much on both sides. The strip cancels it with a negative
  // margin so that it can scroll from edge to edge, then pads its own content by the same amount,
  // which brings the first card back in line with the heading.
  const inset = Metrics.insets.horizontal;

  // Placeholders and labels must be dealt with first, as what remains is treated as a unit with an
  // id. The index counts labels and units together: after a first month of two units, the next
  // label is number 3.
  const renderEntry = ({ item, index }: { item: StripEntry; index: number }) => {
    if (isPlaceholder(item)) {
      return (
        <View
          testID={`gameplay.release.${item.placeholder}`}
          style={[styles.placeholder, CARD_CORNERS, { backgroundColor: palette.gray6 }]}
        />
      );
    }
    if (typeof item === 'string') return <MonthLabel text={item} testID={`gameplay.release.month.${index}`} />;
    return <UnitCard id={item.id as number | string} testID={`gameplay.release.unit.${String(item.id)}`} />;
  };

  // The page scrolls vertically and the FlatList inside it horizontally, so the list still
  // measures its own window; a vertical list nested here would lose that.
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.scroll}
      testID="gameplay"
    >
      <View style={{ width, paddingHorizontal: inset }}>
        {CATEGORY_TILES.map((row) => (
          <View key={row[0].key} style={styles.tileRow}>
            {row.map((tile, index) => (
              <React.Fragment key={tile.key}>
                {index > 0 ? <View style={styles.tileGap} /> : null}
                <CategoryTile
                  title={tile.title}
                  image={tile.image}
                  testID={`gameplay.tile.${tile.key}`}
                  onPress={() => navigation.navigate(tile.screen)}
                />
              </React.Fragment>
            ))}
          </View>
        ))}
        <View style={styles.tileRow}>
          <CategoryTile title="Squad builder" image="img-cat-unit.png" testID="gameplay.tile.squads" onPress={() => navigation.navigate('Squad')} />
        </View>

        <ToolRows navigation={navigation} />

        <SectionHeader title="New release" large testID="gameplay.newRelease" />
        <FlatList
          horizontal
          data={strip ?? PLACEHOLDERS}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          showsHorizontalScrollIndicator={false}
          renderScrollComponent={renderStripScroller}
          ItemSeparatorComponent={StripGap}
          style={{ marginHorizontal: -inset }}
          contentContainerStyle={{ paddingHorizontal: inset }}
          testID="gameplay.releases"
        />

        <SectionHeader title="My collections" large testID="gameplay.collections" />
        {guest ? (
          // A guest has no collections to list; the heading says what signing in would give instead.
          <NoticeView
            compact
            icon="star"
            title="Keep your favourite units"
            message="Sign in to make collections of units and find them on every device."
            action="Sign in"
            onAction={() => NavigationRoot.navigate('SignUp', { isModal: true })}
            testID="gameplay.collections.guest"
          />
        ) : null}
        {collectionEntries(guest ? [] : (collections ?? [])).map((entry, index) => (
          <View key={entry.id} style={index > 0 ? styles.collectionGap : undefined}>
            <CollectionRow
              id={entry.id}
              title={entry.title}
              icon={entry.icon}
              count={entry.count}
              testID={`gameplay.collection.${entry.id}`}
              onPress={(id) => navigation.navigate('UnitFavoriteList', { id })}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

// The strip runs past the window's edge: its scroller shows when there are more releases beyond it.
function renderStripScroller(props: ScrollViewProps) {
  // The list's own scroll props, its children among them, have to be passed on or the strip would
  // be empty. The test id comes after the spread so that it wins over one in the props.
  return <CuedScrollView {...props} testID="gameplay.releases.scroll" />;
}

/**
 * Kept outside the component because a function written inline would be a new component type on
 * each render, and the gaps would be remounted. The list draws it between entries, not before the
 * first or after the last.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 24 },
  tileRow: { flexDirection: 'row', marginTop: 10 },
  tileGap: { width: 10 },
  placeholder: { width: 84, height: 170 },
  stripGap: { width: 10 },
  collectionGap: { marginTop: 8 },
});

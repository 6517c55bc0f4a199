/*
 * Lets a player build a squad of six places, see its costs, elements, leader skills, bonds and
 * stats, and save or share it. The route parameters are the source of truth: units holds the
 * places as text and saved names the stored squad. Each change writes new parameters, which are
 * parsed into slots, turned into a summary by useSquad and drawn from there. Saved squads come
 * from the cloud list when signed in and from the device list otherwise, and saving and deleting
 * follow the same split. The place and figure sections are memoized, so typing a name does not
 * redraw them.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCloud } from '../../cloud/cloud';
import { EffectTableView } from '../../effects/views/EffectTableView';
import { appAddress } from '../../platform/appAddress';
import { shareLink } from '../../platform/share';
import { canSharePicture, sharePicture } from '../../platform/sharePicture';
import { showToast } from '../../shell/events/toastStore';
import { Button } from '../../shell/kit/Button';
import { Metrics } from '../../shell/kit/Metrics';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { TextField } from '../../shell/kit/TextField';
import { Footnote, Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useTheme } from '../../shell/theme/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SQUAD_NAME_MAX, squadsSlice, squadUnitId, type SavedSquad } from '../../state/squadsSlice';
import { useUnitSelections } from '../picker/pickerRequests';
import { elementColor } from '../records/elementColor';
import { usePushRecord } from '../records/recordNavigation';
import { UnitIcon } from '../records/UnitIcon';
import { SkillCard } from '../skills/SkillCard';
import { useEffectTable } from '../skills/useEffectTable';
import { squadPicture } from './squadPicture';
import {
  cutNote,
  missingNote,
  parseSquadAddress,
  POSITION_NAMES,
  squadAddress,
  withPlace,
  type SquadLeaderSkill,
  type SquadSlot,
  type SquadSummary,
} from './squadRules';
import { useSquad } from './useSquad';

/**
 * The order must match the values and totals arrays of the summary, since columns, keys and test
 * ids are paired with them by index.
 */
const STAT_TITLES = ['HP', 'ATK', 'DEF', 'REC', 'SUM'] as const;
/**
 * Kept outside the component so that the memoized places see the same array on each redraw until
 * the first summary arrives.
 */
const EMPTY_PLACES: SquadSummary['places'] = [null, null, null, null, null, null];
/**
 * The fixed locale keeps the grouping the same on every device: 12345 becomes "12,345".
 */
const number = (value: number) => value.toLocaleString('en-US');

/**
 * One place of the squad. The choose button is there whether or not the place is filled, so a unit
 * can be replaced without removing it first; the name, cost and remove button need a unit.
 */
function Place({ place, unit, onChoose, onRemove }: {
  place: number;
  unit: SquadSummary['places'][number];
  onChoose: () => void;
  onRemove: () => void;
}) {
  const { palette } = useTheme();
  const title = POSITION_NAMES[place] ?? '';
  const testID = `squad.place.${place}`;
  // The border takes the unit's element colour and falls back to the separator colour when the
  // place is empty or elementColor gives a falsy result.
  return (
    <View style={[styles.place, { borderColor: unit ? elementColor(unit.element) || palette.separator : palette.separator }]} testID={testID}>
      <Footnote weight="bold" color="gray" lines={1}>
        {title}
      </Footnote>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unit ? `Change ${title}` : `Choose ${title}`}
        onPress={onChoose}
        style={styles.choose}
        testID={`${testID}.choose`}
      >
        {unit ? (
          <UnitIcon id={unit.id} size={56} touchable={false} accessible={false} testID={`${testID}.unit.${unit.id}`} />
        ) : (
          <Text weight="bold" color="gold" style={styles.empty}>
            Choose
          </Text>
        )}
      </Pressable>
      {unit ? (
        <>
          <Footnote lines={2} align="center" style={styles.placeName}>
            {unit.enName}
          </Footnote>
          <Footnote color="gray">{`Cost ${unit.cost}`}</Footnote>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${unit.enName} (${title})`}
            onPress={onRemove}
            style={styles.remove}
            testID={`${testID}.remove`}
          >
            <Footnote color="gray">Remove</Footnote>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws the leader's or the friend's skill, with its card opening the skill's page.
 */
function LeaderSkillSection({ title, skill, testID }: { title: string; skill: SquadLeaderSkill | null; testID: string }) {
  const push = usePushRecord();
  // Called before the check for a skill because hooks must run in the same order on every render.
  // Without a skill the codes are undefined and the table is the shared empty one. The memo
  // compares the codes array by identity, so the table is rebuilt when a new summary brings a new
  // array.
  const table = useEffectTable(skill?.effects, 'passive');
  return (
    <View testID={testID}>
      <SectionHeader title={title} />
      {skill ? (
        <>
          <SkillCard
            id={skill.id}
            name={skill.enName}
            description={skill.enDescription}
            type="ls"
            touchable
            onPress={() => push('LeaderSkillsDetail', { id: skill.id, type: 'ls' })}
            style={styles.card}
            testID={`${testID}.card`}
          />
          <EffectTableView table={table} levelHeader={false} testID={`${testID}.effects`} />
        </>
      ) : (
        <Footnote color="gray" testID={`${testID}.none`}>
          No leader skill
        </Footnote>
      )}
    </View>
  );
}

/**
 * Rows come from summary.stats, and each carries its own place number. The position name is looked
 * up by that number and not by the row's index, so the labels stay right even if the rows do not
 * cover all six places.
 */
function StatsTable({ summary }: { summary: SquadSummary }) {
  const { palette } = useTheme();
  const row = [styles.statRow, { borderColor: palette.separator }];
  return (
    <View testID="squad.stats">
      <View style={row}>
        <Footnote weight="bold" style={styles.statLabel}>
          Unit
        </Footnote>
        {STAT_TITLES.map((title) => (
          <Footnote key={title} weight="bold" color="#ee9c39" style={styles.statCell} align="right">
            {title}
          </Footnote>
        ))}
      </View>
      {summary.stats.map((stat) => (
        <View key={stat.place} style={row} testID={`squad.stats.${stat.place}`}>
          <View style={styles.statLabel}>
            <Footnote color="gray" lines={1}>
              {POSITION_NAMES[stat.place]}
            </Footnote>
            <Footnote lines={1}>{stat.unit.enName}</Footnote>
          </View>
          {stat.values.map((value, i) => (
            <Footnote key={STAT_TITLES[i]} style={styles.statCell} align="right" testID={`squad.stats.${stat.place}.${STAT_TITLES[i]}`}>
              {number(value)}
            </Footnote>
          ))}
        </View>
      ))}
      <View style={row} testID="squad.stats.total">
        <Footnote weight="bold" style={styles.statLabel}>
          Total
        </Footnote>
        {summary.totals.map((value, i) => (
          <Footnote key={STAT_TITLES[i]} weight="bold" style={styles.statCell} align="right" testID={`squad.stats.total.${STAT_TITLES[i]}`}>
            {number(value)}
          </Footnote>
        ))}
      </View>
    </View>
  );
}

/**
 * Lists the stored squads and leaves opening and deleting to the caller. The current id only marks
 * a row as selected, both in bold and for screen readers; when it matches no squad, no row is
 * marked.
 */
function SavedSquads({ squads, current, onOpen, onDelete }: {
  squads: readonly SavedSquad[];
  current: string | undefined;
  onOpen: (squad: SavedSquad) => void;
  onDelete: (squad: SavedSquad) => void;
}) {
  const { palette } = useTheme();
  if (squads.length === 0) {
    return (
      <Footnote color="gray" testID="squad.saved.none">
        No saved squads yet
      </Footnote>
    );
  }
  return (
    <View testID="squad.saved">
      {squads.map((squad) => {
        // Empty places are stored as null, so they are left out of the count: two ids and four
        // nulls read "2 units", and a single id reads "1 unit".
        const count = squad.units.filter((slot) => slot !== null).length;
        // The appended 99 is a hex alpha of about 60%, which works only while gray6 is a six-digit
        // hex colour.
        return (
          <View key={squad.id} style={[styles.savedRow, { backgroundColor: `${palette.gray6}99` }]} testID={`squad.saved.${squad.id}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: squad.id === current }}
              onPress={() => onOpen(squad)}
              style={styles.savedOpen}
              testID={`squad.saved.${squad.id}.open`}
            >
              <Text weight={squad.id === current ? 'bold' : 'medium'} lines={1}>
                {squad.name}
              </Text>
              <Footnote color="gray">{`${count} ${count === 1 ? 'unit' : 'units'}`}</Footnote>
            </Pressable>
            <Button.Text accessibilityLabel={`Delete ${squad.name}`} onPress={() => onDelete(squad)} testID={`squad.saved.${squad.id}.delete`}>
              Delete
            </Button.Text>
          </View>
        );
      })}
    </View>
  );
}

/** Everything worked out for the squad; drawn again only when a new summary arrives. */
const SquadFigures = memo(function SquadFigures({ summary }: { summary: SquadSummary }) {
  const { palette } = useTheme();
  // Used for the bond rows; the leader skill sections get their own push function.
  const push = usePushRecord();
  return (
    <>
    <View style={styles.figures}>
      <Text weight="bold" testID="squad.cost">{`Total cost ${summary.ownCost}`}</Text>
      <Footnote color="gray">Leader and members; the friend's leader costs nothing</Footnote>
    </View>
    <SectionHeader title="Elements" />
    <View style={styles.elements} testID="squad.elements">
      {summary.elements.map((element) => (
        <View key={element.element} style={[styles.element, { borderColor: elementColor(element.element) || palette.gray5 }]} testID={`squad.element.${element.element}`}>
          <Footnote weight="bold">{`${element.name} ×${element.count}`}</Footnote>
        </View>
      ))}
    </View>
    <LeaderSkillSection title="Leader skill" skill={summary.leaderSkill} testID="squad.leaderSkill" />
    <LeaderSkillSection title="Friend's leader skill" skill={summary.friendSkill} testID="squad.friendSkill" />
    <SectionHeader title="Bonds" />
    {summary.bonds.length === 0 ? (
      <Footnote color="gray" testID="squad.bonds.none">
        No bonding pair in this squad
      </Footnote>
    ) : (
      <View testID="squad.bonds">
        {summary.bonds.map((bond) => (
          <Pressable
            key={bond.skillsId}
            accessibilityRole="link"
            accessibilityLabel={`Bond ${bond.enName ?? bond.skillsId}`}
            onPress={() => push('BondingDetail', { id: bond.skillsId, type: 'dbb' })}
            style={[styles.bond, { borderColor: palette.separator }]}
            testID={`squad.bond.${bond.skillsId}`}
          >
            <UnitIcon id={bond.unit1} size={36} touchable={false} accessible={false} />
            <UnitIcon id={bond.unit2} size={36} touchable={false} accessible={false} style={styles.bondSecond} />
            <Text weight="medium" lines={2} style={styles.bondName}>
              {bond.enName ?? String(bond.skillsId)}
            </Text>
          </Pressable>
        ))}
      </View>
    )}
    <SectionHeader title="Lord stats" />
    <StatsTable summary={summary} />
    </>
  );
});

/** The six places; drawn again only when the places or the handlers' targets change. */
const SquadPlaces = memo(function SquadPlaces({ places, width, onChoose, onRemove }: {
  places: SquadSummary['places'];
  width: number;
  onChoose: (place: number) => void;
  onRemove: (place: number) => void;
}) {
  // The index is a sound key here because it is the place itself: units change within a place, but
  // places are never reordered. The inline handlers are new on each draw, so the memo on this
  // whole section is what spares the six places a redraw.
  return (
    <View style={styles.places} testID="squad.places">
      {places.map((unit, place) => (
        <View key={place} style={{ width }}>
          <Place place={place} unit={unit} onChoose={() => onChoose(place)} onRemove={() => onRemove(place)} />
        </View>
      ))}
    </View>
  );
});

/** A new id for a squad kept on the device. */
const deviceSquadId = () => `device-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Connects the route, the store and the cloud to the sections above. Only the name field is local
 * state; the places live in the route parameters, so a link to the screen reproduces the squad.
 */
export function SquadScreen({ navigation, route }: GameplayScreenProps<'Squad'>) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const cloud = useCloud();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.me);
  // The player's own user document names the uid once the cloud has it; a guest has none. The
  // sign-in method alone can lag behind a sign-in completed just before a reload.
  const signedIn = me.uid !== '';
  // The two lists are kept apart: signing in switches the screen to the cloud list, and squads
  // saved as a guest are not shown in it.
  const squads = useAppSelector((state) => (signedIn ? state.squads.cloud : state.squads.device));

  const units = route.params?.units;
  const savedId = route.params?.saved;
  // Parsed once per units text, so address.slots keeps its identity between redraws. The shown
  // places below depend on it, and a new array each time would defeat their memo.
  const address = useMemo(() => parseSquadAddress(units), [units]);
  // While loading is true the summary may still describe the previous places. The code below
  // therefore takes places from it only once loading has ended, but goes on drawing it in the
  // meantime.
  const { summary, loading } = useSquad(address.slots);
  // Ids the content lacks are left out: every change starts from the places shown.
  const shown: SquadSlot[] = useMemo(
    () => (summary && !loading ? summary.places.map((unit) => unit?.id ?? null) : address.slots),
    [summary, loading, address.slots],
  );
  // Replaces only the units parameter. The saved id stays in the route, so editing an opened squad
  // and saving it updates that squad instead of adding another.
  const setPlaces = (next: readonly SquadSlot[]) => navigation.setParams({ units: squadAddress(next) });

  const [name, setName] = useState('Squad');
  // Holds the id of the squad whose name was last put in the field. It is a ref because changing
  // it should not cause a redraw.
  const named = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The name field follows the saved squad being opened, once per squad.
    const saved = squads.find((squad) => squad.id === savedId);
    // Without the comparison, any change to the squads list would run the effect again and
    // overwrite a name the player is typing. When the list arrives after the route, the squad is
    // not found at first and the effect tries again once it is there.
    if (saved && named.current !== saved.id) {
      named.current = saved.id;
      setName(saved.name);
    }
  }, [savedId, squads]);

  // Receives the unit chosen in the picker. The place is the one choosePlace sent along as extra,
  // so the answer lands where it was asked for; a selection without a numeric place or a usable
  // unit id is ignored.
  const tag = useUnitSelections('squad', (selection) => {
    const place = selection.extraData?.place;
    const id = squadUnitId(selection.data.id);
    if (typeof place === 'number' && id !== null) setPlaces(withPlace(shown, place, id));
  });

  // Stable handlers read the newest places and tag, so the places are not drawn again for them.
  const latest = useRef({ shown, tag, setPlaces });
  // Has no dependency list on purpose: it runs after every render, so a press always finds the
  // places of the last drawn screen. With a list that missed one of the three values, removing a
  // unit could bring back older places.
  useEffect(() => {
    latest.current = { shown, tag, setPlaces };
  });
  // Passes the tag that brings the selection back to this screen, together with the place to fill.
  const choosePlace = useCallback((place: number) => navigation.navigate('UnitPicker', { tag: latest.current.tag, extra: { place } }), [navigation]);
  const removePlace = useCallback((place: number) => latest.current.setPlaces(withPlace(latest.current.shown, place, null)), []);

  // Unknown ids are left out during loading because they would belong to the previous squad, while
  // invalid entries are known from the address at once. Empty notes are dropped, and the cut note
  // stays ahead of the missing one.
  const notes = [cutNote(address.cut), missingNote([...(loading ? [] : (summary?.unknown ?? [])), ...address.invalid])].filter((note) => note !== '');
  // Built from the shown places, so once loading is done a shared link no longer carries ids that
  // the content lacks.
  const path = `gameplay/squads/${squadAddress(shown)}`;

  // Saves to the account or the device. In both cases the saved id is reused only if the current
  // list still holds it; an id from a shared link or a deleted squad leads to a new entry.
  const save = async () => {
    // The name is trimmed before it is cut to the limit, and a name of only spaces becomes
    // "Squad".
    const squad = { name: name.trim().slice(0, SQUAD_NAME_MAX) || 'Squad', units: shown };
    if (signedIn) {
      // An undefined id asks for a new squad, and the id that comes back is the one to use from
      // then on. On null the function stops before the route changes, so the places and the typed
      // name stay for another try.
      const id = await cloud.squad.save({ ...squad, id: savedId && squads.some((s) => s.id === savedId) ? savedId : undefined });
      if (id === null) return showToast({ type: 'error', text1: 'The squad could not be saved' });
      named.current = id;
      navigation.setParams({ saved: id });
    } else {
      const id = savedId && squads.some((s) => s.id === savedId) ? savedId : deviceSquadId();
      dispatch(squadsSlice.actions.deviceSave({ id, ...squad, updated: Date.now() }));
      // Set before the route changes, so that the effect above finds the name already taken over
      // and leaves the field alone.
      named.current = id;
      navigation.setParams({ saved: id });
    }
    showToast({ type: 'success', text1: signedIn ? 'Squad saved to your account' : 'Squad saved on this device' });
  };

  // On a failed cloud delete the function returns early and the squad stays selected. After a
  // successful delete of the open squad only its saved id is cleared: the places stay on screen,
  // and saving them creates a new squad.
  const remove = async (squad: SavedSquad) => {
    if (signedIn) {
      if (!(await cloud.squad.delete(squad.id))) return showToast({ type: 'error', text1: 'The squad could not be deleted' });
    } else dispatch(squadsSlice.actions.deviceRemove(squad.id));
    if (squad.id === savedId) navigation.setParams({ saved: undefined });
  };

  // Only a copied link and a failure get a message; any other outcome passes silently.
  const shareAddress = async () => {
    const outcome = await shareLink({ title: name, url: appAddress(path) });
    if (outcome === 'copied') showToast({ type: 'success', text1: 'Link copied' });
    else if (outcome === 'failed') showToast({ type: 'error', text1: 'The link could not be shared' });
  };

  // Takes the summary as an argument, so the type is already free of null and the picture uses the
  // one drawn when the button was pressed. The picture takes its colours from the current palette
  // and carries the same address as the shared link.
  const sharePictureOf = async (current: SquadSummary) => {
    const picture = squadPicture(name, current, appAddress(path), { background: palette.background, text: palette.text, gray: palette.gray, accent: palette.primary });
    const outcome = await sharePicture({ title: name, fileName: 'squad', ...picture });
    if (outcome === 'downloaded') showToast({ type: 'success', text1: 'Picture saved to your downloads' });
    else if (outcome === 'failed') showToast({ type: 'error', text1: 'The picture could not be made' });
  };

  // Three places fit in a row after both side insets and two gaps of 8 are taken off. With a width
  // of 400 and an inset of 16 that is (400 - 32 - 16) / 3, or about 117.
  const placeWidth = (width - 2 * Metrics.insets.horizontal - 2 * 8) / 3;
  // While a changed squad loads, the previous one stays drawn: the screen then changes once, in
  // place, instead of emptying and building every section again.
  const ready = summary !== null;
  // A summary with six empty places is ready but not filled: it shows the hint instead of the
  // figures, and saving and sharing stay disabled.
  const filled = ready && summary.places.some((unit) => unit !== null);

  // The first note counts as the cut note only when something was cut; otherwise index 0 holds the
  // missing note, so the test id checks both. Opening a saved squad sets units and saved in one
  // call, so the places and the name never point at different squads in between.
  return (
    <ScrollView style={{ backgroundColor: palette.background }} contentContainerStyle={styles.scroll} testID="squad">
      <View style={{ width, paddingHorizontal: Metrics.insets.horizontal }}>
        {notes.map((note, i) => (
          <Footnote key={i} color="gray" style={styles.note} accessibilityRole="alert" testID={i === 0 && address.cut > 0 ? 'squad.cut' : 'squad.missing'}>
            {note}
          </Footnote>
        ))}
        <SquadPlaces places={summary?.places ?? EMPTY_PLACES} width={placeWidth} onChoose={choosePlace} onRemove={removePlace} />

        {ready && filled ? (
          <SquadFigures summary={summary} />
        ) : ready ? (
          <Footnote color="gray" style={styles.note} testID="squad.empty">
            Choose a leader, four members and a friend's leader
          </Footnote>
        ) : null}

        <SectionHeader title="Save and share" />
        <TextField label="Squad name" value={name} maxLength={SQUAD_NAME_MAX} onChangeText={setName} testID="squad.name" />
        <View style={styles.actions}>
          <Button.Text mode="contained" disabled={!filled} onPress={() => void save()} testID="squad.save">
            Save
          </Button.Text>
          <Button.Text mode="outlined" disabled={!filled} onPress={() => void shareAddress()} testID="squad.shareLink">
            Share link
          </Button.Text>
          {canSharePicture ? (
            <Button.Text mode="outlined" disabled={!filled || summary === null} onPress={() => summary && void sharePictureOf(summary)} testID="squad.sharePicture">
              Share picture
            </Button.Text>
          ) : null}
        </View>
        <Footnote color="gray" testID="squad.storage">
          {signedIn ? 'Saved squads follow your account on every device' : 'As a guest, squads are saved on this device'}
        </Footnote>
        <SectionHeader title="Saved squads" />
        <SavedSquads
          squads={squads}
          current={savedId}
          onOpen={(squad) => navigation.setParams({ units: squadAddress(squad.units), saved: squad.id })}
          onDelete={(squad) => void remove(squad)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The header, unit and total rows of the stats table share the same flex values, 2.4 for the label
 * and 1 for each of five figures, which keeps the columns aligned. Changing one of them in a
 * single row would break that.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 30 },
  note: { marginVertical: 8 },
  places: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8, marginTop: 10 },
  place: { borderWidth: 2, borderRadius: 10, padding: 6, alignItems: 'center', minHeight: 150 },
  choose: { alignItems: 'center', flex: 1, justifyContent: 'center', paddingVertical: 4 },
  placeName: { marginTop: 4 },
  empty: { paddingVertical: 30 },
  remove: { minHeight: 24, minWidth: 48, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  figures: { marginTop: 12 },
  elements: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  element: { borderRadius: 12, borderWidth: 2, paddingHorizontal: 10, paddingVertical: 4 },
  card: { marginHorizontal: 0, marginBottom: 6 },
  bond: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  bondSecond: { marginLeft: 4 },
  bondName: { flex: 1, marginLeft: 10 },
  statRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingVertical: 3, borderBottomWidth: StyleSheet.hairlineWidth },
  statLabel: { flex: 2.4 },
  statCell: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  savedRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, marginBottom: 8, minHeight: 50 },
  savedOpen: { flex: 1, paddingVertical: 6 },
});

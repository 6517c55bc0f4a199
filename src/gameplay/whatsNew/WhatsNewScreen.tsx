/*
 * Draws what the last content update added, changed and removed, and marks that saved entry as
 * shown. The entry comes from the settings through savedWhatsNew; without one, a notice with a way
 * back is drawn instead. Otherwise a summary sentence comes first, then the added and changed
 * records by kind, then a line counting removals. Pressing a row pushes the record's own page.
 * Kinds follow the order of CHANGE_SOURCES throughout.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CHANGE_SOURCES, type ChangedRecord, type ChangeKind, type KindChanges } from '../../database/contentChanges';
import { Icon } from '../../shell/kit/Icon';
import { Metrics } from '../../shell/kit/Metrics';
import { NoticeView } from '../../shell/kit/NoticeView';
import { SectionHeader } from '../../shell/kit/SectionHeader';
import { Footnote, Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import type { GameplayScreenProps } from '../../shell/navigation/types';
import { useTheme } from '../../shell/theme/theme';
import { features } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { usePushRecord } from '../records/recordNavigation';
import { changedRecordRoute, KIND_TITLES, savedWhatsNew, WHATS_NEW_SETTING } from './whatsNewState';

/**
 * Exactly 1 takes the singular, so 1 gives "1 unit" and 3 gives "3 units"; larger numbers are
 * grouped as the device's locale does it.
 */
const count = (n: number, kind: ChangeKind) => `${n.toLocaleString()} ${n === 1 ? KIND_TITLES[kind].one : KIND_TITLES[kind].many}`;

/**
 * The kind is needed beside the record because it decides the route; changedRecordRoute returns
 * the screen name and its parameters as a pair, spread into push.
 */
function RecordRow({ kind, record, testID }: { kind: ChangeKind; record: ChangedRecord; testID: string }) {
  const { palette } = useTheme();
  const push = usePushRecord();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => push(...changedRecordRoute(kind, record))}
      style={[styles.row, { borderColor: palette.separator }]}
      testID={testID}
    >
      <Text lines={1} style={styles.name}>
        {record.name}
      </Text>
      <Footnote color="gray">{`#${record.id}`}</Footnote>
      <Icon source="chevron-right" size={18} color="gray" />
    </Pressable>
  );
}

/**
 * The total is passed apart from the records because the list may hold fewer than were counted: 50
 * records with a total of 120 show 120 in the header and "and 70 more" below. Ids must be unique
 * within a list, as they serve as row keys.
 */
function RecordList({ kind, title, records, total, testID }: { kind: ChangeKind; title: string; records: readonly ChangedRecord[]; total: number; testID: string }) {
  if (total === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader title={`${title} ${KIND_TITLES[kind].many} (${total.toLocaleString()})`} testID={`${testID}.header`} />
      {records.map((record) => (
        <RecordRow key={record.id} kind={kind} record={record} testID={`${testID}.${record.id}`} />
      ))}
      {total > records.length ? (
        <Footnote color="gray" style={styles.more} testID={`${testID}.more`}>
          {`and ${(total - records.length).toLocaleString()} more`}
        </Footnote>
      ) : null}
    </View>
  );
}

/**
 * Either half disappears by itself when its total is 0, so a kind with neither draws nothing. Kind
 * and half are part of the test ids, which keeps a record apart from one with the same number
 * elsewhere, as in whatsNew.units.added.101.
 */
function KindSection({ kind, changes }: { kind: ChangeKind; changes: KindChanges }) {
  return (
    <>
      <RecordList kind={kind} title="New" records={changes.added} total={changes.addedCount} testID={`whatsNew.${kind}.added`} />
      <RecordList kind={kind} title="Changed" records={changes.changed} total={changes.changedCount} testID={`whatsNew.${kind}.changed`} />
    </>
  );
}

/** What the last content update brought; opened by itself once after the update, and from the Gameplay home. */
export function WhatsNewScreen({ navigation }: GameplayScreenProps<'WhatsNew'>) {
  const { palette } = useTheme();
  const width = useContentWidth();
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => savedWhatsNew(state.settings));
  // False when nothing is saved, so the empty page writes nothing to the settings.
  const unshown = saved !== null && !saved.shown;

  // Seen once it is drawn: the next start does not open it again.
  useEffect(() => {
    // The changes are written back along with the flag, since the page goes on drawing from this
    // entry. savedWhatsNew builds a new object at every call, so saved alone can rerun the effect;
    // the unshown test is what stops a second dispatch.
    if (unshown && saved) dispatch(features.settings.patch({ id: WHATS_NEW_SETTING, value: { ...saved, shown: true }, overwrite: true }));
  }, [unshown, saved, dispatch]);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render, including when an entry appears later.
  if (!saved) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.background }]} testID="whatsNew">
        <NoticeView
          icon="gift"
          title="Nothing new yet"
          message="What an update adds or changes shows here after the next one is installed."
          action="Back to Gameplay"
          onAction={() => navigation.navigate('Gameplay')}
          testID="whatsNew.none"
        />
      </View>
    );
  }
  const kinds = saved.changes.kinds;
  // Removed records are given as counts without rows; three removed units alone read "Removed: 3
  // units."
  const removed = CHANGE_SOURCES.filter(({ kind }) => kinds[kind].removedCount > 0).map(({ kind }) => count(kinds[kind].removedCount, kind));
  // Counts additions alone. With 2 units added and 5 changed it says "added 2 units", and with
  // none added the list is empty and the other sentence is used.
  const summary = CHANGE_SOURCES.flatMap(({ kind }) => {
    const n = kinds[kind].addedCount;
    return n > 0 ? [count(n, kind)] : [];
  });
  return (
    <ScrollView style={{ backgroundColor: palette.background }} contentContainerStyle={styles.scroll} testID="whatsNew">
      <View style={{ width, paddingHorizontal: Metrics.insets.horizontal }}>
        <Text style={styles.summary} testID="whatsNew.summary">
          {summary.length > 0 ? `The last update added ${summary.join(', ')}.` : 'The last update added nothing new; it changed what is listed below.'}
        </Text>
        {CHANGE_SOURCES.map(({ kind }) => (
          <KindSection key={kind} kind={kind} changes={kinds[kind]} />
        ))}
        {removed.length > 0 ? (
          <Footnote color="gray" style={styles.more} testID="whatsNew.removed">
            {`Removed: ${removed.join(', ')}.`}
          </Footnote>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * A minimum height lets a row grow with taller text, and the flexible name pushes the id and
 * chevron to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  scroll: { alignItems: 'center', paddingBottom: 30 },
  summary: { marginTop: 14 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, gap: 8 },
  name: { flex: 1 },
  more: { marginTop: 8 },
});

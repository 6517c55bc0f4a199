// The profile form: add a new profile or edit one of the player's own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import { GameImages } from '../database/GameImages';
import { ModalHeader } from '../gameplay/records/ModalHeader';
import { Button } from '../shell/kit/Button';
import { Container } from '../shell/kit/Container';
import { DialogFrame } from '../shell/kit/DialogFrame';
import { Icon } from '../shell/kit/Icon';
import { Metrics } from '../shell/kit/Metrics';
import { StepSlider } from '../shell/kit/StepSlider';
import { TextField } from '../shell/kit/TextField';
import { H3, Text } from '../shell/kit/Typography';
import { Emitter } from '../shell/events/Emitter';
import { EVENTS } from '../shell/events/events';
import { showToast } from '../shell/events/toastStore';
import type { RootStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { withAlpha } from '../shell/theme/colors';
import {
  leaderEntry,
  digitsField,
  LEADER_REFUSALS,
  MAX_LEADERS,
  newProfileForm,
  placeLeader,
  PROFILE_LIMITS,
  profileDocument,
  profileFilled,
  profileProblem,
  textField,
  type LeaderUnit,
  type ProfileForm,
} from './core/forms';
import { useViewer } from './discussion/guest';
import { ConfirmDialog } from './finder/ConfirmDialog';
import { useLeaderSelection } from './profiles/leaderSelection';

/**
 * Edits a player profile as one `ProfileForm` held in state and writes it to `playerProfiles`,
 * adding a document or, when the route carries `profileDetail`, editing that one. `formOf` builds
 * the starting values from the loosely typed stored record. From then on the text fields, the
 * slider, leader removal and the unit picker all replace the form through `change`. The picker is
 * a separate screen: `openPicker` notes whom to replace, and the choice comes back through the
 * `useLeaderSelection` callback. `submit` checks the form, stamps the viewer's uid, writes, emits
 * an event and goes back.
 */
function formOf(detail: Record<string, unknown> | undefined, uid: string): ProfileForm {
  // The blank form is the base for both cases. It is returned untouched for a new profile, and for
  // an edit it supplies whatever the stored record does not override.
  const form = newProfileForm(uid);
  if (!detail) return form;
  // Form fields hold text, but a stored value may be a number: 42 becomes '42'. Anything else,
  // such as null, NaN or a missing field, becomes an empty string.
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
  // Rows without a numeric id are dropped, because the id is what the list below uses as its key,
  // for the thumbnail and to find the leader to change or remove.
  const leaders = Array.isArray(detail.heroLeaders)
    ? detail.heroLeaders.filter((l: unknown): l is LeaderUnit => typeof l === 'object' && l !== null && typeof Reflect.get(l, 'id') === 'number')
    : [];
  // A missing or non-numeric rating starts at 5. The value is then rounded and held within 1 to 7,
  // the slider's range: 9.4 rounds to 9 and is cut to 7, and 0.2 rounds to 0 and is raised to 1.
  const rating = typeof detail.activeRating === 'number' ? detail.activeRating : 5;
  // The spread comes first so the stored values win over the blank ones. Texts go through the same
  // `textField` and `digitsField` calls as typing does, so a loaded value obeys the same limits.
  // Leaders are cut to `MAX_LEADERS` after the filter above, so an unusable row does not take up a
  // place.
  return {
    ...form,
    name: textField(str(detail.name), PROFILE_LIMITS.name),
    playerId: digitsField(str(detail.playerId), PROFILE_LIMITS.playerId),
    playerLv: digitsField(str(detail.playerLv), PROFILE_LIMITS.playerLv),
    comment: textField(str(detail.comment), PROFILE_LIMITS.comment),
    // An older profile kept whole unit rows; an edit stores them as leaders are stored now.
    heroLeaders: leaders.slice(0, MAX_LEADERS).map(leaderEntry),
    activeRating: Math.min(7, Math.max(1, Math.round(rating))),
  };
}

// Reads its navigation through the hooks until the root stack is typed against its parameter list.
export function FriendCreate({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'FriendCreate'>) {
  const { params } = route;
  const detail = params?.profileDetail;
  const cloud = useCloud();
  const viewer = useViewer();
  const { palette } = useTheme();
  // The initializer runs on the first render only, so later renders do not overwrite what the
  // player has typed.
  const [form, setForm] = useState<ProfileForm>(() => formOf(detail, viewer.uid));
  // Starts true when an edited profile is already filled in. Afterwards `change` only ever raises
  // it, so clearing a required field later does not disable the button again; `submit` catches
  // that case.
  const [enabled, setEnabled] = useState(() => profileFilled(formOf(detail, viewer.uid)));
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState<string | null>(null);

  // Takes the whole next form, not a patch, so callers spread the current one and change their own
  // field.
  const change = useCallback((next: ProfileForm) => {
    setForm(next);
    if (profileFilled(next)) setEnabled(true);
  }, []);

  // The leader whose picture opened the picker: the chosen unit takes its place. The "plus" tile
  // opens it with nobody to replace, and the unit joins the end.
  const replacing = useRef<number | undefined>(undefined);
  // The returned tag goes to the picker with each navigation. The target is cleared as soon as it
  // has been used, so a refused unit does not leave it set for the next choice. `placeLeader`
  // answers either with a refusal, whose text goes to the alert while the form stays as it was, or
  // with the new list of leaders.
  const leaderTag = useLeaderSelection((unit) => {
    const placed = placeLeader(form.heroLeaders, unit, replacing.current);
    replacing.current = undefined;
    if (placed.refused) setAlert(LEADER_REFUSALS[placed.refused]);
    else change({ ...form, heroLeaders: placed.leaders });
  });

  // Checks, writes, then announces. The event and the step back wait for the write, so a listener
  // that reads again does so after the cloud has answered.
  const submit = async () => {
    // The button alone is no proof of a valid form, since it stays enabled once the form has been
    // filled. The problem found here is the text the player sees, and nothing is written.
    const problem = profileProblem(form);
    if (problem) {
      setAlert(problem);
      return;
    }
    // Disables the button while the write runs, so a second tap cannot add the same profile twice.
    setBusy(true);
    // `createdBy` comes after the spread, so the current viewer's uid replaces one that
    // `profileDocument` might carry.
    const fields = { ...profileDocument(form), createdBy: viewer.uid };
    // A stored record means an edit: its id is sent with the fields, and FRIEND_EDITED is emitted
    // in place of FRIEND_ADDED.
    if (detail) {
      await cloud.friend.edit({ ...fields, id: detail.id }, 'playerProfiles');
      Emitter.emit(EVENTS.FRIEND_EDITED);
      navigation.goBack();
      return;
    }
    // FRIEND_ADDED makes the players row of the Community screen read again. When the add reports
    // failure the form stays open with its contents, and clearing `busy` lets the player try
    // again.
    if (await cloud.friend.add(fields, 'playerProfiles')) {
      showToast({ type: 'success', text1: 'Profile add success' });
      Emitter.emit(EVENTS.FRIEND_ADDED);
      navigation.goBack();
    } else setBusy(false);
  };

  // The target is written on every opening, even when it is undefined. Someone who taps leader 7,
  // backs out of the picker and then taps "plus" therefore adds a unit instead of replacing 7.
  const openPicker = (replace?: number) => {
    replacing.current = replace;
    navigation.navigate('UnitPicker', { tag: leaderTag });
  };

  // The "plus" tile disappears at `MAX_LEADERS`, but a full list can still be altered by tapping a
  // leader's picture. A leader without a `no` is labelled with its id. `alert` is both the text
  // and the switch of the dialog: null means closed.
  return (
    <Container safeArea testID="friendCreate.sheet">
      <DialogFrame open label="Add profile" onClose={() => navigation.goBack()} style={styles.fill}>
      <ModalHeader title="Add profile" testID="friendCreate.header" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="friendCreate">
        <TextField label="Name" placeholder="Player in-game name" value={form.name} maxLength={PROFILE_LIMITS.name} required
          onChangeText={(t) => change({ ...form, name: textField(t, PROFILE_LIMITS.name) })} testID="friendCreate.name" />
        <TextField label="ID" placeholder="Player ID" value={form.playerId} keyboardType="number-pad" maxLength={PROFILE_LIMITS.playerId} required
          onChangeText={(t) => change({ ...form, playerId: digitsField(t, PROFILE_LIMITS.playerId) })} testID="friendCreate.playerId" />
        <TextField label="Level" placeholder="Player level" value={form.playerLv} keyboardType="number-pad" maxLength={PROFILE_LIMITS.playerLv} required
          onChangeText={(t) => change({ ...form, playerLv: digitsField(t, PROFILE_LIMITS.playerLv) })} testID="friendCreate.playerLv" />
        <TextField label="Comment" placeholder="Introduce about yourself" value={form.comment} multiline lines={3} counter maxLength={PROFILE_LIMITS.comment}
          onChangeText={(t) => change({ ...form, comment: textField(t, PROFILE_LIMITS.comment) })} testID="friendCreate.comment" />

        <H3 aria-level={2} weight="semiBold" style={styles.section}>Leader units</H3>
        <View style={styles.leaders}>
          {form.heroLeaders.map((leader, i) => (
            <View key={leader.id} style={styles.leader} testID={`friendCreate.leader.${leader.id}`}>
              <Pressable
                onPress={() => openPicker(leader.id)}
                accessibilityRole="button"
                accessibilityLabel={`Change leader ${i + 1}`}
                testID={`friendCreate.leader.${leader.id}.change`}
              >
                <Image source={{ uri: GameImages.Unit.thumIlls(leader.id) }} style={styles.thumb} />
              </Pressable>
              <Text style={styles.no}>{`No.${String(leader.no ?? leader.id)}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove leader"
                onPress={() => change({ ...form, heroLeaders: form.heroLeaders.filter((l) => l.id !== leader.id) })}
                style={[styles.remove, { backgroundColor: palette.gray6 }]}
                testID={`friendCreate.leader.${leader.id}.remove`}
              >
                <Icon source="x" size={14} />
              </Pressable>
            </View>
          ))}
          {form.heroLeaders.length < MAX_LEADERS ? (
            <Pressable onPress={() => openPicker()} accessibilityRole="button" accessibilityLabel="Add leader"
              style={[styles.plus, { backgroundColor: withAlpha(palette.primary, '15') }]} testID="friendCreate.addLeader">
              <Icon source="plus" size={30} color="primary" ink />
            </Pressable>
          ) : null}
        </View>

        <H3 weight="semiBold" style={styles.section}>Active rate (days per week)</H3>
        <StepSlider
          min={1}
          max={7}
          value={form.activeRating}
          onChange={(activeRating) => change({ ...form, activeRating })}
          accessibilityLabel="Active rate (days per week)"
          valueText={(days) => (days === 1 ? '1 day' : `${days} days`)}
          testID="friendCreate.rating"
        />

        <Button.Text mode="contained" disabled={!enabled || busy} loading={busy} onPress={() => void submit()} style={styles.submit} testID="friendCreate.submit">
          Submit
        </Button.Text>
        <ConfirmDialog visible={alert !== null} title="Oops!" message={alert ?? ''} onOk={() => setAlert(null)} testID="friendCreate.alert" />
      </ScrollView>
      </DialogFrame>
    </Container>
  );
}

/**
 * The remove button is positioned absolutely within its leader's box, so it overlaps the corner of
 * the picture without pushing the number below it. The box is 80 wide around a 72 wide picture,
 * which leaves 4 on either side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 40, gap: 8 },
  section: { marginTop: 12 },
  leaders: { flexDirection: 'row', gap: 10 },
  leader: { width: 80, alignItems: 'center' },
  thumb: { width: 72, height: 72 },
  no: { fontSize: 12, color: '#808d8f' },
  remove: { position: 'absolute', top: -4, right: 0, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 72, height: 72, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: 20, borderRadius: 22 },
});

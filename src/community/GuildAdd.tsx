// The guild form: create a guild or edit one of the player's own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { flagFile } from '../assets/names';
import { useCloud } from '../cloud/cloud';
import { GameImages } from '../database/GameImages';
import { ModalHeader } from '../gameplay/records/ModalHeader';
import { Button } from '../shell/kit/Button';
import { Container } from '../shell/kit/Container';
import { DialogFrame } from '../shell/kit/DialogFrame';
import { Icon } from '../shell/kit/Icon';
import { Metrics } from '../shell/kit/Metrics';
import { TextField } from '../shell/kit/TextField';
import { assetSource } from '../shell/kit/assetSource';
import { Footnote, H3, Text } from '../shell/kit/Typography';
import { Emitter } from '../shell/events/Emitter';
import { EVENTS } from '../shell/events/events';
import { showToast } from '../shell/events/toastStore';
import type { RootStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { withAlpha } from '../shell/theme/colors';
import { COUNTRY_ROWS, countryCodeOf } from './core/Countries';
import { changeGuild, guildDocument, guildValid, GUILD_LIMITS, newGuildForm, type GuildForm, type GuildTextField } from './core/forms';
import { insigniaOf } from './core/guilds';
import { useViewer } from './discussion/guest';
import { ConfirmDialog } from './finder/ConfirmDialog';
import { CountryPicker, InsigniaPicker } from './guilds/GuildPickers';
import { FlagImage } from './guilds/FlagImage';

/**
 * Edits a guild as one `GuildForm` in state, creating a guild or, when the route carries
 * `guildDetail`, editing that one. `formOf` replays a stored record onto a blank form, putting the
 * text fields listed here through the same `changeGuild` that typing uses. Insignia and country
 * come from two pickers, which report through `onClose`. Every change the player makes also sets
 * `touched`, which the Submit button needs besides a valid form. `submit` writes the document,
 * emits an event for the lists and leaves the screen by a different way for an edit than for a new
 * guild.
 */
const TEXT_FIELDS: readonly GuildTextField[] = ['name', 'lv', 'memberCount', 'masterName', 'masterId', 'masterDiscord', 'rankingHistory', 'requirement', 'additionalInfo'];

/**
 * Builds the starting form. A new guild gets the blank form as it is. For an edit each stored
 * value is checked or converted first, and one that cannot be used falls back to a default.
 */
function formOf(detail: Record<string, unknown> | undefined): GuildForm {
  let form = newGuildForm();
  if (!detail) return form;
  // `changeGuild` returns the next form, so the result is carried from one field to the next. A
  // stored number is turned into text, 180 into '180', and a field of another type or a missing
  // one keeps its blank value.
  for (const field of TEXT_FIELDS) {
    const value = detail[field];
    if (typeof value === 'string' || typeof value === 'number') form = changeGuild(form, field, String(value));
  }
  // The country name is looked up from the code, not taken from the record, so the two agree on
  // opening. A code with no row in the list is shown as 'World'.
  const code = countryCodeOf(detail.countryCode);
  const country = COUNTRY_ROWS.find((c) => c.code === code);
  // Only a whole number is taken over: 30 is kept, while '30', 30.5 or a missing cap leaves the
  // blank form's value. The player cannot type in this field, so what is chosen here is what gets
  // displayed.
  const cap = detail.memberCap;
  // The spread keeps the text fields filled in by the loop, and the four values after it replace
  // the blank ones.
  return {
    ...form,
    logo: insigniaOf(detail.logo),
    countryCode: code,
    countryName: country?.name ?? 'World',
    memberCap: typeof cap === 'number' && Number.isInteger(cap) ? cap : form.memberCap,
  };
}

// Reads its navigation through the hooks until the root stack is typed against its parameter list.
export function GuildAdd({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'GuildAdd'>) {
  const { params } = route;
  const detail = params?.guildDetail;
  const cloud = useCloud();
  const viewer = useViewer();
  const { palette } = useTheme();
  // Built once, on the first render, so a later render does not throw away unsaved typing.
  const [form, setForm] = useState<GuildForm>(() => formOf(detail));
  // An existing guild may open as a valid form, so validity alone would let an unchanged one be
  // submitted. This flag keeps the button off until something has been entered or picked.
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState<string | null>(null);
  // One value for both pickers, so they cannot be open at the same time.
  const [picking, setPicking] = useState<'country' | 'insignia' | null>(null);

  // `field('name')` returns the change handler for that one field. The update works on the current
  // form, not the one from the last render, so two changes arriving close together are both kept.
  const field = (name: GuildTextField) => (text: string) => {
    setTouched(true);
    setForm((current) => changeGuild(current, name, text));
  };

  // Creates or edits, then tells the rest of the app only if the cloud call reported success.
  const submit = async () => {
    // Repeats the button's check at the moment of writing, so an incomplete form does not reach
    // the cloud. The wording differs between editing and creating.
    if (!guildValid(form)) {
      setAlert(detail ? 'Some fields are required' : 'Please fill in required fields.');
      return;
    }
    // Turns the button off and shows it loading until the answer is in, so a double tap does not
    // create two guilds.
    setBusy(true);
    // Placed last so the viewer's uid wins over a `createdBy` that might come with the document's
    // fields.
    const fields = { ...guildDocument(form), createdBy: viewer.uid };
    // Both calls answer with a value that is tested for success. Only the edit sends the stored
    // id, which tells it which guild to write.
    const ok = detail ? await cloud.guild.edit({ ...fields, id: detail.id }) : await cloud.guild.create(fields);
    setBusy(false);
    // After a failure the form stays open with everything typed, and since `busy` is already false
    // the player can submit again.
    if (!ok) return;
    // An edit does not simply step back: it goes through the nested navigators, MAIN, then
    // CommunityStack, then GuildTabs, and so lands on the guild lists. The event carries
    // `refreshing: true` for whoever listens there.
    if (detail) {
      Emitter.emit(EVENTS.GUILD_EDITED, { refreshing: true });
      showToast({ type: 'success', text1: 'Guild edit success' });
      navigation.navigate('MAIN', { screen: 'CommunityStack', params: { screen: 'GuildTabs' } });
    } else {
      // The Community screen's guild row listens for this event and reads again. It is emitted
      // after the write has succeeded, so that read can find the new guild.
      Emitter.emit(EVENTS.GUILD_ADDED);
      showToast({ type: 'success', text1: 'Guild is created' });
      navigation.goBack();
    }
  };

  // Looked up on every render from the current code, so the flag follows the picker at once. If
  // there is no image for the code, only the coloured box behind it is drawn.
  const flag = assetSource(flagFile(form.countryCode));
  const discord = assetSource('icons8-discord.png');
  // The limits given to the fields as `maxLength` come from `GUILD_LIMITS`. The two labels made of
  // a single space keep the cap and the leader's ID level with their labelled neighbours. The
  // button needs all three conditions: something touched, a valid form and no write under way.
  return (
    <Container safeArea testID="guildAdd.sheet">
      <DialogFrame open label="Add guild" onClose={() => navigation.goBack()} style={styles.fill}>
      <ModalHeader title="Add guild" testID="guildAdd.header" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="guildAdd">
        <Pressable onPress={() => setPicking('insignia')} style={styles.logoWrap} accessibilityRole="button" accessibilityLabel="Change insignia" testID="guildAdd.insignia">
          <View style={[styles.logo, { backgroundColor: withAlpha(palette.primary, '22') }]}>
            <Image source={{ uri: GameImages.Guild.insignia(form.logo) }} style={styles.logoImage} />
          </View>
          <View style={styles.inline}>
            <Footnote color="primary">Change </Footnote>
            <Icon source="edit" size={12} color="primary" ink />
          </View>
        </Pressable>
        <View style={styles.row}>
          <TextField label="Name" required placeholder="Enter guild name" value={form.name} maxLength={GUILD_LIMITS.name} onChangeText={field('name')} style={styles.grow} testID="guildAdd.name" />
          {/* Drawn as a field with a button laid over it: the button is the one control, named with the country. */}
          <View style={styles.grow}>
            <View pointerEvents="none" aria-hidden>
              <TextField label="Country" placeholder="Worldwide" value={form.countryName} editable={false} focusable={false} />
            </View>
            <Pressable
              onPress={() => setPicking('country')}
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={`Country, ${form.countryName}`}
              testID="guildAdd.country"
            >
              <View style={styles.flagBox}>{flag ? <FlagImage source={flag} style={styles.flag} /> : null}</View>
            </Pressable>
          </View>
        </View>
        <View style={styles.row}>
          <TextField label="Level" required placeholder="180" keyboardType="number-pad" value={form.lv} maxLength={GUILD_LIMITS.lv} onChangeText={field('lv')} style={styles.grow} testID="guildAdd.lv" />
          <TextField label="Members" required placeholder="1" keyboardType="number-pad" value={form.memberCount} maxLength={GUILD_LIMITS.memberCount} onChangeText={field('memberCount')} style={styles.grow} testID="guildAdd.memberCount" />
          <Text style={styles.slash}>/</Text>
          <TextField label=" " placeholder="-" value={String(form.memberCap)} editable={false} style={styles.grow} testID="guildAdd.memberCap" />
        </View>
        <H3 aria-level={2} weight="semiBold" style={styles.section}>Contact</H3>
        <View style={styles.row}>
          <TextField label="Guild leader" placeholder="IGN" value={form.masterName} maxLength={GUILD_LIMITS.masterName} onChangeText={field('masterName')} style={styles.grow} testID="guildAdd.masterName" />
          <TextField label=" " placeholder="ID" value={form.masterId} maxLength={GUILD_LIMITS.masterId} onChangeText={field('masterId')} style={styles.grow} testID="guildAdd.masterId" />
        </View>
        <TextField label="Discord" icon={discord} placeholder="discord #9999" value={form.masterDiscord} maxLength={GUILD_LIMITS.masterDiscord} onChangeText={field('masterDiscord')} testID="guildAdd.masterDiscord" />
        <H3 aria-level={2} weight="semiBold" style={styles.section}>Description</H3>
        <TextField label="Requirements" required multiline lines={5} counter maxLength={GUILD_LIMITS.requirement}
          placeholder={'Example:\nActive players Lv150 or higher. Must have Discord app.'} value={form.requirement} onChangeText={field('requirement')} testID="guildAdd.requirement" />
        <TextField label="Ranking history" multiline lines={3} counter maxLength={GUILD_LIMITS.rankingHistory}
          placeholder={'Example:\nSeason 20 - 50(2%)\nSeason 21 - 12(1%)'} value={form.rankingHistory} onChangeText={field('rankingHistory')} testID="guildAdd.rankingHistory" />
        <TextField label="Additional Information" multiline lines={5} counter maxLength={GUILD_LIMITS.additionalInfo}
          placeholder={'Example:\nGuild Bonuses\n - Zel: 200% (Max)\n - Karma: 200% (Max)\n - EXP: 100% (Max)\n - Summoner: 50 (Max)'} value={form.additionalInfo} onChangeText={field('additionalInfo')} testID="guildAdd.additionalInfo" />
        <Button.Text mode="contained" disabled={!touched || !guildValid(form) || busy} loading={busy} onPress={() => void submit()} style={styles.submit} testID="guildAdd.submit">
          Submit
        </Button.Text>
        <CountryPicker
          visible={picking === 'country'}
          current={form.countryCode}
          onClose={(country) => {
            // The picker closes whether or not a country was chosen. Closing without a choice
            // passes nothing, so the form and `touched` stay as they were.
            setPicking(null);
            if (country) {
              setTouched(true);
              // Name and code are set in one update, because the field shows the name while the
              // flag is drawn from the code.
              setForm((current) => ({ ...current, countryName: country.name, countryCode: country.code }));
            }
          }}
        />
        <InsigniaPicker
          visible={picking === 'insignia'}
          current={form.logo}
          onClose={(file) => {
            // Works as the country picker does: close first, then take the file over only if there
            // is one. Picking an insignia counts as a change, so it alone can enable Submit on an
            // otherwise valid guild.
            setPicking(null);
            if (file) {
              setTouched(true);
              setForm((current) => ({ ...current, logo: file }));
            }
          }}
        />
        <ConfirmDialog visible={alert !== null} title="Oops!" message={alert ?? ''} onOk={() => setAlert(null)} testID="guildAdd.alert" />
      </ScrollView>
      </DialogFrame>
    </Container>
  );
}

/**
 * The slash is aligned to the bottom with 14 of padding because its row lines up by the tops,
 * where it would sit beside the labels instead of the boxes. The flag box is pinned to the lower
 * right of the country field for the same reason, clear of the label above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 40, gap: 8 },
  logoWrap: { alignItems: 'center', marginVertical: 10 },
  logo: { width: 92, height: 92, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 80, height: 80 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // Fields line up by their tops, so a counter showing under one of them moves no box beside it.
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
  slash: { alignSelf: 'flex-end', paddingBottom: 14 },
  flagBox: { position: 'absolute', right: 8, bottom: 12, width: 30, height: 22, borderRadius: 5, backgroundColor: '#BADFFB', alignItems: 'center', justifyContent: 'center' },
  flag: { width: 24, height: 16 },
  section: { marginTop: 12 },
  submit: { marginTop: 20, borderRadius: 22 },
});

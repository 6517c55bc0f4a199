/*
 * Shows the player's own page, for a guest as well as for an account, from the `me` record in the
 * store. A tap on the avatar opens the picker with the route name 'Profile'; the picker comes back
 * to this screen with the picture in the route parameters, where an effect decodes it and hands it
 * to the upload. While that runs, local state drives the spinner, the percentage and the error
 * text. A guest's taps on the name or the IGN tile lead to sign-in, where an account gets the name
 * dialog or the form for a new entry.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { uploadOwnAvatar } from '../cloud/avatarUploadApp';
import { useCloud } from '../cloud/cloud';
import { Button } from '../shell/kit/Button';
import { Container } from '../shell/kit/Container';
import { Icon } from '../shell/kit/Icon';
import { Metrics } from '../shell/kit/Metrics';
import { SectionHeader } from '../shell/kit/SectionHeader';
import { Footnote, H1, Subheading } from '../shell/kit/Typography';
import { useContentWidth } from '../shell/kit/useContentWidth';
import { NavigationRoot } from '../shell/NavigationRoot';
import type { MeStackParamList } from '../shell/navigation/types';
import { useAppSelector } from '../state/hooks';
import { isGuest } from '../state/meSlice';
import { applySelectedImage, decodeSelectedImage } from './profile/avatarFlow';
import { DreamTeam } from './profile/DreamTeam';
import { NameDialog } from './profile/NameDialog';
import { usePlayerProfiles } from './profile/playerProfiles';
import { ProfileAvatar, ProfileCardsRow, ProfileTile } from './profile/ProfileViews';
import { userName, userPicture, userUid } from './profile/userRecord';

export function Profile({ navigation, route }: NativeStackScreenProps<MeStackParamList, 'Profile'>) {
  const { auth } = useCloud();
  const me = useAppSelector((state) => state.me);
  const guest = isGuest(me);
  // Stays empty for a guest, which keeps the avatar effect below from starting. Once an account is
  // there the id changes, and the effect runs again for a picture still in the route parameters.
  const uid = guest ? '' : userUid(me);
  const contentWidth = useContentWidth();
  const [busy, setBusy] = useState(false);
  // Null means there is no percentage to show, which differs from 0: a gallery upload shows
  // "Uploading… 0%" from its start.
  const [progress, setProgress] = useState<number | null>(null);
  const [problem, setProblem] = useState('');
  const [naming, setNaming] = useState(false);
  // The `regular` address of the last picture taken up. A ref, because changing it must not draw
  // the page again.
  const lastHandled = useRef('');
  const { profiles } = usePlayerProfiles(uid, 20);

  useLayoutEffect(() => {
    navigation.setOptions({
      // The tab's name titles the browser page; the header itself stays empty.
      title: 'Me',
      headerTitle: '',
      headerRight: () => (
        <Button.Icon
          icon="settings"
          size={22}
          onPress={() => NavigationRoot.navigate('SettingsList')}
          accessibilityLabel="Settings"
          testID="profile.settings"
        />
      ),
    });
  }, [navigation]);

  const selected = decodeSelectedImage(route.params?.selectedImage);
  // The parameter outlives the upload, so the effect can meet the same picture again whenever one
  // of its dependencies changes. With picture A in the route, the first run stores A's address and
  // starts the work; later runs find the same address and return. The address has to be stored
  // before the work starts, or a run in between would start it twice.
  useEffect(() => {
    if (!selected || !uid || selected.urls.regular === lastHandled.current) return;
    lastHandled.current = selected.urls.regular;
    setBusy(true);
    setProblem('');
    setProgress(selected.source === 'gallery' ? 0 : null);
    // The catch turns a rejection into an ordinary failed outcome, so the step after it runs in
    // either case and the spinner cannot stay on.
    void applySelectedImage(selected, uid, { upload: uploadOwnAvatar, updateUser: (fields) => auth.updateUser(fields) }, setProgress)
      .catch(() => ({ success: false, message: 'Your new avatar could not be saved. Please try again.' }))
      .then((outcome) => {
        // A failure leaves the old picture in place; say so, and let the player try again.
        if (!outcome.success) {
          setProblem(outcome.message ?? '');
          // Choosing the same picture again is then a new try, not a repeat to ignore.
          lastHandled.current = '';
          // Goes with the reset above: with the address forgotten and the parameter still set, the
          // next run of the effect would send the failed picture again without a tap.
          navigation.setParams({ selectedImage: undefined });
        }
        setBusy(false);
        setProgress(null);
      });
  }, [auth, navigation, selected, uid]);

  const openSignIn = () => NavigationRoot.navigate('SignUp', { isModal: true });
  // Feeds the heading, its accessibility label and the dialog's first value, so the three agree.
  const name = userName(me);

  return (
    <Container testID="profile">
      <ScrollView contentContainerStyle={[styles.column, { width: contentWidth }]}>
        <ProfileAvatar
          source={userPicture(me)}
          size={80}
          radius={28}
          loading={busy}
          onPress={() => NavigationRoot.navigate('ImagePicker', { isModal: true, route: 'Profile' })}
          testID="profile.avatar"
        />
        {progress !== null ? (
          <Footnote color="gray3" testID="profile.avatar.progress">{`Uploading… ${progress}%`}</Footnote>
        ) : null}
        {problem ? (
          <Subheading color="ubb" testID="profile.avatar.problem">
            {problem}
          </Subheading>
        ) : null}
        <Pressable
          onPress={guest ? openSignIn : () => setNaming(true)}
          accessibilityRole="button"
          // Starts with the name it shows, so a player who says what they see reaches it.
          accessibilityLabel={`${name}, ${guest ? 'Sign in' : 'Update name'}`}
          style={styles.nameRow}
          testID="profile.name"
        >
          <H1 lines={1} style={styles.name} testID="profile.name.text">
            {name}
          </H1>
          <Icon source="edit" color="primary" ink size={18} />
        </Pressable>
        {typeof me.email === 'string' && me.email !== '' ? (
          <Subheading color="gray3" lines={1} testID="profile.email">
            {me.email}
          </Subheading>
        ) : null}
        <SectionHeader title="IGN" />
        {profiles.length > 0 ? (
          <ProfileCardsRow profiles={profiles} />
        ) : guest ? (
          <ProfileTile icon="key" text="Login to setup IGN" onPress={openSignIn} testID="profile.ign.signIn" />
        ) : (
          <ProfileTile icon="plus" text="Add new" onPress={() => NavigationRoot.navigate('FriendCreate')} testID="profile.ign.add" />
        )}
        <View style={styles.gap} />
        <DreamTeam />
      </ScrollView>
      {guest ? null : (
        <NameDialog
          visible={naming}
          initial={name}
          onDismiss={() => setNaming(false)}
          onConfirm={(next) => {
            // Closes at once instead of waiting for the save. The name on the page comes from the
            // store, not from `next`.
            setNaming(false);
            void auth.updateUser({ name: next }).catch(() => undefined);
          }}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 40, paddingTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { flexShrink: 1, marginRight: 6 },
  gap: { height: 8 },
});

/*
 * Draws another player's picture, name, IGN cards and dream team from a record held in local
 * state. That record starts as the route's data and gives way to the cloud's public document when
 * one is read. The cards come separately from usePlayerProfiles under the same uid. The header
 * button and the pull gesture both call that hook's reload, so a refresh renews the cards and
 * leaves the record as it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { loadCloud } from '../cloud/cloud';
import { Container } from '../shell/kit/Container';
import { Metrics } from '../shell/kit/Metrics';
import { RefreshButton } from '../shell/kit/RefreshButton';
import { SectionHeader } from '../shell/kit/SectionHeader';
import { H1 } from '../shell/kit/Typography';
import { useContentWidth } from '../shell/kit/useContentWidth';
import type { MeStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { DreamTeam } from './profile/DreamTeam';
import { usePlayerProfiles } from './profile/playerProfiles';
import { ProfileAvatar, ProfileCardsRow, ProfileTile } from './profile/ProfileViews';
import { userName, userPicture, userUid } from './profile/userRecord';

/** Another player's profile, read-only: the record from the route at once, the fresh document once read. */
export function FriendProfile({ navigation, route }: NativeStackScreenProps<MeStackParamList, 'FriendProfile'>) {
  const { palette } = useTheme();
  const contentWidth = useContentWidth();
  const [record, setRecord] = useState<Record<string, unknown>>(route.params.data);
  // Taken from the route's data and not from the state, so replacing the record below can't change
  // the uid and start the read again.
  const uid = userUid(route.params.data);
  const { profiles, loading, reload } = usePlayerProfiles(uid, 10);

  // The header keeps the element it was last given, so the button has to be set again whenever
  // loading or reload changes; otherwise it would show an old spinner state or call an old reload.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        title: ' ',
        headerRight: () => <RefreshButton refreshing={loading} onRefresh={reload} testID="friendProfile.refresh" />,
      }),
    [navigation, loading, reload],
  );

  useEffect(() => {
    // Without a uid there is no document to ask for, and the route's record stays on screen.
    if (!uid) return;
    let active = true;
    // Another player's user document is theirs alone; what others may see of it is its public copy.
    // A failed read keeps the record the route brought.
    loadCloud()
      .then((module) => module.readOnce('publicUsers', uid))
      .then((fresh) => {
        // The uid is written over the document's own fields, so the new record carries the same id
        // even if the document has none. An empty answer changes nothing.
        if (active && fresh) setRecord({ ...fresh, uid });
      })
      .catch(() => undefined);
    // An answer that arrives after the screen has gone, or after the uid has changed, is dropped.
    return () => {
      active = false;
    };
  }, [uid]);

  return (
    <Container testID="friendProfile">
      <ScrollView
        contentContainerStyle={[styles.column, { width: contentWidth }]}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} tintColor={palette.text} />}
      >
        <ProfileAvatar source={userPicture(record)} size={80} radius={28} testID="friendProfile.avatar" />
        <H1 lines={1} style={styles.name} testID="friendProfile.name">
          {userName(record)}
        </H1>
        <SectionHeader title="IGN" />
        {profiles.length > 0 ? (
          <ProfileCardsRow profiles={profiles} />
        ) : (
          <ProfileTile icon="smile" text="No Profile found" testID="friendProfile.ign.none" />
        )}
        <View style={styles.gap} />
        <DreamTeam data={record} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 40, paddingTop: 8 },
  name: { marginTop: 12 },
  gap: { height: 8 },
});

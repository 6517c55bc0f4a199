// "Friend Finder": everyone's profiles, and the player's own.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import type { CloudItem } from '../cloud/loaders/items';
import { UnitIcon } from '../gameplay/records/UnitIcon';
import { Localization } from '../shell/Localization';
import { useTabRefresh } from '../shell/kit/refreshSlot';
import { CardOpenButton, PressableCard } from '../shell/kit/PressableCard';
import { Footnote, Text } from '../shell/kit/Typography';
import { EVENTS } from '../shell/events/events';
import type { CommunityStackParamList, RootStackParamList } from '../shell/navigation/types';
import { timeAgo } from './core/time';
import { useViewer } from './discussion/guest';
import { useReactions } from './discussion/useReactions';
import { CloudList } from './finder/CloudList';
import { OwnedCardActions } from './finder/OwnedCardActions';
import { FinderHeader } from './finder/FinderHeader';
import { FinderTabs } from './finder/FinderTabs';
import { PlayerProfileCard } from './profiles/PlayerProfileCard';
import { decodeProfile } from './profiles/profile';
import { useNow } from '../shell/useNow';

/**
 * Joins both parameter lists, so one navigation object is typed for the screens of the community
 * stack and of the root stack.
 */
type Nav = NavigationProp<CommunityStackParamList & RootStackParamList>;

/**
 * Both event lists are constants, so the lists receive the same array on every render. An edited
 * profile is announced only to the player's own list; an added one is announced to both.
 */
const PUBLIC_EVENTS = [EVENTS.FRIEND_ADDED];
const MINE_EVENTS = [EVENTS.FRIEND_EDITED, EVENTS.FRIEND_ADDED];

/**
 * The reactions hook is called once for the whole list and each row looks up its corrections by
 * item id, so a single picker serves all the cards.
 */
function PublicProfiles() {
  const navigation = useNavigation<Nav>();
  const reactions = useReactions('playerProfiles');
  return (
    <>
      <CloudList
        collection="playerProfiles"
        events={PUBLIC_EVENTS}
        emptyText="No profiles here yet!"
        testID="profiles.public"
        renderItem={(item) => {
          // Decoded here only for the route parameters, since the card takes the raw item. The
          // detail page builds its title from them: name "Zed" and level 80 give "Zed Lv.80".
          const p = decodeProfile(item);
          return (
            <PlayerProfileCard
              profile={item}
              corrections={reactions.correctionsOf(item.id)}
              commentLines={2}
              onPress={() => navigation.navigate('ProfileDetail', { id: item.id, name: p.name, lv: p.playerLv })}
              onAdd={() => reactions.openPicker(item)}
              onChip={(stamp) => reactions.chooseStamp(stamp, item)}
              testID={`profiles.public.${item.id}`}
            />
          );
        }}
      />
      {reactions.picker}
    </>
  );
}

/**
 * The same item serves for opening, editing and deleting. Edit passes the whole item as
 * profileDetail, which tells the form apart from a new profile. Delete waits for the removal to
 * succeed before calling onDeleted, so the list is not read again while the profile is still
 * there.
 */
function MyProfileCard({ item, onDeleted }: { item: CloudItem; onDeleted: () => void }) {
  const now = useNow();
  const navigation = useNavigation<Nav>();
  const cloud = useCloud();
  const p = decodeProfile(item);
  const testID = `profiles.mine.${item.id}`;
  // Shared by the card and the name button inside it, so both lead to the same page.
  const open = () => navigation.navigate('ProfileDetail', { id: item.id, name: p.name, lv: p.playerLv });
  return (
    <PressableCard style={styles.mine} onPress={open} testID={testID}>
      <View style={styles.top}>
        <Text color="primary">Lv. </Text>
        <Text style={styles.level}>{p.playerLv}</Text>
        <CardOpenButton onPress={open} style={styles.grow}>
          <Text weight="medium" lines={1}>
            {p.name}
          </Text>
        </CardOpenButton>
        <Text color="primary">ID </Text>
        <Text>{p.playerId}</Text>
      </View>
      <View style={styles.leaders}>
        {p.leaders[0] !== undefined ? <UnitIcon id={p.leaders[0]} size={62} touchable={false} /> : null}
        {p.leaders[1] !== undefined ? <UnitIcon id={p.leaders[1]} size={36} touchable={false} /> : null}
        <View style={styles.grow} />
        <OwnedCardActions
          confirmMessage="Are you sure to delete your profile?"
          onEdit={() => navigation.navigate('FriendCreate', { profileDetail: item })}
          onDelete={() => void cloud.friend.remove(item.id, 'playerProfiles').then(onDeleted)}
          testID={testID}
        />
      </View>
      <Footnote color="gray3" align="right">
        {timeAgo(p.created, now, Localization.language)}
      </Footnote>
    </PressableCard>
  );
}

/**
 * Asks for the profiles whose createdBy equals the viewer's uid, the field that newProfileForm
 * fills in. The row's refresh function becomes onDeleted, which is how a deleted card leaves the
 * list.
 */
function MyProfiles() {
  const viewer = useViewer();
  return (
    <CloudList
      collection="playerProfiles"
      condition={{ type: 'createdBy', operator: '==', params: viewer.uid }}
      events={MINE_EVENTS}
      emptyText="No profile found."
      testID="profiles.mine"
      footer={<View style={styles.bottom} />}
      renderItem={(item, refresh) => <MyProfileCard item={item} onDeleted={refresh} />}
    />
  );
}

// Reads its navigation through the hook until the stacks are typed against their parameter lists.
export function ProfileTabs() {
  const navigation = useNavigation<Nav>();
  const viewer = useViewer();
  // One refresher serves both sides: the tabs get the whole object, while the header only gets the
  // value of shown.
  const refresher = useTabRefresh('public');
  const { shown } = refresher;
  // The add button closes over the guest flag, so the flag has to be a dependency. Without it, a
  // guest who signs in would still be sent to SignUp.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Friend Finder',
      // Guests go to SignUp first. Others open FriendCreate without parameters, which starts a new
      // profile instead of editing one.
      headerRight: () => (
        <FinderHeader
          shown={shown}
          addLabel="Add profile"
          onAdd={() => (viewer.guest ? navigation.navigate('SignUp') : navigation.navigate('FriendCreate'))}
          testID="profiles"
        />
      ),
    });
  }, [navigation, viewer.guest, shown]);
  // The two lists are passed as component types, not elements. They must stay declared at module
  // level: created inside this function they would be new types on each render, and React would
  // unmount them and lose their state.
  return <FinderTabs publicList={PublicProfiles} mine={MyProfiles} mineTitle="My profiles" refresher={refresher} testID="profiles" />;
}

const styles = StyleSheet.create({
  mine: { minHeight: 125, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  level: { width: 44 },
  grow: { flex: 1 },
  leaders: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  bottom: { height: 90 },
});

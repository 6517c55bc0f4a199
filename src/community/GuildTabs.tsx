// "Guild Finder": every guild, and the player's own.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import type { CloudItem } from '../cloud/loaders/items';
import { Localization } from '../shell/Localization';
import { useTabRefresh } from '../shell/kit/refreshSlot';
import { PressableCard } from '../shell/kit/PressableCard';
import { Footnote } from '../shell/kit/Typography';
import { EVENTS } from '../shell/events/events';
import type { CommunityStackParamList, RootStackParamList } from '../shell/navigation/types';
import { timeAgo } from './core/time';
import { useViewer } from './discussion/guest';
import { useReactions } from './discussion/useReactions';
import { CloudList } from './finder/CloudList';
import { OwnedCardActions } from './finder/OwnedCardActions';
import { FinderHeader } from './finder/FinderHeader';
import { FinderTabs } from './finder/FinderTabs';
import { GuildCard, GuildHeader } from './guilds/GuildCards';
import { decodeGuild } from './guilds/guild';
import { useNow } from '../shell/useNow';

type Nav = NavigationProp<CommunityStackParamList & RootStackParamList>;

/**
 * Kept outside the components so that the list gets the same array on every render. An edit is not
 * among the events here, so it does not by itself reread the public list.
 */
const PUBLIC_EVENTS = [EVENTS.GUILD_ADDED];
const MINE_EVENTS = [EVENTS.GUILD_EDITED, EVENTS.GUILD_ADDED];

function PublicGuilds() {
  const navigation = useNavigation<Nav>();
  // One set of reaction state serves the whole list. A card passes its own item to openPicker or
  // chooseStamp to say which guild is meant, and the single picker is drawn once, after the list.
  const reactions = useReactions('guilds');
  return (
    <>
      <CloudList
        collection="guilds"
        events={PUBLIC_EVENTS}
        emptyText=""
        testID="guilds.public"
        renderItem={(item) => {
          // Needed just for the route parameters; the card itself takes the undecoded item.
          const g = decodeGuild(item);
          return (
            <GuildCard
              guild={item}
              corrections={reactions.correctionsOf(item.id)}
              onPress={() => navigation.navigate('GuildDetail', { id: item.id, name: g.name, lv: g.lv })}
              onAdd={() => reactions.openPicker(item)}
              onChip={(stamp) => reactions.chooseStamp(stamp, item)}
              testID={`guilds.public.${item.id}`}
            />
          );
        }}
      />
      {reactions.picker}
    </>
  );
}

/**
 * One of the player's own guilds, with edit and delete. Editing hands the whole item to the guild
 * form, which fills itself from it. After a delete has gone through, onDeleted rereads the list,
 * as no event is emitted here.
 */
function MyGuildCard({ item, onDeleted }: { item: CloudItem; onDeleted: () => void }) {
  const now = useNow();
  const navigation = useNavigation<Nav>();
  const cloud = useCloud();
  const g = decodeGuild(item);
  const testID = `guilds.mine.${item.id}`;
  // Shared by the card and its header, so a tap on either leads to the same page.
  const open = () => navigation.navigate('GuildDetail', { id: item.id, name: g.name, lv: g.lv });
  return (
    <PressableCard style={styles.mine} onPress={open} testID={testID}>
      <GuildHeader guild={g} onOpen={open} testID={`${testID}.header`} />
      <View style={styles.actions}>
        <OwnedCardActions
          confirmMessage="Are you sure to delete your guild?"
          onEdit={() => navigation.navigate('GuildAdd', { guildDetail: item })}
          onDelete={() => void cloud.guild.delete(item.id).then(onDeleted)}
          testID={testID}
        />
      </View>
      <Footnote color="gray3" align="right">
        {timeAgo(g.created, now, Localization.language)}
      </Footnote>
    </PressableCard>
  );
}

/**
 * Finds the guilds whose createdBy equals the viewer's uid, the value the guild form writes on
 * saving. The refresh that CloudList gives to renderItem becomes the card's onDeleted.
 */
function MyGuilds() {
  const viewer = useViewer();
  return (
    <CloudList
      collection="guilds"
      condition={{ type: 'createdBy', operator: '==', params: viewer.uid }}
      events={MINE_EVENTS}
      emptyText="No guild found."
      testID="guilds.mine"
      footer={<View style={styles.bottom} />}
      renderItem={(item, refresh) => <MyGuildCard item={item} onDeleted={refresh} />}
    />
  );
}

// Reads its navigation through the hook until the stacks are typed against their parameter lists.
export function GuildTabs() {
  const navigation = useNavigation<Nav>();
  const viewer = useViewer();
  // Connects two places that do not contain each other: the whole refresher goes to FinderTabs
  // below, and its shown part to the header buttons. 'public' is the tab it starts with.
  const refresher = useTabRefresh('public');
  const { shown } = refresher;
  // Runs again when the shown tab or the guest state changes, because the header closes over both.
  // Otherwise the add button could still send a player who has since signed in to SignUp.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Guild Finder',
      headerRight: () => (
        <FinderHeader
          shown={shown}
          addLabel="Add a guild"
          onAdd={() => (viewer.guest ? navigation.navigate('SignUp') : navigation.navigate('GuildAdd'))}
          testID="guilds"
        />
      ),
    });
  }, [navigation, viewer.guest, shown]);
  // The two lists are passed as components, not as elements, and are defined at module level.
  // Defined inside GuildTabs they would be new types on each render, and React would remount them
  // and lose their state.
  return <FinderTabs publicList={PublicGuilds} mine={MyGuilds} mineTitle="My Guilds" refresher={refresher} testID="guilds" />;
}

/**
 * The card's height is fixed because its actions are placed absolutely, 40 from the top, and take
 * up no room of their own. The bottom style is an empty footer that lets the last card scroll
 * clear of the lower edge.
 */
const styles = StyleSheet.create({
  mine: { height: 125, paddingVertical: 8 },
  actions: { position: 'absolute', right: 0, top: 40, flexDirection: 'row', gap: 14 },
  bottom: { height: 90 },
});

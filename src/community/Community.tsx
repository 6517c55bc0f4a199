// The Community tab's home: the newest player profiles and the newest guilds, each a row. Pulling
// the page down reads both rows again; the browser build, which cannot pull, has a header button.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useCloud } from '../cloud/cloud';
import { toItem, type CloudItem } from '../cloud/loaders/items';
import { GameImages } from '../database/GameImages';
import { elementColor } from '../gameplay/records/elementColor';
import { Icon } from '../shell/kit/Icon';
import { Metrics } from '../shell/kit/Metrics';
import { RefreshButton } from '../shell/kit/RefreshButton';
import { SectionHeader } from '../shell/kit/SectionHeader';
import { Footnote, Subheading } from '../shell/kit/Typography';
import { useContentWidth } from '../shell/kit/useContentWidth';
import { Emitter } from '../shell/events/Emitter';
import { EVENTS, type EventName } from '../shell/events/events';
import type { CommunityStackParamList, RootStackParamList } from '../shell/navigation/types';
import { useTheme } from '../shell/theme/theme';
import { useViewer } from './discussion/guest';
import { decodeGuild } from './guilds/guild';
import { decodeProfile } from './profiles/profile';

/**
 * Shows two rows, player profiles and guilds, read from the cloud. Each row has its own
 * `useNewest`, which reads on mount, again when its event fires, and again when `refresh` asks.
 * Pulling down and the header button share that one `refresh` and one `refreshing` flag, which
 * falls once both reads have settled. Documents stay raw `CloudItem`s in state and are decoded
 * only while drawing. Tapping a tile opens its detail screen, and the add tiles open the forms
 * whose events bring a row up to date.
 */
type Nav = NativeStackNavigationProp<CommunityStackParamList & RootStackParamList, 'Community'>;

interface Newest {
  items: CloudItem[];
  /** Reads the row again; settles once the answer (or the failure) has been taken in. */
  read: () => Promise<void>;
}

/**
 * A row read once and again on an event or a refresh; a failed read keeps the row as it was, and
 * only the latest read may replace it, so a slow earlier answer never overwrites a newer one.
 */
function useNewest(collection: string, order: string, event: EventName): Newest {
  // Reading starts in an effect, so the first draw has an empty row, and a collection with no
  // documents looks the same as one still loading.
  const cloud = useCloud();
  const [items, setItems] = useState<CloudItem[]>([]);
  // The number of the newest read started. It is a ref because raising it must not redraw the
  // screen, and because every pending answer has to see the current value rather than the one from
  // its own render.
  const latest = useRef(0);
  const read = useCallback(() => {
    // Each read takes the next number. If read 1 is slow and an event starts read 2, `latest` is
    // 2, so answer 1 finds 1 !== 2 and is dropped whichever comes back first.
    const ticket = ++latest.current;
    // The promise is returned so that `refresh` can wait for it. The `catch` turns a rejected read
    // into a normal finish, which also lets the refresh spinner stop.
    return cloud.list
      .GetList(collection, order, 'desc', 10)
      .then((snapshot) => {
        if (ticket === latest.current) setItems(snapshot.docs.map(toItem));
      })
      .catch(() => undefined);
  }, [cloud, collection, order]);
  // Listens only while the screen is mounted. Removing the handle in the cleanup matters when
  // `read` or `event` changes too, since otherwise the old listener would go on reading with the
  // old arguments.
  useEffect(() => {
    void read();
    const handle = Emitter.on(event, () => void read());
    return () => Emitter.rm(handle);
  }, [read, event]);
  return { items, read };
}

/**
 * Takes the first leader out of a raw document whose shape is not guaranteed. `Reflect.get` throws
 * on anything but an object, and `typeof null` is 'object', hence both checks before it. `{ id:
 * 101 }` gives id 101, while a missing list, an empty one, `{ id: '101' }` or `{ id: 1.5 }` gives
 * 0. The element is passed on unchecked as `unknown`.
 */
function firstLeader(item: CloudItem): { id: number; element: unknown } {
  const first: unknown = Array.isArray(item.heroLeaders) ? item.heroLeaders[0] : undefined;
  const id: unknown = typeof first === 'object' && first !== null ? Reflect.get(first, 'id') : 0;
  const element: unknown = typeof first === 'object' && first !== null ? Reflect.get(first, 'element') : undefined;
  return { id: typeof id === 'number' && Number.isInteger(id) ? id : 0, element };
}

// Reads its navigation through the hook until the stacks are typed against their parameter lists.
export function Community() {
  const navigation = useNavigation<Nav>();
  const { palette } = useTheme();
  const width = useContentWidth();
  // A guest sees both rows but neither of the two add tiles.
  const viewer = useViewer();
  // The event names the form that feeds the row: `FriendCreate` emits FRIEND_ADDED and `GuildAdd`
  // emits GUILD_ADDED after a successful write, so the new entry is looked for as soon as the form
  // closes. Players are ordered by `updated`, guilds by `created`.
  const players = useNewest('playerProfiles', 'updated', EVENTS.FRIEND_ADDED);
  const guildRow = useNewest('guilds', 'created', EVENTS.GUILD_ADDED);
  const profiles = players.items;
  const guilds = guildRow.items;
  // True only during a refresh the player asked for. The first read and the reads started by
  // events leave it alone, so they show no spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The `read` functions are taken out on their own because `useNewest` returns a new object on
  // every render. Depending on those objects would give a new `refresh` each time and run the
  // header effect below on every draw.
  const { read: readPlayers } = players;
  const { read: readGuilds } = guildRow;
  // Both reads run side by side, and the spinner stops when the slower one is done. One row
  // failing does not keep the other from updating.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void Promise.all([readPlayers(), readGuilds()]).then(() => setRefreshing(false));
  }, [readPlayers, readGuilds]);

  // The header lies outside this component's own tree, so its button has to be handed over again
  // whenever `refreshing` or `refresh` changes. A layout effect does this before the screen is
  // painted, so the button does not lag behind.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="community.refresh" />,
    });
  }, [navigation, refreshing, refresh]);

  return (
    <ScrollView
      contentContainerStyle={[styles.page, { width }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.text} />}
      testID="community"
    >
      <SectionHeader title="Active players" actionText="See All" onActionPress={() => navigation.navigate('ProfileTabs')} testID="community.players" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {!viewer.guest ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add profile"
            onPress={() => navigation.navigate('FriendCreate')}
            style={[styles.addPlayer, { borderColor: palette.primary, backgroundColor: palette.gray6 }]}
            testID="community.players.add"
          >
            <Icon source="plus" size={34} color="primary" ink />
          </Pressable>
        ) : null}
        {profiles.map((item) => {
          // Name and level come from the decoded profile, but the leader is read from the raw
          // item. When `elementColor` gives nothing usable the border turns transparent instead of
          // vanishing, so the picture keeps its size beside the others.
          const p = decodeProfile(item);
          const leader = firstLeader(item);
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={p.name}
              onPress={() => navigation.navigate('ProfileDetail', { id: item.id, name: p.name, lv: p.playerLv })}
              style={styles.player}
              testID={`community.player.${item.id}`}
            >
              <Image
                source={{ uri: GameImages.Unit.battleIlls(leader.id) }}
                style={[styles.playerPicture, { borderColor: elementColor(leader.element) || 'transparent' }]}
              />
              <Footnote lines={1} align="center">
                {p.name}
              </Footnote>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.separator, { backgroundColor: palette.gray6 }]} />
      <SectionHeader title="Active guilds" actionText="See All" onActionPress={() => navigation.navigate('GuildTabs')} testID="community.guilds" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {!viewer.guest ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a guild"
            onPress={() => navigation.navigate('GuildAdd')}
            style={[styles.guild, { borderColor: palette.gray5, backgroundColor: palette.background }]}
            testID="community.guilds.add"
          >
            <Icon source="plus" size={36} color="primary" ink />
            <Subheading weight="semiBold">Add a guild</Subheading>
          </Pressable>
        ) : null}
        {guilds.map((item) => {
          // Name and level travel along with the id as the detail screen's parameters. The key is
          // the document id, so a tile stays tied to its guild when a fresh read changes the
          // order.
          const g = decodeGuild(item);
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              onPress={() => navigation.navigate('GuildDetail', { id: item.id, name: g.name, lv: g.lv })}
              style={[styles.guild, { borderColor: palette.gray5, backgroundColor: palette.background }]}
              testID={`community.guild.${item.id}`}
            >
              <Image source={{ uri: GameImages.Guild.insignia(g.logo) }} style={styles.insignia} />
              <Subheading weight="semiBold" align="center" lines={1}>
                {g.name}
              </Subheading>
              <Footnote weight="semiBold" color="gray3">{`Lv. ${g.lv}`}</Footnote>
            </Pressable>
          );
        })}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Round tiles use a radius of half their side: 34 for the 68 wide add button, 30 for the 60 wide
 * picture. If one size changes, its radius has to follow. A player tile is 76 wide, leaving its
 * one-line name 16 more than the picture.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'center', paddingHorizontal: Metrics.insets.horizontal, paddingBottom: 20 },
  row: { gap: 8, paddingVertical: 6 },
  addPlayer: { width: 68, height: 68, borderRadius: 34, borderWidth: 3, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  player: { width: 76, alignItems: 'center' },
  playerPicture: { width: 60, height: 60, borderRadius: 30, borderWidth: 3 },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 12 },
  guild: { width: 110, height: 140, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6 },
  insignia: { width: 80, height: 80 },
});

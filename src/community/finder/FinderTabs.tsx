// The two tabs of the friend and guild finders: everyone's, and (signed in) the player's own. Drawn
// with the app's own top tabs, so the finders read as a tab list like the game data screens do.
import React, { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopTabs, type TopTab } from '../../gameplay/skills/TopTabs';
import { useViewer } from '../discussion/guest';

export function FinderTabs({
  publicList: PublicList,
  mine: Mine,
  mineTitle,
  testID,
}: {
  publicList: ComponentType;
  mine: ComponentType;
  mineTitle: string;
  testID: string;
}) {
  const viewer = useViewer();
  const tabs = useMemo<TopTab[]>(
    () => [
      { key: 'public', title: 'All', render: () => <PublicList /> },
      { key: 'mine', title: mineTitle, render: () => <Mine /> },
    ],
    [PublicList, Mine, mineTitle],
  );
  // A guest has only everyone's list, so there is no choice to offer.
  if (viewer.guest) {
    return (
      <View style={styles.fill} testID={testID}>
        <PublicList />
      </View>
    );
  }
  return <TopTabs tabs={tabs} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The two tabs of the friend and guild finders: everyone's, and (signed in) the player's own. Drawn
// with the app's own top tabs, so the finders read as a tab list like the game data screens do.
// Each tab's list reports its refresh to the screen's `TabRefresh`, whose header button refreshes
// the tab shown.
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopTabs, type TopTab } from '../../gameplay/skills/TopTabs';
import { RefreshSlotProvider, type TabRefresh } from '../../shell/kit/refreshSlot';
import { useViewer } from '../discussion/guest';

export function FinderTabs({
  publicList: PublicList,
  mine: Mine,
  mineTitle,
  refresher,
  testID,
}: {
  publicList: ComponentType;
  mine: ComponentType;
  mineTitle: string;
  /** Started at "public", the first tab. */
  refresher: TabRefresh;
  testID: string;
}) {
  const viewer = useViewer();
  const { reporterFor, show } = refresher;
  const tabs = useMemo<TopTab[]>(
    () => [
      {
        key: 'public',
        title: 'All',
        render: () => (
          <RefreshSlotProvider report={reporterFor('public')}>
            <PublicList />
          </RefreshSlotProvider>
        ),
      },
      {
        key: 'mine',
        title: mineTitle,
        render: () => (
          <RefreshSlotProvider report={reporterFor('mine')}>
            <Mine />
          </RefreshSlotProvider>
        ),
      },
    ],
    [PublicList, Mine, mineTitle, reporterFor],
  );
  // Signing in or out draws the tabs anew, starting again from the first.
  useEffect(() => {
    show('public');
  }, [viewer.guest, show]);
  // A guest has only everyone's list, so there is no choice to offer.
  if (viewer.guest) {
    return (
      <View style={styles.fill} testID={testID}>
        <RefreshSlotProvider report={reporterFor('public')}>
          <PublicList />
        </RefreshSlotProvider>
      </View>
    );
  }
  return <TopTabs tabs={tabs} testID={testID} onChange={show} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ListShownContext } from '../../database/useListInView';
import { CuedScrollView } from '../../shell/kit/CuedScrollView';
import { Text } from '../../shell/kit/Typography';
import { useHiddenPage } from '../../shell/kit/useHiddenPage';
import { useTheme } from '../../shell/theme/theme';

export interface TopTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/** A tab is a third of the window wide, but never narrower than this. */
export const MIN_TAB_WIDTH = 180;

/**
 * Tabs across the top of a list screen, drawn here rather than by a pager: a pager slides between
 * tabs, and list pages wait for running animations before they load, so every tab change waited too.
 * A tab's content is built the first time it is shown and
 * then kept, so going back to a tab finds its rows and scroll position as they were.
 */
export function TopTabs({
  tabs,
  testID,
  onChange,
}: {
  tabs: readonly TopTab[];
  testID: string;
  /** Told the key of each tab the player chooses. */
  onChange?: (key: string) => void;
}) {
  const { palette, typography } = useTheme();
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(tabs[0]?.key ?? '');
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([active]));
  const tabWidth = Math.max(width / 3, MIN_TAB_WIDTH);

  const choose = (key: string) => {
    setActive(key);
    onChange?.(key);
    setShown((previous) => (previous.has(key) ? previous : new Set([...previous, key])));
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: palette.background, borderBottomColor: palette.gray6 }]}
      >
        <CuedScrollView showsHorizontalScrollIndicator={false} bounces={false} testID={`${testID}.bar`}>
          {tabs.map((tab) => {
            const selected = tab.key === active;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                // Browsers learn the chosen tab from this; the accessibility state alone does not reach them.
                aria-selected={selected}
                accessibilityLabel={tab.title}
                testID={`${testID}.tab.${tab.key}`}
                onPress={() => choose(tab.key)}
                style={[styles.tab, { width: tabWidth }]}
              >
                <Text
                  weight="medium"
                  color={selected ? 'primary' : 'text'}
                  style={[styles.label, { fontSize: typography.subhead - 1 }]}
                >
                  {tab.title}
                </Text>
                <View style={[styles.indicator, selected ? { backgroundColor: palette.primary } : null]} />
              </Pressable>
            );
          })}
        </CuedScrollView>
      </View>
      <View style={styles.fill}>
        {tabs.map((tab) =>
          shown.has(tab.key) ? (
            <TabPage key={tab.key} tab={tab} active={tab.key === active} testID={`${testID}.page.${tab.key}`} />
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * One tab's content. Pages lie on top of each other, the hidden ones at their full size: a list
 * measured at zero size takes all its rows for visible and draws every one of them, work that held
 * up the tab just chosen.
 */
function TabPage({ tab, active, testID }: { tab: TopTab; active: boolean; testID: string }) {
  const page = useRef<View>(null);
  const { style, ...hidden } = useHiddenPage(page, !active);
  return (
    <View ref={page} role="tabpanel" aria-label={tab.title} style={[StyleSheet.absoluteFill, style]} {...hidden} testID={testID}>
      <ListShownContext.Provider value={active}>{tab.render()}</ListShownContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { textTransform: 'capitalize' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});

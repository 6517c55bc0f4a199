/*
 * Draws a column of pressable rows from a fixed table of tools. A press calls the tool's own
 * `open` with the navigation object the component was given, so the table can stand at module
 * level without holding one. Another page is added by adding an entry to the table.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type FeatherName } from '../../shell/kit/Icon';
import { Footnote, Text } from '../../shell/kit/Typography';
import type { GameplayNavigation } from '../../shell/navigation/types';
import { useTheme } from '../../shell/theme/theme';

interface Tool {
  /**
   * Serves as the React key and ends the row's test id, as in `gameplay.tool.planner`, so it must
   * be unique.
   */
  key: string;
  title: string;
  caption: string;
  icon: FeatherName;
  open: (navigation: GameplayNavigation) => void;
}

/**
 * The order here is the order on screen.
 */
export const TOOLS: readonly Tool[] = [
  {
    key: 'whatsNew',
    title: "What's new",
    caption: 'What the last update added and changed',
    icon: 'gift',
    open: (navigation) => navigation.navigate('WhatsNew'),
  },
  {
    key: 'planner',
    title: 'Evolution planner',
    caption: 'Materials, Zel and Karma to evolve units',
    icon: 'trending-up',
    open: (navigation) => navigation.navigate('Planner'),
  },
];

/** The Gameplay home's entries to the pages that work over the whole game data. */
export function ToolRows({ navigation }: { navigation: GameplayNavigation }) {
  // gray6 has to be in `#rrggbb` form, because the row appends `99` to it as the alpha: 153 of
  // 255, or 60 percent.
  const { palette } = useTheme();
  return (
    <View style={styles.list}>
      {TOOLS.map((tool) => (
        <Pressable
          key={tool.key}
          // Named by its two lines, as they read.
          accessibilityRole="button"
          onPress={() => tool.open(navigation)}
          style={[styles.row, { backgroundColor: `${palette.gray6}99` }]}
          testID={`gameplay.tool.${tool.key}`}
        >
          <Icon source={tool.icon} size={20} color="text" />
          <View style={styles.texts}>
            <Text weight="medium" lines={1}>
              {tool.title}
            </Text>
            <Footnote color="gray" lines={1}>
              {tool.caption}
            </Footnote>
          </View>
          <Icon source="chevron-right" size={20} color="gray" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  list: { gap: 8, marginTop: 4 },
  row: { minHeight: 54, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  texts: { flex: 1 },
});

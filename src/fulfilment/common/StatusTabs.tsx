/*
 * Draws one pill per status tab and reports taps by key; the selection lives with the owner, so
 * the highlight moves only when a new `selectedKey` comes back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import type { StatusTab } from './statusTable';

export type { StatusTab } from './statusTable';

export interface StatusTabsProps {
  /**
   * Shown in the order given. Keys must be unique, as they serve as React keys and as the
   * selection.
   */
  tabs: readonly StatusTab[];
  /** The key of the selected tab; a key no tab has highlights none. */
  selectedKey: string;
  /**
   * Also called when the selected tab is tapped again.
   */
  onSelect: (key: string) => void;
}

/** The horizontally scrolling strip of status tabs above a status-filtered list. */
export function StatusTabs({ tabs, selectedKey, onSelect }: StatusTabsProps) {
  return (
    <View style={styles.wrap}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tabs.map(tab => {
          // Compares keys, not labels, so a label can change without losing the selection.
          const selected = tab.key === selectedKey;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              onPress={() => onSelect(tab.key)}
              style={[
                styles.tab,
                selected ? styles.tabSelected : styles.tabIdle,
              ]}
            >
              <Text style={selected ? styles.textSelected : styles.textIdle}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `tab` holds the shape and `tabSelected` or `tabIdle` adds just the background, so a selected
 * pill differs in colour and font weight, not in padding.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.white, paddingVertical: spacing.sm },
  row: { paddingHorizontal: spacing.md },
  tab: {
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: spacing.sm,
  },
  tabSelected: { backgroundColor: colors.brand },
  tabIdle: { backgroundColor: colors.border },
  textSelected: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.white,
  },
  textIdle: { fontSize: fontSizes.md, color: colors.textSecondary },
});

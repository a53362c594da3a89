/*
 * Draws a scrolling row of stage tabs and, below it, the helper line of the active option. The
 * allowed keys first narrow the stages, and the active key is then looked up in that narrowed set,
 * so the highlight and the helper text come from one lookup. The component keeps no selection of
 * its own: a press only reports an option through onSelect, and the highlight moves once the
 * parent passes a new activeKey.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../shared/theme';
import {
  filterOrderStagesByOptionKeys,
  findOrderFilterByKeyInStages,
  type OrderFilterOption,
} from '../common/orderStatus';

/** The fill of a stage tab that is not the active one. */
const TAB_IDLE_FILL = '#EEF2F7';

interface OrderStatusTabsProps {
  activeKey: string;
  onSelect: (option: OrderFilterOption) => void;
  allowedKeys?: readonly string[];
}

/** The stage tabs, limited to the allowed options, with the active option's helper line. */
export function OrderStatusTabs({
  activeKey,
  onSelect,
  allowedKeys,
}: OrderStatusTabsProps) {
  // The memo compares allowedKeys by reference, so a caller that builds a new array on every
  // render makes the filter run every time.
  const stages = useMemo(
    () => filterOrderStagesByOptionKeys(allowedKeys),
    [allowedKeys],
  );
  const active = findOrderFilterByKeyInStages(activeKey, stages);

  return (
    <View style={styles.wrap}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {stages.map(stage => {
          // Compares stages, not options, so a tab stays lit whichever option of its stage is
          // active. A press reports the first option of the stage, also when the tab is already
          // selected, which leaves the parent free to treat that as a reload.
          const selected = stage.key === active.stage.key;
          return (
            <Pressable
              key={stage.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(stage.options[0])}
              style={[styles.tab, selected ? styles.tabActive : styles.tabIdle]}
            >
              <Text
                style={[
                  styles.tabText,
                  selected ? styles.tabTextActive : styles.tabTextIdle,
                ]}
              >
                {stage.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.helper} numberOfLines={1}>
        {active.option.helper}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  row: { paddingHorizontal: 16 },
  tab: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
  },
  tabActive: { backgroundColor: colors.brand },
  tabIdle: { backgroundColor: TAB_IDLE_FILL },
  tabText: { fontSize: 14 },
  tabTextActive: { color: colors.white, fontWeight: '600' },
  tabTextIdle: { color: colors.textBody },
  helper: {
    fontSize: 12,
    color: colors.textSecondary,
    marginTop: 8,
    paddingHorizontal: 16,
  },
});

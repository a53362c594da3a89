import React from 'react';
import {
  RefreshControl,
  ScrollView,
  type RefreshControlProps,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { ErrorState, LoadingState } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import type { NotificationLoader } from './useNotifications';

type CentreLoader = Pick<
  NotificationLoader,
  'list' | 'loading' | 'error' | 'refresh' | 'refreshing'
>;

/**
 * What stands in for a centre's list while nothing is loaded: the loading view, else the failure
 * with a retry. None once a row is there, or when the load ended with nothing.
 */
export function firstLoadView(loader: CentreLoader): React.ReactElement | null {
  if (loader.list.length > 0) {
    return null;
  }
  if (loader.loading) {
    return <LoadingState />;
  }
  return loader.error ? (
    <ErrorState message={loader.error} onRetry={loader.refresh} />
  ) : null;
}

/** The pull-to-refresh of a centre's list. */
export function centreRefresh(
  loader: CentreLoader,
): React.ReactElement<RefreshControlProps> {
  return (
    <RefreshControl refreshing={loader.refreshing} onRefresh={loader.refresh} />
  );
}

export interface CentreTabsProps<Key extends string> {
  options: readonly { key: Key; label: string }[];
  chosen: Key;
  onChoose: (key: Key) => void;
  /** The words on a tab; its label unless given. */
  textOf?: (option: { key: Key; label: string }) => string;
  /**
   * `spread`: the tabs share the row's width; `scroll`: each keeps its own width and the row
   * scrolls sideways.
   */
  layout: 'spread' | 'scroll';
}

/** The pill tabs that filter a centre's list; the chosen one is filled. */
export function CentreTabs<Key extends string>({
  options,
  chosen,
  onChoose,
  textOf = option => option.label,
  layout,
}: CentreTabsProps<Key>) {
  const spread = layout === 'spread';
  const tabs = options.map(option => {
    const selected = option.key === chosen;
    return (
      <TouchableOpacity
        key={option.key}
        style={[
          styles.tab,
          spread ? styles.spreadTab : styles.scrollTab,
          selected ? styles.tabChosen : null,
        ]}
        onPress={() => onChoose(option.key)}
        accessibilityRole="tab"
        accessibilityLabel={option.label}
        accessibilityState={{ selected }}
      >
        <Text style={[styles.tabText, selected ? styles.tabTextChosen : null]}>
          {textOf(option)}
        </Text>
      </TouchableOpacity>
    );
  });
  return spread ? (
    <View style={styles.spreadRow} accessibilityRole="tablist">
      {tabs}
    </View>
  ) : (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.scrollRow}
      accessibilityRole="tablist"
    >
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spreadRow: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  scrollRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  tab: {
    marginRight: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  spreadTab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  scrollTab: { paddingHorizontal: 18, paddingVertical: 7 },
  tabChosen: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.caption, color: colors.textBody },
  tabTextChosen: { color: colors.white, fontWeight: '700' },
});

import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EmptyState, ErrorState, LoadingState } from '../../shared/kit';
import { spacing } from '../../shared/theme';
import type { StockListState } from './stockListCore';

export interface StockListAreaProps<T> {
  /** The loader behind the list. */
  state: Pick<
    StockListState<unknown>,
    'loading' | 'error' | 'refresh' | 'loadMore'
  >;
  /** The rows to draw: the loader's, or those of them a filter keeps. */
  rows: readonly T[];
  /** How many rows the loader holds, whatever a filter keeps. */
  loadedCount: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (row: T, index: number) => string;
  emptyText: string;
  /** Scrolls with the rows, above them; stays when the error or empty view stands. */
  header?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The list area every stock list and log shares. A failed load replaces the rows with the error
 * view and its retry, also when only a further page failed; while nothing is loaded yet the
 * loading view stands at the head; with nothing to show, the screen's own empty words.
 */
export function StockListArea<T>({
  state,
  rows,
  loadedCount,
  renderItem,
  keyExtractor,
  emptyText,
  header,
  contentContainerStyle,
  testID,
}: StockListAreaProps<T>) {
  const { loading, error, refresh, loadMore } = state;
  const failed = !!error && !loading;
  const shown = failed ? [] : rows;

  let emptyView: React.ReactElement | null = null;
  if (failed) {
    emptyView = <ErrorState message={error} onRetry={refresh} />;
  } else if (!loading) {
    emptyView = <EmptyState message={emptyText} />;
  }

  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {loading && loadedCount === 0 ? <LoadingState /> : null}
        </>
      }
      ListEmptyComponent={
        emptyView ? <View style={styles.emptyArea}>{emptyView}</View> : null
      }
      // An empty view never asks for further pages.
      onEndReached={
        shown.length > 0
          ? () => {
              loadMore();
            }
          : undefined
      }
      onEndReachedThreshold={0.3}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={loading && loadedCount > 0}
          onRefresh={() => {
            refresh();
          }}
        />
      }
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  emptyArea: { minHeight: 240, justifyContent: 'center' },
});

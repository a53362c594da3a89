import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';
import { EmptyState, ErrorState, LoadingState } from '../../shared/kit';
import { spacing } from '../../shared/theme';
import { rowKeyOf } from './rowKey';

export interface TaskListBodyProps<T> {
  testID: string;
  list: readonly T[];
  loading: boolean;
  error: string | null;
  onRefresh: () => void;
  /** The end of the rows came into view. */
  onEndReached: () => void;
  renderItem: ListRenderItem<T>;
  emptyMessage: string;
}

function rowKey(row: { id?: unknown }, index: number): string {
  return rowKeyOf(row.id, index);
}

/**
 * The body of a paged list under its tabs: the failure with a retry, else the rows (a spinner
 * above them while page 1 loads, pull to refresh once there are rows), else the empty view.
 */
export function TaskListBody<T extends { id?: unknown }>({
  testID,
  list,
  loading,
  error,
  onRefresh,
  onEndReached,
  renderItem,
  emptyMessage,
}: TaskListBodyProps<T>) {
  const hasRows = list.length > 0;
  if (error && !loading) {
    return <ErrorState message={error} onRetry={onRefresh} />;
  }
  if (!loading && !hasRows) {
    return <EmptyState message={emptyMessage} />;
  }
  return (
    <FlatList
      testID={testID}
      data={list}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={loading && !hasRows ? <LoadingState /> : null}
      onEndReached={() => {
        onEndReached();
      }}
      onEndReachedThreshold={0.3}
      refreshControl={
        <RefreshControl refreshing={loading && hasRows} onRefresh={onRefresh} />
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
});

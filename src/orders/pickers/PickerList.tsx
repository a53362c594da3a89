import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EmptyState, ErrorState, LoadingState } from '../../shared/kit';
import type { PagedList } from '../../shared/usePagedList';
import { colors, spacing } from '../../shared/theme';
import { rowKeyById } from '../common/rowKeys';

export interface PickerListProps<T> {
  picker: Pick<
    PagedList<T>,
    'list' | 'loading' | 'error' | 'hasMore' | 'refresh' | 'loadMore'
  >;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  /** The spinner below the rows while more pages follow. */
  moreTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A picker's rows below its search: the loading and error views only while no row is shown,
 * further pages as the end comes near, the empty view for an empty answer.
 */
export function PickerList<T>({
  picker,
  renderItem,
  emptyText,
  moreTestID,
  contentContainerStyle,
}: PickerListProps<T>) {
  const hasRows = picker.list.length > 0;
  let body: React.ReactElement;
  if (!hasRows && picker.loading) {
    body = <LoadingState />;
  } else if (!hasRows && picker.error) {
    body = <ErrorState message={picker.error} onRetry={picker.refresh} />;
  } else if (hasRows) {
    body = (
      <FlatList
        data={picker.list}
        keyExtractor={rowKeyById}
        renderItem={renderItem}
        onEndReached={() => {
          picker.loadMore();
        }}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
        ListFooterComponent={
          picker.hasMore ? (
            <ActivityIndicator
              testID={moreTestID}
              style={styles.footer}
              color={colors.brand}
            />
          ) : null
        }
      />
    );
  } else {
    body = <EmptyState message={emptyText} />;
  }
  return <View style={styles.body}>{body}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: { marginVertical: spacing.md },
});

import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import type { ProductionTask } from '../../services/api/productionApi';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  PageContainer,
} from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { spacing } from '../../shared/theme';
import { StatusTabs } from '../common/StatusTabs';
import {
  readStatusParam,
  statusOfTab,
  tabKeyOf,
} from '../common/statusListParams';
import { ProductionCard } from './ProductionCard';
import { PRODUCTION_STATUS_TABS } from './productionStatus';
import { useProductionList } from './useProductionList';

export interface ProductionListScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['ProductionList'] };
}

function rowKey(task: ProductionTask, index: number): string {
  const id = idOf(task.id);
  return id === undefined ? `row-${index}` : String(id);
}

/** The company's production tasks under seven status tabs, page by page, reloaded on every return. */
export function ProductionListScreen({
  navigation,
  route,
}: ProductionListScreenProps) {
  const paramStatus = readStatusParam(route?.params);
  const [status, setStatus] = useState<string | undefined>(paramStatus);
  // A status brought by the parameters selects its tab when it differs from the last one they
  // brought; a tab chosen since then stands until they bring another.
  const [appliedParam, setAppliedParam] = useState(paramStatus);
  if (appliedParam !== paramStatus) {
    setAppliedParam(paramStatus);
    setStatus(paramStatus);
  }

  const { list, loading, error, refresh, loadMore } = useProductionList(status);

  // The loader already asks for page 1 as the screen opens; the first focus is that same
  // showing, so only later focuses (a return from a task) load again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      refresh();
    }, [refresh]),
  );

  const openTask = (task: ProductionTask) => {
    const id = idOf(task.id);
    if (id !== undefined) {
      openRoute(navigation, 'ProductionDetail', { id });
    }
  };

  const renderItem: ListRenderItem<ProductionTask> = ({ item }) => (
    <ProductionCard item={item} onPress={() => openTask(item)} />
  );

  const hasRows = list.length > 0;
  let body: React.ReactElement;
  if (error && !loading) {
    body = <ErrorState message={error} onRetry={refresh} />;
  } else if (loading || hasRows) {
    body = (
      <FlatList
        testID="production-list"
        data={list}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={loading && !hasRows ? <LoadingState /> : null}
        onEndReached={() => {
          loadMore();
        }}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl refreshing={loading && hasRows} onRefresh={refresh} />
        }
        contentContainerStyle={styles.content}
      />
    );
  } else {
    body = <EmptyState message="暂无生产任务" />;
  }

  return (
    <PageContainer>
      <StatusTabs
        tabs={PRODUCTION_STATUS_TABS}
        selectedKey={tabKeyOf(status)}
        onSelect={key => setStatus(statusOfTab(key))}
      />
      {body}
    </PageContainer>
  );
}

export default ProductionListScreen;

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
});

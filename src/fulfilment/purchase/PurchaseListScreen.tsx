import React, { useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import type { PurchaseTask } from '../../services/api/purchaseApi';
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
import { PurchaseCard } from './PurchaseCard';
import { PURCHASE_STATUS_TABS } from './purchaseStatus';
import { usePurchaseList } from './usePurchaseList';

export interface PurchaseListScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['PurchaseList'] };
}

function rowKey(task: PurchaseTask, index: number): string {
  const id = idOf(task.id);
  return id === undefined ? `row-${index}` : String(id);
}

/** The company's purchase tasks under six status tabs, page by page. */
export function PurchaseListScreen({
  navigation,
  route,
}: PurchaseListScreenProps) {
  const paramStatus = readStatusParam(route?.params);
  const [status, setStatus] = useState<string | undefined>(paramStatus);
  // A status brought by the parameters selects its tab when it differs from the last one they
  // brought; a tab chosen since then stands until they bring another.
  const [appliedParam, setAppliedParam] = useState(paramStatus);
  if (appliedParam !== paramStatus) {
    setAppliedParam(paramStatus);
    setStatus(paramStatus);
  }

  const { list, loading, error, refresh, loadMore } = usePurchaseList(status);

  const openTask = (task: PurchaseTask) => {
    const id = idOf(task.id);
    if (id !== undefined) {
      openRoute(navigation, 'PurchaseDetail', { id });
    }
  };

  const renderItem: ListRenderItem<PurchaseTask> = ({ item }) => (
    <PurchaseCard item={item} onPress={() => openTask(item)} />
  );

  const hasRows = list.length > 0;
  let body: React.ReactElement;
  if (error && !loading) {
    body = <ErrorState message={error} onRetry={refresh} />;
  } else if (loading || hasRows) {
    body = (
      <FlatList
        testID="purchase-list"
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
    body = <EmptyState message="暂无采购任务" />;
  }

  return (
    <PageContainer>
      <StatusTabs
        tabs={PURCHASE_STATUS_TABS}
        selectedKey={tabKeyOf(status)}
        onSelect={key => setStatus(statusOfTab(key))}
      />
      {body}
    </PageContainer>
  );
}

export default PurchaseListScreen;

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
});

import React from 'react';
import type { ListRenderItem } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { PageContainer } from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { StatusTabs } from '../common/StatusTabs';
import { statusOfTab, tabKeyOf } from '../common/statusListParams';
import { TaskListBody } from '../common/TaskListBody';
import { useParamStatus } from '../common/useParamStatus';
import { useRefreshOnReturn } from '../common/useRefreshOnReturn';
import { PurchaseCard } from './PurchaseCard';
import { PURCHASE_STATUS_TABS } from './purchaseStatus';
import { usePurchaseList } from './usePurchaseList';

export interface PurchaseListScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['PurchaseList'] };
}

/** The company's purchase tasks under six status tabs, page by page, reloaded on every return. */
export function PurchaseListScreen({
  navigation,
  route,
}: PurchaseListScreenProps) {
  const [status, setStatus] = useParamStatus(route?.params);
  const { list, loading, error, refresh, loadMore } = usePurchaseList(status);
  useRefreshOnReturn(refresh);

  const openTask = (task: PurchaseTask) => {
    const id = idOf(task.id);
    if (id !== undefined) {
      openRoute(navigation, 'PurchaseDetail', { id });
    }
  };

  const renderItem: ListRenderItem<PurchaseTask> = ({ item }) => (
    <PurchaseCard item={item} onPress={() => openTask(item)} />
  );

  return (
    <PageContainer>
      <StatusTabs
        tabs={PURCHASE_STATUS_TABS}
        selectedKey={tabKeyOf(status)}
        onSelect={key => setStatus(statusOfTab(key))}
      />
      <TaskListBody
        testID="purchase-list"
        list={list}
        loading={loading}
        error={error}
        onRefresh={refresh}
        onEndReached={loadMore}
        renderItem={renderItem}
        emptyMessage="暂无采购任务"
      />
    </PageContainer>
  );
}

export default PurchaseListScreen;

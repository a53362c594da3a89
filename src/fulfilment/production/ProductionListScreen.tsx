import React from 'react';
import type { ListRenderItem } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import type { ProductionTask } from '../../services/api/productionApi';
import { PageContainer } from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { StatusTabs } from '../common/StatusTabs';
import { statusOfTab, tabKeyOf } from '../common/statusListParams';
import { TaskListBody } from '../common/TaskListBody';
import { useParamStatus } from '../common/useParamStatus';
import { useRefreshOnReturn } from '../common/useRefreshOnReturn';
import { ProductionCard } from './ProductionCard';
import { PRODUCTION_STATUS_TABS } from './productionStatus';
import { useProductionList } from './useProductionList';

export interface ProductionListScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['ProductionList'] };
}

/** The company's production tasks under seven status tabs, page by page, reloaded on every return. */
export function ProductionListScreen({
  navigation,
  route,
}: ProductionListScreenProps) {
  const [status, setStatus] = useParamStatus(route?.params);
  const { list, loading, error, refresh, loadMore } = useProductionList(status);

  useRefreshOnReturn(refresh);

  const openTask = (task: ProductionTask) => {
    const id = idOf(task.id);
    if (id !== undefined) {
      openRoute(navigation, 'ProductionDetail', { id });
    }
  };

  const renderItem: ListRenderItem<ProductionTask> = ({ item }) => (
    <ProductionCard item={item} onPress={() => openTask(item)} />
  );

  return (
    <PageContainer>
      <StatusTabs
        tabs={PRODUCTION_STATUS_TABS}
        selectedKey={tabKeyOf(status)}
        onSelect={key => setStatus(statusOfTab(key))}
      />
      <TaskListBody
        testID="production-list"
        list={list}
        loading={loading}
        error={error}
        onRefresh={refresh}
        onEndReached={loadMore}
        renderItem={renderItem}
        emptyMessage="暂无生产任务"
      />
    </PageContainer>
  );
}

export default ProductionListScreen;

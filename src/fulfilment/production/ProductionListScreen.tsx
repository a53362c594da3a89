/*
 * Sets up the shared StatusTaskList for production tasks by handing it the tabs, the loading hook,
 * the card and the detail route; the component holds no state itself.
 */
import React from 'react';
import type { NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import { StatusTaskList } from '../common/StatusTaskList';
import { ProductionCard } from './ProductionCard';
import { PRODUCTION_STATUS_TABS } from './productionStatus';
import { useProductionList } from './useProductionList';

/**
 * The route and its params are both optional: opened without them, the list receives undefined as
 * params.
 */
export interface ProductionListScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['ProductionList'] };
}

/** The company's production tasks under seven status tabs, page by page, reloaded on every return. */
export function ProductionListScreen({
  navigation,
  route,
}: ProductionListScreenProps) {
  return (
    <StatusTaskList
      navigation={navigation}
      params={route?.params}
      tabs={PRODUCTION_STATUS_TABS}
      useTasks={useProductionList}
      Card={ProductionCard}
      detailRoute="ProductionDetail"
      testID="production-list"
      emptyMessage="暂无生产任务"
    />
  );
}

export default ProductionListScreen;

/*
 * Binds the shared StatusTaskList to purchase tasks by passing it the tabs, the card, the detail
 * route and the list hook; no state is held here.
 */
import React from 'react';
import type { NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import { StatusTaskList } from '../common/StatusTaskList';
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
  // The hook is handed over uncalled; the list component calls it, so it must stay the same
  // function between renders.
  return (
    <StatusTaskList
      navigation={navigation}
      params={route?.params}
      tabs={PURCHASE_STATUS_TABS}
      useTasks={usePurchaseList}
      Card={PurchaseCard}
      detailRoute="PurchaseDetail"
      testID="purchase-list"
      emptyMessage="暂无采购任务"
    />
  );
}

export default PurchaseListScreen;

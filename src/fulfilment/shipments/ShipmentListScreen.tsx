/*
 * Lists shipments by status, optionally narrowed to one order, and opens the detail of the one
 * tapped. The selected tab and the order filter can both be set by route parameters and then
 * changed by the user, so each is kept in state and matched against the parameters during render.
 * The two results feed useShipmentList, which supplies the rows, the loading state and the paging.
 * Tabs and quick actions write the same selected key, and clearing the banner resets the order
 * filter in the route as well as in the state.
 */
import React, { useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import type { ShipmentRecord } from '../../services/api/shipmentApi';
import { PageContainer } from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { StatusTabs } from '../common/StatusTabs';
import { TaskListBody } from '../common/TaskListBody';
import { ShipmentCard } from './ShipmentCard';
import {
  SHIPMENT_QUICK_ACTIONS,
  clearShipmentOrderRouteParams,
  dismissShipmentOrderFilter,
  normalizeShipmentOrderFilter,
  readShipmentStatusParam,
  reconcileShipmentOrderFilter,
  shipmentOrderBannerText,
  statusOfShipmentTab,
  type ShipmentOrderFilterState,
} from './shipmentListRules';
import { ALL_SHIPMENTS_KEY, SHIPMENT_STATUS_TABS } from './shipmentStatus';
import { useShipmentList } from './useShipmentList';

/**
 * Adds setParams to the shared handle, because clearing the order filter has to change this
 * route's own parameters.
 */
export type ShipmentListNavigation = NavigationHandle &
  Pick<NavigationProp<ParamListBase>, 'setParams'>;

export interface ShipmentListScreenProps {
  navigation: ShipmentListNavigation;
  route?: { params?: RouteParams['ShipmentList'] };
}

/** The shipments by status, also for one order, each opening its detail. */
export function ShipmentListScreen({
  navigation,
  route,
}: ShipmentListScreenProps) {
  // The route and its parameters are both optional; without them the list starts on all shipments
  // and without an order filter.
  const params = route?.params;

  // A status brought by the parameters selects its tab when it differs from the last one they
  // brought; a tab or quick action chosen since then stands until they bring another.
  const paramStatus = readShipmentStatusParam(params);
  const [selectedKey, setSelectedKey] = useState(
    paramStatus ?? ALL_SHIPMENTS_KEY,
  );
  const [seenParamStatus, setSeenParamStatus] = useState(paramStatus);
  // If the parameters bring PACKED and the user then picks another tab, later renders with PACKED
  // change nothing, because it has been seen. SHIPPED arriving afterwards does select its tab.
  if (seenParamStatus !== paramStatus) {
    setSeenParamStatus(paramStatus);
    // Parameters without a status leave the tab alone but are still recorded as seen. The same
    // status coming back after that therefore counts as new and selects its tab again.
    if (paramStatus !== undefined && paramStatus !== selectedKey) {
      setSelectedKey(paramStatus);
    }
  }

  const routeOrderId = params?.orderId;
  const routeOrderNo = params?.orderNo;
  // Depends on the two values and not on the params object, so new parameters with the same order
  // keep the same filter object.
  const routeFilter = useMemo(
    () =>
      normalizeShipmentOrderFilter({
        orderId: routeOrderId,
        orderNo: routeOrderNo,
      }),
    [routeOrderId, routeOrderNo],
  );
  const [filterState, setFilterState] = useState<ShipmentOrderFilterState>(
    () => ({ active: routeFilter }),
  );
  const reconciled = reconcileShipmentOrderFilter(routeFilter, filterState);
  // Compared by identity, so the reconciling function has to return the very state it was given
  // when nothing changed. A fresh but equal object on every render would make this loop.
  if (reconciled !== filterState) {
    setFilterState(reconciled);
  }
  // Read from the reconciled value, not from the state, so this pass already queries with the new
  // order and not the previous one.
  const activeFilter = reconciled.active;

  // Only the order id narrows the query; the order number serves the banner.
  const { list, loading, error, refresh, loadMore } = useShipmentList(
    statusOfShipmentTab(selectedKey),
    activeFilter.orderId,
  );

  const clearOrderFilter = () => {
    // setParams merges into the existing parameters, so the order keys must be given as undefined;
    // leaving them out would keep the old order in the route.
    navigation.setParams({
      ...clearShipmentOrderRouteParams(params),
      orderId: undefined,
      orderNo: undefined,
    });
    // The state is dismissed as well, because the query and the banner take the filter from there
    // and not straight from the route.
    setFilterState(dismissShipmentOrderFilter(reconciled));
  };

  const openShipment = (shipment: ShipmentRecord) => {
    const id = idOf(shipment.id);
    // A row without a usable id still looks tappable, but the tap does nothing, since the detail
    // screen could not load it.
    if (id !== undefined) {
      openRoute(navigation, 'ShipmentDetail', { id });
    }
  };

  const renderItem: ListRenderItem<ShipmentRecord> = ({ item }) => (
    <ShipmentCard item={item} onPress={() => openShipment(item)} />
  );

  // A page whose rows all belong to other orders shows nothing; it asks for no more.
  const loadMoreShown = () => {
    if (list.length > 0) {
      loadMore();
    }
  };

  // Choosing a tab or quick action leaves the order filter in force, so the status then applies
  // within that order. The banner depends on the order id alone: an order number without an id
  // shows none.
  return (
    <PageContainer>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>物流操作</Text>
        <Text style={styles.panelText}>
          选择待处理发货单进入详情，按状态完成备货、发货录入、轨迹和签收记录。
        </Text>
      </View>
      {activeFilter.orderId !== undefined ? (
        <View style={styles.banner} testID="shipment-order-banner">
          <Text style={styles.bannerLabel}>当前按订单筛选</Text>
          <Text style={styles.bannerOrder} numberOfLines={1}>
            {shipmentOrderBannerText(activeFilter)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={clearOrderFilter}
            style={styles.bannerAction}
          >
            <Text style={styles.bannerActionText}>清除</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.quickRow}>
        {SHIPMENT_QUICK_ACTIONS.map(action => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => setSelectedKey(action.status)}
            style={styles.quick}
          >
            <Text style={styles.quickText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <StatusTabs
        tabs={SHIPMENT_STATUS_TABS}
        selectedKey={selectedKey}
        onSelect={setSelectedKey}
      />
      <TaskListBody
        testID="shipment-list"
        list={list}
        loading={loading}
        error={error}
        onRefresh={refresh}
        onEndReached={loadMoreShown}
        renderItem={renderItem}
        emptyMessage="暂无发货单"
      />
    </PageContainer>
  );
}

export default ShipmentListScreen;

/**
 * In the banner the order text takes the free width and is cut to one line, which keeps the clear
 * button visible beside a long order number.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  panelTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  panelText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.textSecondary,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandSoft,
    borderColor: colors.brandBorder,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bannerLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  bannerOrder: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  bannerAction: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  bannerActionText: { fontSize: fontSizes.md, color: colors.brand },
  quickRow: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  quick: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  quickText: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.brand },
});

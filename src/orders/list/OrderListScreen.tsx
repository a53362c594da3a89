/*
 * Shows a filterable, searchable list of orders under a header of summary counters. List rows,
 * filter and search text live in the useOrderList hook, while the counters are fetched separately
 * and kept in this component. Focus, pull to refresh, tab picks, search edits and retry all go
 * through one reload function, which refreshes both sources. Route parameters choose the starting
 * filter and can replace it later, but only when they actually change.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteParams } from '../../app/routes';
import { EmptyState, ErrorState, PageContainer } from '../../shared/kit';
import { idOf } from '../../shared/readers';
import { colors } from '../../shared/theme';
import { rowKeyById } from '../common/rowKeys';
import { SearchInput } from '../common/SearchBar';
import { OrderCard } from './OrderCard';
import { OrderStatusTabs } from './OrderStatusTabs';
import { SummaryMetric } from './SummaryMetric';
import {
  allowedOrderOptionKeys,
  getInitialOrderListFilterKey,
  orderListEmptyText,
  readOrderListParams,
} from './orderListRules';
import type { OrderFilterOption } from '../common/orderStatus';
import {
  EMPTY_ORDER_SUMMARY,
  fetchOrderSummary,
  type OrderSummaryCounts,
} from './orderSummary';
import type { OrderRecord } from '../common/orderTypes';
import { useOrderList } from './useOrderList';

export interface OrderListScreenProps {
  /**
   * Only navigate is required, so a caller can pass any object that offers that one method.
   */
  navigation: Pick<NativeStackNavigationProp<RouteParams>, 'navigate'>;
  route: { params?: RouteParams['OrderList'] };
}

/**
 * Each text also serves as its React key, so the entries must stay distinct.
 */
const FIXED_CHIPS = ['本周交付', '只看风险', '我的待办'];

/** The counter of replenishing orders stands apart in a red-orange of its own. */
const MATERIAL_COUNTER_COLOR = '#FF5A1F';

/** The orders by delivery stage, with counters, stage tabs, order-number search and cards. */
export function OrderListScreen({ navigation, route }: OrderListScreenProps) {
  const { status, risk, entryId } = readOrderListParams(route?.params);
  const loader = useOrderList(getInitialOrderListFilterKey(route?.params));
  const { refresh, loadMore, setFilterKey, setOrderNo, filterKey } = loader;
  // May be empty of a value, which onSelectTab takes to mean that every tab is allowed.
  const allowedKeys = allowedOrderOptionKeys(entryId);

  const [summary, setSummary] =
    useState<OrderSummaryCounts>(EMPTY_ORDER_SUMMARY);
  // A count instead of a flag, because summary fetches can overlap. With two running it stands at
  // 2; the first answer lowers it to 1 and the loading bar stays, and the second brings it to 0
  // and removes it.
  const [summaryRuns, setSummaryRuns] = useState(0);
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again on mount, not just at creation: when React runs the effect a second time, as
    // Strict Mode does in development, the cleanup has already made it false, and later counts
    // would be dropped.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Uses only state setters and a ref, so the empty dependency list is enough and the function
  // keeps its identity across renders.
  const runSummary = useCallback(() => {
    setSummaryRuns(runs => runs + 1);
    fetchOrderSummary().then(counts => {
      if (!mountedRef.current) {
        return;
      }
      setSummary(counts);
      setSummaryRuns(runs => Math.max(0, runs - 1));
    });
  }, []);

  // Memoised because useFocusEffect below runs its callback again whenever that callback changes
  // while the screen is focused. An inline function would start a reload on each render.
  const reload = useCallback(() => {
    refresh();
    runSummary();
  }, [refresh, runSummary]);

  // Also runs on coming back from an order's detail, so changes made there can show up in both
  // list and counters.
  useFocusEffect(reload);

  // The stage follows the route's parameters whenever they change; a tab picked later stands
  // until they change again.
  const appliedParamsRef = useRef(`${entryId}|${status}|${risk}`);
  // Picking a tab changes filterKey, a dependency, so this effect runs again. The signature
  // comparison then returns early; without it the picked tab would be reset at once to the one the
  // route names.
  useEffect(() => {
    const signature = `${entryId}|${status}|${risk}`;
    if (signature === appliedParamsRef.current) {
      return;
    }
    // Recorded before the keys are compared, so new parameters that lead to the tab already active
    // count as applied too. Otherwise the next tab pick would be undone by them.
    appliedParamsRef.current = signature;
    const key = getInitialOrderListFilterKey({ entryId, status, risk });
    if (key !== filterKey) {
      setFilterKey(key);
      reload();
    }
  }, [entryId, status, risk, filterKey, setFilterKey, reload]);

  // Tapping the active tab skips the key change but still reloads, so it works as a refresh. A tab
  // outside the allowed keys does nothing.
  const onSelectTab = (option: OrderFilterOption) => {
    if (allowedKeys && !allowedKeys.includes(option.key)) {
      return;
    }
    if (option.key !== filterKey) {
      setFilterKey(option.key);
    }
    reload();
  };

  // Runs on each edit of the text, not just on submit, and refreshes the counters along with the
  // list.
  const onChangeSearch = (text: string) => {
    setOrderNo(text);
    reload();
  };

  // A row without a usable id stays on the list but opens nothing, so the detail screen is not
  // entered without an order id.
  const openOrder = (order: OrderRecord) => {
    const orderId = idOf(order?.id);
    if (orderId !== undefined) {
      navigation.navigate('OrderDetail', { orderId });
    }
  };

  // FlatList can report the end of an empty list, since the header and empty view may already fit
  // on screen. The guard keeps that from asking for a further page before there are rows.
  const onEndReached = () => {
    if (loader.list.length > 0) {
      loadMore();
    }
  };

  const renderItem: ListRenderItem<OrderRecord> = ({ item }) => (
    <OrderCard order={item} onPress={() => openOrder(item)} />
  );

  // Built as an element, not as a component defined inside the render. An inline component would
  // have a new type on each render, so React would remount the header and the search input would
  // lose focus while typing.
  const header = (
    <View>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>订单</Text>
          <Text style={styles.subtitle}>按交付状态追踪订单</Text>
        </View>
        <View style={styles.iconButton}>
          <Text style={styles.icon}>⌕</Text>
        </View>
        <View style={styles.iconButton}>
          <Text style={styles.icon}>▽</Text>
        </View>
      </View>
      <View style={styles.strip}>
        <View style={styles.metrics}>
          <SummaryMetric
            label="今日新增"
            value={summary.todayNew}
            tone={colors.brand}
          />
          <SummaryMetric
            label="待审核"
            value={summary.pending}
            tone={colors.warning}
          />
          <SummaryMetric
            label="物料补齐中"
            value={summary.material}
            tone={MATERIAL_COUNTER_COLOR}
          />
          <SummaryMetric
            label="延期风险"
            value={summary.risk}
            tone={colors.warning}
          />
        </View>
        {summaryRuns > 0 ? (
          <View testID="order-summary-loading" style={styles.stripBar} />
        ) : null}
      </View>
      <OrderStatusTabs
        activeKey={filterKey}
        onSelect={onSelectTab}
        allowedKeys={allowedKeys}
      />
      <View style={styles.searchBox}>
        <SearchInput
          style={styles.search}
          value={loader.orderNo}
          onChangeText={onChangeSearch}
          onSubmitEditing={reload}
          placeholder="搜索订单号"
        />
      </View>
      <View style={styles.chips}>
        {FIXED_CHIPS.map(chip => (
          <View key={chip} style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The order of the branches matters: an error wins over loading, and the empty message appears
  // only when neither applies, so a list still being fetched is not reported as empty. FlatList
  // mounts the chosen view only while there are no rows.
  let emptyView: React.ReactElement;
  if (loader.error) {
    emptyView = <ErrorState message={loader.error} onRetry={reload} />;
  } else if (loader.loading) {
    emptyView = (
      <ActivityIndicator
        testID="order-list-loading"
        style={styles.spinner}
        color={colors.brand}
      />
    );
  } else {
    emptyView = (
      <EmptyState
        message={orderListEmptyText(loader.orderNo, loader.activeFilter.label)}
      />
    );
  }

  // Separates the loading indicators: without rows the spinner in the empty area shows, with rows
  // the pull-to-refresh one does. The footer spinner also needs rows, so it never appears beneath
  // the empty view.
  const hasRows = loader.list.length > 0;

  // A threshold of 0.3 asks for more rows once the end is within 0.3 of the visible length. With
  // taps persisted as 'handled', a tab or card reacts to the first tap while the search keyboard
  // is open, instead of that tap only closing it.
  return (
    <PageContainer>
      <FlatList
        data={loader.list}
        keyExtractor={rowKeyById}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={styles.emptyArea}>{emptyView}</View>}
        ListFooterComponent={
          hasRows && loader.hasMore ? (
            <ActivityIndicator
              testID="order-list-more"
              style={styles.footer}
              color={colors.brand}
            />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={loader.loading && hasRows}
            onRefresh={reload}
          />
        }
        contentContainerStyle={styles.content}
      />
    </PageContainer>
  );
}

export default OrderListScreen;

/**
 * stripBar is positioned absolutely so that showing or hiding it does not move the counters, and
 * the strip's hidden overflow clips it to the rounded corners. The icon buttons are circles
 * because their radius of 17 is half of 34; change the three values together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  headerText: { flex: 1 },
  title: { fontSize: 22, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  iconButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  icon: { fontSize: 16, color: colors.textBody },
  strip: {
    marginTop: 14,
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  metrics: { flexDirection: 'row' },
  stripBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.brand,
  },
  searchBox: { paddingHorizontal: 16, marginTop: 12 },
  search: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 14,
    color: colors.text,
  },
  chips: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    marginTop: 10,
    marginBottom: 12,
  },
  chip: {
    borderRadius: 14,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
  },
  chipText: { fontSize: 12, color: colors.textCaption },
  emptyArea: { minHeight: 240, justifyContent: 'center' },
  spinner: { marginTop: 40 },
  footer: { marginVertical: 12 },
});

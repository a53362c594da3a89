/*
 * Shows one order and lets a permitted user approve or reject it. `useOrderDetail` loads the order
 * named by the route; without data the screen shows a loading, error or not-found state, and with
 * data it derives tone, timeline, stage section and bottom bar from the order afresh on each
 * render. A decision travels from the bar to `openActionDialog`, through the remark dialog to
 * `handleAction`, which sends it and then reloads. The submit guard spans both request and reload,
 * and its `busy` flag drives the shade and the dialog's `submitting`.
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  openInTab,
  openRoute,
  type NavigationHandle,
} from '../../app/navigation';
import { orderApi } from '../../services/api';
import { describeFailure } from '../../shared/errorMessage';
import {
  ErrorState,
  LoadingState,
  PageContainer,
  Toast,
} from '../../shared/kit';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { useAuthStore } from '../../stores/authStore';
import { textOf } from '../../shared/readers';
import { colors } from '../../shared/theme';
import { OrderStatusBadge, OrderToneSquare } from '../common/OrderBadges';
import { BottomActions } from './OrderBottomActions';
import { InfoGrid } from './OrderDetailBlocks';
import {
  MaterialReplenishingSection,
  PendingApprovalSection,
  ProductionSection,
  ShippingSection,
  WarehouseSection,
} from './OrderDetailSections';
import {
  APPROVE_PERMISSION,
  REMARK_DIALOG_COPY,
  bottomActionsFor,
  buildApprovalPayload,
  canApproveOrder,
  stageSectionFor,
  type ApprovalAction,
} from './orderDetailRules';
import { orderStatusDisplay } from '../common/orderStatus';
import {
  buildShipmentContextRoute,
  buildTimeline,
  type OrderTimelineStep,
} from './orderTimeline';
import { ORDER_TONES, orderStatusTone } from '../common/orderTones';
import { RemarkDialog } from './RemarkDialog';
import { useOrderDetail } from './useOrderDetail';

export interface OrderDetailScreenProps {
  navigation: NavigationHandle;
  /**
   * Both levels are optional, so the screen can be opened without an id; the hook is then called
   * with undefined.
   */
  route: { params?: { orderId?: number } };
}

const ACTION_FAILED_FALLBACK = '操作失败';
/** The lighter shade that covers the detail while an approval is sent. */
const SUBMITTING_SHADE = 'rgba(0,0,0,0.35)';

function TimelineStepRow({
  step,
  last,
}: {
  step: OrderTimelineStep;
  last: boolean;
}) {
  const current = step.state === 'current';
  return (
    <View style={styles.step} testID={`timeline-${step.key}-${step.state}`}>
      <View style={styles.rail}>
        <View
          style={[
            styles.node,
            step.state === 'done' && styles.nodeDone,
            current && styles.nodeCurrent,
            step.state === 'todo' && styles.nodeTodo,
          ]}
        >
          {step.state === 'done' ? <Text style={styles.check}>✓</Text> : null}
        </View>
        {last ? null : (
          <View
            style={[
              styles.line,
              step.state === 'todo' ? styles.lineTodo : styles.lineDone,
            ]}
          />
        )}
      </View>
      <View style={styles.stepBody}>
        <View style={styles.stepHead}>
          <Text style={[styles.stepTitle, current && styles.blueText]}>
            {step.title}
          </Text>
          <Text style={[styles.stepRight, current && styles.blueText]}>
            {step.right}
          </Text>
        </View>
        <Text style={[styles.stepSubtitle, current && styles.blueText]}>
          {step.subtitle}
        </Text>
      </View>
    </View>
  );
}

/** One order with its delivery timeline, the section of its stage, its actions and approval. */
export function OrderDetailScreen({
  navigation,
  route,
}: OrderDetailScreenProps) {
  const orderId = route?.params?.orderId;
  const { data, loading, error, started, refresh } = useOrderDetail(orderId);
  // Holds just the general right; `canApproveOrder` later weighs it together with the order
  // itself.
  const hasApproveRight = useAuthStore(state =>
    state.hasPermission(APPROVE_PERMISSION),
  );
  // Null while no decision is under way; otherwise it tells the dialog, and `handleAction`, which
  // of the two is being made.
  const [dialogAction, setDialogAction] = useState<ApprovalAction | null>(null);
  // Kept here rather than in the dialog, so that a failed request leaves the typed text in place
  // for another try.
  const [remark, setRemark] = useState('');
  const guard = useSubmitGuard();

  const openActionDialog = useCallback(
    (action: ApprovalAction) => {
      // Until the decision sent and the reload after it have answered, the bar still offers the
      // decision that was just made.
      if (guard.isRunning()) {
        return;
      }
      // Closing the dialog does not clear the remark, so it is cleared on opening; otherwise a
      // text typed for a rejection and then dismissed would turn up in an approval.
      setRemark('');
      setDialogAction(action);
    },
    [guard],
  );

  const closeDialog = useCallback(() => setDialogAction(null), []);

  // Confirms the dialog: checks the remark first, then hands the request, the messages and the
  // reload to the guard as one task.
  const handleAction = () => {
    // The task below works with the action and order of this render. They stay the same while it
    // runs, even after `setDialogAction(null)`, which is why the success text can still be looked
    // up by `action`.
    const action = dialogAction;
    const order = data;
    if (!action || !order) {
      return;
    }
    const payload = buildApprovalPayload(remark);
    // A remark is optional for an approval and required for a rejection. The check comes before
    // `guard.run`, so a missing reason leaves the dialog open and sends nothing.
    if (action === 'reject' && !payload) {
      Toast.info('请填写驳回原因');
      return;
    }
    guard.run(async () => {
      try {
        // Without a remark the payload argument is left out altogether instead of being passed as
        // an empty value.
        if (action === 'approve') {
          await (payload
            ? orderApi.approve(order.id, payload)
            : orderApi.approve(order.id));
        } else if (payload) {
          // A rejection without a payload has returned above; the condition is there to narrow the
          // type.
          await orderApi.reject(order.id, payload);
        }
        // Reached after the server call has resolved; a rejected call jumps to the catch and skips
        // the toast, the closing and the clearing.
        Toast.success(REMARK_DIALOG_COPY[action].successText);
        // Closed before the reload, so the user sees the detail under the busy shade rather than a
        // finished dialog.
        setDialogAction(null);
        setRemark('');
        // Awaited so that the guard's task ends after the reload. Without the wait, the bar could
        // be pressed again while it still offers the decision just made.
        await refresh();
      } catch (failure) {
        // When the request itself fails, the dialog is still open with its remark, and the user
        // can confirm again.
        Toast.error(describeFailure(failure, ACTION_FAILED_FALLBACK));
      }
    });
  };

  // Serves both the bottom bar and the warehouse and shipping sections, so they lead to the same
  // place for the order.
  const openShipmentContext = () => {
    if (!data) {
      return;
    }
    const target = buildShipmentContextRoute(data);
    // The target lies in another tab, which is reached through the parent navigator. With no
    // parent there is nothing to switch, so the user is told where to look instead.
    if (!navigation.getParent()) {
      Toast.info('请到物流页按订单查看发货单');
      return;
    }
    openInTab(navigation, target.tab, target.screen, target.params);
  };

  const goBack = () => {
    // A screen opened as the first of its stack has nothing to return to; the press is then
    // ignored.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // Built ahead of the early return because both returns use it: the way back must also work while
  // loading and after a failure.
  const navBar = (
    <View style={styles.navBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={goBack}
        style={styles.navButton}
      >
        <Text style={styles.navIcon}>‹</Text>
      </Pressable>
      <Text style={styles.navTitle}>订单详情</Text>
      <View style={styles.navButton}>
        <Text style={styles.navMore}>•••</Text>
      </View>
    </View>
  );

  // Data is checked before `loading` and `error`, so as long as the hook holds an order, a reload
  // keeps the page on screen instead of swapping it for the spinner.
  if (!data) {
    let body: React.ReactElement;
    // Not yet started counts as loading; otherwise the first render, with neither data nor error,
    // would briefly claim that the order does not exist.
    if (loading || !started) {
      body = <LoadingState />;
    } else if (error) {
      body = <ErrorState message={error} onRetry={refresh} />;
    } else {
      // Loading has finished without an error and without an order. No retry is offered here,
      // unlike in the error case.
      body = <ErrorState message="订单不存在" />;
    }
    return (
      <PageContainer>
        {navBar}
        {body}
      </PageContainer>
    );
  }

  const order = data;
  // The status decides the tone once, and the hero square, the badge and the status wording all
  // draw on it.
  const tone = ORDER_TONES[orderStatusTone(order.status)];
  const statusDisplay = orderStatusDisplay(order.status, tone.text);
  const canApprove = canApproveOrder(order, hasApproveRight);
  const section = stageSectionFor(order.status);
  // Asks the same rule with the same arguments as `BottomActions`, so the extra padding appears
  // exactly when the bar does. Changing the arguments in one place alone would hide the end of the
  // content or leave a gap.
  const hasBar = bottomActionsFor(order, canApprove) !== null;
  const steps = buildTimeline(order);

  const timeline = (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>交付进度</Text>
      <Text style={styles.cardLine}>按真实业务节点追踪</Text>
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <TimelineStepRow
            key={step.key}
            step={step}
            last={index === steps.length - 1}
          />
        ))}
      </View>
    </View>
  );

  // Stays null for the approval stage, whose section is placed above the timeline, and for a
  // status without a section; the four stages below go under the timeline.
  let stageSection: React.ReactNode = null;
  if (section === 'material') {
    stageSection = (
      <MaterialReplenishingSection order={order} onReload={refresh} />
    );
  } else if (section === 'production') {
    stageSection = (
      <ProductionSection
        order={order}
        onOpenProduction={id =>
          openRoute(navigation, 'ProductionDetail', { id })
        }
      />
    );
  } else if (section === 'warehouse') {
    stageSection = (
      <WarehouseSection order={order} onOpenShipments={openShipmentContext} />
    );
  } else if (section === 'shipping') {
    stageSection = (
      <ShippingSection order={order} onOpenShipments={openShipmentContext} />
    );
  }

  // The order of the siblings matters: the bar comes after the scroll view and the shade after the
  // bar, so the bar lies over the content and the shade covers the bar's buttons while a decision
  // is sent.
  return (
    <PageContainer>
      {navBar}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          hasBar && styles.contentWithBar,
        ]}
      >
        <View style={styles.card}>
          <View style={styles.heroRow}>
            <OrderToneSquare tone={tone} glyph="▣" />
            <Text style={styles.orderNo} numberOfLines={1}>
              {textOf(order.orderNo)}
            </Text>
            <OrderStatusBadge tone={tone} status={statusDisplay} />
          </View>
          <InfoGrid
            items={[
              ['产品', textOf(order.productName)],
              ['客户', textOf(order.customerName)],
              ['交付日期', textOf(order.deliveryDate)],
              ['创建人', textOf(order.createdByName)],
            ]}
          />
        </View>
        {section === 'approval' ? (
          <PendingApprovalSection order={order} />
        ) : null}
        {timeline}
        {stageSection}
      </ScrollView>
      <BottomActions
        order={order}
        canApprove={canApprove}
        onOpenDialog={openActionDialog}
        onReload={refresh}
        onOpenShipments={openShipmentContext}
        onOpenProductionList={() => openRoute(navigation, 'ProductionList')}
      />
      {guard.busy ? (
        <View style={styles.busy} testID="order-detail-submitting">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      <RemarkDialog
        action={dialogAction}
        remark={remark}
        submitting={guard.busy}
        onChange={setRemark}
        onClose={closeDialog}
        onConfirm={handleAction}
      />
    </PageContainer>
  );
}

export default OrderDetailScreen;

/**
 * `contentWithBar` reserves 96 below the content for a bar about 66 high, which leaves some 30 of
 * air; raise it if the bar grows. It stands after `content` in the style array, so its padding
 * replaces the 24.
 */
const styles = StyleSheet.create({
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  navButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navIcon: { fontSize: 28, color: colors.text },
  navTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
  },
  navMore: { fontSize: 14, color: colors.textBody },
  content: { paddingBottom: 24 },
  contentWithBar: { paddingBottom: 96 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  orderNo: {
    flex: 1,
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
    marginHorizontal: 10,
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  cardLine: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  steps: { marginTop: 12 },
  step: { flexDirection: 'row', minHeight: 58 },
  rail: { width: 24, alignItems: 'center' },
  node: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeDone: { backgroundColor: colors.success },
  nodeCurrent: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.brand,
  },
  nodeTodo: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.borderStrong,
  },
  check: { color: colors.white, fontSize: 11, fontWeight: '700' },
  line: { width: 2, flex: 1, marginVertical: 2 },
  lineDone: { backgroundColor: colors.success },
  lineTodo: { backgroundColor: colors.border },
  stepBody: { flex: 1, marginLeft: 10, paddingBottom: 12 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  stepTitle: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.text },
  stepRight: { fontSize: 12, color: colors.textSecondary },
  stepSubtitle: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  blueText: { color: colors.brand },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SUBMITTING_SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows one purchase task and sends the actions that its status and the user's rights allow. The
 * route's id feeds usePurchaseDetail, and purchaseActionsFor turns status and rights into buttons.
 * A button stores its key in overlay, which opens a sheet or the confirmation dialog; confirming
 * there leads to runAction, which sends the request, closes the overlay and reads the task again.
 * The new status therefore comes from that second read and is never set locally.
 */
import React, { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NavigationHandle } from '../../app/navigation';
import { purchaseApi } from '../../services/api';
import type {
  PurchaseDelayPayload,
  PurchaseOrderPayload,
} from '../../services/api/purchaseApi';
import { describeFailure } from '../../shared/errorMessage';
import { ConfirmDialog, PageContainer, Toast } from '../../shared/kit';
import { nonEmptyText, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { useAuthStore } from '../../stores/authStore';
import {
  DetailFallback,
  DetailHeader,
  DetailSection,
  TaskInfoSection,
} from '../common/DetailBlocks';
import { DetailRow } from '../common/DetailRow';
import { successTextsOf } from '../common/taskActions';
import { PurchaseDelayForm } from './PurchaseDelayForm';
import { PurchaseOrderForm } from './PurchaseOrderForm';
import {
  ACTION_FAILED_TEXT,
  PURCHASE_ACTIONS,
  purchaseActionsFor,
  type PurchaseActionKey,
} from './purchaseDetailRules';
import { purchaseStatusStyle } from './purchaseStatus';
import { usePurchaseDetail } from './usePurchaseDetail';

export interface PurchaseDetailScreenProps {
  navigation: NavigationHandle;
  route: { params: { id: number } };
}

const SUCCESS_TEXT = successTextsOf(PURCHASE_ACTIONS);

/** One purchase task with the actions that move it on: placing, arrival and delay. */
export function PurchaseDetailScreen({
  navigation,
  route,
}: PurchaseDetailScreenProps) {
  const id = route?.params?.id;
  const { data, loading, error, refresh } = usePurchaseDetail(id);
  // The two rights are read up here, ahead of the early return for a missing task, because React
  // needs the same hooks in the same order on every render.
  const canUpdate = useAuthStore(state =>
    state.hasPermission('purchase:update'),
  );
  const canArrive = useAuthStore(state =>
    state.hasPermission('purchase:arrive'),
  );
  // Key of the open overlay, or null for none. One value serves the two sheets and the dialog, so
  // two of them can never be open together.
  const [overlay, setOverlay] = useState<PurchaseActionKey | null>(null);
  // One flag for all three actions: while one is being sent, and until the task has been read
  // again after it, the others send nothing (the buttons still show the old status meanwhile).
  const guard = useSubmitGuard();

  // Sends one action under the shared guard. A failure shows its message and returns early, which
  // leaves the overlay open with the entered values and skips the reload.
  const runAction = (key: PurchaseActionKey, send: () => Promise<unknown>) => {
    guard.run(async () => {
      try {
        await send();
      } catch (failure) {
        Toast.error(describeFailure(failure, ACTION_FAILED_TEXT));
        return;
      }
      Toast.success(SUCCESS_TEXT[key]);
      setOverlay(null);
      // Awaited inside the guarded function, so the guard stays busy until the read has ended.
      // Without the await, a second request could go out while the old status still offers its
      // button.
      await refresh();
    });
  };

  const submitOrder = (payload: PurchaseOrderPayload) =>
    runAction('order', () => purchaseApi.order(id, payload));
  const submitDelay = (payload: PurchaseDelayPayload) =>
    runAction('delay', () => purchaseApi.delay(id, payload));
  // The dialog gets no submitting flag, unlike the sheets, so a quick second tap does arrive here
  // and it is the guard that drops it.
  const confirmArrival = () =>
    runAction('arrive', () => purchaseApi.arrive(id));

  // The error is passed on only while there is no task. When a reload fails with a task already
  // held, the screen goes on showing that task.
  if (!data) {
    return (
      <DetailFallback
        loading={loading}
        error={error}
        onRetry={refresh}
        missingText="数据不存在"
      />
    );
  }

  const task = data;
  const tag = purchaseStatusStyle(task.status);
  // Answers for the two rights read above and says false to any other code, so an action that
  // depends on a new code needs its right read and added here too.
  const permissions = (code: string) =>
    code === 'purchase:update'
      ? canUpdate
      : code === 'purchase:arrive'
      ? canArrive
      : false;
  const actions = purchaseActionsFor(task.status, permissions);

  // A value that nonEmptyText turns into null gets no row: a task without a supplier shows no
  // "供应商" line, whereas fields read through textOf keep their row and show a substitute text.
  const optionalRows: Array<[string, string | null]> = [
    ['供应商', nonEmptyText(task.supplierName)],
    ['负责人', nonEmptyText(task.assignedToName)],
    ['预计到货', nonEmptyText(task.expectedDate)],
    ['实际到货', nonEmptyText(task.actualDate)],
    ['延期原因', nonEmptyText(task.delayReason)],
  ];

  return (
    <PageContainer>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={refresh} />
        }
      >
        <DetailHeader number={textOf(task.purchaseNo)} tag={tag} />
        <DetailSection title="物料信息">
          <DetailRow label="物料编码" value={textOf(task.materialCode)} />
          <DetailRow label="物料名称" value={textOf(task.materialName)} />
          <DetailRow label="需求数量" value={textOf(task.quantity)} />
        </DetailSection>
        <TaskInfoSection
          title="采购信息"
          navigation={navigation}
          orderId={task.orderId}
          orderNo={textOf(task.orderNo)}
          standaloneText="独立采购任务 / 无关联订单"
          rows={optionalRows}
        />
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map(action => (
              <Pressable
                key={action.key}
                accessibilityRole="button"
                onPress={() => setOverlay(action.key)}
                style={[styles.action, actionStyles[action.key]]}
              >
                <Text
                  style={[
                    styles.actionText,
                    action.key === 'delay' && styles.delayText,
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <PurchaseOrderForm
        visible={overlay === 'order'}
        onClose={() => setOverlay(null)}
        onSubmit={submitOrder}
        submitting={guard.busy}
      />
      <PurchaseDelayForm
        visible={overlay === 'delay'}
        onClose={() => setOverlay(null)}
        onSubmit={submitDelay}
        submitting={guard.busy}
      />
      <ConfirmDialog
        visible={overlay === 'arrive'}
        title="确认到货"
        message="确认该采购物料已到货？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={statusColors.green}
        onCancel={() => setOverlay(null)}
        onConfirm={confirmArrival}
      />
    </PageContainer>
  );
}

export default PurchaseDetailScreen;

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  actions: { marginTop: spacing.lg, gap: spacing.md },
  action: {
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.white,
  },
  delayText: { color: statusColors.gold },
});

/**
 * Looked up by action key, so an action with a new key needs an entry here. The delay button has a
 * white background, which is why its label swaps the usual white text for gold.
 */
const actionStyles = StyleSheet.create({
  order: { backgroundColor: colors.brand },
  arrive: { backgroundColor: statusColors.green },
  delay: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: statusColors.gold,
  },
});

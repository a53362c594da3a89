/*
 * Shows one production task and runs its actions and the recoveries of its abnormal cases.
 * useProductionDetail supplies the task and the cases; a button only opens an overlay, and
 * confirming that overlay sends the request through runTaskAction or runRecovery. Both pass the
 * shared guard and follow one order: send, toast, clear the overlay state, then refresh, so the
 * screen shows what the server now holds instead of patching the task locally. After a failure the
 * overlay and its input stay as they are, and nothing is reloaded.
 */
import React, { useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NavigationHandle } from '../../app/navigation';
import { productionApi } from '../../services/api';
import type {
  AbnormalCase,
  RecoveryAction,
} from '../../services/api/productionApi';
import { describeFailure } from '../../shared/errorMessage';
import {
  ConfirmDialog,
  PageContainer,
  StatusTag,
  Toast,
} from '../../shared/kit';
import { nonEmptyText, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
  statusGrounds,
} from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { useAuthStore } from '../../stores/authStore';
import {
  DetailFallback,
  DetailSection,
  TaskInfoSection,
} from '../common/DetailBlocks';
import { DetailRow } from '../common/DetailRow';
import { successTextsOf } from '../common/taskActions';
import { AbnormalCasesSection } from './AbnormalCasesSection';
import { AbnormalReportSheet } from './AbnormalReportSheet';
import { ActionButton } from './ActionButton';
import { DangerSheet } from './DangerSheet';
import { DispatchForm } from './DispatchForm';
import { TypeBadge } from './TypeBadge';
import {
  RECOVERY_ACTION_LABELS,
  RECOVERY_FAILED_TEXT,
  buildRecoveryPayload,
  canRunRecovery,
  isDangerPhraseConfirmed,
  type DangerAction,
  type RecoveryExtras,
} from './abnormalCaseRules';
import {
  ACTION_FAILED_TEXT,
  PRODUCTION_ACTIONS,
  buildDispatchPayload,
  canSubmitAbnormalReport,
  productionActionsFor,
  type DispatchResult,
  type ProductionActionKey,
} from './productionDetailRules';
import {
  hasProduct,
  isAbnormal,
  productionStatusStyle,
} from './productionStatus';
import { useProductionDetail } from './useProductionDetail';

export interface ProductionDetailScreenProps {
  navigation: NavigationHandle;
  route: { params: { id: number } };
}

/**
 * Worked out once when the module loads, and indexed by action key in runTaskAction.
 */
const SUCCESS_TEXT = successTextsOf(PRODUCTION_ACTIONS);

/**
 * Keeps the case and the chosen action in one state value, so the two change together; null means
 * that no danger sheet is open.
 */
interface DangerTarget {
  item: AbnormalCase;
  action: DangerAction;
}

/**
 * One production task with the steps that move it on (dispatch, start, completion, abnormal
 * report) and its abnormal cases with their recoveries. One busy flag serves every action: it is
 * held from the press until the load after a success has ended.
 */
export function ProductionDetailScreen({
  navigation,
  route,
}: ProductionDetailScreenProps) {
  // A missing route or params gives undefined here instead of throwing during render.
  const id = route?.params?.id;
  const {
    data,
    abnormalCases,
    loading,
    abnormalLoading,
    error,
    abnormalError,
    refresh,
  } = useProductionDetail(id);
  // Both permissions are read at the top level because they come from a hook. The callback passed
  // to productionActionsFor below must not call hooks, so it works with these plain booleans.
  const canDispatch = useAuthStore(state =>
    state.hasPermission('production:dispatch'),
  );
  const canComplete = useAuthStore(state =>
    state.hasPermission('production:complete'),
  );
  // Shared by task actions and recoveries, so a running dispatch also disables the recovery
  // buttons through submitting.
  const guard = useSubmitGuard();
  const submitting = guard.busy;

  // One value for four overlays, so at most one task action can be open. The recovery overlays
  // have their own state below, because each needs to remember the case it was opened for.
  const [overlay, setOverlay] = useState<ProductionActionKey | null>(null);
  // The report's input lives here and not in the sheet, since submitReport has to read it and
  // runTaskAction has to clear it.
  const [reasonCode, setReasonCode] = useState<string | null>(null);
  const [reportText, setReportText] = useState('');
  const [resumeCase, setResumeCase] = useState<AbnormalCase | null>(null);
  const [reassignCase, setReassignCase] = useState<AbnormalCase | null>(null);
  const [danger, setDanger] = useState<DangerTarget | null>(null);
  const [phrase, setPhrase] = useState('');
  const [dangerRemark, setDangerRemark] = useState('');

  // Runs one task action from request to reload. For 'start', send calls productionApi.start(id);
  // on success the toast shows SUCCESS_TEXT.start, the overlay becomes null and the detail is
  // loaded again.
  const runTaskAction = (
    key: ProductionActionKey,
    send: () => Promise<unknown>,
  ) => {
    guard.run(async () => {
      try {
        await send();
      } catch (failure) {
        // The failure ends here: the early return leaves the overlay open with its input, so the
        // user can confirm again without retyping. Without the return, the success toast would
        // follow the error toast.
        Toast.error(describeFailure(failure, ACTION_FAILED_TEXT));
        return;
      }
      Toast.success(SUCCESS_TEXT[key]);
      // Closed before the reload is awaited, so the user does not look at a finished form while
      // the data loads.
      setOverlay(null);
      if (key === 'abnormal') {
        setReasonCode(null);
        setReportText('');
      }
      // Awaited inside the guarded function, so the work counts as running until the reload ends.
      // Without the await, buttons based on the old status could be used while the new one is
      // still loading.
      await refresh();
    });
  };

  // Asks the guard directly at the moment of the press, not the submitting value captured by the
  // last render.
  const openAction = (key: ProductionActionKey) => {
    if (guard.isRunning()) {
      return;
    }
    // Cancelling the report only closes it, so text from an abandoned report is removed here,
    // before the sheet shows again.
    if (key === 'abnormal') {
      setReasonCode(null);
      setReportText('');
    }
    setOverlay(key);
  };

  const submitDispatch = (result: DispatchResult) =>
    runTaskAction('dispatch', () =>
      productionApi.dispatch(id, buildDispatchPayload(result)),
    );
  const confirmStart = () =>
    runTaskAction('start', () => productionApi.start(id));
  const confirmComplete = () =>
    runTaskAction('complete', () => productionApi.complete(id));
  const submitReport = () => {
    // The null test also narrows reasonCode to a string for the payload. An incomplete report
    // returns without a request or a toast.
    if (
      reasonCode === null ||
      !canSubmitAbnormalReport(reasonCode, reportText)
    ) {
      return;
    }
    // Built before the guarded work starts, so the request carries the values as they were at the
    // press. The remark loses its outer whitespace: '  断刀 ' is sent as '断刀'.
    const payload = { reasonCode, remark: reportText.trim() };
    runTaskAction('abnormal', () => productionApi.abnormal(id, payload));
  };

  // Clears the targets of all three recovery overlays, because runRecovery serves each of them and
  // is not told which one was open.
  const forgetRecovery = () => {
    setResumeCase(null);
    setReassignCase(null);
    setDanger(null);
    setPhrase('');
    setDangerRemark('');
  };

  // The counterpart of runTaskAction for abnormal cases. The item may be null because the resume
  // and reassign overlays pass their nullable state straight in; extras carries the assignee and
  // date of a reassignment, or the remark of a danger action.
  const runRecovery = (
    item: AbnormalCase | null,
    action: RecoveryAction,
    extras?: RecoveryExtras,
  ) => {
    // Checked before the guard is taken, so a recovery that the case does not permit sends nothing
    // and leaves the overlay as it is.
    if (!item || !canRunRecovery(item, action)) {
      return;
    }
    guard.run(async () => {
      try {
        await productionApi.recover(
          id,
          buildRecoveryPayload(item, action, extras),
        );
      } catch (failure) {
        Toast.error(describeFailure(failure, RECOVERY_FAILED_TEXT));
        return;
      }
      Toast.success(`${RECOVERY_ACTION_LABELS[action]}成功`);
      forgetRecovery();
      await refresh();
    });
  };

  // The phrase and the remark are emptied before the target is set, so a confirmation typed for
  // one case cannot count for the next.
  const openDanger = (item: AbnormalCase, action: DangerAction) => {
    setPhrase('');
    setDangerRemark('');
    setDanger({ item, action });
  };

  // The phrase is compared for the action at hand, and a mismatch does nothing. The remark goes
  // along untrimmed; any shaping is left to buildRecoveryPayload.
  const confirmDanger = () => {
    if (danger && isDangerPhraseConfirmed(danger.action, phrase)) {
      runRecovery(danger.item, danger.action, { remark: dangerRemark });
    }
  };

  // This return has to stay below every hook call above, since React needs the same hooks in the
  // same order on each render. It covers the first load, a failed load and an absent task; onRetry
  // runs the same refresh as pull-to-refresh.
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
  const tag = productionStatusStyle(task.status);
  // Drives the red header ground, the side bar, the number's colour and the notice together, so
  // they cannot disagree.
  const abnormal = isAbnormal(task.status);
  // The productId decides which section appears: a product task shows the product code and name,
  // any other task shows the material's.
  const product = hasProduct(task.productId);
  // The status and the permissions together decide the buttons. A code not named here is answered
  // with false, so an action with a new permission needs its own store read and its own branch.
  const actions = productionActionsFor(task.status, code =>
    code === 'production:dispatch'
      ? canDispatch
      : code === 'production:complete'
      ? canComplete
      : false,
  );
  const optionalRows: Array<[string, string | null]> = [
    ['执行人', nonEmptyText(task.assignedToName)],
    ['计划日期', nonEmptyText(task.plannedDate)],
    ['完成日期', nonEmptyText(task.actualDate)],
    ['备注', nonEmptyText(task.remark)],
  ];
  // Fixed rows keep their place with '-' when the value is empty, unlike the optional rows above,
  // which pass null on.
  const orDash = (value: unknown) => nonEmptyText(value) ?? '-';

  return (
    <PageContainer>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading || abnormalLoading}
            onRefresh={refresh}
          />
        }
      >
        <View
          testID="production-header"
          style={[styles.header, abnormal && styles.abnormalHeader]}
        >
          {abnormal ? <View style={styles.abnormalBar} /> : null}
          <View style={styles.headerText}>
            <Text
              style={[styles.taskNo, abnormal && styles.abnormalNo]}
              numberOfLines={1}
            >
              {textOf(task.taskNo)}
            </Text>
            <TypeBadge type={task.type} />
          </View>
          <StatusTag label={tag.label} color={tag.color} />
        </View>
        {abnormal ? (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>当前任务异常</Text>
            <Text style={styles.noticeText}>
              请先处理异常恢复动作，再继续生产流转。
            </Text>
          </View>
        ) : null}
        {product ? (
          <DetailSection title="成品信息">
            <DetailRow label="成品编码" value={orDash(task.productCode)} />
            <DetailRow label="成品名称" value={orDash(task.productName)} />
          </DetailSection>
        ) : (
          <DetailSection title="物料信息">
            <DetailRow label="物料编码" value={orDash(task.materialCode)} />
            <DetailRow label="物料名称" value={orDash(task.materialName)} />
          </DetailSection>
        )}
        <TaskInfoSection
          title="任务信息"
          navigation={navigation}
          orderId={task.orderId}
          orderNo={textOf(task.orderNo)}
          standaloneText="独立生产任务 / 无关联订单"
          rows={optionalRows}
        />
        <AbnormalCasesSection
          cases={abnormalCases}
          loading={abnormalLoading}
          error={abnormalError}
          onRetry={refresh}
          actionsDisabled={submitting || abnormalLoading}
          onResume={setResumeCase}
          onReassign={setReassignCase}
          onDanger={openDanger}
        />
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map(action => (
              <ActionButton
                key={action.key}
                label={action.label}
                variant={action.style}
                onPress={() => openAction(action.key)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <DispatchForm
        visible={overlay === 'dispatch'}
        onClose={() => setOverlay(null)}
        onSubmit={submitDispatch}
        submitting={submitting}
      />
      <ConfirmDialog
        visible={overlay === 'start'}
        title="确认开工"
        message="确认该生产任务开始生产？"
        cancelText="取消"
        confirmText="确定"
        onCancel={() => setOverlay(null)}
        onConfirm={confirmStart}
      />
      <ConfirmDialog
        visible={overlay === 'complete'}
        title="完工确认"
        message="确认该生产任务已完工？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={statusColors.green}
        onCancel={() => setOverlay(null)}
        onConfirm={confirmComplete}
      />
      <AbnormalReportSheet
        visible={overlay === 'abnormal'}
        onClose={() => setOverlay(null)}
        reasonCode={reasonCode}
        onChangeReason={setReasonCode}
        description={reportText}
        onChangeDescription={setReportText}
        onSubmit={submitReport}
        submitting={submitting}
      />
      <ConfirmDialog
        visible={resumeCase !== null}
        title="恢复生产"
        message="确认恢复该异常任务？恢复后任务会回到异常前的生产状态。"
        cancelText="取消"
        confirmText={submitting ? '处理中...' : '恢复'}
        confirmColor={colors.brand}
        onCancel={() => setResumeCase(null)}
        onConfirm={() => runRecovery(resumeCase, 'RESUME')}
      />
      <DispatchForm
        title="重新指派"
        visible={reassignCase !== null}
        onClose={() => setReassignCase(null)}
        onSubmit={result =>
          runRecovery(reassignCase, 'REASSIGN', {
            assignedTo: result.assigneeId,
            plannedDate: result.plannedDate,
          })
        }
        submitting={submitting}
      />
      <DangerSheet
        action={danger?.action ?? null}
        phrase={phrase}
        onChangePhrase={setPhrase}
        remark={dangerRemark}
        onChangeRemark={setDangerRemark}
        onCancel={() => {
          // Cancelling drops the typed phrase and remark with the target, so no half-finished
          // confirmation is left in state.
          setDanger(null);
          setPhrase('');
          setDangerRemark('');
        }}
        onConfirm={confirmDanger}
        submitting={submitting}
      />
    </PageContainer>
  );
}

export default ProductionDetailScreen;

/**
 * The abnormal bar is positioned absolutely along the header's left edge; overflow 'hidden' on the
 * header clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
    overflow: 'hidden',
  },
  abnormalHeader: { backgroundColor: statusGrounds.red },
  abnormalBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: statusColors.red,
  },
  headerText: { flex: 1, marginRight: spacing.sm, gap: spacing.xs },
  taskNo: {
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
  },
  abnormalNo: { color: statusColors.deepRed },
  notice: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: statusGrounds.redFrame,
    backgroundColor: statusGrounds.red,
  },
  noticeTitle: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: statusColors.deepRed,
  },
  noticeText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: statusColors.deepRed,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
});

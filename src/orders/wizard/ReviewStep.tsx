/*
 * Shows the wizard's last page: a read-only summary of what the earlier steps stored, the work
 * that follows approval, the approvers and a remark to go with the submission. The remark is the
 * one thing that can be edited here. Submitting is not done on this page; the screen's footer
 * button does it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pill } from '../../shared/accountKit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  WIZARD_REMARK_MAX_LENGTH,
  draftOrderNo,
  orderAmountText,
  quantityText,
  quantityToSend,
} from './salesOrderRules';
import type { SalesOrderWizard } from './useSalesOrderWizard';
import {
  Card,
  DerivedTask,
  LetterSquare,
  SummaryStat,
  WizardNotice,
} from './WizardCards';
import { RemarkInput } from './WizardFields';

/**
 * Each entry serves as label, React key and source of the avatar, so the entries must differ from
 * one another. The avatar takes the first character: "生产主管" gives "生".
 */
const APPROVERS = ['管理员', '生产主管', '仓库主管'] as const;

/**
 * Pale orange, paired with `colors.warning` for the text of the closing notice.
 */
const WARNING_FILL = '#FFF7E8';

/** Step 3: the order as it will be sent, who approves it, and the remark for them. */
export function ReviewStep({ wizard }: { wizard: SalesOrderWizard }) {
  const { state } = wizard;
  // The quantity passes through `quantityToSend` before it is formatted, whereas the product step
  // formats the typed text directly. This page thus shows the figure derived for sending, and a
  // change to that rule shows up here as well. The amount is worked out from the whole line by
  // `orderAmountText`. `submitRemark` is a separate field from the `remark` of step 1: both have
  // the same length limit, but typing in one leaves the other alone.
  return (
    <>
      <View style={styles.summary}>
        <LetterSquare letter="审" size={36} />
        <View style={styles.summaryBody}>
          <Text style={styles.summaryLine}>{`订单号 ${draftOrderNo()}`}</Text>
          <Text style={styles.summaryLine}>{`客户 ${state.customerName}`}</Text>
          <Text
            style={styles.summaryLine}
          >{`交付日期 ${state.deliveryDate}`}</Text>
        </View>
        <Pill label="待提交" tone="orange" />
      </View>
      <Card title="订单摘要">
        <SummaryStat label="产品" value="1 类" />
        <SummaryStat
          label="数量"
          value={quantityText(quantityToSend(state.line.quantity))}
        />
        <SummaryStat label="订单金额" value={orderAmountText(state.line)} />
        <SummaryStat label="交付优先级" value={state.priority} />
        <SummaryStat label="来源" value={state.orderSource} />
      </Card>
      <Card title="审核后将生成">
        <DerivedTask title="物料补齐" description="关键物料由系统计算" />
        <DerivedTask title="生产任务" description="审核通过后生成" />
        <DerivedTask title="仓库发货" description="完成生产后准备" />
        <Text style={styles.note}>
          具体任务以审核通过后的库存与 BOM 计算为准
        </Text>
      </Card>
      <Card title="审核人">
        <View style={styles.row}>
          {APPROVERS.map(name => (
            <View key={name} style={styles.approver}>
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{name.charAt(0)}</Text>
              </View>
              <Text style={styles.approverName}>{name}</Text>
              <Text style={styles.approverState}>待审核</Text>
            </View>
          ))}
        </View>
      </Card>
      <Card title="提交备注">
        <RemarkInput
          label="提交备注"
          value={state.submitRemark}
          onChangeText={text => wizard.setField('submitRemark', text)}
          placeholder="填写提交给审核人的说明"
          maxLength={WIZARD_REMARK_MAX_LENGTH}
        />
      </Card>
      <WizardNotice
        fill={WARNING_FILL}
        color={colors.warning}
        text="提交后订单进入待审核"
      />
    </>
  );
}

/**
 * `flex: 1` on each approver splits the row into equal columns, three for the present list. The
 * avatar is a circle because its radius of 20 is half its side of 40; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.md },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  summaryBody: { flex: 1 },
  summaryLine: {
    fontSize: fontSizes.sm,
    color: colors.textBody,
    marginBottom: 2,
  },
  note: {
    marginTop: spacing.sm,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  approver: { flex: 1, alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  avatarText: {
    fontSize: fontSizes.lg,
    color: colors.brand,
    fontWeight: '700',
  },
  approverName: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.text,
  },
  approverState: { fontSize: fontSizes.xs, color: colors.textMuted },
});

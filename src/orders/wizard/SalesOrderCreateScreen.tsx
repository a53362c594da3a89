import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { OrderCreateParams } from '../../app/routes';
import { Pill } from '../../shared/accountKit';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { AddProductModal } from './AddProductModal';
import {
  ORDER_SOURCES,
  PRIORITIES,
  WIZARD_REMARK_MAX_LENGTH,
  draftOrderNo,
  lineDeliveryDate,
  orderAmountText,
  quantityText,
  quantityToSend,
  unitPriceText,
} from './salesOrderRules';
import {
  Card,
  CustomerNameField,
  DerivedTask,
  WizardField,
  FieldMessage,
  ReadOnlyField,
  LineMetric,
  RemarkInput,
  SegmentedField,
  StatusMini,
  StepIndicator,
  SummaryStat,
  SystemRow,
} from './SalesOrderWizardBlocks';
import {
  useSalesOrderWizard,
  type SalesOrderWizard,
  type WizardNavigation,
} from './useSalesOrderWizard';

export interface SalesOrderCreateScreenProps {
  navigation: WizardNavigation;
  route: { params?: OrderCreateParams };
}

const STEP_TITLES = ['新建销售订单', '产品明细', '提交审核'] as const;
const PRIMARY_LABELS = [
  '下一步：产品明细',
  '下一步：提交审核',
  '提交审核',
] as const;

const APPROVERS = ['管理员', '生产主管', '仓库主管'] as const;

const NOTICE_FILL = '#EEF6FF';
const WARNING_FILL = '#FFF7E8';

function CustomerStep({ wizard }: { wizard: SalesOrderWizard }) {
  const { state } = wizard;
  const { errors } = state;
  return (
    <>
      <Card title="客户信息" icon="客">
        <CustomerNameField
          value={state.customerName}
          message={errors.customer}
          onChangeText={wizard.updateCustomerName}
          onQuickSelect={wizard.quickSelectCustomer}
        />
        <WizardField
          label="联系人"
          required
          value={state.contactName}
          onChangeText={text => wizard.setField('contactName', text)}
          placeholder="例如：张经理"
          message={errors.contactName}
        />
        <WizardField
          label="联系电话"
          required
          value={state.contactPhone}
          onChangeText={text => wizard.setField('contactPhone', text)}
          placeholder="例如：138****6688"
          keyboardType="phone-pad"
          message={errors.contactPhone}
        />
        <WizardField
          label="客户地址"
          required
          value={state.customerAddress}
          onChangeText={text => wizard.setField('customerAddress', text)}
          placeholder="填写交付地址"
          message={errors.customerAddress}
        />
      </Card>
      <Card title="订单信息" icon="单">
        <ReadOnlyField label="订单编号" value={draftOrderNo()} />
        <SegmentedField
          label="订单来源"
          options={ORDER_SOURCES}
          value={state.orderSource}
          onChange={wizard.setOrderSource}
        />
        <WizardField
          label="交付日期"
          required
          value={state.deliveryDate}
          onChangeText={text => wizard.setField('deliveryDate', text)}
          placeholder="YYYY-MM-DD"
          message={errors.deliveryDate}
        />
        <SegmentedField
          label="优先级"
          options={PRIORITIES}
          value={state.priority}
          onChange={wizard.setPriority}
        />
      </Card>
      <Card title="备注" icon="注">
        <RemarkInput
          label="备注"
          value={state.remark}
          onChangeText={text => wizard.setField('remark', text)}
          placeholder="填写交付要求、包装要求或合同说明"
          maxLength={WIZARD_REMARK_MAX_LENGTH}
        />
      </Card>
    </>
  );
}

function ProductStep({ wizard }: { wizard: SalesOrderWizard }) {
  const { state } = wizard;
  const { line } = state;
  const hasProduct = !!line.productId;
  return (
    <>
      <View style={[styles.bar, { backgroundColor: NOTICE_FILL }]}>
        <Text style={styles.barText}>
          产品确认后，审核通过时系统自动生成物料补齐与生产任务
        </Text>
      </View>
      <Card title="订单产品">
        {hasProduct ? (
          <Pressable
            style={styles.productCard}
            onPress={wizard.openProductEditor}
            accessibilityRole="button"
            accessibilityLabel={`产品 ${line.productName}`}
          >
            <View style={styles.productHead}>
              <View style={styles.square}>
                <Text style={styles.squareText}>品</Text>
              </View>
              <Text style={styles.productName} numberOfLines={1}>
                {line.productName}
              </Text>
              <Pill label={line.productCode || '未编码'} />
              <Text style={styles.link}>编辑</Text>
            </View>
            <View style={styles.row}>
              <LineMetric label="数量" value={quantityText(line.quantity)} />
              <LineMetric label="单价" value={unitPriceText(line.price)} />
              <LineMetric
                label="交期"
                value={lineDeliveryDate(line, state.deliveryDate)}
              />
            </View>
            <View style={styles.row}>
              <StatusMini title="成品库存" value="0 台" color={colors.danger} />
              <StatusMini title="需生产" value={quantityText(line.quantity)} />
              <StatusMini
                title="关键物料"
                value="待补齐"
                color={colors.warning}
              />
            </View>
          </Pressable>
        ) : (
          <View>
            <Text style={styles.hint}>还没有产品，请添加订单产品</Text>
            <FieldMessage message={state.errors.product} />
          </View>
        )}
        <Pressable
          style={styles.addButton}
          onPress={wizard.openProductEditor}
          accessibilityRole="button"
          accessibilityLabel="+ 添加产品"
        >
          <Text style={styles.addText}>+ 添加产品</Text>
        </Pressable>
      </Card>
      <Card title="系统预估">
        <SystemRow
          title="物料补齐"
          description="滚珠丝杆、伺服电机、刀塔支架"
        />
        <SystemRow title="生产任务" description="预计生成 1 条成品生产单" />
        <SystemRow title="交付风险" description="交期偏紧，建议审核时关注" />
      </Card>
    </>
  );
}

function ReviewStep({ wizard }: { wizard: SalesOrderWizard }) {
  const { state } = wizard;
  return (
    <>
      <View style={styles.summary}>
        <View style={styles.square}>
          <Text style={styles.squareText}>审</Text>
        </View>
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
      <View style={[styles.bar, { backgroundColor: WARNING_FILL }]}>
        <Text style={[styles.barText, { color: colors.warning }]}>
          提交后订单进入待审核
        </Text>
      </View>
    </>
  );
}

/** The three-step sales-order wizard: customer and delivery, product, review and submit. */
export function SalesOrderCreateScreen({
  navigation,
  route,
}: SalesOrderCreateScreenProps) {
  const wizard = useSalesOrderWizard(navigation, route?.params);
  const { state, submitting } = wizard;
  const { step } = state;

  const primary = step === 3 ? wizard.submit : wizard.goNext;
  const secondaryLabel = step === 1 ? '保存草稿' : '上一步';

  return (
    <PageContainer>
      <View style={styles.topBar}>
        <Pressable
          style={[styles.topSide, submitting && styles.dimmed]}
          onPress={wizard.handleHeaderBack}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel="返回"
          accessibilityState={{ disabled: submitting }}
          hitSlop={8}
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.topTitle} accessibilityRole="header">
          {STEP_TITLES[step - 1]}
        </Text>
        <Pressable
          style={[styles.topSide, styles.topRight, submitting && styles.dimmed]}
          onPress={wizard.saveDraft}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel="草稿"
          accessibilityState={{ disabled: submitting }}
          hitSlop={8}
        >
          <Text style={styles.draft}>草稿</Text>
        </Pressable>
      </View>
      <StepIndicator step={step} />
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? <CustomerStep wizard={wizard} /> : null}
        {step === 2 ? <ProductStep wizard={wizard} /> : null}
        {step === 3 ? <ReviewStep wizard={wizard} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={[
            styles.footerButton,
            styles.secondary,
            submitting && styles.dimmed,
          ]}
          onPress={step === 1 ? wizard.saveDraft : wizard.previousStep}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel={secondaryLabel}
          accessibilityState={{ disabled: submitting }}
        >
          <Text style={styles.secondaryText}>{secondaryLabel}</Text>
        </Pressable>
        <Pressable
          style={[
            styles.footerButton,
            styles.primary,
            submitting && styles.dimmed,
          ]}
          onPress={primary}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel={PRIMARY_LABELS[step - 1]}
          accessibilityState={{ disabled: submitting, busy: submitting }}
        >
          {submitting ? (
            <ActivityIndicator
              color={colors.white}
              testID="wizard-submitting"
            />
          ) : (
            <Text style={styles.primaryText}>{PRIMARY_LABELS[step - 1]}</Text>
          )}
        </Pressable>
      </View>
      <AddProductModal
        visible={state.sheetVisible}
        line={state.editingLine ?? state.line}
        orderDeliveryDate={state.deliveryDate}
        errors={state.errors}
        onChange={wizard.changeEditingLine}
        onClose={wizard.closeProductEditor}
        onFinish={wizard.finishProductEditor}
        onPickProduct={wizard.openProductSelector}
      />
    </PageContainer>
  );
}

export default SalesOrderCreateScreen;

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  topSide: { width: 56, justifyContent: 'center' },
  topRight: { alignItems: 'flex-end', paddingRight: spacing.sm },
  back: { fontSize: 30, color: colors.text, paddingLeft: spacing.sm },
  topTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  draft: { fontSize: fontSizes.md, color: colors.brand },
  content: { flex: 1 },
  contentInner: { paddingBottom: spacing.xxl },
  bar: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
  },
  barText: { fontSize: fontSizes.sm, color: colors.brand },
  productCard: {
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brandBorder,
  },
  productHead: { flexDirection: 'row', alignItems: 'center' },
  productName: {
    flexShrink: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  link: {
    marginLeft: 'auto',
    fontSize: fontSizes.sm,
    color: colors.brand,
  },
  row: { flexDirection: 'row', marginTop: spacing.md },
  square: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
    marginRight: spacing.md,
  },
  squareText: {
    fontSize: fontSizes.md,
    color: colors.brand,
    fontWeight: '700',
  },
  hint: { fontSize: fontSizes.md, color: colors.textSecondary },
  addButton: {
    marginTop: spacing.md,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
  },
  addText: { fontSize: fontSizes.md, color: colors.brand, fontWeight: '600' },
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
  footer: {
    flexDirection: 'row',
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  footerButton: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: radii.lg,
  },
  secondary: {
    flex: 1,
    marginRight: spacing.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  secondaryText: { fontSize: fontSizes.md, color: colors.textBody },
  primary: { flex: 2, backgroundColor: colors.brand },
  primaryText: {
    fontSize: fontSizes.md,
    color: colors.white,
    fontWeight: '600',
  },
  dimmed: { opacity: 0.6 },
});

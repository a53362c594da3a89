import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationHandle } from '../../app/navigation';
import { purchaseApi } from '../../services/api';
import { textOf } from '../../shared/readers';
import { fontSizes, spacing, statusColors } from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  CountedNote,
  FormPage,
  HelperText,
  InlineField,
  OptionGrid,
  Section,
  TopNotice,
} from '../common/FormBlocks';
import { sendCreation } from '../common/sendCreation';
import { SmartPicker } from '../common/SmartPicker';
import type { PickerRecord } from '../common/smartPickerRules';
import {
  PURCHASE_CREATE_FAILED_TEXT,
  HANDLING_OPTIONS,
  INITIAL_EXPECTED_DATE,
  INITIAL_PURPOSE_STATE,
  INITIAL_PURCHASE_QUANTITY,
  PURCHASE_NOTE_LIMIT,
  PURPOSE_OPTIONS,
  buildPurchaseCreatePayload,
  composePurchaseRemark,
  handleSourceChange,
  hasMessages,
  shouldShowPurchaseRelatedNeed,
  validatePurchaseCreate,
  type PurchaseCreateMessages,
} from './purchaseCreateRules';

export interface PurchaseCreateScreenProps {
  navigation: NavigationHandle;
}

/** Creates one purchase task for one material; purpose and handling travel in the remark. */
export function PurchaseCreateScreen({
  navigation,
}: PurchaseCreateScreenProps) {
  const [purposeState, setPurposeState] = useState(INITIAL_PURPOSE_STATE);
  const [material, setMaterial] = useState<PickerRecord | null>(null);
  const [supplier, setSupplier] = useState<PickerRecord | null>(null);
  const [assignee, setAssignee] = useState<PickerRecord | null>(null);
  const [quantity, setQuantity] = useState(INITIAL_PURCHASE_QUANTITY);
  const [expectedDate, setExpectedDate] = useState(INITIAL_EXPECTED_DATE);
  const [delayReason, setDelayReason] = useState('');
  const [note, setNote] = useState('');
  const [messages, setMessages] = useState<PurchaseCreateMessages>({});
  const guard = useSubmitGuard();

  const { purpose, handling, relatedNeed } = purposeState;
  const showRelated = shouldShowPurchaseRelatedNeed(purpose, handling);
  const unit = textOf(material?.unit) || '件';

  const handleSubmit = () => {
    if (guard.isRunning()) {
      return;
    }
    const found = validatePurchaseCreate({ material, quantity, expectedDate });
    setMessages(found);
    if (hasMessages(found)) {
      return;
    }
    const payload = buildPurchaseCreatePayload({
      material,
      supplier,
      assignee,
      quantity,
      expectedDate,
      remark: composePurchaseRemark({
        purpose,
        handling,
        relatedNeed,
        delayReason,
        note,
      }),
    });
    guard.run(() =>
      sendCreation(navigation, {
        send: () => purchaseApi.create(payload),
        successText: '采购订单已创建',
        failedText: PURCHASE_CREATE_FAILED_TEXT,
        detailRoute: 'PurchaseDetail',
        listRoute: 'PurchaseList',
      }),
    );
  };

  return (
    <FormPage
      submitText="创建采购单"
      onSubmit={handleSubmit}
      submitting={guard.busy}
    >
      <TopNotice text="采购可独立创建；只有订单缺料或生产单补料时再填写关联需求" />
      <Section title="采购用途">
        <OptionGrid
          options={PURPOSE_OPTIONS}
          value={purpose}
          onChange={value =>
            setPurposeState(state => handleSourceChange(state, value))
          }
        />
        {showRelated ? (
          <InlineField
            label="关联订单/需求（可选）"
            placeholder="例如：SO-20260514-001 / 滚珠丝杆 × 4"
            value={relatedNeed}
            onChangeText={text =>
              setPurposeState(state => ({ ...state, relatedNeed: text }))
            }
          />
        ) : (
          <HelperText>
            当前按库存补货处理，到货后直接进入物料库存，不需要关联销售订单。
          </HelperText>
        )}
      </Section>
      <Section title="采购物料">
        <SmartPicker
          kind="material"
          label="物料"
          placeholder="搜索物料名称、型号、编码"
          selected={material}
          onSelect={setMaterial}
          error={messages.material}
        />
        <InlineField
          label="采购数量"
          required
          keyboardType="decimal-pad"
          unit={unit}
          value={quantity}
          onChangeText={setQuantity}
          error={messages.quantity}
        />
        <InlineField
          label="预计到货"
          required
          placeholder="YYYY-MM-DD"
          value={expectedDate}
          onChangeText={setExpectedDate}
          error={messages.expectedDate}
          autoCorrect={false}
        />
      </Section>
      <Section title="供应商信息">
        <SmartPicker
          kind="supplier"
          label="供应商"
          placeholder="搜索供应商名称"
          selected={supplier}
          onSelect={setSupplier}
        />
        <SmartPicker
          kind="employee"
          label="采购负责人"
          optional
          roleCode="PURCHASE"
          placeholder="搜索采购人员"
          selected={assignee}
          onSelect={setAssignee}
        />
      </Section>
      <Section title="到货后处理">
        <OptionGrid
          options={HANDLING_OPTIONS}
          value={handling}
          onChange={value =>
            setPurposeState(state => ({ ...state, handling: value }))
          }
        />
        <InlineField
          label="延期原因"
          placeholder="未填写（仅延期时必填）"
          value={delayReason}
          onChangeText={setDelayReason}
        />
      </Section>
      <Section title="风险与备注">
        <View style={styles.riskLine}>
          <View style={styles.dot} />
          <Text style={styles.riskText}>预计可满足交期</Text>
        </View>
        <CountedNote
          limit={PURCHASE_NOTE_LIMIT}
          placeholder="填写采购说明、对账或运输要求"
          value={note}
          onChangeText={setNote}
          accessibilityLabel="备注"
        />
      </Section>
    </FormPage>
  );
}

export default PurchaseCreateScreen;

const styles = StyleSheet.create({
  riskLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: statusColors.green,
    marginRight: spacing.sm,
  },
  riskText: { fontSize: fontSizes.md, color: statusColors.green },
});

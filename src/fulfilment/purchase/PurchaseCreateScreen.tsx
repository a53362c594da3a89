/*
 * Shows the form for a new purchase and turns its fields into one create request. Inputs live in
 * local state, quantity and date as plain text, and pressing the submit button hands
 * `useCreationSubmit` a check and a builder that both read that state. The hook gives back the
 * messages shown beside the fields and the submitting flag passed to the page. Purpose, handling,
 * related need, delay reason and note are not sent as separate values: they are composed into one
 * remark.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationHandle } from '../../app/navigation';
import { purchaseApi } from '../../services/api';
import { fontSizes, spacing, statusColors } from '../../shared/theme';
import { MaterialSection, PurposeSection } from '../common/CreationSections';
import {
  CountedNote,
  FormNotice,
  FormPage,
  InlineField,
  OptionGrid,
  Section,
} from '../common/FormBlocks';
import { SmartPicker } from '../common/SmartPicker';
import type { PickerRecord } from '../common/smartPickerRules';
import {
  useCreationSubmit,
  type CreationTarget,
} from '../common/useCreationSubmit';
import {
  HANDLING_OPTIONS,
  INITIAL_EXPECTED_DATE,
  INITIAL_PURCHASE_QUANTITY,
  INITIAL_PURPOSE_STATE,
  PURCHASE_CREATE_FAILED_TEXT,
  PURCHASE_NOTE_LIMIT,
  PURPOSE_OPTIONS,
  buildPurchaseCreatePayload,
  composePurchaseRemark,
  handleSourceChange,
  shouldShowPurchaseRelatedNeed,
  validatePurchaseCreate,
  type PurchaseCreateMessages,
} from './purchaseCreateRules';

/**
 * The texts and route names for this form's submission, kept outside the component so that each
 * render passes the same object.
 */
const CREATED: CreationTarget = {
  successText: '采购订单已创建',
  failedText: PURCHASE_CREATE_FAILED_TEXT,
  detailRoute: 'PurchaseDetail',
  listRoute: 'PurchaseList',
};

export interface PurchaseCreateScreenProps {
  navigation: NavigationHandle;
}

/** Creates one purchase task for one material; purpose and handling travel in the remark. */
export function PurchaseCreateScreen({
  navigation,
}: PurchaseCreateScreenProps) {
  // Purpose, handling and related need share one state object because `handleSourceChange` takes
  // and returns them together, so a change of purpose updates them in a single step.
  const [purposeState, setPurposeState] = useState(INITIAL_PURPOSE_STATE);
  // Each picker holds the whole picked record, or null while nothing is picked; ids are not
  // extracted here but left to the payload builder.
  const [material, setMaterial] = useState<PickerRecord | null>(null);
  const [supplier, setSupplier] = useState<PickerRecord | null>(null);
  const [assignee, setAssignee] = useState<PickerRecord | null>(null);
  const [quantity, setQuantity] = useState(INITIAL_PURCHASE_QUANTITY);
  const [expectedDate, setExpectedDate] = useState(INITIAL_EXPECTED_DATE);
  // Free text that ends up only in the remark; it is not among the values handed to
  // `validatePurchaseCreate`.
  const [delayReason, setDelayReason] = useState('');
  const [note, setNote] = useState('');
  // The type argument ties the message keys to those of the validator, so `messages.material`,
  // `messages.quantity` and `messages.expectedDate` below are checked by the compiler.
  const { messages, submit, submitting } = useCreationSubmit<
    keyof PurchaseCreateMessages
  >(navigation, CREATED);

  const { purpose, handling, relatedNeed } = purposeState;

  // Both callbacks close over the values of the current render, so the check and the payload see
  // the same input. Only material, quantity and date are checked; supplier and assignee may still
  // be null when they reach the builder.
  const handleSubmit = () =>
    submit(
      () => validatePurchaseCreate({ material, quantity, expectedDate }),
      () => {
        // Quantity and date are passed on as typed text, the same strings the check received.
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
        // Returns a function instead of calling the API, so building the payload sends nothing by
        // itself. The payload is already fixed at this point, and edits made to the form
        // afterwards do not change what that function sends.
        return () => purchaseApi.create(payload);
      },
    );

  // Changes to one part of the purpose state use functional updates that spread the previous
  // state, so typing a related need or choosing a handling keeps the other two values.
  return (
    <FormPage
      submitText="创建采购单"
      onSubmit={handleSubmit}
      submitting={submitting}
    >
      <FormNotice
        tone="warning"
        text="采购可独立创建；只有订单缺料或生产单补料时再填写关联需求"
      />
      <PurposeSection
        title="采购用途"
        options={PURPOSE_OPTIONS}
        purpose={purpose}
        onPurpose={value =>
          setPurposeState(state => handleSourceChange(state, value))
        }
        showRelated={shouldShowPurchaseRelatedNeed(purpose, handling)}
        relatedLabel="关联订单/需求（可选）"
        relatedPlaceholder="例如：SO-20260514-001 / 滚珠丝杆 × 4"
        related={relatedNeed}
        onRelated={text =>
          setPurposeState(state => ({ ...state, relatedNeed: text }))
        }
        stockHelp="当前按库存补货处理，到货后直接进入物料库存，不需要关联销售订单。"
      />
      <MaterialSection
        title="采购物料"
        pickerPlaceholder="搜索物料名称、型号、编码"
        material={material}
        onMaterial={setMaterial}
        materialError={messages.material}
        quantity={{
          label: '采购数量',
          value: quantity,
          onChange: setQuantity,
          error: messages.quantity,
        }}
        date={{
          label: '预计到货',
          value: expectedDate,
          onChange: setExpectedDate,
          error: messages.expectedDate,
        }}
      />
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

/**
 * The dot's radius of 4 is half its 8 by 8 size, which makes it a circle; change them together.
 */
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

/*
 * Collects the purpose, material, quantity, date, executor, priority and note of a material
 * production task and sends them as one create request. The input sits in local state, with
 * purpose, destination and related text grouped in purposeState. On submit, useCreationSubmit
 * receives a validation function and a function that prepares the request; the messages it returns
 * go back to the fields they belong to. The fields without a place of their own in the payload
 * call are folded into its remark by composeMaterialRemark.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationHandle } from '../../app/navigation';
import { productionApi } from '../../services/api';
import { BomType } from '../../shared/statuses';
import { checkTones, colors, fontSizes, spacing } from '../../shared/theme';
import { MaterialSection, PurposeSection } from '../common/CreationSections';
import {
  CountedNote,
  FormNotice,
  FormPage,
  HelperText,
  OptionGrid,
  Section,
} from '../common/FormBlocks';
import { SmartPicker } from '../common/SmartPicker';
import type { PickerRecord } from '../common/smartPickerRules';
import {
  useCreationSubmit,
  type CreationTarget,
} from '../common/useCreationSubmit';
import { CheckPanel, Segmented } from './ProductionFormBlocks';
import {
  INITIAL_MATERIAL_PURPOSE,
  INITIAL_MATERIAL_QUANTITY,
  INITIAL_PLANNED_DATE,
  MATERIAL_CREATE_FAILED_TEXT,
  MATERIAL_DESTINATION_OPTIONS,
  MATERIAL_NOTE_LIMIT,
  MATERIAL_PURPOSE_OPTIONS,
  PRIORITY_OPTIONS,
  buildProductionMaterialCreatePayload,
  chooseMaterialPurpose,
  composeMaterialRemark,
  shouldShowMaterialRelatedNeed,
  validateMaterialCreate,
  type MaterialCreateMessages,
} from './productionMaterialCreateRules';

/**
 * A module constant, as nothing in it depends on the form's input: the two texts and two route
 * names that the submit hook needs for the outcome.
 */
const CREATED: CreationTarget = {
  successText: '物料生产任务已创建',
  failedText: MATERIAL_CREATE_FAILED_TEXT,
  detailRoute: 'ProductionDetail',
  listRoute: 'ProductionList',
};

export interface ProductionMaterialCreateScreenProps {
  navigation: NavigationHandle;
}

/** Creates one production task for a self-made material; purpose, destination and priority travel in the remark. */
export function ProductionMaterialCreateScreen({
  navigation,
}: ProductionMaterialCreateScreenProps) {
  // Purpose, destination and related text share one state because choosing a purpose goes through
  // chooseMaterialPurpose, which takes the whole group and returns the next one.
  const [purposeState, setPurposeState] = useState(INITIAL_MATERIAL_PURPOSE);
  // Null until a material is picked, and again whenever the section reports null.
  const [material, setMaterial] = useState<PickerRecord | null>(null);
  const [executor, setExecutor] = useState<PickerRecord | null>(null);
  const [quantity, setQuantity] = useState(INITIAL_MATERIAL_QUANTITY);
  const [plannedDate, setPlannedDate] = useState(INITIAL_PLANNED_DATE);
  // Typed as plain string so that the setter fits Segmented, whose onChange hands back a string.
  // The first option is the preset.
  const [priority, setPriority] = useState<string>(PRIORITY_OPTIONS[0]);
  const [note, setNote] = useState('');
  // The type argument limits messages to the keys of MaterialCreateMessages, so a mistyped field
  // name fails to compile.
  const { messages, submit, submitting } = useCreationSubmit<
    keyof MaterialCreateMessages
  >(navigation, CREATED);

  const { purpose, destination, relatedText } = purposeState;
  // Derived on each render instead of stored, so it cannot lag behind a changed purpose or
  // destination. It steers three places: the related field, the line under the destination and the
  // check panel. When true, the panel shows '按关联需求补齐' in blue; when false, '无关联订单' in green.
  const showRelated = shouldShowMaterialRelatedNeed(purpose, destination);

  // Validation sees only material, quantity and date; the executor, priority and note are not
  // passed to it, so no message can arise for them here.
  const handleSubmit = () =>
    submit(
      () => validateMaterialCreate({ material, quantity, plannedDate }),
      () => {
        // The material's state type includes null, and validation in a separate function does not
        // narrow it for the compiler. This check does, and yields null in place of a request.
        if (!material) {
          return null;
        }
        // The related text is passed on even while its field is hidden; purpose and destination go
        // with it, so composeMaterialRemark has what it needs to decide on its use.
        const payload = buildProductionMaterialCreatePayload(
          material,
          quantity,
          plannedDate,
          executor,
          composeMaterialRemark({
            purpose,
            destination,
            priority,
            relatedText,
            note,
          }),
        );
        // Returns a function, not a promise: the request starts only when that function is called.
        // The payload is already built by then, so the call sends a fixed snapshot of the form.
        return () => productionApi.createMaterial(payload);
      },
    );

  return (
    <FormPage
      submitText="创建物料生产"
      onSubmit={handleSubmit}
      submitting={submitting}
    >
      <FormNotice
        tone="info"
        text="物料生产可独立创建；备料、返工和临时任务不需要关联销售订单"
      />
      <PurposeSection
        title="生产用途"
        options={MATERIAL_PURPOSE_OPTIONS}
        purpose={purpose}
        onPurpose={value =>
          setPurposeState(state => chooseMaterialPurpose(state, value))
        }
        showRelated={showRelated}
        relatedLabel="关联订单/生产单（可选）"
        relatedPlaceholder="例如：SO-20260514-001 / 成品生产单 PRD-001"
        related={relatedText}
        onRelated={text =>
          setPurposeState(state => ({ ...state, relatedText: text }))
        }
        stockHelp="当前按库存备料处理，完工后入物料库，不绑定任何销售订单。"
      />
      <MaterialSection
        title="物料信息"
        pickerPlaceholder="搜索自制物料名称"
        materialType={BomType.SELF_MADE}
        material={material}
        onMaterial={setMaterial}
        materialError={messages.material}
        quantity={{
          label: '计划数量',
          value: quantity,
          onChange: setQuantity,
          error: messages.quantity,
        }}
        date={{
          label: '计划完成',
          value: plannedDate,
          onChange: setPlannedDate,
          error: messages.plannedDate,
        }}
      />
      <Section title="生产安排">
        <SmartPicker
          kind="employee"
          label="负责人"
          optional
          roleCode="PRODUCTION"
          placeholder="搜索生产人员"
          selected={executor}
          onSelect={setExecutor}
        />
        <Segmented
          label="优先级"
          options={PRIORITY_OPTIONS}
          value={priority}
          onChange={setPriority}
        />
        <CountedNote
          limit={MATERIAL_NOTE_LIMIT}
          placeholder="填写加工要求、返工说明或补料说明"
          value={note}
          onChangeText={setNote}
          accessibilityLabel="备注"
        />
      </Section>
      <Section title="完成后去向">
        <OptionGrid
          options={MATERIAL_DESTINATION_OPTIONS}
          value={destination}
          onChange={value =>
            setPurposeState(state => ({ ...state, destination: value }))
          }
        />
        {showRelated ? (
          <View style={styles.relatedLine}>
            <Text style={styles.relatedLabel}>关联需求</Text>
            <Text style={styles.relatedValue}>
              {relatedText === '' ? '未填写' : relatedText}
            </Text>
          </View>
        ) : (
          <HelperText>无上级订单需求，系统检查只作为库存备料参考。</HelperText>
        )}
      </Section>
      <CheckPanel
        lines={[
          {
            title: '物料库存',
            value: '当前 0，安全库存 5',
            tone: checkTones.orange,
          },
          {
            title: '上级需求',
            value: showRelated ? '按关联需求补齐' : '无关联订单',
            tone: showRelated ? checkTones.blue : checkTones.green,
          },
          { title: '下级物料', value: '无需继续拆分', tone: checkTones.green },
        ]}
      />
    </FormPage>
  );
}

export default ProductionMaterialCreateScreen;

/**
 * The fixed label width leaves the rest of the row to the related text, which can wrap inside its
 * flex column.
 */
const styles = StyleSheet.create({
  relatedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  relatedLabel: { width: 110, fontSize: fontSizes.md, color: colors.textBody },
  relatedValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
});

/*
 * Lays out the form for a finished-product task and answers its submit button with a toast only.
 * Order text, quantity, date, priority, requirements and options live in local state, while
 * product, specification, unit and assignee come from constants. The related order text feeds both
 * the source section and the check panel, so the two change together as the user types. Of all the
 * input, submit looks at the quantity alone, and leaving the screen discards everything.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Toast } from '../../shared/kit';
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  isBeyondExactNumber,
} from '../../shared/numberText';
import {
  checkTones,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../shared/theme';
import {
  CountedNote,
  FormNotice,
  FormPage,
  OptionGrid,
  Section,
} from '../common/FormBlocks';
import { CheckPanel, Segmented } from './ProductionFormBlocks';
import { PRIORITY_OPTIONS } from './productionMaterialCreateRules';
import {
  INITIAL_PRODUCT_DATE,
  INITIAL_PRODUCT_QUANTITY,
  PRODUCT_CREATE_UNAVAILABLE_TEXT,
  PRODUCT_DESTINATION_OPTIONS,
  PRODUCT_SOURCE_OPTIONS,
  REQUIREMENTS_LIMIT,
  decrementQuantity,
  incrementQuantity,
} from './productionProductCreateRules';

// The fixed sample the form lays out until finished-product tasks can be created.
const SAMPLE_PRODUCT = '十二工位伺服刀塔';
/**
 * Shown through InfoLine and CounterLine as plain text; these values have no state, so the user
 * cannot change them.
 */
const SAMPLE_SPEC = 'BT40';
const SAMPLE_UNIT = '台';
const SAMPLE_ASSIGNEE = '王工';

/**
 * A read-only row: despite the arrow at its end it holds no press handler. A value too long for
 * the row is cut to one line.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </View>
  );
}

/**
 * The value is text, not a number, so the field can be empty or half typed without being
 * converted.
 */
interface CounterLineProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  unit: string;
}

/**
 * A quantity row with minus and plus buttons around a text field. It keeps no number itself: a
 * button works out the next text from the current value and reports it through the same onChange
 * as typing, so the owner's state is the single source. The number-pad setting only chooses the
 * keyboard; typed or pasted text reaches onChange unfiltered.
 */
function CounterLine({ label, value, onChange, unit }: CounterLineProps) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.counter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          onPress={() => onChange(decrementQuantity(value))}
          style={styles.step}
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <TextInput
          style={styles.counterInput}
          keyboardType="number-pad"
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          onPress={() => onChange(incrementQuantity(value))}
          style={styles.step}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * Lays out a finished-product production task made without a sales order. Nothing is sent:
 * the server offers no endpoint for it yet, and "创建生产单" says so.
 */
export function ProductionProductCreateScreen() {
  // Starts on the first source option. Reading .value from index 0 requires a list that is not
  // empty; an empty one would throw on the first render.
  const [source, setSource] = useState(PRODUCT_SOURCE_OPTIONS[0].value);
  // Free text, not a picked order: nothing looks it up, and it only changes what the form
  // displays.
  const [relatedOrder, setRelatedOrder] = useState('');
  // Kept as text because the counter's helpers and isBeyondExactNumber both take the text as
  // typed.
  const [quantity, setQuantity] = useState(INITIAL_PRODUCT_QUANTITY);
  const [plannedDate, setPlannedDate] = useState(INITIAL_PRODUCT_DATE);
  // Shares its option list with the material form, so a change to that list alters both screens.
  const [priority, setPriority] = useState<string>(PRIORITY_OPTIONS[0]);
  const [requirements, setRequirements] = useState('');
  const [destination, setDestination] = useState(
    PRODUCT_DESTINATION_OPTIONS[0].value,
  );
  // Compares with the empty string without trimming, so a single space already counts as linked.
  // With 'A1' typed, the source row shows 'A1' and the check panel shows '关联订单待出库' in blue; once
  // cleared, they return to '未关联订单，按备货生产' and '无关联订单' in green.
  const linked = relatedOrder !== '';

  const submit = () => {
    // A quantity no number holds exactly is refused like in every other quantity field, before
    // the form says it cannot be sent at all.
    if (isBeyondExactNumber(quantity)) {
      // Uses the info toast, since the user can correct the number; the return keeps the second
      // toast from following it.
      Toast.info(QUANTITY_TOO_LARGE_MESSAGE);
      return;
    }
    // Reached with every other quantity. No request runs, so there is no busy state to track, and
    // the page gets a constant false for submitting.
    Toast.error(PRODUCT_CREATE_UNAVAILABLE_TEXT);
  };

  // Unlike the material form, this one passes no error texts to its fields: the toasts in submit
  // are its only response.
  return (
    <FormPage submitText="创建生产单" onSubmit={submit} submitting={false}>
      <FormNotice
        tone="warning"
        text="成品可按备货、返工或临时任务独立生产；有销售订单时再关联订单"
      />
      <Section title="生产来源">
        <OptionGrid
          options={PRODUCT_SOURCE_OPTIONS}
          value={source}
          onChange={setSource}
        />
        <InfoLine
          label="关联订单（可选）"
          value={linked ? relatedOrder : '未关联订单，按备货生产'}
        />
        <TextInput
          style={styles.input}
          value={relatedOrder}
          onChangeText={setRelatedOrder}
          placeholder="可选：填写订单号或客户需求"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="关联订单"
        />
      </Section>
      <Section title="成品信息">
        <InfoLine label="成品" value={SAMPLE_PRODUCT} />
        <InfoLine label="规格" value={SAMPLE_SPEC} />
        <CounterLine
          label="计划数量"
          value={quantity}
          onChange={setQuantity}
          unit={SAMPLE_UNIT}
        />
        <TextInput
          style={styles.input}
          value={plannedDate}
          onChangeText={setPlannedDate}
          placeholder="YYYY-MM-DD"
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          accessibilityLabel="计划完成日期"
        />
      </Section>
      <Section title="生产安排">
        <InfoLine label="负责人" value={SAMPLE_ASSIGNEE} />
        <Segmented
          label="优先级"
          options={PRIORITY_OPTIONS}
          value={priority}
          onChange={setPriority}
        />
        <CountedNote
          limit={REQUIREMENTS_LIMIT}
          value={requirements}
          onChangeText={setRequirements}
          placeholder="填写生产要求、返工说明或交付注意事项"
          accessibilityLabel="生产要求"
        />
      </Section>
      <Section title="完成后去向">
        <OptionGrid
          options={PRODUCT_DESTINATION_OPTIONS}
          value={destination}
          onChange={setDestination}
        />
      </Section>
      <CheckPanel
        arrows
        lines={[
          { title: 'BOM 状态', value: '已配置', tone: checkTones.green },
          { title: '成品库存', value: '当前 0，安全库存 1' },
          {
            title: '订单关联',
            value: linked ? '关联订单待出库' : '无关联订单',
            tone: linked ? checkTones.blue : checkTones.green,
          },
          {
            title: '物料补齐',
            value: '预计 3 项待补齐',
            tone: checkTones.orange,
          },
        ]}
      />
    </FormPage>
  );
}

export default ProductionProductCreateScreen;

/**
 * The infoLine and infoLabel styles serve both InfoLine and CounterLine, so the fixed label width
 * keeps their rows aligned; changing it moves both kinds.
 */
const styles = StyleSheet.create({
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  infoLabel: { width: 120, fontSize: fontSizes.md, color: colors.textBody },
  infoValue: {
    flex: 1,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlign: 'right',
  },
  arrow: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.lg,
    color: colors.textMuted,
  },
  counter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  step: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: fontSizes.lg, color: colors.textBody },
  counterInput: {
    width: 56,
    marginHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  unit: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  input: {
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});

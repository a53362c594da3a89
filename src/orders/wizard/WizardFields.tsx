/*
 * Provides the form inputs of the sales-order wizard, from plain text and segments to a counter
 * and a remark box. Text lives with the caller: a component receives the current value, reports
 * edits through a callback, and shows the result when rendered again. FieldLabel and FieldMessage
 * supply the common heading and error line, and the fill colour is exported so that other parts of
 * the wizard can match the inputs.
 */
import React from 'react';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { counterDecrement, counterIncrement } from './salesOrderRules';

/** The inputs of the sales-order wizard's steps and its product sheet, each with its label. */

/** The soft fill behind the inputs (and the status minis of the product card). */
export const WIZARD_FIELD_FILL = '#F7F9FC';

/**
 * Lays out the label on the left and, if given, an extra element such as a button on the right.
 */
function FieldLabel({
  label,
  required,
  right,
}: {
  label: string;
  /**
   * Affects the display only: it adds a red asterisk and enforces nothing.
   */
  required?: boolean;
  right?: ReactNode;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {label}
        {required ? (
          <>
            {' '}
            <Text style={styles.required}>*</Text>
          </>
        ) : null}
      </Text>
      {right}
    </View>
  );
}

/**
 * Returns null for an absent or empty message, so a valid field takes up no extra height.
 */
export function FieldMessage({ message }: { message?: string }) {
  return message ? <Text style={styles.message}>{message}</Text> : null;
}

/**
 * Accepts the usual TextInput props plus the wizard's own. The change callback is left out of the
 * inherited set so that it can be declared as mandatory here.
 */
export interface WizardFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  label: string;
  required?: boolean;
  /**
   * A non-empty text both appears below the input and turns its border red.
   */
  message?: string;
  onChangeText: (text: string) => void;
}

/** A labelled text input of the wizard with its message below. */
export function WizardField({
  label,
  required,
  message,
  style,
  ...inputProps
}: WizardFieldProps) {
  // Props spread after the defaults let a caller override the placeholder colour and the
  // accessibility label. The caller's style is merged last instead of being spread, so the base
  // style survives and the caller's entries win.
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <TextInput
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        {...inputProps}
        style={[styles.input, message ? styles.inputError : null, style]}
      />
      <FieldMessage message={message} />
    </View>
  );
}

/**
 * Combines free typing with a shortcut button beside the label. The field is always marked as
 * required, and the two callbacks stay independent: the button does not write to the input, so a
 * picked name has to come back through value.
 */
export function CustomerNameField({
  value,
  message,
  onChangeText,
  onQuickSelect,
}: {
  value: string;
  message?: string;
  onChangeText: (text: string) => void;
  onQuickSelect: () => void;
}) {
  // The touch area of the small text button is extended by 6 on each side through hitSlop.
  return (
    <View style={styles.field}>
      <FieldLabel
        label="客户"
        required
        right={
          <Pressable
            onPress={onQuickSelect}
            accessibilityRole="button"
            accessibilityLabel="快速选择"
            hitSlop={6}
          >
            <Text style={styles.link}>快速选择</Text>
          </Pressable>
        }
      />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="输入客户名称"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="客户名称"
        style={[styles.input, message ? styles.inputError : null]}
      />
      <FieldMessage message={message} />
    </View>
  );
}

/** A labelled value in the shape of an input that cannot be typed in. */
export function ReadOnlyField({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  // Borrows the box of an editable input for alignment, but draws a View with Text in it, so it
  // can neither take focus nor open the keyboard.
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <View style={[styles.input, styles.readOnly]}>
        <Text style={styles.readOnlyText}>{value}</Text>
      </View>
    </View>
  );
}

/** A labelled row of choices; the chosen one is outlined blue. */
export function SegmentedField<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  /**
   * Must hold distinct strings, because an option is its own key, caption and value.
   */
  options: readonly T[];
  value: T;
  onChange: (option: T) => void;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <View style={styles.segments} accessibilityLabel={label}>
        {options.map(option => {
          // Selection is derived from the value prop alone, so a press is highlighted only after
          // the caller accepts the new option.
          const chosen = option === value;
          return (
            <Pressable
              key={option}
              style={[styles.segment, chosen && styles.segmentOn]}
              onPress={() => onChange(option)}
              accessibilityRole="button"
              accessibilityLabel={option}
              accessibilityState={{ selected: chosen }}
            >
              <Text
                style={[styles.segmentText, chosen && styles.segmentTextOn]}
              >
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Lets the user type a quantity or step it with two buttons. A press computes the next text from
 * the current value by counterDecrement or counterIncrement and sends it through the same onChange
 * as typing, so the caller has one path to handle.
 */
export function CounterRow({
  label,
  unit,
  value,
  onChange,
}: {
  label: string;
  unit: string;
  /**
   * Text and not a number, which allows an empty or incomplete entry during typing; the counter
   * functions receive it in that form too.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // The buttons show only a sign, so each carries a spoken label for screen readers, while the
  // input is announced by the row's label.
  return (
    <View style={styles.counterRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.counter}>
        <Pressable
          style={styles.counterButton}
          onPress={() => onChange(counterDecrement(value))}
          accessibilityRole="button"
          accessibilityLabel="减少数量"
        >
          <Text style={styles.counterSign}>−</Text>
        </Pressable>
        <TextInput
          value={value}
          onChangeText={onChange}
          keyboardType="numeric"
          accessibilityLabel={label}
          style={styles.counterInput}
        />
        <Pressable
          style={styles.counterButton}
          onPress={() => onChange(counterIncrement(value))}
          accessibilityRole="button"
          accessibilityLabel="增加数量"
        >
          <Text style={styles.counterSign}>+</Text>
        </Pressable>
        <Text style={styles.counterUnit}>{unit}</Text>
      </View>
    </View>
  );
}

/** A multi-line remark with its character count behind "/200". */
export function RemarkInput({
  value,
  placeholder,
  label,
  maxLength,
  onChangeText,
}: {
  value: string;
  placeholder: string;
  label: string;
  /**
   * Caps typing and supplies the number after the slash, whatever limit the caller chooses.
   */
  maxLength: number;
  onChangeText: (text: string) => void;
}) {
  // The counter is worked out from value on each render: 12 characters under a limit of 200 read
  // 12/200. Characters outside the basic Unicode plane count as 2, since length measures UTF-16
  // units.
  return (
    <View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        multiline
        maxLength={maxLength}
        textAlignVertical="top"
        style={[styles.input, styles.remark]}
      />
      <Text style={styles.count}>{`${value.length}/${maxLength}`}</Text>
    </View>
  );
}

/**
 * Base styles come first in the arrays above and variants after them. The remark box, for example,
 * takes the input's look and replaces its minimum height of 42 with 88.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  label: { fontSize: fontSizes.md, color: colors.textBody },
  required: { color: colors.danger },
  link: { fontSize: fontSizes.sm, color: colors.brand, fontWeight: '600' },
  input: {
    minHeight: 42,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: WIZARD_FIELD_FILL,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  inputError: { borderColor: colors.danger },
  message: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.danger,
  },
  readOnly: { justifyContent: 'center' },
  readOnlyText: { fontSize: fontSizes.md, color: colors.textSecondary },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    marginRight: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  segmentOn: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  segmentText: { fontSize: fontSizes.md, color: colors.textBody },
  segmentTextOn: { color: colors.brand, fontWeight: '600' },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterButton: {
    width: 32,
    height: 32,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  counterSign: { fontSize: fontSizes.xl, color: colors.brand },
  counterInput: {
    width: 64,
    height: 36,
    marginHorizontal: spacing.sm,
    paddingVertical: 0,
    textAlign: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  counterUnit: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  remark: { minHeight: 88 },
  count: {
    marginTop: spacing.xs,
    alignSelf: 'flex-end',
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
});

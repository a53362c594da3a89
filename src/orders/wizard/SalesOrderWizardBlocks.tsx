/*
 * Draws the visible parts of the sales-order wizard: the step header, titled cards, labelled
 * inputs, a counter, and rows that show figures or descriptions. The components hold no state of
 * their own. Values and messages come in as props, while edits, presses and choices go out through
 * callbacks, so a field with a required value prop shows a change only after the caller has stored
 * it and rendered again. The labelled fields share FieldLabel for their heading, text fields that
 * can be refused add FieldMessage below, and one style sheet at the end serves the whole set.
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

/** The building blocks of the sales-order wizard's steps and its product sheet. */

const STEP_LABELS = ['客户与交付', '产品明细', '提交审核'] as const;

/** The soft fill behind the one-character icons and inputs. */
const FIELD_FILL = '#F7F9FC';

/**
 * Compares each label's position with a step that counts from 1. With step 2 the first circle
 * shows a tick, the second shows 2 above a highlighted label, and the third stays plain; the line
 * into step 2 is coloured, the line into step 3 is not. A step of 4 would tick all three and
 * highlight no label, and a step of 0 would leave all three plain.
 */
export function StepIndicator({ step }: { step: number }) {
  return (
    <View style={styles.steps} testID="wizard-steps">
      {STEP_LABELS.map((label, index) => {
        // The array index starts at 0 but step starts at 1, so the shift has to come before the
        // comparisons.
        const number = index + 1;
        // Includes the current step, so its circle and the line leading into it are coloured as
        // well.
        const reached = number <= step;
        // Strictly smaller, so the current step keeps its number and turns into a tick only when
        // step moves past it.
        const done = number < step;
        // A keyed Fragment lets one label add two siblings, line and item, directly to the flex
        // row. Wrapped in a View instead, the line would no longer stretch over the free space
        // between the items. The first label gets no line, so three labels give two lines.
        return (
          <React.Fragment key={label}>
            {index > 0 ? (
              <View
                style={[styles.stepLine, reached && styles.stepLineReached]}
              />
            ) : null}
            <View
              style={styles.stepItem}
              accessibilityLabel={`第${number}步 ${label}`}
              accessibilityState={{ selected: number === step }}
            >
              <View style={[styles.stepCircle, reached && styles.stepCircleOn]}>
                <Text
                  style={[styles.stepNumber, reached && styles.stepNumberOn]}
                >
                  {done ? '✓' : String(number)}
                </Text>
              </View>
              <Text
                style={[
                  styles.stepLabel,
                  number === step && styles.stepLabelCurrent,
                ]}
              >
                {label}
              </Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Frames a section of the wizard: a head with the title and an optional icon, then whatever
 * children the caller nests. The title carries the header role, so screen readers can announce it
 * as a heading and jump between cards by it.
 */
export function Card({
  title,
  icon,
  children,
}: {
  title: string;
  /**
   * Meant for one character, since it sits in a fixed square of 24 by 24. Left out or empty, the
   * square is not drawn and the title moves to the left edge.
   */
  icon?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        {icon ? (
          <View style={styles.cardIcon}>
            <Text style={styles.cardIconText}>{icon}</Text>
          </View>
        ) : null}
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Heading line shared by the labelled fields. The row spreads its content, so the label stays on
 * the left and the optional right element is pushed to the opposite edge.
 */
function FieldLabel({
  label,
  required,
  right,
}: {
  label: string;
  /**
   * Only adds the red asterisk; whether a value is present is not checked here, so the caller has
   * to do that and hand the result back as a message.
   */
  required?: boolean;
  right?: ReactNode;
}) {
  // The asterisk is a Text nested in the label's Text, so the two flow as one line of words. The
  // space before it is written as an expression because JSX drops whitespace that contains a line
  // break.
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
 * Shows the validation text of a field. An absent or empty message renders nothing and reserves no
 * height, so the content below shifts down when a message appears and back up when it clears.
 */
export function FieldMessage({ message }: { message?: string }) {
  return message ? <Text style={styles.message}>{message}</Text> : null;
}

/**
 * Takes over the props of React Native's TextInput, so things like keyboardType or maxLength can
 * be passed straight through. The callback is omitted and declared again below to turn it from
 * optional into required.
 */
export interface WizardFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  label: string;
  required?: boolean;
  /**
   * One string drives both signs of an error: the text under the input and its red border. An
   * empty string counts as no error.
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
  // Order matters in the input's props. The placeholder colour and accessibility label stand
  // before the spread, so a caller can replace them; style is taken out of the rest and put last
  // in the array, so a caller's style adds to the base look instead of wiping it out, and wins
  // over the error border where both set the same property.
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
 * Text input for the customer with a shortcut button in its label row. Typing and the shortcut are
 * separate ways in: typing reports each new text through onChangeText, while the button only
 * signals onQuickSelect. A customer picked that way appears here once the caller puts the name
 * into value.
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
  /**
   * Carries no argument and changes nothing in this field by itself; what opens or gets selected
   * is up to the caller.
   */
  onQuickSelect: () => void;
}) {
  // The button is just a short piece of small text, so hitSlop widens its touch area by 6 on each
  // side without altering the layout.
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
  // Reuses the input's box, so it lines up with editable fields at the same minimum height of 42.
  // A View does not hand its font size or colour down to a nested Text, which is why the text has
  // a style of its own.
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
   * Each option serves as React key, visible text, accessibility label and reported value at once,
   * so the options must differ from one another.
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
          // Matched by exact string equality; a value that is not among the options leaves every
          // segment unselected.
          const chosen = option === value;
          // Pressing the segment that is already chosen still calls onChange with the same option,
          // so the handler should cope with a repeat.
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
 * Quantity editor with three ways to change one text: the minus button, typing, and the plus
 * button. All three end in the same onChange. The buttons first run the current value through
 * counterDecrement or counterIncrement, so step size and limits belong to those rules and not to
 * this component.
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
   * Kept as text instead of a number, so that half-finished input such as an emptied box can be
   * held while the user types.
   */
  value: string;
  /**
   * Typed text arrives here unchecked. The numeric keyboard is only a hint to the platform, and
   * pasted text can still contain other characters, so the caller must parse and validate it.
   */
  onChange: (text: string) => void;
}) {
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

/** One figure of the product line's card: a small label over its value. */
export function LineMetric({ label, value }: { label: string; value: string }) {
  // The value is held to one line and cut with an ellipsis when too long, which keeps neighbouring
  // figures at equal height. The cell takes an equal share of its row's width through flex.
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Small filled cell with a title over a value. Only the value takes the passed colour; the title
 * and the fill stay the same whatever the status.
 */
export function StatusMini({
  title,
  value,
  color = colors.brand,
}: {
  title: string;
  value: string;
  /**
   * The brand colour steps in only when this is left out.
   */
  color?: string;
}) {
  return (
    <View style={styles.mini}>
      <Text style={styles.miniTitle}>{title}</Text>
      <Text style={[styles.miniValue, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Makes an icon from the first character of a title. Array.from splits by code point, so a
 * character stored as two UTF-16 units, such as an emoji, stays whole, whereas title[0] would
 * return half of it. For 订单 the square shows 订; for an empty title the lookup gives undefined and
 * the square is drawn blank.
 */
function FirstCharSquare({ title }: { title: string }) {
  return (
    <View style={styles.square}>
      <Text style={styles.squareText}>{Array.from(title)[0] ?? ''}</Text>
    </View>
  );
}

/**
 * Row with icon square, title, description and a closing chevron. The text body takes up the
 * remaining width, which pushes the chevron to the right edge and makes long descriptions wrap
 * instead of running over it. The row handles no press itself, so a caller who wants it to react
 * has to wrap it.
 */
export function SystemRow({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View style={styles.systemRow}>
      <FirstCharSquare title={title} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

/**
 * Laid out with the same styles as SystemRow but ending after the text, with no chevron to suggest
 * that it opens something. A style change to the row therefore shows in both.
 */
export function DerivedTask({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View style={styles.systemRow}>
      <FirstCharSquare title={title} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * Puts a label and its value at opposite ends of one line.
 */
export function SummaryStat({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  // The test id is built from the visible label, so a label of 合计 gives summary-合计. Rewording a
  // label changes the id that tests look up, and two stats with the same label would share one.
  return (
    <View style={styles.summaryStat}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue} testID={`summary-${label}`}>
        {value}
      </Text>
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
   * Limits what the user can enter and also forms the second half of the counter, so the two
   * cannot drift apart.
   */
  maxLength: number;
  onChangeText: (text: string) => void;
}) {
  // With a maxLength of 200 and the value abc the counter reads 3/200. The length counts UTF-16
  // units, so many emoji add 2. The limit applies to input by the user; a longer value handed in
  // by the caller would be counted in full. On Android, textAlignVertical makes the text start at
  // the top of the tall box.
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

const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  stepItem: { alignItems: 'center', width: 72 },
  stepLine: {
    flex: 1,
    height: 2,
    marginTop: 13,
    backgroundColor: colors.border,
  },
  stepLineReached: { backgroundColor: colors.brand },
  stepCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  stepCircleOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  stepNumber: { fontSize: fontSizes.sm, color: colors.textSecondary },
  stepNumberOn: { color: colors.white, fontWeight: '700' },
  stepLabel: {
    marginTop: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  stepLabelCurrent: { color: colors.brand, fontWeight: '600' },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  cardIcon: {
    width: 24,
    height: 24,
    borderRadius: radii.sm,
    marginRight: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  cardIconText: {
    fontSize: fontSizes.sm,
    color: colors.brand,
    fontWeight: '700',
  },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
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
    backgroundColor: FIELD_FILL,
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
  metric: { flex: 1 },
  metricLabel: { fontSize: fontSizes.xs, color: colors.textMuted },
  metricValue: {
    marginTop: 2,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  mini: {
    flex: 1,
    padding: spacing.sm,
    marginRight: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: FIELD_FILL,
  },
  miniTitle: { fontSize: fontSizes.xs, color: colors.textSecondary },
  miniValue: { marginTop: 2, fontSize: fontSizes.md, fontWeight: '600' },
  systemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  square: {
    width: 32,
    height: 32,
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
  rowBody: { flex: 1 },
  rowTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  rowDescription: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  chevron: { fontSize: fontSizes.xl, color: colors.textMuted },
  summaryStat: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  summaryLabel: { fontSize: fontSizes.md, color: colors.textSecondary },
  summaryValue: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  remark: { minHeight: 88 },
  count: {
    marginTop: spacing.xs,
    alignSelf: 'flex-end',
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
});

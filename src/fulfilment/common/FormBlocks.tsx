/**
 * The building blocks of the fulfilment creation forms (purchase and production): the page with
 * its fixed footer, notice bars, titled section cards, option cards, one-line fields, notes and
 * helper lines. They hold no state; the form that uses them owns every value.
 */
import React from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { PageContainer } from '../../shared/kit';
import { DRAFT_NOT_KEPT_MESSAGE, Toast } from '../../shared/toast';

const NOTICE_BACKGROUND = '#FFF7E6';
const NOTICE_BORDER = '#FFD591';
const NOTICE_TEXT = '#D46B08';
const INFO_TEXT = '#0958D9';

/** How a notice of each tone is drawn: its colours, the mark in its badge, and the "›" after it. */
const NOTICE_TONES = {
  warning: {
    background: NOTICE_BACKGROUND,
    border: NOTICE_BORDER,
    badge: NOTICE_TEXT,
    text: NOTICE_TEXT,
    mark: '!',
    arrow: true,
  },
  info: {
    background: colors.brandSoft,
    border: colors.brandBorder,
    badge: colors.brand,
    text: INFO_TEXT,
    mark: 'i',
    arrow: false,
  },
} as const;

export interface FormNoticeProps {
  text: string;
  /** "warning": orange with "!" and "›"; "info": blue with "i". */
  tone: keyof typeof NOTICE_TONES;
}

/** A notice bar over a form: a round badge, then the text; it leads nowhere. */
export function FormNotice({ text, tone }: FormNoticeProps) {
  const look = NOTICE_TONES[tone];
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: look.background, borderColor: look.border },
      ]}
    >
      <Text style={[styles.noticeMark, { backgroundColor: look.badge }]}>
        {look.mark}
      </Text>
      <Text
        style={[
          styles.noticeText,
          look.arrow && styles.noticeTextBeforeArrow,
          { color: look.text },
        ]}
      >
        {text}
      </Text>
      {look.arrow ? (
        <Text style={[styles.noticeArrow, { color: look.text }]}>›</Text>
      ) : null}
    </View>
  );
}

export interface SectionProps {
  title: string;
  children?: ReactNode;
}

/** A white card whose title has a blue rail before it. */
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.rail} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `value` serves as identifier, React key, visible title and accessible name at once, so it must
 * be unique within one grid and readable as it stands.
 */
export interface OptionItem {
  value: string;
  description: string;
}

export interface OptionGridProps {
  options: readonly OptionItem[];
  /**
   * Owned by the form: a tap only calls `onChange`, and the outline moves once the form passes the
   * new value back.
   */
  value: string;
  /** Told of every tap, the chosen card's included. */
  onChange: (value: string) => void;
}

/** A row of option cards with value and description; the chosen one is outlined blue. */
export function OptionGrid({ options, value, onChange }: OptionGridProps) {
  // The cards share one row that does not wrap, each with an equal part of the width: three
  // options get a third each, less the gaps. More options make narrower cards, not a second row.
  return (
    <View style={styles.grid}>
      {options.map(option => {
        // Exact string match. With options "A" and "B", the value "B" outlines the second card,
        // while "" or "b" outlines neither.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={option.value}
            onPress={() => onChange(option.value)}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <Text
              style={[styles.optionTitle, chosen && styles.optionTitleChosen]}
            >
              {option.value}
            </Text>
            <Text style={styles.optionDescription}>{option.description}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `style` is left out because the field sets its own; the remaining TextInput props pass through,
 * so the form supplies `value` and `onChangeText` here.
 */
export interface InlineFieldProps extends Omit<TextInputProps, 'style'> {
  /**
   * Doubles as the input's accessible name unless the form passes its own `accessibilityLabel`.
   */
  label: string;
  /**
   * Draws the star only; checking that something was entered is left to the form, which reports
   * back through `error`.
   */
  required?: boolean;
  /** Shown behind the input, such as the material's unit. */
  unit?: string;
  error?: string | null;
}

/** A label (a red "*" after it when required), a one-line input with an optional unit, and its message. */
export function InlineField({
  label,
  required = false,
  unit,
  error,
  ...inputProps
}: InlineFieldProps) {
  // Undefined, null and "" all count as no error, so a form can clear the message with whichever
  // it keeps.
  const hasError = typeof error === 'string' && error !== '';
  // The order of props on the input matters: the placeholder colour and accessible name stand
  // before the spread, so a caller can replace them, while `style` stands after it and cannot be
  // replaced. The label has a fixed width, which keeps the inputs of stacked fields aligned.
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>
          {label}
          {required ? <Text style={styles.star}> *</Text> : null}
        </Text>
        <TextInput
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={label}
          {...inputProps}
          style={styles.fieldInput}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {hasError ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

export interface HelperTextProps {
  children?: ReactNode;
}

/** A grey line of explanation. */
export function HelperText({ children }: HelperTextProps) {
  return <Text style={styles.helper}>{children}</Text>;
}

/**
 * `maxLength` is withheld because `limit` feeds both the input and the counter, and the two must
 * agree. `value` is narrowed to a required string because the counter reads its length.
 */
export interface CountedNoteProps
  extends Omit<TextInputProps, 'style' | 'maxLength' | 'value'> {
  value: string;
  /** The most characters the note takes; the counter under it counts up to it. */
  limit: number;
}

/** A multi-line note with a "12/200" counter under it. */
export function CountedNote({ value, limit, ...inputProps }: CountedNoteProps) {
  // `value` and `maxLength` follow the spread so that nothing passed through can override them.
  // The counter shows `value.length`, which counts UTF-16 units: "ab" with a limit of 200 reads
  // "2/200", and one emoji usually adds two or more.
  return (
    <>
      <TextInput
        multiline
        placeholderTextColor={colors.textMuted}
        {...inputProps}
        value={value}
        maxLength={limit}
        style={styles.note}
      />
      <Text style={styles.counter}>{`${value.length}/${limit}`}</Text>
    </>
  );
}

export interface FooterProps {
  submitText: string;
  onSubmit: () => void;
  /**
   * Held by the form, which must set it back to false after a failed submit too; otherwise the
   * submit button stays disabled with its spinner.
   */
  submitting: boolean;
  /**
   * Stays pressable during a submit, since `submitting` governs the other button only.
   */
  onSaveDraft: () => void;
  draftText?: string;
}

/** The bar fixed under the form: the draft button and the submit button (a spinner while submitting). */
export function Footer({
  submitText,
  onSubmit,
  submitting,
  onSaveDraft,
  draftText = '保存草稿',
}: FooterProps) {
  // `disabled` is what blocks a second submit, while `accessibilityState` tells screen readers
  // why. The explicit label keeps the submit button named while the spinner stands in for its
  // text.
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        onPress={onSaveDraft}
        style={styles.draft}
      >
        <Text style={styles.draftText}>{draftText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitText}
        accessibilityState={{ disabled: submitting, busy: submitting }}
        disabled={submitting}
        onPress={onSubmit}
        style={[styles.submit, submitting && styles.submitBusy]}
      >
        {submitting ? (
          <ActivityIndicator testID="footer-submitting" color={colors.white} />
        ) : (
          <Text style={styles.submitText}>{submitText}</Text>
        )}
      </Pressable>
    </View>
  );
}

export interface FormPageProps {
  submitText: string;
  onSubmit: () => void;
  submitting: boolean;
  /**
   * Laid out in the scrolling area, usually as Section cards, which bring their own outer margins.
   */
  children?: ReactNode;
}

/**
 * A creation form's page: its sections scroll above the footer. "保存草稿" keeps nothing yet, so
 * it says that rather than claiming a save.
 */
export function FormPage({
  submitText,
  onSubmit,
  submitting,
  children,
}: FormPageProps) {
  return (
    <PageContainer>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <Footer
        submitText={submitText}
        onSubmit={onSubmit}
        submitting={submitting}
        onSaveDraft={() => Toast.info(DRAFT_NOT_KEPT_MESSAGE)}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  noticeMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    color: colors.white,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    fontWeight: '700',
    overflow: 'hidden',
  },
  noticeText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.sm,
  },
  noticeTextBeforeArrow: { marginRight: spacing.sm },
  noticeArrow: { fontSize: fontSizes.lg },
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
  },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  rail: {
    width: 3,
    height: 16,
    borderRadius: 2,
    backgroundColor: colors.brand,
    marginRight: spacing.sm,
  },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  grid: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  option: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  optionChosen: {
    borderColor: colors.brand,
    backgroundColor: colors.brandSoft,
  },
  optionTitle: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textStrong,
  },
  optionTitleChosen: { color: colors.brand },
  optionDescription: {
    marginTop: 4,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
  field: { marginBottom: spacing.md },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: spacing.xs,
  },
  fieldLabel: { width: 110, fontSize: fontSizes.md, color: colors.textBody },
  star: { color: statusColors.red },
  fieldInput: {
    flex: 1,
    fontSize: fontSizes.md,
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  unit: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  fieldError: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: statusColors.red,
  },
  helper: {
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.textSecondary,
    marginBottom: spacing.sm,
  },
  note: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  draft: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  draftText: { fontSize: fontSizes.lg, color: colors.textBody },
  submit: {
    flex: 2,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.7 },
  submitText: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.white,
  },
});

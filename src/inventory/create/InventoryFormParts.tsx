/*
 * Draws the shared pieces of the inventory creation forms: a head card, titled sections, labelled
 * inputs, chips and the save bar. None of them keeps state; values arrive as props and user
 * actions leave through callbacks, so the screen using them owns the form. Sections wrap fields
 * and chips as children, while the save bar takes its saving flag and press handler straight from
 * the screen. They draw from one style sheet, layering state styles over base styles in arrays,
 * where a later entry wins.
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

/**
 * An empty `word` counts as no word, because the head tests it for truthiness.
 */
export interface CreationHeadProps {
  /** The one character on the badge. */
  glyph: string;
  /** A word under the glyph; the badge is then larger and its glyph smaller, to hold both. */
  word?: string;
  title: string;
  text: string;
}

/** The head card of a creation form: the item's badge, the form's title and what it asks for. */
export function CreationHead({ glyph, word, title, text }: CreationHeadProps) {
  // With glyph "品" and word "成品" the badge grows from 48 to 56 and the glyph drops from the `xxl`
  // to the `xl` font size; with the glyph alone both keep their base styles.
  return (
    <View style={styles.head}>
      <View style={[styles.badge, word ? styles.badgeWithWord : null]}>
        <Text style={[styles.glyph, word ? styles.glyphWithWord : null]}>
          {glyph}
        </Text>
        {word ? <Text style={styles.badgeWord}>{word}</Text> : null}
      </View>
      <View style={styles.headBody}>
        <Text style={styles.headTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.headText}>{text}</Text>
      </View>
    </View>
  );
}

/** A titled white card of a creation form. */
export function CreationSection({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `placeholder` is taken out of the accepted props because the component builds it from `label`; a
 * caller's own would arrive with the spread props and replace the built one.
 */
export interface CreationFieldProps
  extends Omit<TextInputProps, 'placeholder'> {
  label: string;
  /**
   * Draws the mark and nothing more: no check runs here, so the screen has to refuse an empty
   * value when saving.
   */
  required?: boolean;
  /** Where the required mark stands: after the label (" *") or before it ("* "). */
  requiredMark?: 'after' | 'before';
}

/** A label above a text input whose placeholder asks for the label. */
export function CreationField({
  label,
  required = false,
  requiredMark = 'after',
  multiline,
  style,
  ...inputProps
}: CreationFieldProps) {
  // The order of the input's props matters. Caller props are spread after the defaults, so a
  // passed `accessibilityLabel` or `placeholderTextColor` wins, while `style` is taken out first
  // and merged last, so that it adds to the base look instead of replacing it. The accessibility
  // label is the bare `label` without the star, so a required "物料编码" is still found under exactly
  // that name. A mark before the label shares the label's colour; one after it is nested text in
  // the danger colour.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {required && requiredMark === 'before' ? '* ' : ''}
        {label}
        {required && requiredMark === 'after' ? (
          <Text style={styles.required}> *</Text>
        ) : null}
      </Text>
      <TextInput
        placeholder={`请输入${label}`}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        multiline={multiline}
        {...inputProps}
        style={[styles.input, multiline && styles.multiline, style]}
      />
    </View>
  );
}

/** A selectable label; the active one is drawn in the brand colour. */
export function Chip({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Decided by the caller; a press changes nothing here until the caller renders the chip again
   * with a new value.
   */
  active: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The selected state tells assistive technology what sighted users read from the brand colour,
  // so both must come from the same `active`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The save button standing fixed at the foot of a form. */
export function SaveBar({
  label,
  savingLabel,
  saving,
  onPress,
}: {
  label: string;
  savingLabel: string;
  /**
   * While true, the button is disabled and faded, and both its visible text and its accessibility
   * label switch to `savingLabel`.
   */
  saving: boolean;
  onPress: () => void;
}) {
  // Disabling takes effect with the next render only. Two taps before that render both reach
  // `onPress`, so the caller needs its own check against a second save.
  return (
    <View style={styles.saveBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saving ? savingLabel : label}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onPress}
        style={[styles.saveButton, saving && styles.faded]}
      >
        <Text style={styles.saveText}>{saving ? savingLabel : label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * State styles such as `chipActive` and `badgeWithWord` hold just the differences and must follow
 * their base style in the array. The border width of 1 stays in `chip`, so selecting a chip
 * recolours the border without resizing it. `textAlignVertical` makes Android start multiline text
 * at the top of the 88-high box instead of its middle.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWithWord: { width: 56, height: 56 },
  glyph: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.brand },
  glyphWithWord: { fontSize: fontSizes.xl },
  badgeWord: { fontSize: fontSizes.xs, color: colors.brand },
  headBody: { flex: 1, marginLeft: spacing.md },
  headTitle: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  headText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  section: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  sectionTitle: {
    marginBottom: spacing.md,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  field: { marginBottom: spacing.lg },
  label: {
    marginBottom: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textBody,
  },
  required: { color: colors.danger },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  chipActive: {
    borderColor: colors.brand,
    backgroundColor: colors.brandSoft,
  },
  chipText: { fontSize: fontSizes.caption, color: colors.textBody },
  chipTextActive: { color: colors.brand, fontWeight: '600' },
  saveBar: {
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  saveButton: {
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {
    color: colors.white,
    fontSize: fontSizes.lg,
    fontWeight: '600',
  },
  faded: { opacity: 0.6 },
});

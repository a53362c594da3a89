import React, { useState } from 'react';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { BottomSheet } from './BottomSheet';

export interface FormSheetProps {
  visible: boolean;
  title: string;
  /** "取消" and the system back action. */
  onClose: () => void;
  onConfirm: () => void;
  /** While true the confirm button reads `busyText` and cannot be pressed. */
  submitting: boolean;
  /** What is entered may be sent; the confirm button is disabled until then. */
  ready?: boolean;
  confirmText?: string;
  busyText?: string;
  confirmColor?: string;
  /** A long form: its fields scroll inside the sheet. */
  scroll?: boolean;
  maxHeight?: DimensionValue;
  testID?: string;
  children?: ReactNode;
  /** Sheets that open over this one, such as a picker. */
  overlays?: ReactNode;
}

/** A bottom sheet of fields under "取消", a title and a confirm button. It holds no state. */
export function FormSheet({
  visible,
  title,
  onClose,
  onConfirm,
  submitting,
  ready = true,
  confirmText = '确定',
  busyText = '提交中...',
  confirmColor,
  scroll = false,
  maxHeight,
  testID,
  children,
  overlays,
}: FormSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      title={title}
      closeText="取消"
      onClose={onClose}
      confirm={{
        label: submitting ? busyText : confirmText,
        onPress: onConfirm,
        disabled: !ready || submitting,
        color: confirmColor,
      }}
      maxHeight={maxHeight}
      testID={testID}
    >
      {scroll ? (
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      {overlays}
    </BottomSheet>
  );
}

/**
 * Runs `reset` as the sheet opens, while rendering, so every opening starts from a clean sheet
 * before its first frame.
 */
export function useResetOnOpen(visible: boolean, reset: () => void): void {
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      reset();
    }
  }
}

/**
 * A text field of a sheet checked by `check` (a message, or null when the text passes). Its
 * message shows from the first confirm that finds one; from then on every change is checked
 * again. `reset` empties the field and forgets its message.
 */
export function useCheckedField(check: (text: string) => string | null) {
  const [value, setValue] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [watched, setWatched] = useState(false);

  const onChange = (text: string) => {
    setValue(text);
    if (watched) {
      setMessage(check(text));
    }
  };

  /** At a confirm: shows the field's message and answers it (null when the text passes). */
  const confirmCheck = (): string | null => {
    const found = check(value);
    setMessage(found);
    if (found) {
      setWatched(true);
    }
    return found;
  };

  const reset = () => {
    setValue('');
    setMessage(null);
    setWatched(false);
  };

  return { value, message, onChange, confirmCheck, reset };
}

export interface SheetLabelProps {
  children?: ReactNode;
  /** A red "*" after the text. */
  required?: boolean;
}

/** The label over a field of a sheet. */
export function SheetLabel({ children, required = false }: SheetLabelProps) {
  return (
    <Text style={styles.label}>
      {children}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/** A text area of four lines in a sheet. */
export function SheetTextArea(props: Omit<TextInputProps, 'style'>) {
  return (
    <TextInput
      multiline
      numberOfLines={4}
      placeholderTextColor={colors.textMuted}
      {...props}
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  star: { color: statusColors.red },
  area: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
});

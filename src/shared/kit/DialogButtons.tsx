import React, { createContext, useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

const RowDisabled = createContext(false);

export interface DialogButtonsProps {
  /** The whole dialog waits: every button of the row ignores taps. */
  disabled?: boolean;
  children?: React.ReactNode;
}

/** The row at the foot of a dialog card: its buttons share the width equally, cancel first. */
export function DialogButtons({
  disabled = false,
  children,
}: DialogButtonsProps) {
  return (
    <RowDisabled.Provider value={disabled}>
      <View style={styles.row}>{children}</View>
    </RowDisabled.Provider>
  );
}

export interface DialogButtonProps {
  label?: string | null;
  onPress?: () => void;
  /** `cancel` is the grey button, `confirm` (the default) the filled one. */
  variant?: 'cancel' | 'confirm';
  /** The fill of a confirm button. */
  color?: string;
  /** This button's request runs: it ignores taps and shows a spinner in place of its label. */
  busy?: boolean;
  /** This button alone ignores taps (its input is not complete yet). */
  disabled?: boolean;
  testID?: string;
}

export function DialogButton({
  label,
  onPress,
  variant = 'confirm',
  color = colors.brand,
  busy = false,
  disabled = false,
  testID,
}: DialogButtonProps) {
  const blocked = useContext(RowDisabled) || busy || disabled;
  const confirm = variant === 'confirm';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? undefined}
      accessibilityState={{ disabled: blocked, busy }}
      disabled={blocked}
      onPress={() => onPress?.()}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        confirm ? { backgroundColor: color } : styles.cancel,
        // The grey button already reads as the quieter choice; only the filled one fades.
        confirm && blocked && styles.faded,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={confirm ? colors.white : colors.textBody} />
      ) : (
        <Text style={confirm ? styles.confirmText : styles.cancelText}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.xl,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: colors.fillMuted,
  },
  cancelText: {
    fontSize: fontSizes.body,
    color: colors.textBody,
  },
  confirmText: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.white,
  },
  faded: {
    opacity: 0.6,
  },
  pressed: {
    opacity: 0.8,
  },
});

import React from 'react';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';

export interface SheetConfirm {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The label's colour while it can be pressed (default the brand blue). */
  color?: string;
}

export interface BottomSheetProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  title: string;
  /** The text button at the left of the header ("取消", "关闭"). */
  closeText: string;
  onClose: () => void;
  /** The confirm button at the right of the header, when the sheet has one. */
  confirm?: SheetConfirm;
  /** A cap on the sheet's height, such as "70%". */
  maxHeight?: DimensionValue;
  testID?: string;
  children?: ReactNode;
}

/**
 * A sheet that slides up from the bottom over a dimmed backdrop, with a header of a close text
 * button, a title and an optional confirm button. It holds no state of its own.
 */
export function BottomSheet({
  visible,
  onRequestClose,
  title,
  closeText,
  onClose,
  confirm,
  maxHeight,
  testID,
  children,
}: BottomSheetProps) {
  const confirmDisabled = confirm?.disabled === true;
  return (
    <Modal
      testID={testID}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.sheet, maxHeight !== undefined && { maxHeight }]}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.headerButton}
            >
              <Text style={styles.closeText}>{closeText}</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            {confirm ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={confirm.label}
                accessibilityState={{ disabled: confirmDisabled }}
                disabled={confirmDisabled}
                onPress={confirm.onPress}
                style={styles.headerButton}
              >
                <Text
                  style={[
                    styles.confirmText,
                    confirm.color ? { color: confirm.color } : null,
                    confirmDisabled && styles.confirmDisabled,
                  ]}
                >
                  {confirm.label}
                </Text>
              </Pressable>
            ) : (
              <View style={styles.headerButton} />
            )}
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingBottom: spacing.xxl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerButton: {
    minWidth: 64,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  closeText: { fontSize: fontSizes.md, color: colors.textSecondary },
  confirmText: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.brand,
  },
  confirmDisabled: { color: statusColors.disabled },
});

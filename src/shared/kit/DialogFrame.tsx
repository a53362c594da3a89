import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors, radii, spacing } from '../theme';

export interface DialogFrameProps {
  visible: boolean;
  /** The system back action; a dialog that must stay open passes a handler that does nothing. */
  onRequestClose: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** A fading transparent modal with a dimmed backdrop and a centred white card; the caller fills the card. */
export function DialogFrame({
  visible,
  onRequestClose,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      testID={testID}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
  },
});

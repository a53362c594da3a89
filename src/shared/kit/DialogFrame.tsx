import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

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
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
  },
});

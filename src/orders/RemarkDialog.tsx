import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  REMARK_DIALOG_COPY,
  REMARK_MAX_LENGTH,
  type ApprovalAction,
} from './orderDetailRules';

interface RemarkDialogProps {
  action: ApprovalAction | null;
  remark: string;
  submitting: boolean;
  onChange: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** The approval or rejection dialog with its remark field. */
export function RemarkDialog({
  action,
  remark,
  submitting,
  onChange,
  onClose,
  onConfirm,
}: RemarkDialogProps) {
  const copy = action ? REMARK_DIALOG_COPY[action] : null;
  return (
    <Modal
      visible={copy !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        {copy ? (
          <View style={styles.card}>
            <Text style={styles.title}>{copy.title}</Text>
            <Text style={styles.message}>{copy.message}</Text>
            <TextInput
              style={styles.input}
              value={remark}
              onChangeText={onChange}
              placeholder={copy.placeholder}
              placeholderTextColor="#98A2B3"
              multiline
              numberOfLines={4}
              maxLength={REMARK_MAX_LENGTH}
              textAlignVertical="top"
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: submitting }}
                disabled={submitting}
                onPress={onConfirm}
                style={[
                  styles.button,
                  { backgroundColor: copy.confirmColor },
                  submitting && styles.disabled,
                ]}
              >
                {submitting ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <Text style={styles.confirmText}>{copy.confirmText}</Text>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}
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
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 18,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#101828' },
  message: { fontSize: 13, color: '#667085', marginTop: 6, lineHeight: 18 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
    fontSize: 14,
    color: '#101828',
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  cancel: { backgroundColor: '#F2F4F7' },
  cancelText: { fontSize: 15, color: '#344054' },
  confirmText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
  disabled: { opacity: 0.6 },
});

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
import { RESET_PHONE_MAX_LENGTH } from './loginRules';

export interface ForgotPasswordModalProps {
  visible: boolean;
  phone: string;
  submitting: boolean;
  onChangePhone: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/** Asks for a password reset by phone number; the login screen owns every value shown here. */
export function ForgotPasswordModal({
  visible,
  phone,
  submitting,
  onChangePhone,
  onClose,
  onSubmit,
}: ForgotPasswordModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.title}>申请重置密码</Text>
          <Text style={styles.hint}>
            输入本人手机号，系统会通知主管核实并处理。
          </Text>
          <View style={styles.phoneRow}>
            <Text style={styles.prefix}>+86</Text>
            <TextInput
              style={styles.phoneInput}
              value={phone}
              onChangeText={onChangePhone}
              placeholder="请输入手机号"
              placeholderTextColor="#98A2B3"
              keyboardType="phone-pad"
              maxLength={RESET_PHONE_MAX_LENGTH}
            />
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: submitting, busy: submitting }}
              disabled={submitting}
              onPress={onSubmit}
              style={[styles.button, styles.submit, submitting && styles.faded]}
              testID="reset-submit"
            >
              {submitting ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.submitText}>提交</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ForgotPasswordModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1D2939',
  },
  hint: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 19,
    color: '#667085',
  },
  phoneRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
  },
  prefix: {
    fontSize: 15,
    color: '#344054',
    marginRight: 10,
  },
  phoneInput: {
    flex: 1,
    fontSize: 15,
    color: '#1D2939',
    paddingVertical: 0,
  },
  actions: {
    marginTop: 20,
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    fontSize: 15,
    color: '#344054',
    fontWeight: '600',
  },
  submit: {
    backgroundColor: '#1677FF',
  },
  submitText: {
    fontSize: 15,
    color: '#FFFFFF',
    fontWeight: '600',
  },
  faded: {
    opacity: 0.6,
  },
});

/*
 * Shows the dialog in which an employee asks for a password reset, and keeps no state of its own.
 * Typed text goes out through onChangePhone and comes back as the phone prop, so the field shows
 * whatever the parent decides to keep. Checking the number, sending the request and closing the
 * dialog are likewise left to the parent's callbacks.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogButton, DialogButtons, DialogFrame } from '../shared/kit';
import { colors } from '../shared/theme';
import { RESET_PHONE_MAX_LENGTH } from './loginRules';

export interface ForgotPasswordModalProps {
  visible: boolean;
  phone: string;
  /**
   * Reaches only the submit button, as its busy state; the phone field and the cancel button do
   * not depend on it.
   */
  submitting: boolean;
  onChangePhone: (text: string) => void;
  /**
   * Called by the cancel button and by the frame's own close request alike, so it has to cope with
   * a request that is still running.
   */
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
    <DialogFrame visible={visible} onRequestClose={onClose}>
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
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          maxLength={RESET_PHONE_MAX_LENGTH}
        />
      </View>
      {/* Cancel stays live while a request runs: closing never waits for the server. */}
      <DialogButtons>
        <DialogButton variant="cancel" label="取消" onPress={onClose} />
        <DialogButton
          label="提交"
          busy={submitting}
          onPress={onSubmit}
          testID="reset-submit"
        />
      </DialogButtons>
    </DialogFrame>
  );
}

export default ForgotPasswordModal;

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.textStrong,
  },
  hint: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 19,
    color: colors.textSecondary,
  },
  phoneRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
  },
  prefix: {
    fontSize: 15,
    color: colors.textBody,
    marginRight: 10,
  },
  phoneInput: {
    flex: 1,
    fontSize: 15,
    color: colors.textStrong,
    paddingVertical: 0,
  },
});

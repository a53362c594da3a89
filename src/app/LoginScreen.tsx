/*
 * Collects an account and a password, checks them locally and hands them to the auth store, with a
 * password reset request as a side path in a modal. Both paths run in the same order: leave if a
 * request is running, check the input, then send inside a submit guard whose `busy` flag drives
 * the controls. Failed sign-in checks appear under the fields, while request failures and a bad
 * reset phone appear as toasts. The drafts live in this component's state, so they are lost when
 * it unmounts.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { IconGlyph } from '../shared/iconFont';
import { useAuthStore } from '../stores/authStore';
import { authApi } from '../services/api';
import { normalizeLoginCredentials } from '../services/config';
import { Toast } from '../shared/toast';
import { useSubmitGuard } from '../shared/useSubmitGuard';
import { colors } from '../shared/theme';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import {
  ACCOUNT_MAX_LENGTH,
  digitsOnly,
  hasLoginErrors,
  isMainlandMobile,
  loginFailureMessage,
  normalizeAccountInput,
  normalizeResetPhoneInput,
  resetFailureMessage,
  resetPhoneFromAccount,
  validateLogin,
  type LoginFieldErrors,
} from './loginRules';

/** The only screen of the signed-out state; a successful sign-in swaps the root to the tabs. */
export function LoginScreen() {
  // The selector picks out just the action, so other changes in the store do not re-render the
  // form.
  const login = useAuthStore(state => state.login);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const [resetVisible, setResetVisible] = useState(false);
  const [resetPhone, setResetPhone] = useState('');
  // Two separate guards, so a running reset request does not block signing in, nor the other way
  // round.
  const signIn = useSubmitGuard();
  const reset = useSubmitGuard();

  const onChangeAccount = (text: string) => {
    setAccount(normalizeAccountInput(text));
    // Typing clears this field's message only. With both fields marked, editing the account leaves
    // the password message in place until that field is edited or the form is submitted again.
    setErrors(current => ({ ...current, account: undefined }));
  };

  const onChangePassword = (text: string) => {
    // The password is stored exactly as typed, unlike the account, which is normalized on each
    // change.
    setPassword(text);
    setErrors(current => ({ ...current, password: undefined }));
  };

  const onLogin = () => {
    // `disabled` on the button reflects the last render, so the guard is also asked at the moment
    // of the press. A press during a running request therefore changes neither the errors nor the
    // request.
    if (signIn.isRunning()) {
      return;
    }
    const found = validateLogin(account, password);
    // Set even when nothing was found, so a passing attempt replaces the messages left by an
    // earlier one.
    setErrors(found);
    if (hasLoginErrors(found)) {
      return;
    }
    // Only the normalized copies are sent; the fields keep showing what the state holds. The
    // account travels as `phone`, even though the field's placeholder also invites an employee
    // number.
    const credentials = normalizeLoginCredentials(account, password);
    signIn.run(async () => {
      // The failure is caught inside the guarded callback, so it ends as a toast and does not
      // reach the guard as a rejection. The typed values are left alone, ready for another try.
      try {
        await login(credentials.phone, credentials.password);
      } catch (error) {
        Toast.error(loginFailureMessage(error));
      }
    });
  };

  const openReset = () => {
    // The phone is derived from the account at each opening, so an edit made in the modal and then
    // abandoned is overwritten the next time. The phone is set together with the visibility, so
    // the modal opens with it already filled in.
    setResetPhone(resetPhoneFromAccount(account));
    setResetVisible(true);
  };

  const onSubmitReset = () => {
    if (reset.isRunning()) {
      return;
    }
    // The check and the request both use this reduced value, not the text shown in the modal, so
    // what was validated is exactly what is sent.
    const phone = digitsOnly(resetPhone);
    if (!isMainlandMobile(phone)) {
      Toast.error('请输入正确的手机号');
      return;
    }
    reset.run(async () => {
      try {
        await authApi.forgotPassword({ phone });
        Toast.success('已提交申请，请等待主管处理');
        // Reached only when the request succeeded. After a failure the modal stays open with its
        // number, and the user can submit again.
        setResetVisible(false);
      } catch (error) {
        Toast.error(resetFailureMessage(error));
      }
    });
  };

  // `handled` lets a tap on a button work while the keyboard is open, instead of merely closing
  // the keyboard. The account placeholder is also how `scripts/measure-cold-start.js` finds this
  // input: change one string without the other and its wait runs into the 60 second timeout.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>沐衡员工平台</Text>

        <View style={styles.field}>
          <TextInput
            style={[styles.input, errors.account ? styles.inputError : null]}
            value={account}
            onChangeText={onChangeAccount}
            placeholder="手机号 / 员工号"
            placeholderTextColor={colors.textMuted}
            maxLength={ACCOUNT_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
          />
          {errors.account ? (
            <Text style={styles.errorText}>{errors.account}</Text>
          ) : null}
        </View>

        <View style={styles.field}>
          <View
            style={[
              styles.input,
              styles.passwordRow,
              errors.password ? styles.inputError : null,
            ]}
          >
            <TextInput
              style={styles.passwordInput}
              value={password}
              onChangeText={onChangePassword}
              placeholder="请输入密码"
              placeholderTextColor={colors.textMuted}
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              textContentType="password"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? '隐藏密码' : '显示密码'}
              hitSlop={8}
              onPress={() => setPasswordShown(shown => !shown)}
            >
              <IconGlyph
                name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={colors.textMuted}
              />
            </Pressable>
          </View>
          {errors.password ? (
            <Text style={styles.errorText}>{errors.password}</Text>
          ) : null}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={openReset}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>忘记密码</Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: signIn.busy, busy: signIn.busy }}
          disabled={signIn.busy}
          onPress={onLogin}
          style={[styles.loginButton, signIn.busy && styles.faded]}
          testID="login-submit"
        >
          {signIn.busy ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.loginText}>登录</Text>
          )}
        </Pressable>
      </ScrollView>

      <ForgotPasswordModal
        visible={resetVisible}
        phone={resetPhone}
        submitting={reset.busy}
        onChangePhone={text => setResetPhone(normalizeResetPhoneInput(text))}
        onClose={() => setResetVisible(false)}
        onSubmit={onSubmitReset}
      />
    </KeyboardAvoidingView>
  );
}

export default LoginScreen;

/** The login fields' own fills: a faint grey, and a faint red while a field shows its error. */
const FIELD_FILL = '#F9FAFB';
const FIELD_ERROR_FILL = '#FEF3F2';

/**
 * `input` styles both the account field and the row around the password field, so the two boxes
 * match. Text styles on that row do not reach the field inside it, hence the repeated size and
 * colour in `passwordInput`. `inputError` must come after `input` in the style arrays, because the
 * later entry wins for border and fill.
 */
const styles = StyleSheet.create({
  flex: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 48,
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: 40,
  },
  field: {
    marginBottom: 16,
  },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: 14,
    fontSize: 15,
    color: colors.textStrong,
    backgroundColor: FIELD_FILL,
  },
  inputError: {
    borderColor: colors.danger,
    backgroundColor: FIELD_ERROR_FILL,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  passwordInput: {
    flex: 1,
    fontSize: 15,
    color: colors.textStrong,
    paddingVertical: 0,
  },
  errorText: {
    marginTop: 6,
    fontSize: 12,
    color: colors.danger,
  },
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: 4,
    marginBottom: 24,
  },
  forgotText: {
    fontSize: 13,
    color: colors.brand,
  },
  loginButton: {
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.white,
  },
  faded: {
    opacity: 0.6,
  },
});

import { Alert } from 'react-native';
import { normalizeMessage } from './errorMessage';

/**
 * Short outcome texts as a system alert with the platform's single dismissing button. The call
 * returns at once; nothing waits for the employee to dismiss it.
 */
function show(title: string, text?: string | null): void {
  const message = normalizeMessage(text);
  if (message === '') {
    Alert.alert(title);
    return;
  }
  Alert.alert(title, message);
}

export const Toast = {
  success(text?: string | null): void {
    show('成功', text);
  },
  error(text?: string | null): void {
    show('错误', text);
  },
  info(text?: string | null): void {
    show('提示', text);
  },
} as const;

export default Toast;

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

/**
 * What a draft button says: drafts are not kept on this device yet, so no alert may claim a save.
 * The buttons stay, so the forms keep their layout.
 */
export const DRAFT_NOT_KEPT_MESSAGE = '草稿暂不能保存在本设备上，请填写完成后提交';

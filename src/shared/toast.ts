import { Alert } from 'react-native';
import { normalizeMessage, SESSION_EXPIRED_MESSAGE } from './errorMessage';

// Once the root screen has said that the session ended, every request still in flight fails
// with the same sentence; a screen's own alert of it would say it again for each of them. Such
// alerts are dropped until the next session starts.
let sessionEndSaid = false;

function alreadySaid(message: string): boolean {
  return sessionEndSaid && message === SESSION_EXPIRED_MESSAGE;
}

/**
 * Short outcome texts as a system alert with the platform's single dismissing button. The call
 * returns at once; nothing waits for the employee to dismiss it.
 */
function show(title: string, text?: string | null): void {
  const message = normalizeMessage(text);
  if (alreadySaid(message)) {
    return;
  }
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
  /** The one notice that the session has ended: later alerts of the same sentence say nothing. */
  sessionEnded(): void {
    show('提示', SESSION_EXPIRED_MESSAGE);
    sessionEndSaid = true;
  },
  /** A new session: a failure that says the session expired is shown again. */
  sessionStarted(): void {
    sessionEndSaid = false;
  },
} as const;

/** A failure alert under a title of its own, dropped as the toasts are once the session ended. */
export function alertFailure(title: string, text: string): void {
  if (!alreadySaid(normalizeMessage(text))) {
    Alert.alert(title, text);
  }
}

export default Toast;

/**
 * What a draft button says: drafts are not kept on this device yet, so no alert may claim a save.
 * The buttons stay, so the forms keep their layout.
 */
export const DRAFT_NOT_KEPT_MESSAGE =
  '草稿暂不能保存在本设备上，请填写完成后提交';

import { useState } from 'react';
import type { NavigationHandle } from '../../app/navigation';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { hasMessages } from './formMessages';
import { sendCreation, type Creation } from './sendCreation';

/** The messages of a form's fields, by field name. */
export type FieldMessages<F extends string> = Partial<Record<F, string>>;

/** What a form says and where it leads once its creation is accepted or refused. */
export type CreationTarget = Omit<Creation, 'send'>;

/**
 * The submit of a creation form: every check at once, the messages under their fields, and one
 * creation at a time (`sendCreation`), also for two taps within one frame.
 */
export function useCreationSubmit<F extends string>(
  navigation: NavigationHandle,
  target: CreationTarget,
) {
  const [messages, setMessages] = useState<FieldMessages<F>>({});
  const guard = useSubmitGuard();

  /**
   * Checks the form; when nothing is to be said, sends the request `sendOf` gives (null sends
   * nothing).
   */
  const submit = (
    check: () => FieldMessages<F>,
    sendOf: () => Creation['send'] | null,
  ) => {
    if (guard.isRunning()) {
      return;
    }
    const found = check();
    setMessages(found);
    if (hasMessages(found)) {
      return;
    }
    const send = sendOf();
    if (send) {
      guard.run(() => sendCreation(navigation, { ...target, send }));
    }
  };

  return { messages, submit, submitting: guard.busy };
}

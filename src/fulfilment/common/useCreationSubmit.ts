import { useState } from 'react';
import type { NavigationHandle } from '../../app/navigation';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { hasMessages } from './formMessages';
import { sendCreation, type Creation } from './sendCreation';

/** The messages of a form's fields, by field name. */
export type FieldMessages<F extends string> = Partial<Record<F, string>>;

/**
 * The submit of a creation form: every check at once, the messages under their fields, and one
 * creation at a time (`sendCreation`), also for two taps within one frame.
 */
export function useCreationSubmit<F extends string>(
  navigation: NavigationHandle,
) {
  const [messages, setMessages] = useState<FieldMessages<F>>({});
  const guard = useSubmitGuard();

  /**
   * Checks the form; when nothing is to be said, sends what `creationOf` describes (null sends
   * nothing).
   */
  const submit = (
    check: () => FieldMessages<F>,
    creationOf: () => Creation | null,
  ) => {
    if (guard.isRunning()) {
      return;
    }
    const found = check();
    setMessages(found);
    if (hasMessages(found)) {
      return;
    }
    const creation = creationOf();
    if (creation) {
      guard.run(() => sendCreation(navigation, creation));
    }
  };

  return { messages, submit, submitting: guard.busy };
}

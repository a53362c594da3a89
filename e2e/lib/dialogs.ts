import { expect, type Page } from '@playwright/test';

export interface RecordedDialog {
  type: string;
  message: string;
}

export interface Dialogs {
  /** Every browser dialog (the app's alerts and confirmations) so far, oldest first. */
  readonly all: readonly RecordedDialog[];
  /** How the next confirmations are answered: OK (the default) or Cancel. */
  answerConfirmWith(accept: boolean): void;
  /** Waits for a dialog whose message passes `match` and answers it. */
  waitFor(
    match: (message: string) => boolean,
    timeout?: number,
  ): Promise<RecordedDialog>;
}

/** Records every browser dialog of the page and answers it: OK unless told otherwise. */
export function recordDialogs(page: Page): Dialogs {
  const dialogs: RecordedDialog[] = [];
  let acceptConfirm = true;
  page.on('dialog', dialog => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    const answer =
      dialog.type() === 'confirm' && !acceptConfirm
        ? dialog.dismiss()
        : dialog.accept();
    answer.catch(() => {});
  });
  return {
    all: dialogs,
    answerConfirmWith(accept) {
      acceptConfirm = accept;
    },
    async waitFor(match, timeout = 15_000) {
      try {
        await expect
          .poll(() => dialogs.some(d => match(d.message)), {
            message: 'a dialog',
            timeout,
          })
          .toBe(true);
      } catch (error) {
        throw new Error(
          `${(error as Error).message}\ndialogs so far: ${JSON.stringify(
            dialogs,
          )}`,
        );
      }
      return dialogs.find(d => match(d.message)) as RecordedDialog;
    },
  };
}

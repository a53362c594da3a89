import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { alertFailure } from '../../shared/toast';
import type { StockAdjustSheetProps } from './StockAdjustSheet';
import { adjustFailureText } from './stockAdjustRules';

export interface StockAdjustHostOptions<Target> {
  /** Sends the adjustment of the target. */
  send: (target: Target, changeQty: number, remark: string) => Promise<unknown>;
  /** The text of the "调整成功" alert. */
  successMessage: string;
  /**
   * Reloads what the host shows of the item (its list from page 1, its figures). The sheet's
   * confirm stays held until that reload has ended, so the next adjustment starts from it.
   */
  onSuccess: () => unknown;
}

export interface StockAdjustHost<Target> {
  /** The row or item being adjusted; the sheet is open while there is one. */
  target: Target | null;
  visible: boolean;
  submitting: boolean;
  error: string;
  open: (target: Target) => void;
  /** Closes the sheet, unless a request runs. */
  close: () => void;
  /** The sheet's confirm; one request at a time, a second tap in the same frame included. */
  submit: (changeQty: number, remark: string) => Promise<void>;
  /** What the host hands its `StockAdjustSheet` besides the item's name and figure. */
  sheet: StockAdjustSheetHostProps;
}

/** The sheet's props the host pattern fills in. */
export type StockAdjustSheetHostProps = Pick<
  StockAdjustSheetProps,
  'visible' | 'submitting' | 'error' | 'onClose' | 'onSubmit'
>;

/**
 * How every stock screen handles its adjust sheet. Outcomes show in the platform's plain alert;
 * a failure in the words of `adjustFailureText`, also inside the sheet.
 */
export function useStockAdjust<Target>({
  send,
  successMessage,
  onSuccess,
}: StockAdjustHostOptions<Target>): StockAdjustHost<Target> {
  const [target, setTarget] = useState<Target | null>(null);
  const [error, setError] = useState('');
  const guard = useSubmitGuard();
  const { run, isRunning } = guard;
  const targetRef = useRef(target);
  targetRef.current = target;
  const optionsRef = useRef({ send, successMessage, onSuccess });
  optionsRef.current = { send, successMessage, onSuccess };

  const open = useCallback((next: Target) => {
    setError('');
    setTarget(next);
  }, []);

  const close = useCallback(() => {
    if (!isRunning()) {
      setTarget(null);
    }
  }, [isRunning]);

  const submit = useCallback(
    async (changeQty: number, remark: string) => {
      const chosen = targetRef.current;
      if (chosen === null) {
        return;
      }
      await run(async () => {
        setError('');
        const options = optionsRef.current;
        try {
          await options.send(chosen, changeQty, remark);
        } catch (failure) {
          const text = adjustFailureText(failure);
          setError(text);
          alertFailure('调整失败', text);
          return;
        }
        setTarget(null);
        Alert.alert('调整成功', options.successMessage);
        await options.onSuccess();
      });
    },
    [run],
  );

  const visible = target !== null;
  return {
    target,
    visible,
    submitting: guard.busy,
    error,
    open,
    close,
    submit,
    sheet: {
      visible,
      submitting: guard.busy,
      error,
      onClose: close,
      onSubmit: submit,
    },
  };
}

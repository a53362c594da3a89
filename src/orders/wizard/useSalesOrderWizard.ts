import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import {
  openRoute,
  returnTo,
  type NavigationHandle,
} from '../../app/navigation';
import type { OrderCreateParams } from '../../app/routes';
import { DRAFT_NOT_KEPT_MESSAGE, Toast } from '../../shared/toast';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import {
  createSalesOrderWithResolvedCustomer,
  createdOrderIdOf,
  submitFailureText,
} from './salesOrderSubmit';
import type { OrderPriority, OrderSource } from './salesOrderRules';
import {
  applyHandOver,
  changeEditingLine,
  closeProductEditor,
  customerInputOf,
  customerResolved,
  finishProductEditor,
  goNext as nextStep,
  hideSheetForSelector,
  initialWizardState,
  openProductEditor,
  orderFieldsOf,
  previousStep,
  setOrderSource,
  setPlainField,
  setPriority,
  showSheet,
  updateCustomerName,
  validate,
  type EditableLineField,
  type PlainField,
  type SalesOrderWizardState,
} from './salesOrderWizardState';

export const SUBMIT_SUCCESS_MESSAGE = '销售订单已提交审核';
export const NO_PRODUCT_MESSAGE = '请先选择产品';

/** What the wizard needs of its navigation: the shared helpers' handle and setting its params. */
export type WizardNavigation = NavigationHandle & {
  setParams: (params: Partial<OrderCreateParams>) => void;
};

const CLEARED_CUSTOMER_PARAMS: Partial<OrderCreateParams> = {
  selectedCustomerId: undefined,
  selectedCustomerSource: undefined,
  selectedCustomerName: undefined,
  selectedCustomerContact: undefined,
  selectedCustomerPhone: undefined,
  selectedCustomerAddress: undefined,
};

const CLEARED_PRODUCT_PARAMS: Partial<OrderCreateParams> = {
  selectedProductId: undefined,
  selectedProductName: undefined,
  selectedProductCode: undefined,
};

/**
 * The sales-order wizard: its state (held in a ref beside React's copy, so two taps in one frame
 * see each other's change), the hand-over from the pickers, the product sheet with its
 * zero-delay hand-offs, the step changes and the submission.
 */
export function useSalesOrderWizard(
  navigation: WizardNavigation,
  params: OrderCreateParams | undefined,
) {
  const [state, setState] = useState<SalesOrderWizardState>(() =>
    initialWizardState(),
  );
  const stateRef = useRef(state);
  const guard = useSubmitGuard();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const update = useCallback(
    (change: (current: SalesOrderWizardState) => SalesOrderWizardState) => {
      stateRef.current = change(stateRef.current);
      setState(stateRef.current);
    },
    [],
  );

  // The sheet is shown again, or the product picker opened, only after the current event is
  // handled: hiding and showing are two separate updates. Pending hand-offs die with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, 0);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    if (!params) {
      return;
    }
    const taken = applyHandOver(stateRef.current, params);
    if (!taken.customer && !taken.product) {
      return;
    }
    update(() => taken.state);
    navigationRef.current.setParams({
      ...(taken.customer ? CLEARED_CUSTOMER_PARAMS : {}),
      ...(taken.product ? CLEARED_PRODUCT_PARAMS : {}),
    });
    if (taken.product) {
      later(() => update(showSheet));
    }
  }, [params, update, later]);

  const submit = useCallback(() => {
    if (guard.isRunning()) {
      return;
    }
    const checked = validate(stateRef.current, 3);
    update(() => checked.state);
    if (!checked.passed || !checked.state.line.productId) {
      return;
    }
    const customer = customerInputOf(checked.state);
    const order = orderFieldsOf(checked.state);
    guard.run(async () => {
      try {
        const result = await createSalesOrderWithResolvedCustomer({
          customer,
          order,
          onCustomerResolved: id =>
            update(current => customerResolved(current, id)),
        });
        Toast.success(SUBMIT_SUCCESS_MESSAGE);
        const orderId = createdOrderIdOf(result.order);
        if (orderId !== undefined) {
          navigationRef.current.dispatch(
            StackActions.replace('OrderDetail', { orderId }),
          );
        } else {
          // Only the create tab's stack has the create centre (beneath the wizard); elsewhere
          // the wizard must not stay open with an order already sent.
          returnTo(navigationRef.current, 'CreateCenter');
        }
      } catch (error) {
        Toast.error(submitFailureText(error));
      }
    });
  }, [guard, update]);

  const operations = useMemo(
    () => ({
      setField: (field: PlainField, value: string) =>
        update(current => setPlainField(current, field, value)),
      updateCustomerName: (text: string) =>
        update(current => updateCustomerName(current, text)),
      setOrderSource: (value: OrderSource) =>
        update(current => setOrderSource(current, value)),
      setPriority: (value: OrderPriority) =>
        update(current => setPriority(current, value)),
      quickSelectCustomer: () =>
        openRoute(navigationRef.current, 'CustomerSelect'),
      goNext: () => update(nextStep),
      previousStep: () => {
        if (!guard.isRunning()) {
          update(previousStep);
        }
      },
      handleHeaderBack: () => {
        // While the order is sent the wizard stays on its review: a failure is shown there, and
        // a success replaces this very screen with the order's detail.
        if (guard.isRunning()) {
          return;
        }
        if (stateRef.current.step > 1) {
          update(previousStep);
        } else {
          navigationRef.current.goBack();
        }
      },
      openProductEditor: () => {
        update(openProductEditor);
        later(() => update(showSheet));
      },
      openProductSelector: () => {
        update(hideSheetForSelector);
        later(() => openRoute(navigationRef.current, 'ProductSelect'));
      },
      closeProductEditor: () => update(closeProductEditor),
      changeEditingLine: (field: EditableLineField, value: string) =>
        update(current => changeEditingLine(current, field, value)),
      finishProductEditor: () => {
        const finished = finishProductEditor(stateRef.current);
        if (finished.outcome === 'noProduct') {
          Toast.error(NO_PRODUCT_MESSAGE);
          return;
        }
        update(() => finished.state);
      },
      saveDraft: () => {
        if (!guard.isRunning()) {
          Toast.info(DRAFT_NOT_KEPT_MESSAGE);
        }
      },
    }),
    [guard, update, later],
  );

  return { state, submitting: guard.busy, submit, ...operations };
}

export type SalesOrderWizard = ReturnType<typeof useSalesOrderWizard>;

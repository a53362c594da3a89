import type { OrderCreateParams } from '../../app/routes';
import {
  EMPTY_LINE,
  WIZARD_REMARK_MAX_LENGTH,
  applySelectedProduct,
  buildSalesOrderFields,
  customerPickOf,
  hasNoErrors,
  lineDeliveryDate,
  namesServerCustomer,
  offsetDate,
  productPickOf,
  quantityProblem,
  validateStep,
  type CustomerSource,
  type OrderPriority,
  type OrderSource,
  type SalesOrderCustomerInput,
  type SalesOrderFields,
  type SalesOrderLineDraft,
  type WizardErrorKey,
  type WizardErrors,
} from './salesOrderRules';

/**
 * The sales-order wizard's state and its changes, as pure functions of the state: the hook of the
 * screen holds one of these and adds only timers, alerts, navigation and the requests.
 */

export type WizardStep = 1 | 2 | 3;

export interface SalesOrderWizardState {
  step: WizardStep;
  customerId?: number;
  customerSource: CustomerSource;
  /**
   * The server customer in `customerId` was created from the step-1 entries by an earlier
   * submission whose order then failed. It is kept so a retry does not create it twice, and
   * dropped as soon as one of those entries changes, so the next submission creates the customer
   * as it is now entered.
   */
  customerFromEntries: boolean;
  customerName: string;
  contactName: string;
  contactPhone: string;
  customerAddress: string;
  orderSource: OrderSource;
  priority: OrderPriority;
  deliveryDate: string;
  remark: string;
  line: SalesOrderLineDraft;
  /** The copy of the line the product sheet edits, while it edits one. */
  editingLine: SalesOrderLineDraft | null;
  sheetVisible: boolean;
  submitRemark: string;
  errors: WizardErrors;
}

/** The fields of step 1 and 3 that take the new text and nothing else. */
export type PlainField =
  | 'contactName'
  | 'contactPhone'
  | 'customerAddress'
  | 'deliveryDate'
  | 'remark'
  | 'submitRemark';

/** The fields of the line the product sheet edits. */
export type EditableLineField = 'quantity' | 'price' | 'batch' | 'deliveryDate';

export function initialWizardState(
  today: Date = new Date(),
): SalesOrderWizardState {
  return {
    step: 1,
    customerId: undefined,
    customerSource: 'manual',
    customerFromEntries: false,
    customerName: '',
    contactName: '',
    contactPhone: '',
    customerAddress: '',
    orderSource: '线下合同',
    priority: '普通',
    deliveryDate: offsetDate(undefined, today),
    remark: '',
    line: { ...EMPTY_LINE },
    editingLine: null,
    sheetVisible: false,
    submitRemark: '',
    errors: {},
  };
}

function withoutErrors(
  errors: WizardErrors,
  ...keys: WizardErrorKey[]
): WizardErrors {
  const rest = { ...errors };
  for (const key of keys) {
    delete rest[key];
  }
  return rest;
}

export interface HandOverResult {
  state: SalesOrderWizardState;
  /** A customer was taken: its six parameters are to be removed from the route. */
  customer: boolean;
  /** A product was taken: its three parameters are to be removed and the sheet shown again. */
  product: boolean;
}

/**
 * Takes what a picker handed back. A customer replaces the customer fields (the messages stay
 * until the next validation); a product goes onto the order line and the editing line at once,
 * and the sheet is hidden so it can be shown again with it.
 */
export function applyHandOver(
  state: SalesOrderWizardState,
  params: OrderCreateParams | undefined,
): HandOverResult {
  let next = state;
  const customer = customerPickOf(params);
  if (customer) {
    next = { ...next, ...customer, customerFromEntries: false };
  }
  const product = productPickOf(params);
  if (product) {
    next = {
      ...next,
      line: applySelectedProduct(next.line, product, next.deliveryDate),
      editingLine: applySelectedProduct(
        next.editingLine ?? EMPTY_LINE,
        product,
        next.deliveryDate,
      ),
      sheetVisible: false,
    };
  }
  return {
    state: next,
    customer: customer !== null,
    product: product !== null,
  };
}

/** Typing a customer name makes the customer one typed in: no server id, source "manual". */
export function updateCustomerName(
  state: SalesOrderWizardState,
  text: string,
): SalesOrderWizardState {
  return {
    ...state,
    customerName: text,
    customerId: undefined,
    customerSource: 'manual',
    customerFromEntries: false,
    errors: withoutErrors(state.errors, 'customer'),
  };
}

/** The step-1 entries besides the name that a customer created from them was sent with. */
const CUSTOMER_ENTRY_FIELDS: ReadonlySet<PlainField> = new Set<PlainField>([
  'contactName',
  'contactPhone',
  'customerAddress',
]);

export function setPlainField(
  state: SalesOrderWizardState,
  field: PlainField,
  value: string,
): SalesOrderWizardState {
  const text =
    field === 'remark' || field === 'submitRemark'
      ? value.slice(0, WIZARD_REMARK_MAX_LENGTH)
      : value;
  const next = { ...state, [field]: text };
  if (
    state.customerFromEntries &&
    CUSTOMER_ENTRY_FIELDS.has(field) &&
    text !== state[field]
  ) {
    // A picked customer keeps its id whatever is typed here; only one this wizard created
    // from the old entries is dropped.
    return {
      ...next,
      customerId: undefined,
      customerSource: 'manual',
      customerFromEntries: false,
    };
  }
  return next;
}

export function setOrderSource(
  state: SalesOrderWizardState,
  orderSource: OrderSource,
): SalesOrderWizardState {
  return { ...state, orderSource };
}

export function setPriority(
  state: SalesOrderWizardState,
  priority: OrderPriority,
): SalesOrderWizardState {
  return { ...state, priority };
}

/** Runs the rules of `step`, replacing every message. */
export function validate(
  state: SalesOrderWizardState,
  step: number,
): { state: SalesOrderWizardState; passed: boolean } {
  const errors = validateStep(step, state);
  return { state: { ...state, errors }, passed: hasNoErrors(errors) };
}

/** On to the next step when the current one passes; else the messages show. */
export function goNext(state: SalesOrderWizardState): SalesOrderWizardState {
  const checked = validate(state, state.step);
  if (!checked.passed || state.step >= 3) {
    return checked.state;
  }
  return { ...checked.state, step: (state.step + 1) as WizardStep };
}

/** Back one step without validation. */
export function previousStep(
  state: SalesOrderWizardState,
): SalesOrderWizardState {
  return state.step > 1
    ? { ...state, step: (state.step - 1) as WizardStep }
    : state;
}

/** The sheet edits a copy of the order line that holds its date in force; shown on the next tick. */
export function openProductEditor(
  state: SalesOrderWizardState,
): SalesOrderWizardState {
  return {
    ...state,
    editingLine: {
      ...state.line,
      deliveryDate: lineDeliveryDate(state.line, state.deliveryDate),
    },
    sheetVisible: false,
  };
}

export function showSheet(state: SalesOrderWizardState): SalesOrderWizardState {
  return { ...state, sheetVisible: true };
}

/** Hidden for the product picker; the editing line waits for the return. */
export function hideSheetForSelector(
  state: SalesOrderWizardState,
): SalesOrderWizardState {
  return { ...state, sheetVisible: false };
}

/** Cancelled: the sheet's edits go, the order line stays as it was. */
export function closeProductEditor(
  state: SalesOrderWizardState,
): SalesOrderWizardState {
  return { ...state, sheetVisible: false, editingLine: null };
}

export function changeEditingLine(
  state: SalesOrderWizardState,
  field: EditableLineField,
  value: string,
): SalesOrderWizardState {
  const base = state.editingLine ?? state.line;
  return { ...state, editingLine: { ...base, [field]: value } };
}

export type FinishOutcome = 'noProduct' | 'badQuantity' | 'done';

/**
 * The sheet's finish: without a product nothing changes (the caller alerts); a quantity too large
 * to be held exactly, or of 0 or less, adds its message; otherwise the edited line becomes the
 * order line and the sheet closes.
 */
export function finishProductEditor(state: SalesOrderWizardState): {
  state: SalesOrderWizardState;
  outcome: FinishOutcome;
} {
  const line = state.editingLine ?? state.line;
  if (!line.productId) {
    return { state, outcome: 'noProduct' };
  }
  const quantity = quantityProblem(line.quantity);
  if (quantity !== null) {
    return {
      state: { ...state, errors: { ...state.errors, quantity } },
      outcome: 'badQuantity',
    };
  }
  return {
    state: {
      ...state,
      line,
      errors: withoutErrors(state.errors, 'product', 'quantity'),
      sheetVisible: false,
      editingLine: null,
    },
    outcome: 'done',
  };
}

/**
 * After the server has a customer for this order: it is a server customer from now on, made
 * from the entries unless the order already named one the server had.
 */
export function customerResolved(
  state: SalesOrderWizardState,
  customerId: number,
): SalesOrderWizardState {
  return {
    ...state,
    customerId,
    customerSource: 'server',
    customerFromEntries:
      state.customerFromEntries || !namesServerCustomer(state),
  };
}

export function customerInputOf(
  state: SalesOrderWizardState,
): SalesOrderCustomerInput {
  return {
    customerId: state.customerId,
    customerSource: state.customerSource,
    customerName: state.customerName,
    contactName: state.contactName,
    contactPhone: state.contactPhone,
    customerAddress: state.customerAddress,
    remark: state.remark,
  };
}

export function orderFieldsOf(state: SalesOrderWizardState): SalesOrderFields {
  return buildSalesOrderFields({
    line: state.line,
    deliveryDate: state.deliveryDate,
    remark: state.remark,
    submitRemark: state.submitRemark,
  });
}

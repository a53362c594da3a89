/*
 * Lays out the wizard's first page as three cards and binds each input to the shared `wizard`
 * object. Values and messages are read from `wizard.state`, and edits go back through its setters,
 * so the page holds nothing itself and can be unmounted between steps without losing input.
 */
import React from 'react';
import {
  ORDER_SOURCES,
  PRIORITIES,
  WIZARD_REMARK_MAX_LENGTH,
  draftOrderNo,
  type WizardErrorKey,
} from './salesOrderRules';
import type { PlainField } from './salesOrderWizardState';
import type { SalesOrderWizard } from './useSalesOrderWizard';
import { Card } from './WizardCards';
import {
  CustomerNameField,
  ReadOnlyField,
  RemarkInput,
  SegmentedField,
  WizardField,
} from './WizardFields';

/** The step-1 fields that take the text as typed and show a message of their own. */
type CheckedField = Extract<PlainField, WizardErrorKey>;

/** Step 1: the customer, the order's source, delivery date and priority, and its remark. */
export function CustomerStep({ wizard }: { wizard: SalesOrderWizard }) {
  const { state } = wizard;
  const { errors } = state;
  // Builds the three props a checked field needs from one name: `checked('contactName')` reads
  // `state.contactName` and `errors.contactName` and writes through `setField`. This works only
  // for names that are both a state field and an error key, which `CheckedField` enforces. The
  // customer's name stays outside, since its message sits under `customer` and it has its own
  // update and quick-select handlers.
  const checked = (field: CheckedField) => ({
    value: state[field],
    onChangeText: (text: string) => wizard.setField(field, text),
    message: errors[field],
  });
  // The remark calls `setField` directly because it shows no message; its length is limited by
  // `maxLength` instead.
  return (
    <>
      <Card title="客户信息" icon="客">
        <CustomerNameField
          value={state.customerName}
          message={errors.customer}
          onChangeText={wizard.updateCustomerName}
          onQuickSelect={wizard.quickSelectCustomer}
        />
        <WizardField
          label="联系人"
          required
          placeholder="例如：张经理"
          {...checked('contactName')}
        />
        <WizardField
          label="联系电话"
          required
          placeholder="例如：138****6688"
          keyboardType="phone-pad"
          {...checked('contactPhone')}
        />
        <WizardField
          label="客户地址"
          required
          placeholder="填写交付地址"
          {...checked('customerAddress')}
        />
      </Card>
      <Card title="订单信息" icon="单">
        <ReadOnlyField label="订单编号" value={draftOrderNo()} />
        <SegmentedField
          label="订单来源"
          options={ORDER_SOURCES}
          value={state.orderSource}
          onChange={wizard.setOrderSource}
        />
        <WizardField
          label="交付日期"
          required
          placeholder="YYYY-MM-DD"
          {...checked('deliveryDate')}
        />
        <SegmentedField
          label="优先级"
          options={PRIORITIES}
          value={state.priority}
          onChange={wizard.setPriority}
        />
      </Card>
      <Card title="备注" icon="注">
        <RemarkInput
          label="备注"
          value={state.remark}
          onChangeText={text => wizard.setField('remark', text)}
          placeholder="填写交付要求、包装要求或合同说明"
          maxLength={WIZARD_REMARK_MAX_LENGTH}
        />
      </Card>
    </>
  );
}

/*
 * Holds four quantity inputs to one shared limit, beyond which a typed number is refused with the
 * same message. Each input is wrapped as a `FieldCheck`, whether it is a rendered sheet, a payload
 * builder that throws or a form check that returns its message. One table of texts then runs over
 * all of them, with a last row for a rule of the field's own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QUANTITY_TOO_LARGE_MESSAGE } from '../../shared/numberText';
import {
  checkMaterialForm,
  initialMaterialForm,
} from '../create/materialCreateRules';
import {
  buildProductCreatePayload,
  quantityMessage,
  SAFE_STOCK_MESSAGE,
} from '../create/productCreatePayload';
import { StockAdjustSheet } from '../adjust/StockAdjustSheet';

/** How a field answers a typed quantity: the words that refuse it, "disabled", or null. */
type FieldCheck = (text: string) => string | null;

/**
 * Turns the builder's throw into the message. Callers vary one quantity and keep the other
 * acceptable, '0' or '1'.
 */
function productRefusal(safeStock: string, bomQuantity: string): string | null {
  try {
    buildProductCreatePayload({
      code: 'P-1',
      name: '车床',
      spec: '',
      safeStock,
      remark: '',
      bomItems: [
        {
          material: { id: 1, name: '刀座' },
          quantity: bomQuantity,
          type: null,
          remark: '',
        },
      ],
    });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

const adjustSheet: FieldCheck = text => {
  render(
    <StockAdjustSheet
      visible
      title="滚珠丝杆"
      currentQty="2"
      onClose={jest.fn()}
      onSubmit={jest.fn()}
    />,
  );
  fireEvent.changeText(screen.getByTestId('stock-adjust-quantity'), text);
  // Asked first, because a quantity that is too large disables the button too.
  if (screen.queryByText(QUANTITY_TOO_LARGE_MESSAGE)) {
    return QUANTITY_TOO_LARGE_MESSAGE;
  }
  const confirm = screen.getByRole('button', { name: /确认/ });
  return confirm.props.accessibilityState?.disabled ? 'disabled' : null;
};

/**
 * The form's category is in the list given, which leaves the safe stock as the value under test.
 */
const materialSafeStock: FieldCheck = text =>
  checkMaterialForm(
    {
      ...initialMaterialForm('刀塔'),
      code: 'M-1',
      name: '刀座',
      safeStock: text,
    },
    [{ id: 1, name: '刀塔', status: 1 }],
  );

const FIELDS: Array<[string, FieldCheck, [string, string | null]]> = [
  // Each field with one of its own rules, which still holds.
  ['the adjust quantity', adjustSheet, ['-2', 'disabled']],
  [
    'a BOM row quantity',
    text => productRefusal('0', text),
    ['0', quantityMessage('刀座')],
  ],
  [
    'the product safe stock',
    text => productRefusal(text, '1'),
    ['-1', SAFE_STOCK_MESSAGE],
  ],
  ['the material safe stock', materialSafeStock, ['-5', null]],
];

// 9007199254740991 is 2^53 - 1, the largest safe integer, and passes. 9007199254740993 would be
// rounded to ...992, and 1e400 would overflow to Infinity, so both are refused.
describe.each(FIELDS)('%s', (_name, check, ownRule) => {
  test.each<[string, string | null]>([
    ['+99999999999999999999', QUANTITY_TOO_LARGE_MESSAGE],
    ['9007199254740993', QUANTITY_TOO_LARGE_MESSAGE],
    [' 1e400 ', QUANTITY_TOO_LARGE_MESSAGE],
    ['9007199254740991', null],
    ownRule,
  ])('%p gives %p', (text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

/*
 * Checks the product payload builder and the number readers beneath it as plain functions, without
 * a screen or mocks. The helpers row and input supply values that pass every check, and each case
 * overrides just the fields it is about, so a refusal can be traced to that change. Refusals are
 * compared by message, because the message is what tells one failed check from another.
 */
import {
  EMPTY_BOM_MESSAGE,
  PRODUCT_CODE_NAME_MESSAGE,
  SAFE_STOCK_MESSAGE,
  buildProductBomItems,
  buildProductCreatePayload,
  type ProductBomDraftItem,
  type ProductCreateInput,
} from '../productCreatePayload';
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  readDecimalText,
  readNumberText,
} from '../../../shared/numberText';

const bolt = { id: 11, code: 'M-11', name: '螺栓', type: 3 };
const rail = { id: 12, code: 'M-12', name: '直线导轨', type: 1 };

function row(
  material: ProductBomDraftItem['material'],
  quantity: string,
  extra: Partial<ProductBomDraftItem> = {},
): ProductBomDraftItem {
  // extra is spread last so that it wins over the defaults: a null type and an empty remark.
  return { material, quantity, type: null, remark: '', ...extra };
}

function input(extra: Partial<ProductCreateInput> = {}): ProductCreateInput {
  // Valid as it stands. An override given as undefined also replaces its default, which is how a
  // later case removes the image.
  return {
    code: 'P-1',
    name: '数控车床',
    spec: '',
    imageUrl: 'https://img.example.com/p.png',
    safeStock: '0',
    remark: '',
    bomItems: [row(bolt, '2')],
    ...extra,
  };
}

/**
 * Turns a thrown error into its message. A build that does not throw yields "no failure", so a
 * missing refusal shows up as an ordinary mismatch.
 */
const failureOf = (build: () => unknown) => {
  try {
    build();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
};

describe('the checks run in order and the first failing one decides', () => {
  // Several cases break more than one rule to pin the order: code and name, then safe stock, then
  // the empty bill, then the rows from first to last.
  test.each([
    [
      'blank code, with a bad safe stock and no rows as well',
      { code: '  ', safeStock: 'abc', bomItems: [] },
      PRODUCT_CODE_NAME_MESSAGE,
    ],
    ['blank name', { name: ' \t' }, PRODUCT_CODE_NAME_MESSAGE],
    [
      'a negative safe stock, before the empty bill',
      { safeStock: '-1', bomItems: [] },
      SAFE_STOCK_MESSAGE,
    ],
    ['letters as safe stock', { safeStock: 'abc' }, SAFE_STOCK_MESSAGE],
    ['a thousands separator', { safeStock: '1,000' }, SAFE_STOCK_MESSAGE],
    ['no rows', { bomItems: [] }, EMPTY_BOM_MESSAGE],
    [
      'two bad quantities: the first row is named',
      { bomItems: [row(rail, '0'), row(bolt, '-2')] },
      '请填写 直线导轨 的正确用量',
    ],
  ])('%s', (_case, change, message) => {
    expect(failureOf(() => buildProductCreatePayload(input(change)))).toBe(
      message,
    );
  });

  const named = '请填写 螺栓 的正确用量';
  // A blank quantity is refused, whereas a blank safe stock counts as 0. The word "Infinity" is
  // not read as a number and gets the row's message, unlike 1e999, which is written as one.
  test.each([
    ['0', named],
    ['-2', named],
    ['', named],
    ['  ', named],
    ['2 kg', named],
    ['Infinity', named],
    // Written as a number, but too large to be held: refused before the row's own rule.
    ['1e999', QUANTITY_TOO_LARGE_MESSAGE],
  ])('quantity %j is refused with %j', (quantity, message) => {
    expect(failureOf(() => buildProductBomItems([row(bolt, quantity)]))).toBe(
      message,
    );
  });
});

describe('the payload', () => {
  test('keys in order, optional ones left out when empty, null type sent', () => {
    const payload = buildProductCreatePayload(
      input({
        code: '  P-1 ',
        spec: '   ',
        imageUrl: ' https://img.example.com/p.png ',
        safeStock: ' ',
        remark: ' 首批 ',
        bomItems: [
          row(bolt, ' 4 ', { remark: '  ' }),
          row(rail, '0.25', { type: 2, remark: ' 客户特配 ' }),
        ],
      }),
    );
    // Compared as JSON text because toEqual ignores key order and undefined keys. The blank safe
    // stock becomes 0, the blank spec and first remark vanish, and the null type stays.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        code: 'P-1',
        name: '数控车床',
        imageUrl: 'https://img.example.com/p.png',
        safeStock: 0,
        remark: '首批',
        bomItems: [
          { materialId: 11, quantity: 4, type: null },
          { materialId: 12, quantity: 0.25, type: 2, remark: '客户特配' },
        ],
      }),
    );
  });

  test('spec, image and remark take their places between the required keys', () => {
    const payload = buildProductCreatePayload(
      input({ spec: 'CK6150', imageUrl: undefined, remark: '备' }),
    );
    expect(Object.keys(payload)).toEqual([
      'code',
      'name',
      'spec',
      'safeStock',
      'remark',
      'bomItems',
    ]);
  });

  // Safe stock goes through the reader that accepts prefixed integers, so 0x10 is sent as 16.
  test.each([
    ['3.5', 3.5],
    ['1e3', 1000],
    [' 7 ', 7],
    ['0x10', 16],
  ])('safe stock %j is sent as %p', (safeStock, value) => {
    expect(buildProductCreatePayload(input({ safeStock })).safeStock).toBe(
      value,
    );
  });

  test('the material id travels unchanged', () => {
    // The cast forces a text id past the type, to show that the builder does not convert it to a
    // number.
    const textId = { ...bolt, id: '11' as unknown as number };
    expect(buildProductBomItems([row(textId, '1')])[0].materialId).toBe('11');
  });
});

describe('number texts are read whole', () => {
  // A text either matches as a whole or gives undefined: a sign is fine before a decimal but not
  // before a prefix, and digit separators are refused. An empty text is undefined too, not 0, so
  // each caller decides what blank means.
  test.each([
    ['12', 12],
    ['+1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['2E-1', 0.2],
    ['0b101', 5],
    ['0O17', 15],
    ['-0x10', undefined],
    ['1_000', undefined],
    ['3 4', undefined],
    ['.', undefined],
    ['1e', undefined],
    ['', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(readNumberText(text)).toBe(value);
  });

  test('the decimal reader refuses prefixed integers', () => {
    // The material form reads its safe stock with this reader, so there 0x10 falls back to 0.
    // Negative values pass, which leaves range checks to the caller.
    expect(readDecimalText('0x10')).toBeUndefined();
    expect(readDecimalText(' -5 ')).toBe(-5);
  });
});

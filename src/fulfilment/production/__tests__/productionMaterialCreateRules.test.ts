/*
 * Tests the pure rules of the material production form, without rendering it. They follow the
 * form's own path: choosing a purpose adjusts the destination and related text, those are composed
 * into one remark, the fields are validated, and the payload is built from the raw texts.
 * Validation returns messages keyed by field, and an empty object means the form can be sent.
 */
import { QUANTITY_TOO_LARGE_MESSAGE } from '../../../shared/numberText';
import {
  INITIAL_MATERIAL_PURPOSE,
  buildProductionMaterialCreatePayload,
  chooseMaterialPurpose,
  composeMaterialRemark,
  isSelfMadeMaterial,
  shouldShowMaterialRelatedNeed,
  validateMaterialCreate,
  type MaterialPurposeState,
} from '../productionMaterialCreateRules';

const selfMade = {
  id: 21,
  code: 'M-21',
  name: '刀盘组件',
  type: 1,
  unit: '套',
};

describe('purpose, destination and the related need', () => {
  const state = (
    purpose: string,
    destination: string,
    relatedText = 'SO-1',
  ): MaterialPurposeState => ({ purpose, destination, relatedText });

  // The text is cleared when the order purpose is left while the destination is still the order's
  // own. With a destination the user had changed, as in the last two rows, both destination and
  // text are kept.
  test.each([
    [
      'for an order, the output goes to the order',
      state('库存备料', '入物料库'),
      '订单物料补齐',
      state('订单物料补齐', '补齐订单物料'),
    ],
    [
      'leaving the order sends the output back to stock and forgets the text',
      state('订单物料补齐', '补齐订单物料'),
      '库存备料',
      state('库存备料', '入物料库', ''),
    ],
    [
      'another destination and the text stay',
      state('订单物料补齐', '入物料库'),
      '临时任务',
      state('临时任务', '入物料库'),
    ],
    [
      'a production-order destination stays',
      state('库存备料', '补齐生产单'),
      '返工补料',
      state('返工补料', '补齐生产单'),
    ],
  ])('%s', (_name, before, purpose, after) => {
    expect(chooseMaterialPurpose(before, purpose)).toEqual(after);
  });

  // Either side is enough to show the field: the order purpose in the first row, the
  // production-order destination in the second.
  test.each([
    ['订单物料补齐', '入物料库', true],
    ['库存备料', '补齐生产单', true],
    ['临时任务', '入物料库', false],
  ])(
    '%p with %p shows the related field: %p',
    (purpose, destination, shown) => {
      expect(shouldShowMaterialRelatedNeed(purpose, destination)).toBe(shown);
    },
  );
});

describe('remark', () => {
  test('the untouched form sends the first three parts', () => {
    expect(
      composeMaterialRemark({
        ...INITIAL_MATERIAL_PURPOSE,
        priority: '普通',
        note: '  ',
      }),
    ).toBe('生产来源：库存备料；完成后去向：入物料库；优先级：普通');
  });

  // The related text keeps its blanks inside the remark, whereas the note loses the ones around
  // it.
  test('a related text hidden by the purpose still travels, as typed; the note last, trimmed', () => {
    expect(
      composeMaterialRemark({
        purpose: '临时任务',
        destination: '入物料库',
        priority: '加急',
        relatedText: ' SO-9 ',
        note: ' 先做两件 ',
      }),
    ).toBe(
      '生产来源：临时任务；完成后去向：入物料库；优先级：加急；关联需求： SO-9 ；先做两件',
    );
  });
});

describe('validation', () => {
  const DATE_FORMAT = '计划完成日期格式应为 YYYY-MM-DD';
  // Each row below replaces one field of this valid form. The whole result is compared, so a
  // message under a second field would fail the row too.
  const valid = {
    material: selfMade,
    quantity: '6',
    plannedDate: '2026-05-20',
  };
  // The material type must be the number 1; the text '1' is refused like type 3. For quantities,
  // the size check comes before the sign check: -2 must be above zero, but -1e20 is too large.
  // 9007199254740991 is the last integer accepted, and 9007199254740993 lies beyond it even with
  // blanks around. Dates must have the full YYYY-MM-DD shape and name a real day, so 2028-02-29
  // passes and 2027-02-29 does not.
  test.each([
    ['no material', { material: null }, { material: '请选择生产物料' }],
    [
      'a bought-in material',
      { material: { ...selfMade, type: 3 } },
      { material: '物料生产仅支持自制物料' },
    ],
    [
      'a type sent as text',
      { material: { ...selfMade, type: '1' } },
      { material: '物料生产仅支持自制物料' },
    ],
    ['quantity 0', { quantity: '0' }, { quantity: '计划数量必须大于 0' }],
    [
      'negative quantity',
      { quantity: '-2' },
      { quantity: '计划数量必须大于 0' },
    ],
    ['letters', { quantity: '六' }, { quantity: '计划数量必须大于 0' }],
    ['blanks', { quantity: '   ' }, { quantity: '计划数量必须大于 0' }],
    ['two and a half', { quantity: '2.5' }, {}],
    ['the largest exact integer', { quantity: '9007199254740991' }, {}],
    ['1e20', { quantity: '1e20' }, { quantity: QUANTITY_TOO_LARGE_MESSAGE }],
    [
      'one past the largest exact integer',
      { quantity: ' 9007199254740993 ' },
      { quantity: QUANTITY_TOO_LARGE_MESSAGE },
    ],
    ['-1e20', { quantity: '-1e20' }, { quantity: QUANTITY_TOO_LARGE_MESSAGE }],
    ['an empty date', { plannedDate: '  ' }, {}],
    ['a date between blanks', { plannedDate: ' 2026-05-20 ' }, {}],
    ['February 29th of a leap year', { plannedDate: '2028-02-29' }, {}],
    [
      'a one-digit month',
      { plannedDate: '2026-5-20' },
      { plannedDate: DATE_FORMAT },
    ],
    [
      'February 30th',
      { plannedDate: '2026-02-30' },
      { plannedDate: DATE_FORMAT },
    ],
    [
      'February 29th of a common year',
      { plannedDate: '2027-02-29' },
      { plannedDate: DATE_FORMAT },
    ],
    ['month 13', { plannedDate: '2026-13-01' }, { plannedDate: DATE_FORMAT }],
    ['day 00', { plannedDate: '2026-05-00' }, { plannedDate: DATE_FORMAT }],
    [
      'a time behind the date',
      { plannedDate: '2026-05-20T08:00' },
      { plannedDate: DATE_FORMAT },
    ],
    ['no hyphens', { plannedDate: '20260520' }, { plannedDate: DATE_FORMAT }],
  ])('%s', (_name, change, messages) => {
    expect(validateMaterialCreate({ ...valid, ...change })).toEqual(messages);
  });

  test.each([
    [selfMade, true],
    [{ type: 2 }, false],
    [null, false],
  ])('isSelfMadeMaterial(%p) is %p', (material, ok) => {
    expect(isSelfMadeMaterial(material)).toBe(ok);
  });
});

describe('payload', () => {
  test('no executor, no date, no remark: those keys are left out; the quantity is a number', () => {
    // Blanks count as nothing for the date and the remark, while ' 2.5 ' becomes the number 2.5.
    expect(
      buildProductionMaterialCreatePayload(selfMade, ' 2.5 ', '  ', null, ' '),
    ).toEqual({ materialId: 21, productionQuantity: 2.5 });
  });

  test('an executor and a date are sent trimmed', () => {
    expect(
      buildProductionMaterialCreatePayload(
        selfMade,
        '6',
        ' 2026-05-20 ',
        { id: '6', name: '李建国' },
        '生产来源：库存备料',
      ),
    ).toEqual({
      materialId: 21,
      productionQuantity: 6,
      plannedDate: '2026-05-20',
      assignedTo: 6,
      remark: '生产来源：库存备料',
    });
  });
});

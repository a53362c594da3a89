/*
 * Tests the material creation form at two levels: the payload rules as plain functions, then the
 * rendered screen with its three API modules mocked. The screen is driven as a user would drive
 * it, by button names and field labels, and judged by the requests sent, the alerts shown and the
 * text on display. Default replies are set again before each test, and a test overrides just the
 * one it needs. Promises resolved by hand hold a request open wherever the order of events
 * matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  deferred,
  flushPromises,
  navigationStub,
  recordAlerts,
} from '../../../../jest/testUtils';
import { materialApi } from '../../../services/api/materialApi';
import { materialCategoryApi } from '../../../services/api/materialCategoryApi';
import { supplierApi } from '../../../services/api/supplierApi';
import { DEFAULT_INVENTORY_IMAGE_URLS } from '../../images/inventoryImageUpload';
import { MaterialCreateScreen } from '../MaterialCreateScreen';
import {
  buildMaterialCreatePayload,
  continueMaterialForm,
  initialMaterialForm,
  type MaterialForm,
} from '../materialCreateRules';

// Jest hoists these calls above the imports, so the factory loads its helper with `require`; an
// imported helper would not be ready yet.
jest.mock('../../../services/api/materialApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialApi: ['create'],
  }),
);
jest.mock('../../../services/api/materialCategoryApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialCategoryApi: ['list'],
  }),
);
jest.mock('../../../services/api/supplierApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    supplierApi: ['list'],
  }),
);

/**
 * The casts only tell TypeScript that these endpoints are mocks, so that replies can be set on
 * them.
 */
const createMaterial = materialApi.create as jest.Mock;
const listCategories = materialCategoryApi.list as jest.Mock;
const listSuppliers = supplierApi.list as jest.Mock;
/**
 * Catches the error toasts as well as the success dialog: a toast turns up as a call with the
 * title "错误" and its message.
 */
const alerts = recordAlerts();

/**
 * Expected when a category is chosen but not among those offered; an empty category gets a
 * different message.
 */
const HINT = '请选择已有物料种类，或先在库存中新增物料种类';

/**
 * Lets the mocked replies settle inside `act`, so that the state changes they cause are rendered
 * before the next expectation.
 */
const tick = () => act(flushPromises);

/**
 * Finds chips and the save button alike by accessible name. `getByRole` throws if none or several
 * match, so a missing button fails the test at the press.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * Labels are given without the star, since the input's accessibility label leaves the required
 * mark out.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the newest recorded call; undefined if nothing has been shown.
 */
const lastAlert = () => alerts.spy().mock.calls.slice(-1)[0];

/**
 * Renders the screen with a stubbed navigation. The same navigation object serves every rerender,
 * so `reopenWith` changes nothing but the category parameter.
 */
function mount(category?: string) {
  const navigation = {
    ...navigationStub(),
    // Describes a stack that knows the "MaterialStock" route, the target of "返回库存".
    getState: () => ({ type: 'stack', routeNames: ['MaterialStock'] }),
  };
  // With no category the route has no params at all, which exercises the optional access in the
  // screen.
  const screenWith = (shown?: string) => (
    <MaterialCreateScreen
      navigation={navigation as never}
      route={{ params: shown === undefined ? undefined : { category: shown } }}
    />
  );
  const view = render(screenWith(category));
  /** The same screen, brought again with another category. */
  const reopenWith = (next: string) => view.rerender(screenWith(next));
  return { navigation, view, reopenWith };
}

// `mockReset` also drops one-time replies left over from an earlier test, which clearing the
// recorded calls alone would not do.
beforeEach(() => {
  listCategories.mockReset().mockResolvedValue({
    code: 200,
    data: [{ id: 4, name: '轴承', status: 1, sortOrder: 1 }],
  });
  // The second supplier has no id on purpose: it must not become a chip.
  listSuppliers.mockReset().mockResolvedValue({
    code: 200,
    data: { list: [{ id: 9, name: '华东轴承厂' }, { name: '无编号' }] },
  });
  createMaterial.mockReset().mockResolvedValue({ code: 200, data: null });
});

describe('the payload', () => {
  // A valid form to start from, with the changes spread last so that a test names just the fields
  // it is about.
  const form = (change: Partial<MaterialForm>): MaterialForm => ({
    ...initialMaterialForm('轴承'),
    code: 'M-1',
    name: '深沟球轴承',
    ...change,
  });

  // A unit of one space trims to nothing and its key disappears, whereas a blank image address is
  // replaced by a default one and its key stays.
  test('keys in order; empty optional texts left out; image and safe stock always there', () => {
    const payload = buildMaterialCreatePayload(
      form({ code: ' M-1 ', unit: ' ', imageUrl: '  ' }),
    );
    expect(Object.keys(payload)).toEqual([
      'code',
      'name',
      'category',
      'imageUrl',
      'type',
      'safeStock',
    ]);
    expect(payload.code).toBe('M-1');
    expect(payload.type).toBe(3);
    // Asks for a default image without fixing which one.
    expect(DEFAULT_INVENTORY_IMAGE_URLS.material).toContain(payload.imageUrl);
  });

  test('every optional key in its place, trimmed', () => {
    const payload = buildMaterialCreatePayload(
      form({
        spec: ' 6204 ',
        imageUrl: ' https://img.example.com/b.png ',
        supplierId: 9,
        remark: ' 常备 ',
      }),
    );
    // Compared as JSON text because `toEqual` ignores key order, and the order is part of what is
    // tested here.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        code: 'M-1',
        name: '深沟球轴承',
        category: '轴承',
        spec: '6204',
        imageUrl: 'https://img.example.com/b.png',
        unit: '件',
        type: 3,
        defaultSupplierId: 9,
        safeStock: 0,
        remark: '常备',
      }),
    );
  });

  // Negative and decimal numbers pass unchanged. Text that is not a number as a whole becomes 0:
  // "2 kg" gives 0 and not 2, so a parser that reads leading digits would fail this case.
  test.each([
    ['-5', -5],
    ['2.5', 2.5],
    ['', 0],
    ['abc', 0],
    ['2 kg', 0],
  ])('safe stock %j is sent as %p', (safeStock, value) => {
    expect(buildMaterialCreatePayload(form({ safeStock })).safeStock).toBe(
      value,
    );
  });

  test('"继续新增" keeps unit, category, type and supplier', () => {
    const filled = form({
      spec: 'x',
      imageUrl: 'y',
      unit: '套',
      type: 1,
      safeStock: '8',
      remark: 'z',
      supplierId: 9,
    });
    // Code, name, specification, image, remark and the safe stock of "8" must all be back at their
    // initial values, or the comparison fails.
    expect(continueMaterialForm(filled)).toEqual({
      ...initialMaterialForm('轴承'),
      unit: '套',
      type: 1,
      supplierId: 9,
    });
  });
});

describe('the form', () => {
  // The mocked reply lists only "轴承", yet "刀塔" and "钣金" can be chosen, so the offered list holds
  // more than the server's records.
  test('opened without a category it chooses 刀塔 once the choices have loaded', async () => {
    mount();
    expect(screen.getByText('当前分类：请选择')).toBeTruthy();
    await tick();
    // Pins the arguments of both requests, including the supplier page size of 20.
    expect(listCategories).toHaveBeenCalledWith(false);
    expect(listSuppliers).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 });
    expect(screen.getByText('当前分类：刀塔')).toBeTruthy();
    expect(screen.getByRole('button', { name: '刀塔' })).toBeSelected();
    // A placeholder standard category can be saved under.
    press('钣金');
    type('物料编码', 'M-2');
    type('物料名称', '护罩');
    press('保存物料');
    await tick();
    expect(createMaterial.mock.calls[0][0].category).toBe('钣金');
  });

  test('a category that is not offered stays chosen but refuses the save until a chip is tapped', async () => {
    mount('旧夹具');
    await tick();
    expect(screen.getByText('当前分类：旧夹具')).toBeTruthy();
    // Chips are drawn from the offered list alone, so this category appears in the line of text
    // but not as a button.
    expect(screen.queryByRole('button', { name: '旧夹具' })).toBeNull();
    type('物料编码', 'M-3');
    type('物料名称', '夹具');
    press('保存物料');
    // No tick is needed here, since the check refuses within the press itself.
    expect(lastAlert()).toEqual(['错误', HINT]);
    press('轴承');
    press('保存物料');
    await tick();
    expect(createMaterial).toHaveBeenCalledTimes(1);
    expect(createMaterial.mock.calls[0][0].category).toBe('轴承');
  });

  test('blank code or name is refused before anything else', async () => {
    mount('轴承');
    await tick();
    // Three spaces must count as blank, although the field is not empty.
    type('物料编码', '   ');
    type('物料名称', '轴承');
    press('保存物料');
    expect(lastAlert()).toEqual(['错误', '请填写物料编码、名称和分类']);
    expect(createMaterial).not.toHaveBeenCalled();
  });

  test('a failed choice load lists nothing, so no save goes through', async () => {
    // Only the supplier request fails; the category request still succeeds, which shows that one
    // failure discards both lists.
    listSuppliers.mockRejectedValue(new Error('供应商服务不可用'));
    mount();
    await tick();
    expect(lastAlert()).toEqual(['错误', '供应商服务不可用']);
    expect(screen.queryByRole('button', { name: '刀塔' })).toBeNull();
    type('物料编码', 'M-4');
    type('物料名称', '丝杆');
    press('保存物料');
    // No category was ever filled in, hence the message about missing fields and not the hint
    // about categories.
    expect(lastAlert()).toEqual(['错误', '请填写物料编码、名称和分类']);
  });

  // The clearing chip changes its name with the choice: "暂不选择" while no supplier is chosen,
  // "清除供应商" once a listed one is. That is why one chip is looked up under two names.
  test('the supplier chips: a listed choice can be cleared; rows without an id are not offered', async () => {
    mount('轴承');
    await tick();
    expect(screen.getByRole('button', { name: '暂不选择' })).toBeSelected();
    expect(screen.queryByRole('button', { name: '无编号' })).toBeNull();
    press('华东轴承厂');
    expect(screen.getByRole('button', { name: '华东轴承厂' })).toBeSelected();
    press('清除供应商');
    expect(screen.getByRole('button', { name: '暂不选择' })).toBeSelected();
  });

  test('two taps in one frame send once; "继续新增" empties the item, "返回库存" reloads the stock', async () => {
    const { navigation } = mount('轴承');
    await tick();
    type('物料编码', 'M-5');
    type('物料名称', '轴承');
    type('安全库存', '-5');
    press('华东轴承厂');
    press('自制件');
    // Stays open until resolved further down, so that the saving state can be examined in between.
    const reply = deferred<unknown>();
    createMaterial.mockReturnValue(reply.promise);
    const button = screen.getByRole('button', { name: '保存物料' });
    // Both presses share one `act`, so no render comes between them and the button is not yet
    // disabled at the second. A single request therefore proves the guard, not the disabled state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(createMaterial).toHaveBeenCalledTimes(1);
    // Also shows that the negative safe stock, the tapped type and the supplier id reach the
    // request from the form.
    expect(createMaterial.mock.calls[0][0]).toMatchObject({
      safeStock: -5,
      type: 1,
      defaultSupplierId: 9,
    });
    expect(screen.getByRole('button', { name: '保存中...' })).toBeDisabled();
    await act(async () => reply.resolve({ code: 200 }));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['保存成功', '物料已新增']);
    // The dialog's buttons are called directly, in the order the screen lists them: 0 continues, 1
    // returns to the stock.
    act(() => buttons[0].onPress());
    expect(screen.getByLabelText('物料编码').props.value).toBe('');
    expect(screen.getByLabelText('安全库存').props.value).toBe('0');
    // Supplier and type survive the emptied form, so a series of similar materials needs fewer
    // taps.
    expect(screen.getByRole('button', { name: '华东轴承厂' })).toBeSelected();
    expect(screen.getByRole('button', { name: '自制件' })).toBeSelected();
    act(() => buttons[1].onPress());
    // The time stamp differs from run to run, so only its type is checked.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MaterialStock',
      { createdAt: expect.any(Number) },
      { pop: true },
    );
  });

  test('a refused save says why and keeps every value', async () => {
    createMaterial.mockRejectedValue(new Error('物料编码已存在'));
    mount('轴承');
    await tick();
    type('物料编码', 'M-6');
    type('物料名称', '轴承');
    press('保存物料');
    await tick();
    expect(lastAlert()).toEqual(['错误', '物料编码已存在']);
    expect(screen.getByLabelText('物料编码').props.value).toBe('M-6');
    // Enabled again under its normal name, which shows that the guard lets go after a failure too.
    expect(screen.getByRole('button', { name: '保存物料' })).toBeEnabled();
  });

  test.each<[string, 'answers' | 'fails']>([
    ['answers', 'answers'],
    ['fails', 'fails'],
  ])(
    'a choice load that %s after a newer one changes nothing',
    async (_case, olderEnds) => {
      const older = deferred<unknown>();
      // Applies to the first load alone; the second gets the default reply, so the newer load
      // finishes while the older is still open.
      listCategories.mockReturnValueOnce(older.promise);
      const { reopenWith } = mount('轴承');
      reopenWith('电器');
      // The newer load settles here, before the older one is allowed to end.
      await tick();
      expect(screen.getByRole('button', { name: '轴承' })).toBeTruthy();
      await act(async () =>
        olderEnds === 'answers'
          ? older.resolve({
              code: 200,
              data: [{ id: 8, name: '油缸', status: 1 }],
            })
          : older.reject(new Error('分类服务异常')),
      );
      expect(screen.queryByRole('button', { name: '油缸' })).toBeNull();
      expect(screen.getByRole('button', { name: '轴承' })).toBeTruthy();
      // An outdated load that fails must stay silent as well, not just leave the lists alone.
      expect(alerts.shown()).toEqual([]);
    },
  );

  // "钣金" was tapped by hand, so neither the new parameter "电器" nor the second reply may replace
  // it.
  test('a new category parameter loads the choices again but keeps the chosen one', async () => {
    const { reopenWith } = mount('轴承');
    await tick();
    press('钣金');
    reopenWith('电器');
    await tick();
    expect(listCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByText('当前分类：钣金')).toBeTruthy();
  });
});

/*
 * Drives the rendered new-product screen through its visible names, labels and test ids, with the
 * material, category and product endpoints mocked, and then checks a few wording and filter rules
 * by direct call. A screen test mounts, waits one tick for the category load, opens the picker or
 * fills in fields, and then reads the screen, the recorded alerts or the body passed to the create
 * mock. The endpoint mocks are shared by all tests, so their replies are reset before each one.
 * Where the order of replies matters, a test holds them back as deferred promises and settles them
 * itself.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  deferred,
  flushPromises,
  navigationStub,
  recordAlerts,
} from '../../../../jest/testUtils';
import { materialApi } from '../../../services/api/materialApi';
import { materialCategoryApi } from '../../../services/api/materialCategoryApi';
import { productApi } from '../../../services/api/productApi';
import { DEFAULT_INVENTORY_IMAGE_URLS } from '../../images/inventoryImageUpload';
import { ProductCreateScreen } from '../ProductCreateScreen';
import {
  ALL,
  filterPickerMaterials,
  getBomTypeLabel,
  getMaterialTypeLabel,
} from '../productCreateRules';

// The factories call require themselves because Jest's Babel transform hoists jest.mock above the
// imports, where an imported helper would not be assigned yet.
jest.mock('../../../services/api/materialApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialApi: ['list'],
  }),
);
jest.mock('../../../services/api/materialCategoryApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialCategoryApi: ['list'],
  }),
);
jest.mock('../../../services/api/productApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productApi: ['create'],
  }),
);

const listMaterials = materialApi.list as jest.Mock;
const listCategories = materialCategoryApi.list as jest.Mock;
const createProduct = productApi.create as jest.Mock;
const alerts = recordAlerts();

/**
 * The three rows take different routes through the filters: the first has a type but no category,
 * the second names a category the mocked list offers, and the third names one that list lacks and
 * has no type.
 */
const MATERIALS = [
  { id: 1, code: 'M-1', name: '伺服电机', spec: '1kW', unit: '台', type: 3 },
  {
    id: 2,
    code: 'M-2',
    name: '轴承座',
    category: '轴承',
    type: 1,
    typeName: '自制部件',
  },
  { id: 3, code: 'M-3', name: '刀座', spec: '', category: '外协件' },
];

/** Lets pending replies arrive (timers are held, so a macrotask turn flushes the promises). */
const tick = () => act(flushPromises);

// The list batches its cell updates on a 50 ms timer, which would land outside act after a test
// ends; timers are held, and dropped at the end of each test.
beforeEach(() => {
  // These four stay real so that promise replies can still settle while timeouts stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
afterEach(() => {
  // Pending timers have to be dropped while the fake clock is still installed; once real timers
  // are back there is nothing held to clear.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * getByRole throws when no button or more than one matches, so a press also asserts that exactly
 * one such button is on the screen.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/** Two taps that land before React re-renders with the button disabled. */
function doubleTap(name: string) {
  // Looked up once, before the taps, since saving renames the button to "保存中..." and a second
  // lookup by the old name could fail.
  const button = screen.getByRole('button', { name });
  // The outer act holds the re-render back until both presses have run, so the second tap meets
  // the handler of the same render as the first.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

function mount() {
  const navigation = {
    ...navigationStub(),
    // Names the route that "返回库存" is expected to navigate to.
    getState: () => ({ type: 'stack', routeNames: ['ProductStock'] }),
  };
  render(<ProductCreateScreen navigation={navigation as never} />);
  return navigation;
}

/**
 * Opening the picker starts a material request, so the tick is needed before its rows can be
 * pressed. The returned queries are scoped to the picker, because a chosen material's name also
 * appears on the form behind it.
 */
async function openPicker() {
  press('添加 BOM 物料');
  await tick();
  return within(screen.getByTestId('bom-material-picker'));
}

/** Adds the named materials to the bill through the picker, then closes it. */
async function addToBom(...names: string[]) {
  const picker = await openPicker();
  for (const name of names) {
    fireEvent.press(picker.getByRole('button', { name: `${name} 添加` }));
  }
  press('完成');
}

/**
 * Gives the arguments of the latest alert: title, message and, where passed, the buttons. It is
 * undefined when no alert was raised.
 */
const lastAlert = () => alerts.spy().mock.calls.slice(-1)[0];

beforeEach(() => {
  // mockReset also discards unused one-time replies and the call counts, so nothing leaks from one
  // test to the next. The reply holds just 轴承; the 刀塔 chip used below therefore comes from the
  // standard categories merged into it.
  listCategories.mockReset().mockResolvedValue({
    code: 200,
    data: [{ id: 5, name: '轴承', status: 1 }],
  });
  listMaterials
    .mockReset()
    .mockResolvedValue({ code: 200, data: { list: MATERIALS, total: 3 } });
  createProduct.mockReset().mockResolvedValue({ code: 200, data: null });
});

describe('the picker', () => {
  test('loads one page of 100 when it opens and again for each typed text', async () => {
    mount();
    await tick();
    // Categories are requested on mount, while materials wait for the picker to open.
    expect(listCategories).toHaveBeenCalledWith(false);
    expect(listMaterials).not.toHaveBeenCalled();
    const picker = await openPicker();
    expect(listMaterials).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 100,
    });
    fireEvent.changeText(picker.getByLabelText('搜索物料名称'), ' 电机 ');
    await tick();
    expect(listMaterials).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 100,
      name: '电机',
    });
    // Closing keeps the typed text, so reopening searches for "电机" again. That makes three
    // requests: the first opening, the typing and the reopening.
    press('完成');
    fireEvent.press(screen.getByRole('button', { name: '添加 BOM 物料' }));
    await tick();
    expect(listMaterials).toHaveBeenCalledTimes(3);
    expect(listMaterials).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: '电机' }),
    );
  });

  // Appears in the older reply alone, so seeing it on the screen would mean that a stale answer
  // was applied.
  const cable = { id: 9, code: 'M-9', name: '电缆', type: 3 };
  const reply = (...rows: object[]) => ({ code: 200, data: { list: rows } });

  // How the reply to "电" ends, and whether it comes before the reply to "电机".
  test.each<[string, 'first' | 'last', 'answers' | 'fails']>([
    ['answers first', 'first', 'answers'],
    ['answers last', 'last', 'answers'],
    ['fails last', 'last', 'fails'],
  ])(
    'typing "电" then "电机": only the newest search applies when "电" %s',
    async (_case, olderComes, olderEnds) => {
      mount();
      await tick();
      const picker = await openPicker();
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      // Queued after the picker has opened, because its opening request would otherwise use up the
      // first held reply. One-time replies are handed out in call order, so "电" gets the older
      // promise and "电机" the newer.
      listMaterials
        .mockReturnValueOnce(older.promise)
        .mockReturnValueOnce(newer.promise);
      const field = picker.getByLabelText('搜索物料名称');
      fireEvent.changeText(field, '电');
      fireEvent.changeText(field, '电机');
      const endOlder = () =>
        act(async () =>
          olderEnds === 'answers'
            ? older.resolve(reply(cable))
            : older.reject(new Error('物料服务不可用')),
        );
      if (olderComes === 'first') {
        await endOlder();
        // The newest search is still out: its spinner runs and the old reply is not shown.
        expect(picker.getByTestId('bom-materials-loading')).toBeTruthy();
        expect(picker.queryByText('电缆')).toBeNull();
      }
      await act(async () => newer.resolve(reply(MATERIALS[0])));
      if (olderComes === 'last') {
        await endOlder();
      }
      expect(picker.queryByTestId('bom-materials-loading')).toBeNull();
      expect(picker.getByText('伺服电机')).toBeTruthy();
      expect(picker.queryByText('电缆')).toBeNull();
      // 轴承座 was on the page loaded at opening; its absence shows that a new reply replaces the
      // list instead of adding to it.
      expect(picker.queryByText('轴承座')).toBeNull();
      // Matters most for "fails last": the rejection of an outdated search must not raise an alert
      // over the newer result.
      expect(alerts.shown()).toEqual([]);
    },
  );

  test('"搜索" and the search key ask again for the text as it stands', async () => {
    mount();
    await tick();
    const picker = await openPicker();
    fireEvent.changeText(picker.getByLabelText('搜索物料名称'), ' 轴承 ');
    await tick();
    // Counted after the request that typing itself caused, so the slice below holds just the two
    // explicit searches. Both are sent although the text has not changed.
    const calls = listMaterials.mock.calls.length;
    fireEvent.press(picker.getByRole('button', { name: '搜索' }));
    fireEvent(picker.getByLabelText('搜索物料名称'), 'submitEditing');
    await tick();
    expect(listMaterials.mock.calls.slice(calls)).toEqual([
      [{ pageNum: 1, pageSize: 100, name: '轴承' }],
      [{ pageNum: 1, pageSize: 100, name: '轴承' }],
    ]);
  });

  test('a failed material load says so and keeps the materials already loaded', async () => {
    mount();
    await tick();
    const picker = await openPicker();
    // Set after the first page has loaded, so there are rows to keep when the next request fails.
    listMaterials.mockRejectedValueOnce(new Error('物料服务不可用'));
    fireEvent.changeText(picker.getByLabelText('搜索物料名称'), '电机');
    await tick();
    expect(lastAlert()).toEqual(['错误', '物料服务不可用']);
    expect(picker.getByText('伺服电机')).toBeTruthy();
    // 轴承座 does not contain "电机", so its presence also shows that the typed text is not used to
    // filter the loaded rows locally.
    expect(picker.getByText('轴承座')).toBeTruthy();
    expect(picker.queryByTestId('bom-materials-loading')).toBeNull();
  });

  test('chips narrow the loaded page without asking the server again', async () => {
    mount();
    await tick();
    const picker = await openPicker();
    // Baseline for the last assertion, which expects the count to be unchanged after all the chip
    // presses.
    const calls = listMaterials.mock.calls.length;
    // The custom category is shown, so its material is filed under it.
    fireEvent.press(picker.getByRole('button', { name: '轴承' }));
    expect(picker.getByText('轴承座')).toBeTruthy();
    expect(picker.queryByText('伺服电机')).toBeNull();
    // 刀座 names a retired category and is filed by its keyword.
    fireEvent.press(picker.getByRole('button', { name: '刀塔' }));
    expect(picker.getByText('刀座')).toBeTruthy();
    // The empty spec reads 无规格, and the last part is the category the material is filed under, not
    // its own field 外协件.
    expect(picker.getByText('M-3 · 无规格 · 刀塔')).toBeTruthy();
    // The two filters are combined, so the category must be cleared first; under 刀塔 the type chip
    // would still hide 伺服电机.
    fireEvent.press(picker.getByRole('button', { name: '全部分类' }));
    fireEvent.press(picker.getByTestId('type-chip-3'));
    expect(picker.getByText('伺服电机')).toBeTruthy();
    // A material without a type passes only "全部".
    expect(picker.queryByText('刀座')).toBeNull();
    // None of the three materials has type 2, which brings up the text for an empty result.
    fireEvent.press(picker.getByTestId('type-chip-2'));
    expect(
      picker.getByText('暂无匹配物料，换个分类或关键词试试。'),
    ).toBeTruthy();
    expect(listMaterials).toHaveBeenCalledTimes(calls);
  });

  test('a failed category load leaves only "全部分类" and says so', async () => {
    listCategories.mockRejectedValue(new Error('分类服务不可用'));
    mount();
    await tick();
    expect(alerts.spy()).toHaveBeenCalledWith('错误', '分类服务不可用');
    const picker = await openPicker();
    expect(picker.getByRole('button', { name: '全部分类' })).toBeTruthy();
    // After a failure even the standard categories are withheld, unlike after a reply that merely
    // lacks them.
    expect(picker.queryByRole('button', { name: '刀塔' })).toBeNull();
  });
});

describe('the bill of materials', () => {
  test('a material is added once; removed and added again it starts afresh', async () => {
    mount();
    await tick();
    const picker = await openPicker();
    fireEvent.press(picker.getByRole('button', { name: '伺服电机 添加' }));
    // The button stays pressable after adding, and this second press must neither add a second row
    // nor remove the first; the count below stays at 1.
    fireEvent.press(picker.getByRole('button', { name: '伺服电机 已添加' }));
    expect(picker.getByText('当前已选 1 行，点物料即可加入 BOM')).toBeTruthy();
    press('完成');
    expect(screen.getByText('已选 1 行物料')).toBeTruthy();
    expect(screen.getByText('M-1 · 1kW · 默认采购件')).toBeTruthy();
    expect(screen.getByPlaceholderText('用量（台）')).toBeTruthy();
    // Changed from the starting "1" so that the last assertion can tell a fresh row from a
    // remembered one.
    fireEvent.changeText(screen.getByLabelText('伺服电机 用量'), '3');
    press('移除 伺服电机');
    expect(
      screen.getByText(
        '请选择至少 1 个物料。当前后端不支持无 BOM 的成品新增。',
      ),
    ).toBeTruthy();
    const again = await openPicker();
    fireEvent.press(again.getByRole('button', { name: '伺服电机 添加' }));
    press('完成');
    expect(screen.getByLabelText('伺服电机 用量').props.value).toBe('1');
  });

  test('an override shows while the switch is on and goes when it is turned off', async () => {
    mount();
    await tick();
    const picker = await openPicker();
    fireEvent.press(picker.getByRole('button', { name: '伺服电机 添加' }));
    press('完成');
    // The override choices are rendered only while the switch is on.
    expect(screen.queryByRole('button', { name: '跟随物料' })).toBeNull();
    press('特例覆盖');
    press('外协件');
    expect(screen.getByText('覆盖为：外协件')).toBeTruthy();
    // The same button turns the switch off, which sets the type of each row back to null, so 外协件
    // must not survive into the payload checked below.
    press('特例覆盖');
    expect(screen.getByText('跟随物料：采购件')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('产品编码'), 'P-9');
    fireEvent.changeText(screen.getByLabelText('产品名称'), '车床');
    press('保存成品');
    await tick();
    expect(createProduct.mock.calls[0][0].bomItems).toEqual([
      { materialId: 1, quantity: 1, type: null },
    ]);
  });
});

describe('the rows on the form', () => {
  test('"清空" removes every row at once without asking', async () => {
    mount();
    await tick();
    await addToBom('伺服电机', '轴承座');
    expect(screen.getByText('已选 2 行物料')).toBeTruthy();
    press('清空');
    expect(screen.getByText('已选 0 行物料')).toBeTruthy();
    expect(screen.queryByLabelText('伺服电机 用量')).toBeNull();
    expect(
      screen.getByText(
        '请选择至少 1 个物料。当前后端不支持无 BOM 的成品新增。',
      ),
    ).toBeTruthy();
    // Rules out a confirmation dialog, which would have been recorded as an alert.
    expect(alerts.shown()).toEqual([]);
  });

  test("a row's quantity and remark reach the payload, the remark trimmed", async () => {
    mount();
    await tick();
    await addToBom('伺服电机', '轴承座');
    fireEvent.changeText(screen.getByLabelText('伺服电机 用量'), '2.5');
    fireEvent.changeText(screen.getByLabelText('伺服电机 备注'), ' 客户特配 ');
    fireEvent.changeText(screen.getByLabelText('产品编码'), 'P-9');
    fireEvent.changeText(screen.getByLabelText('产品名称'), '车床');
    press('保存成品');
    await tick();
    // The second row was left untouched: its starting "1" is sent as the number 1, and its empty
    // remark adds no key.
    expect(createProduct.mock.calls[0][0].bomItems).toEqual([
      { materialId: 1, quantity: 2.5, type: null, remark: '客户特配' },
      { materialId: 2, quantity: 1, type: null },
    ]);
  });
});

describe('saving', () => {
  // Fills in the least that passes the checks; call it after mount and a tick. The code is padded
  // on purpose, so tests can tell the trimmed value that is sent from the raw text the form keeps.
  async function fillWithOneRow() {
    fireEvent.changeText(screen.getByLabelText('产品编码'), ' P-9 ');
    fireEvent.changeText(screen.getByLabelText('产品名称'), '车床');
    const picker = await openPicker();
    fireEvent.press(picker.getByRole('button', { name: '轴承座 添加' }));
    press('完成');
  }

  test('without rows nothing is sent; a zero quantity names the material', async () => {
    mount();
    await tick();
    fireEvent.changeText(screen.getByLabelText('产品编码'), 'P-9');
    fireEvent.changeText(screen.getByLabelText('产品名称'), '车床');
    // No tick is needed, since the checks fail before any request is made and the alert is raised
    // within the press.
    press('保存成品');
    expect(lastAlert()).toEqual([
      '错误',
      '后端要求成品新增必须至少包含 1 行 BOM 物料',
    ]);
    const picker = await openPicker();
    fireEvent.press(picker.getByRole('button', { name: '轴承座 添加' }));
    press('完成');
    fireEvent.changeText(screen.getByLabelText('轴承座 用量'), '0');
    press('保存成品');
    expect(lastAlert()).toEqual(['错误', '请填写 轴承座 的正确用量']);
    expect(createProduct).not.toHaveBeenCalled();
  });

  test('an empty image field sends a default product picture; two taps send once', async () => {
    mount();
    await tick();
    await fillWithOneRow();
    // Held open so that the saving state can be observed before the reply arrives.
    const reply = deferred<unknown>();
    createProduct.mockReturnValue(reply.promise);
    doubleTap('保存成品');
    expect(createProduct).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '保存中...' })).toBeDisabled();
    const body = createProduct.mock.calls[0][0];
    expect(body.code).toBe('P-9');
    // Tests membership alone, so it does not depend on which of the default pictures was picked.
    expect(DEFAULT_INVENTORY_IMAGE_URLS.product).toContain(body.imageUrl);
    // A reply with code 200 and no data still counts as a successful save.
    await act(async () => reply.resolve({ code: 200 }));
    expect(lastAlert()[0]).toBe('保存成功');
    expect(lastAlert()[1]).toBe('成品已新增');
    expect(lastAlert()[2].map((b: { text: string }) => b.text)).toEqual([
      '继续新增',
      '返回库存',
    ]);
    expect(screen.getByRole('button', { name: '保存成品' })).toBeEnabled();
  });

  test('"继续新增" empties the form but keeps the picker; "返回库存" reloads the stock', async () => {
    const navigation = mount();
    await tick();
    await fillWithOneRow();
    const picker = await openPicker();
    // Chosen before saving so that the reopened picker can show whether the selection outlived the
    // form reset.
    fireEvent.press(picker.getByRole('button', { name: '轴承' }));
    press('完成');
    fireEvent.changeText(screen.getByLabelText('安全库存'), '5');
    press('保存成品');
    await tick();
    const [, , buttons] = lastAlert();
    // The alert is only recorded, so its button handler is called by hand and needs its own act.
    // Index 0 is "继续新增" and index 1 is "返回库存".
    act(() => buttons[0].onPress());
    expect(screen.getByLabelText('产品编码').props.value).toBe('');
    // The safe stock returns to its starting "0", not to an empty text like the code.
    expect(screen.getByLabelText('安全库存').props.value).toBe('0');
    expect(screen.getByText('已选 0 行物料')).toBeTruthy();
    const reopened = await openPicker();
    expect(reopened.getByRole('button', { name: '轴承' })).toBeSelected();
    act(() => buttons[1].onPress());
    // createdAt differs from run to run, so just its type is checked. With pop, React Navigation
    // goes back to a ProductStock screen already in the stack instead of pushing another.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductStock',
      { createdAt: expect.any(Number) },
      { pop: true },
    );
  });

  test('a refused save keeps the form and says why', async () => {
    createProduct.mockRejectedValue(new Error('产品编码已存在'));
    mount();
    await tick();
    await fillWithOneRow();
    press('保存成品');
    await tick();
    expect(lastAlert()).toEqual(['错误', '产品编码已存在']);
    // The padding is still there: trimming happens while the payload is built and does not touch
    // the form's own text.
    expect(screen.getByLabelText('产品编码').props.value).toBe(' P-9 ');
    expect(screen.getByText('已选 1 行物料')).toBeTruthy();
  });
});

describe('type words', () => {
  // In order: the server's word wins over the number, an empty word falls back to the label of
  // type 3, and an unknown or absent number reads as unset.
  test.each([
    [{ typeName: '外购', type: 1 }, '外购'],
    [{ typeName: '', type: 3 }, '采购件'],
    [{ type: 9 }, '未设置类型'],
    [{}, '未设置类型'],
  ])('material %j reads %j', (material, label) => {
    expect(getMaterialTypeLabel(material)).toBe(label);
  });

  test('a row follows its material or names its override', () => {
    const material = { id: 1, type: 2 };
    expect(
      getBomTypeLabel({ material, quantity: '1', type: null, remark: '' }),
    ).toBe('跟随物料：外协件');
    expect(
      getBomTypeLabel({ material, quantity: '1', type: 1, remark: '' }),
    ).toBe('覆盖为：自制件');
  });

  test('a category filter is matched on the filed name, not the raw field', () => {
    // With no visible names, 不存在 cannot be used and the name "PLC 模块" files the row under 系统驱动.
    // Once 不存在 is listed as visible, the row's own category counts again.
    const rows = [{ id: 1, name: 'PLC 模块', category: '不存在' }];
    expect(filterPickerMaterials(rows, '系统驱动', ALL, [])).toEqual(rows);
    expect(filterPickerMaterials(rows, '不存在', ALL, ['不存在'])).toEqual(
      rows,
    );
  });
});

/*
 * Runs the real screen, hook and rules against mocked category and stock endpoints, and checks
 * what the user sees and what is sent. Most tests set the replies, mount, wait one tick for the
 * first load, and then press buttons by their accessible names. Where the moment between request
 * and reply matters, a deferred promise holds the reply until the test resolves it. Some tests
 * call the rule functions directly, without rendering. The mocks and the timers are set up afresh
 * before each test, so replies must be arranged inside the test that needs them.
 */
import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  blurScreens,
  deferred,
  flushPromises,
  focusScreens,
  navigationStub,
} from '../../../../jest/testUtils';
import { materialCategoryApi } from '../../../services/api/materialCategoryApi';
import { stockApi } from '../../../services/api/stockApi';
import { MaterialCategoryScreen } from '../MaterialCategoryScreen';
import {
  buildCategoryRows,
  categoryFigures,
  getCategoryDeleteSuccessMessage,
  getCategoryStateLabel,
} from '../materialCategoryScreenRules';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('../../../services/api/materialCategoryApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialCategoryApi: ['list', 'create', 'update', 'delete'],
  }),
);
jest.mock('../../../services/api/stockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    stockApi: ['list'],
  }),
);
// Puts focus under the tests' control, so that blurScreens and focusScreens can stand for leaving
// the screen and coming back.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);

const api = materialCategoryApi as unknown as Record<
  'list' | 'create' | 'update' | 'delete',
  jest.Mock
>;
const listStock = stockApi.list as jest.Mock;

/**
 * Expected when a rejection brings no words of its own, such as an empty object.
 */
const GUARD_FALLBACK = '操作失败；如果分类已被物料引用，后端会阻止删除或停用。';

/** Lets pending replies arrive (timers are held, so a macrotask turn flushes the promises). */
const tick = () => act(flushPromises);

// The list batches its cell updates on a 50 ms timer, which would land outside act after a test
// ends; timers are held, and dropped at the end of each test.
beforeEach(() => {
  // The functions named here stay real because promise flushing depends on them; setTimeout is
  // faked, so the list's batch timer waits.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
afterEach(() => {
  // Has to come before the switch to real timers, since it drops the timers held by the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The two endpoints wrap their rows differently: categories arrive as a bare array in data, stock
 * as a page with list and total.
 */
const categories = (...records: object[]) => ({ code: 200, data: records });
const stock = (...rows: object[]) => ({
  code: 200,
  data: { list: rows, total: rows.length },
});

/**
 * The name is matched as a whole, so 删除 finds the confirm button and not 删除 轴承. The query throws
 * when no button or more than one matches.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * Limits queries to one card, needed because 查看物料 and 新增此类物料 stand on all of them.
 */
const rowOf = (name: string) =>
  within(screen.getByTestId(`category-row-${name}`));

function mount(params?: { openCreate?: boolean }) {
  const navigation = {
    ...navigationStub(),
    getState: () => ({
      type: 'stack',
      routeNames: ['MaterialCategory', 'MaterialStock', 'MaterialCreate'],
    }),
    setParams: jest.fn(),
  };
  const view = render(
    <MaterialCategoryScreen
      navigation={navigation as never}
      route={{ params }}
    />,
  );
  // Another screen covered this one and was left again.
  const regainFocus = () =>
    act(() => {
      // Both steps are needed in this order: the blur ends the current focus, so that the
      // following focus counts as a new one.
      blurScreens();
      focusScreens();
    });
  // Keeps the same mounted screen and navigation object and changes the parameters alone.
  // setParams is a plain mock here and alters no route, so tests play its effect through this
  // function.
  const rerender = (next?: { openCreate?: boolean }) =>
    view.rerender(
      <MaterialCategoryScreen
        navigation={navigation as never}
        route={{ params: next }}
      />,
    );
  return { navigation, regainFocus, rerender };
}

/**
 * A category outside the seven standard ones, so it adds a row and may be edited and deleted. The
 * rename test expects its id, status and order back in the request.
 */
const OWN = { id: 21, name: '轴承', status: 1, sortOrder: 1 };

// mockReset also removes replies queued for one call, so none leaks into the next test. The
// defaults let each request succeed, with one own category and no stock.
beforeEach(() => {
  api.list.mockReset().mockResolvedValue(categories(OWN));
  api.create.mockReset().mockResolvedValue({ code: 200, data: null });
  api.update.mockReset().mockResolvedValue({ code: 200, data: null });
  api.delete.mockReset().mockResolvedValue({ code: 200, data: null });
  listStock.mockReset().mockResolvedValue(stock());
});

describe('the list', () => {
  test('a lone disabled 刀塔 shows locked, the rest as placeholders, and every stock row counted', async () => {
    api.list.mockResolvedValue(
      categories({ id: 3, name: '刀塔', status: 0, disabled: true }),
    );
    // One row with a category, one without and one with another category: each has to reach the
    // total, whichever way it is assigned.
    listStock.mockResolvedValue(
      stock(
        { materialName: '刀座', category: '刀塔' },
        { materialName: '伺服电机' },
        { materialName: '杂件', category: '外协件' },
      ),
    );
    mount();
    await tick();
    expect(api.list).toHaveBeenCalledWith(true);
    expect(listStock).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100 });
    const turret = rowOf('刀塔');
    expect(turret.getByText('后端已停用')).toBeTruthy();
    expect(
      turret.getByText('默认 7 类用于库存基线，名称和删除保持锁定。'),
    ).toBeTruthy();
    // 刀塔 exists in the backend, so there is nothing to sync, and being standard it cannot be
    // deleted.
    expect(turret.queryByRole('button', { name: '同步分类' })).toBeNull();
    expect(turret.queryByRole('button', { name: '删除 刀塔' })).toBeNull();
    const electric = rowOf('电器');
    expect(electric.getByText('本地标准')).toBeTruthy();
    expect(electric.getByRole('button', { name: '同步分类' })).toBeTruthy();
    // The one item is 伺服电机, which carries no category and is still assigned to 电器.
    expect(
      electric.getByText('物料 1 项 · 用于库存筛选、物料新增归类、待补齐统计'),
    ).toBeTruthy();
    // Seven standard categories less the one the backend returned leaves six placeholders.
    expect(screen.getAllByRole('button', { name: '同步分类' })).toHaveLength(6);
    const figure = (label: string) =>
      within(screen.getByTestId(`figure-${label}`));
    expect(figure('后端已建').getByText('1')).toBeTruthy();
    expect(figure('库存筛选').getByText('6')).toBeTruthy();
    expect(figure('引用物料').getByText('3')).toBeTruthy();
  });

  test('the figures and the hidden line', () => {
    // test and R12 are filtered out, which leaves 轴承 as the one backend row. No standard name is
    // among the records, so all seven become placeholders, and the two stock rows both count for
    // 轴承.
    const { rows, hidden } = buildCategoryRows(
      categories({ id: 1, name: 'test' }, OWN, { id: 2, name: 'R12' }),
      stock({ category: '轴承' }, { category: '轴承' }),
    );
    expect(hidden).toHaveLength(2);
    expect(categoryFigures(rows)).toEqual({
      backendReady: 1,
      localOnly: 7,
      totalMaterials: 2,
    });
  });

  test('only the first 100 stock rows are counted', () => {
    // 30 rows more than the limit, so a count of 130 would show that the cut is missing.
    const many = Array.from({ length: 130 }, () => ({ category: '轴承' }));
    const { rows } = buildCategoryRows(categories(OWN), stock(...many));
    expect(rows.find(row => row.name === '轴承')?.materialCount).toBe(100);
  });

  test('a failed load shows the server words with a retry, and the rows come back on the retry', async () => {
    mount();
    await tick();
    // Queued after the first load has succeeded, so just the refresh fails; the retry then gets
    // the default reply again.
    api.list.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '分类服务维护中' } },
      }),
    );
    // Pull-to-refresh.
    await act(async () => {
      // Finds the refresh control by its idle state, so the first load must have ended. Its
      // handler is called directly because a pull gesture is not simulated.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    // The message in the response body is preferred to the error's own text about the status code.
    expect(screen.getByText('分类服务维护中')).toBeTruthy();
    press('重试');
    await tick();
    expect(rowOf('轴承').getByText('后端已启用')).toBeTruthy();
  });

  test('it loads again each time it regains focus', async () => {
    const { regainFocus } = mount();
    await tick();
    expect(api.list).toHaveBeenCalledTimes(1);
    regainFocus();
    await tick();
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  test('a slow load that started first never replaces the newer rows', async () => {
    // The first load hangs on this promise while the focus change starts a second one that answers
    // at once, so the replies arrive in reverse order.
    const slow = deferred<unknown>();
    api.list.mockReturnValueOnce(slow.promise);
    const { regainFocus } = mount();
    api.list.mockResolvedValueOnce(
      categories(OWN, { id: 22, name: '油缸', status: 1 }),
    );
    regainFocus();
    await tick();
    expect(screen.getByTestId('category-row-油缸')).toBeTruthy();
    // The late reply is empty. Were it applied, 油缸 and 轴承 would both vanish, as neither is a
    // standard name that returns as a placeholder.
    await act(async () => slow.resolve(categories()));
    expect(screen.getByTestId('category-row-油缸')).toBeTruthy();
    expect(screen.getByTestId('category-row-轴承')).toBeTruthy();
  });

  test('"查看物料" and "新增此类物料" open the stock and the form for the category', async () => {
    const { navigation } = mount();
    await tick();
    fireEvent.press(rowOf('轴承').getByRole('button', { name: '查看物料' }));
    fireEvent.press(
      rowOf('轴承').getByRole('button', { name: '新增此类物料' }),
    );
    // The screen passes the route name and the category; the third argument is added by openRoute.
    expect(navigation.navigate.mock.calls).toEqual([
      ['MaterialStock', { category: '轴承' }, { pop: true }],
      ['MaterialCreate', { category: '轴承' }, { pop: true }],
    ]);
  });
});

describe('creating', () => {
  async function openDialog() {
    press('新增物料种类');
    return within(screen.getByTestId('category-create-dialog'));
  }

  // With the default list 刀塔 is merely a placeholder, yet its name is taken as much as that of 轴承.
  // The last case shows that a space inside the name is refused, not removed.
  test.each([
    ['刀塔', '该物料种类已存在，可直接新增此类物料'],
    ['轴承', '该物料种类已存在，可直接新增此类物料'],
    ['测试', '物料种类名称不能使用测试、乱码或过长名称'],
    ['轴 承', '物料种类名称不能使用测试、乱码或过长名称'],
  ])('%j is refused with %j', async (name, message) => {
    mount();
    await tick();
    const dialog = await openDialog();
    fireEvent.changeText(
      dialog.getByLabelText('输入新的物料种类，如轴承、油缸'),
      name,
    );
    fireEvent.press(dialog.getByRole('button', { name: '新增种类' }));
    // Read straight after the press, without a tick: the name is judged before any request starts.
    expect(dialog.getByText(message)).toBeTruthy();
    expect(api.create).not.toHaveBeenCalled();
  });

  test('an empty input cannot be sent', async () => {
    mount();
    await tick();
    const dialog = await openDialog();
    expect(dialog.getByRole('button', { name: '新增种类' })).toBeDisabled();
  });

  test('a trimmed name is sent once, the list reloads, and the notice tells', async () => {
    mount();
    await tick();
    const dialog = await openDialog();
    fireEvent.changeText(
      dialog.getByLabelText('输入新的物料种类，如轴承、油缸'),
      ' 油缸 ',
    );
    const reply = deferred<unknown>();
    api.create.mockReturnValue(reply.promise);
    // Arranged before the reply is released, so that the reload following the create finds the new
    // category.
    api.list.mockResolvedValue(
      categories(OWN, { id: 22, name: '油缸', status: 1 }),
    );
    const button = dialog.getByRole('button', { name: '新增种类' });
    // One act around both presses holds back the re-render between them, so the second press meets
    // a button that is not yet disabled. A single request therefore proves that the state itself
    // refuses the repeat.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(api.create).toHaveBeenCalledWith({ name: '油缸' });
    // The reply is still held, so the dialog may not be cancelled either.
    expect(dialog.getByRole('button', { name: '取消' })).toBeDisabled();
    await act(async () => reply.resolve({ code: 200 }));
    // Gives the reload that follows the create its turn before the rows are read.
    await tick();
    expect(screen.queryByTestId('category-create-dialog')).toBeNull();
    expect(screen.getByText('已新增物料种类：油缸')).toBeTruthy();
    expect(screen.getByTestId('category-row-油缸')).toBeTruthy();
  });

  test('a refused create keeps the dialog open with the server words', async () => {
    api.create.mockRejectedValue(new Error('名称重复'));
    mount();
    await tick();
    const dialog = await openDialog();
    fireEvent.changeText(
      dialog.getByLabelText('输入新的物料种类，如轴承、油缸'),
      '油缸',
    );
    fireEvent.press(dialog.getByRole('button', { name: '新增种类' }));
    await tick();
    expect(dialog.getByText('名称重复')).toBeTruthy();
    // The typed name survives the refusal, so the user can correct it rather than type it anew.
    expect(
      dialog.getByLabelText('输入新的物料种类，如轴承、油缸').props.value,
    ).toBe('油缸');
  });

  test('the stock screen opens the dialog by parameter, which is then set back', async () => {
    const { navigation, rerender } = mount({ openCreate: true });
    await tick();
    expect(screen.getByTestId('category-create-dialog')).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledWith({ openCreate: false });
    fireEvent.changeText(
      screen.getByLabelText('输入新的物料种类，如轴承、油缸'),
      '夹',
    );
    press('取消');
    // False and then true imitates the parameter being set back and requested again; going from
    // true to true would not trigger the effect.
    rerender({ openCreate: false });
    rerender({ openCreate: true });
    // Reopened as it was left.
    expect(
      screen.getByLabelText('输入新的物料种类，如轴承、油缸').props.value,
    ).toBe('夹');
  });
});

describe('syncing a placeholder', () => {
  test('creates the standard name and tells; another sync meanwhile does nothing', async () => {
    mount();
    await tick();
    const reply = deferred<unknown>();
    api.create.mockReturnValue(reply.promise);
    fireEvent.press(rowOf('丝杆').getByRole('button', { name: '同步分类' }));
    expect(
      rowOf('丝杆').getByRole('button', { name: '同步中' }),
    ).toBeDisabled();
    // The button of 导轨 stays enabled, since a card locks by its own name, so the press does reach
    // the state. The state drops it because the sync of 丝杆 is still running.
    fireEvent.press(rowOf('导轨').getByRole('button', { name: '同步分类' }));
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(api.create).toHaveBeenCalledWith({ name: '丝杆' });
    await act(async () => reply.resolve({ code: 200 }));
    await tick();
    expect(screen.getByText('已同步标准物料种类：丝杆')).toBeTruthy();
  });

  test('a refused sync shows the guard wording as the notice', async () => {
    // An empty object has neither a message nor a response, which forces the fallback wording. A
    // sync has no dialog, so the words appear as the notice.
    api.create.mockRejectedValue({});
    mount();
    await tick();
    fireEvent.press(rowOf('丝杆').getByRole('button', { name: '同步分类' }));
    await tick();
    expect(screen.getByText(GUARD_FALLBACK)).toBeTruthy();
  });
});

describe('renaming', () => {
  const edit = () =>
    fireEvent.press(rowOf('轴承').getByRole('button', { name: '编辑 轴承' }));
  const input = () => screen.getByLabelText('输入物料种类名称');
  async function renameTo(name: string) {
    mount();
    await tick();
    edit();
    fireEvent.changeText(input(), name);
    press('保存修改');
    await tick();
  }

  test('its own name closes the dialog without a request; another row name is refused', async () => {
    api.list.mockResolvedValue(
      categories(OWN, { id: 22, name: '油缸', status: 1 }),
    );
    mount();
    await tick();
    edit();
    expect(input().props.value).toBe('轴承');
    // Names are trimmed before they are compared: ' 油缸 ' collides with the other row, while '轴承 '
    // below equals the current name and counts as no change.
    fireEvent.changeText(input(), ' 油缸 ');
    press('保存修改');
    expect(screen.getByText('该物料种类已存在')).toBeTruthy();
    fireEvent.changeText(input(), '轴承 ');
    press('保存修改');
    expect(screen.queryByTestId('category-edit-dialog')).toBeNull();
    expect(api.update).not.toHaveBeenCalled();
  });

  test('sends the loaded status and order with the new name and tells old and new', async () => {
    await renameTo('滚动轴承');
    // Status and order go along unchanged from the loaded record, as the user edits just the name.
    expect(api.update).toHaveBeenCalledWith(21, {
      name: '滚动轴承',
      status: 1,
      sortOrder: 1,
    });
    expect(screen.getByText('已将物料种类“轴承”改为“滚动轴承”')).toBeTruthy();
    expect(screen.queryByTestId('category-edit-dialog')).toBeNull();
  });

  test('a refused rename keeps the dialog open with the typed name and the server words', async () => {
    api.update.mockRejectedValue(new Error('名称已被其他分类使用'));
    await renameTo('滚动轴承');
    const dialog = within(screen.getByTestId('category-edit-dialog'));
    expect(dialog.getByText('名称已被其他分类使用')).toBeTruthy();
    expect(input().props.value).toBe('滚动轴承');
    expect(dialog.getByRole('button', { name: '保存修改' })).toBeEnabled();
    // Still the call from mounting: a refused rename changed nothing, so no reload follows.
    expect(api.list).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已将物料种类“轴承”改为“滚动轴承”')).toBeNull();
  });
});

describe('while an operation runs', () => {
  const SECOND = { id: 22, name: '油缸', status: 1, sortOrder: 2 };

  /** How each operation is started on the row of 轴承, with its request held by the test. */
  const OPERATIONS: Array<[string, () => jest.Mock, () => void]> = [
    [
      'a rename',
      () => api.update,
      () => {
        press('编辑 轴承');
        fireEvent.changeText(
          screen.getByLabelText('输入物料种类名称'),
          '滚动轴承',
        );
        press('保存修改');
      },
    ],
    [
      'a delete',
      () => api.delete,
      () => {
        // The first press opens the confirmation, the second confirms it.
        press('删除 轴承');
        press('删除');
      },
    ],
  ];

  test.each(OPERATIONS)(
    "%s disables its own row's buttons, not another row's",
    async (_name, request, start) => {
      api.list.mockResolvedValue(categories(OWN, SECOND));
      mount();
      await tick();
      const reply = deferred<unknown>();
      // Replaces the default reply before the operation starts, which keeps it running while the
      // buttons are checked.
      request().mockReturnValue(reply.promise);
      start();
      const own = rowOf('轴承');
      expect(own.getByRole('button', { name: '编辑 轴承' })).toBeDisabled();
      expect(own.getByRole('button', { name: '删除 轴承' })).toBeDisabled();
      const other = rowOf('油缸');
      // The lock follows the name of the busy category, so the card of 油缸 is untouched.
      expect(other.getByRole('button', { name: '编辑 油缸' })).toBeEnabled();
      expect(other.getByRole('button', { name: '删除 油缸' })).toBeEnabled();
      await act(async () => reply.resolve({ code: 200, data: null }));
      await tick();
      // Looked up again because the list has reloaded since; the mocked rename leaves 轴承 in the
      // list under its old name.
      expect(
        rowOf('轴承').getByRole('button', { name: '编辑 轴承' }),
      ).toBeEnabled();
    },
  );

  // The delete confirmation is the kit's dialog, known by its title.
  const dialogShown = (id: string) =>
    id === 'category-delete-dialog'
      ? screen.queryByText('删除物料种类') !== null
      : screen.queryByTestId(id) !== null;

  /** The system back action of the dialog that stands open. */
  const backAction = () =>
    act(() => {
      // Closed dialogs may be in the tree as well, so the filter picks the visible ones before
      // their close handler is called, as the system would do.
      screen
        .UNSAFE_getAllByType(Modal)
        .filter(modal => modal.props.visible)
        .forEach(modal => modal.props.onRequestClose());
    });

  // The rename and delete cases reuse the starters above by position, so the order of OPERATIONS
  // must stay as it is.
  test.each<[string, () => jest.Mock, () => void, string]>([
    [
      'the create dialog',
      () => api.create,
      () => {
        press('新增物料种类');
        fireEvent.changeText(
          screen.getByLabelText('输入新的物料种类，如轴承、油缸'),
          '夹具',
        );
        press('新增种类');
      },
      'category-create-dialog',
    ],
    [
      'the rename dialog',
      OPERATIONS[0][1],
      OPERATIONS[0][2],
      'category-edit-dialog',
    ],
    [
      'the delete dialog',
      OPERATIONS[1][1],
      OPERATIONS[1][2],
      'category-delete-dialog',
    ],
  ])(
    'the back action leaves %s open',
    async (_name, request, start, dialogId) => {
      mount();
      await tick();
      const reply = deferred<unknown>();
      request().mockReturnValue(reply.promise);
      start();
      // The request is pending here. The back action goes round the disabled cancel button, so the
      // dialog stays just because its close handler refuses.
      backAction();
      expect(dialogShown(dialogId)).toBe(true);
      await act(async () => reply.resolve({ code: 200, data: null }));
      await tick();
      // Once the operation has ended, the dialog goes as it should.
      expect(dialogShown(dialogId)).toBe(false);
    },
  );
});

describe('deleting', () => {
  test('the server words of the reply, trimmed, are the notice', async () => {
    api.delete.mockResolvedValue({
      code: 200,
      data: { guardMessage: '  已有物料引用，已改为停用  ' },
    });
    mount();
    await tick();
    fireEvent.press(rowOf('轴承').getByRole('button', { name: '删除 轴承' }));
    expect(
      screen.getByText(
        '确认删除“轴承”？若该种类下已有物料，后端会改为停用以保留业务数据。',
      ),
    ).toBeTruthy();
    press('删除');
    await tick();
    expect(api.delete).toHaveBeenCalledWith(21);
    // The reply's own words replace the standard deletion notice, without the spaces around them.
    expect(screen.getByText('已有物料引用，已改为停用')).toBeTruthy();
    expect(screen.queryByText('删除物料种类')).toBeNull();
  });

  test('without server words the notice names the category; a failure closes the dialog too', async () => {
    mount();
    await tick();
    fireEvent.press(rowOf('轴承').getByRole('button', { name: '删除 轴承' }));
    press('删除');
    await tick();
    expect(screen.getByText('已删除物料种类：轴承')).toBeTruthy();
    api.delete.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        response: { data: { message: '该分类不存在' } },
      }),
    );
    // 轴承 can be deleted a second time because the mocked list goes on returning it.
    fireEvent.press(rowOf('轴承').getByRole('button', { name: '删除 轴承' }));
    press('删除');
    await tick();
    expect(screen.getByText('该分类不存在')).toBeTruthy();
    // Unlike a refused rename, a failed delete closes its dialog, as there is no input to keep;
    // the reason moves to the notice.
    expect(screen.queryByText('删除物料种类')).toBeNull();
  });

  test('a notice naming a category that is now hidden goes with the reload', async () => {
    // Here the message stands at the top level of the reply, and it names a category other than
    // the deleted one.
    api.delete.mockResolvedValue({ code: 200, guardMessage: '临时 已停用' });
    mount();
    await tick();
    fireEvent.press(rowOf('轴承').getByRole('button', { name: '删除 轴承' }));
    api.list.mockResolvedValue(categories(OWN));
    press('删除');
    await tick();
    expect(screen.getByText('临时 已停用')).toBeTruthy();
    // 临时 now arrives as a record but is hidden from the list, so a notice that mentions it has to
    // go with this reload.
    api.list.mockResolvedValue(categories(OWN, { id: 9, name: '临时' }));
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(screen.queryByText('临时 已停用')).toBeNull();
  });
});

describe('category words', () => {
  // A negative id marks a placeholder whatever its status says. For backend records, status 0 or
  // the disabled flag is enough to count as disabled, so the third case is disabled despite its
  // status 1.
  test.each([
    [{ id: -9003, name: '电器', status: 1 }, '本地标准'],
    [{ id: 3, name: '电器', status: 0 }, '后端已停用'],
    [{ id: 3, name: '电器', status: 1, disabled: true }, '后端已停用'],
    [{ id: 3, name: '电器', status: 1 }, '后端已启用'],
  ])('%j is %j', (record, label) => {
    expect(getCategoryStateLabel(record)).toBe(label);
  });

  // The text inside data wins over the one at the top level, which serves when data is null. Blank
  // text and a null reply give undefined, and the caller can then use its own wording.
  test.each([
    [{ data: { guardMessage: ' 在 data ' }, guardMessage: '顶层' }, '在 data'],
    [{ data: null, guardMessage: ' 顶层 ' }, '顶层'],
    [{ data: { guardMessage: '  ' } }, undefined],
    [null, undefined],
  ])('delete reply %j says %p', (reply, text) => {
    expect(getCategoryDeleteSuccessMessage(reply)).toBe(text);
  });
});

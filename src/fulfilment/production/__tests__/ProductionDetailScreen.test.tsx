/*
 * Renders ProductionDetailScreen against mocked production and employee endpoints and checks
 * loading, rows, permitted buttons, and the dialogs that change a task. Most tests sign a user in
 * through the real auth store, set replies for the task and its abnormal cases, render, and let
 * the first load finish before pressing anything. Actions are judged by the arguments sent, the
 * recorded alerts, and how often the task is fetched again. Lasting replies serve each load, while
 * one-time replies queued after the first load shape the reload or a refusal. Mocks and store are
 * shared by the tests, so they are reset around each one.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { deferred, recordAlerts } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { employeeApi, productionApi } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { ProductionDetailScreen } from '../ProductionDetailScreen';

// Hoisted above the imports by Jest, hence the require inside the factory. An endpoint that a test
// configures has to be named here to exist as a mock.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productionApi: [
      'detail',
      'abnormalCases',
      'dispatch',
      'start',
      'complete',
      'abnormal',
      'recover',
    ],
    employeeApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

const api = productionApi as unknown as Record<
  keyof typeof productionApi,
  jest.Mock
>;
/**
 * alerts() gives the recorded alerts as title and message pairs, so comparing the whole list also
 * catches an unexpected extra alert.
 */
const { shown: alerts } = recordAlerts();

/**
 * Wraps data in the reply envelope. Without an argument the data is null, which is the default
 * answer for the actions, as the tests read nothing from it.
 */
const ok = (data: unknown = null) => ({ code: 200, data });

const task = {
  id: 8,
  taskNo: 'PRD-008',
  status: 'PENDING_DISPATCH',
  type: 1,
  materialCode: 'M-21',
  materialName: '刀盘组件',
  orderId: 12,
  orderNo: 'SO-012',
};

/**
 * supportedActions deliberately differs from the order in which the buttons appear, so the order
 * test below cannot pass by simply following this list.
 */
const openCase = {
  id: 3,
  status: 'OPEN',
  reasonCode: 'EQUIPMENT_FAILURE',
  reasonRemark: '主轴异响',
  reportedStatus: 'IN_PROGRESS',
  reportedAt: '2026-05-14T09:30:00',
  events: [
    {
      id: 1,
      action: 'REPORT',
      fromStatus: 'IN_PROGRESS',
      toStatus: 'ABNORMAL',
    },
  ],
  supportedActions: ['CANCEL_ORDER', 'RESUME', 'REASSIGN', 'CLOSE_NO_OUTPUT'],
};

const abnormalTask = { ...task, status: 'ABNORMAL' };

const navigation = { navigate: jest.fn() } as never;
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });

/**
 * Writes straight to the store the screen reads. The default role is not the administrator one, so
 * buttons then depend on the permissions passed in.
 */
function signIn(permissions: string[], roleCodes: string[] = ['PRODUCTION']) {
  useAuthStore.setState({
    user: { id: 1, name: '周海涛', roleCodes, permissions },
  });
}

/**
 * The replies set here are lasting, so a reload gets the same record and cases again. A test that
 * wants a different reload queues a one-time reply after this returns; queued earlier, it would be
 * used up by the first load.
 */
async function renderDetail(
  record: unknown,
  cases: unknown[] = [],
  permissions: string[] = ['production:dispatch', 'production:complete'],
) {
  signIn(permissions);
  api.detail.mockResolvedValue(ok(record));
  api.abnormalCases.mockResolvedValue(ok(cases));
  render(
    <ProductionDetailScreen
      navigation={navigation}
      route={{ params: { id: 8 } }}
    />,
  );
  // An empty async act lets the already settled replies reach the screen before the test goes on.
  await act(async () => {});
}

/**
 * Calls the refresh handler directly instead of imitating the gesture. It looks for exactly one
 * element with refreshing false, so it throws while a refresh is showing. The handler's promise is
 * not awaited, so with a held reply this returns in the middle of the reload.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });

beforeEach(() => {
  // The reset removes recorded calls and unused one-time replies, then gives each endpoint a
  // successful empty answer, so a test needs to set up just the calls it cares about.
  for (const mock of Object.values(api)) {
    mock.mockReset().mockResolvedValue(ok());
  }
  (employeeApi.list as jest.Mock).mockReset().mockResolvedValue(
    ok({
      list: [
        { id: 6, name: '李建国', deptName: '生产部', positionName: '生产专员' },
      ],
      total: 1,
    }),
  );
  (openRoute as jest.Mock).mockReset();
});

afterEach(() => {
  // The store outlives a test, so without this the next one would start with the previous user's
  // permissions.
  useAuthStore.setState({ user: null });
});

describe('loading', () => {
  test('a failed task shows the full-screen error though the cases loaded; "重试" brings the task', async () => {
    signIn([]);
    // Only the first task request fails. The cases reply is lasting, so the retry needs just a new
    // task reply.
    api.detail.mockRejectedValueOnce(new Error('无权查看'));
    api.abnormalCases.mockResolvedValue(ok([openCase]));
    render(
      <ProductionDetailScreen
        navigation={navigation}
        route={{ params: { id: 8 } }}
      />,
    );
    // Checked before any reply is flushed, which is the one moment the loading text can be seen.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('无权查看')).toBeTruthy();
    api.detail.mockResolvedValueOnce(ok(abnormalTask));
    await act(async () => fireEvent.press(button('重试')));
    expect(screen.getByText('PRD-008')).toBeTruthy();
    expect(screen.getByText('1 个待处理')).toBeTruthy();
  });

  test('a reply without a task says so, with no retry', async () => {
    await renderDetail(null);
    expect(screen.getByText('数据不存在')).toBeTruthy();
    expect(queryButton('重试')).toBeNull();
  });

  test('failed cases beside a task: the failure in Chinese with "，点击重试", which loads both again', async () => {
    signIn([]);
    api.detail.mockResolvedValue(ok(task));
    // This raw English message is expected on screen as the Chinese connection text, whereas the
    // server's own Chinese messages in the other tests appear unchanged.
    api.abnormalCases.mockRejectedValueOnce(new Error('Network Error'));
    render(
      <ProductionDetailScreen
        navigation={navigation}
        route={{ params: { id: 8 } }}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('PRD-008')).toBeTruthy();
    api.abnormalCases.mockResolvedValueOnce(ok([]));
    await act(async () =>
      fireEvent.press(
        screen.getByText('网络连接失败，请检查网络后重试，点击重试'),
      ),
    );
    // Two task requests show that the retry reloads the task as well, although only the cases had
    // failed.
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无异常记录')).toBeTruthy();
  });

  test('a failed case reload replaces the cards while the count still counts the cases held', async () => {
    await renderDetail(abnormalTask, [openCase]);
    expect(screen.getAllByTestId('abnormal-case')).toHaveLength(1);
    // The case from the first load is still held after this failure: the message takes the place
    // of its card, yet the count stays at 1.
    api.abnormalCases.mockRejectedValueOnce(new Error('异常单服务不可用'));
    await pull();
    expect(screen.queryByTestId('abnormal-case')).toBeNull();
    expect(screen.getByText('异常单服务不可用，点击重试')).toBeTruthy();
    expect(screen.getByText('1 个待处理')).toBeTruthy();
  });

  test('while a pull reloads, the cards stay and their feet wait', async () => {
    await renderDetail(abnormalTask, [openCase]);
    // Only the cases request is held back, so the expected state comes from the cases still
    // reloading, not from the task.
    const reload = deferred<unknown>();
    api.abnormalCases.mockReturnValueOnce(reload.promise);
    await pull();
    expect(screen.getAllByTestId('abnormal-case')).toHaveLength(1);
    expect(screen.getByText('异常状态刷新中，请稍候')).toBeTruthy();
    expect(queryButton('恢复生产')).toBeNull();
    await act(async () => reload.resolve(ok([openCase])));
    expect(button('恢复生产')).toBeTruthy();
  });

  test('a failed reload leaves the task on screen without a message', async () => {
    await renderDetail(task);
    api.detail.mockRejectedValueOnce(new Error('断开'));
    await pull();
    expect(screen.getByText('PRD-008')).toBeTruthy();
    expect(screen.queryByText('断开')).toBeNull();
  });
});

describe('rows', () => {
  test('a material task linked to its order; the order opens on a tap', async () => {
    // The empty remark must leave out its row altogether, while the executor row appears because a
    // name is given.
    await renderDetail({ ...task, assignedToName: '李建国', remark: '' });
    expect(screen.getByText('物料信息')).toBeTruthy();
    expect(screen.getByText('M-21')).toBeTruthy();
    expect(screen.getByText('执行人')).toBeTruthy();
    expect(screen.queryByText('备注')).toBeNull();
    expect(screen.getByText('SO-012')).toHaveStyle({ color: '#1890ff' });
    fireEvent.press(screen.getByRole('link'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'OrderDetail', {
      orderId: 12,
    });
  });

  test.each([
    ['the text 12', '12'],
    ['null', null],
    ['missing', undefined],
  ])(
    'an order id sent as %s is no link, even with an order number',
    async (_name, orderId) => {
      // The order number SO-012 stays in the record, so the outcome depends on the id alone: the
      // number 12 gives a link, the text "12" does not.
      await renderDetail({ ...task, orderId });
      expect(screen.getByText('独立生产任务 / 无关联订单')).toBeTruthy();
      expect(screen.queryByRole('link')).toBeNull();
    },
  );

  test('a product task with empty fields; an abnormal task is marked in red', async () => {
    await renderDetail({
      ...abnormalTask,
      type: 2,
      productId: 5,
      productCode: '',
    });
    expect(screen.getByText('成品信息')).toBeTruthy();
    // The exact count matters: a further empty field shown as a dash, or one of these rows
    // disappearing, fails the test.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('外协件')).toHaveStyle({ color: '#fa8c16' });
    expect(screen.getByText('PRD-008')).toHaveStyle({ color: '#cf1322' });
    expect(screen.getByText('当前任务异常')).toBeTruthy();
    expect(
      screen.getByText('请先处理异常恢复动作，再继续生产流转。'),
    ).toBeTruthy();
  });
});

describe('task buttons', () => {
  const labels = ['派工', '开工', '完工确认', '标记异常'];
  // Filters the fixed label list, so the result follows the order of labels and says nothing about
  // the order on screen.
  const shown = () => labels.filter(label => queryButton(label));

  // A button needs both the fitting status and the fitting right. An assigned task offers nothing
  // to a user who may only dispatch, and an abnormal task offers none of these buttons even with
  // both rights.
  test.each([
    ['PENDING_DISPATCH', ['production:complete'], []],
    ['ASSIGNED', ['production:dispatch'], []],
    ['ASSIGNED', ['production:complete'], ['开工', '标记异常']],
    ['ABNORMAL', ['production:dispatch', 'production:complete'], []],
  ])('%p with %p shows %p', async (status, rights, expected) => {
    await renderDetail({ ...task, status }, [], rights);
    expect(shown()).toEqual(expected);
  });

  test('an administrator sees every button the status allows', async () => {
    // With an empty permission list, the buttons can only come from the role.
    signIn([], ['ADMIN']);
    api.detail.mockResolvedValue(ok({ ...task, status: 'IN_PROGRESS' }));
    api.abnormalCases.mockResolvedValue(ok([]));
    render(
      <ProductionDetailScreen
        navigation={navigation}
        route={{ params: { id: 8 } }}
      />,
    );
    await act(async () => {});
    expect(shown()).toEqual(['完工确认', '标记异常']);
  });
});

describe('dispatch', () => {
  // Leaves the form open, filled in and not yet sent. The spaces around the date let callers check
  // both that it is trimmed when sent and that the field keeps it as typed.
  async function fillDispatch() {
    await act(async () => fireEvent.press(button('派工')));
    await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
    await act(async () => fireEvent.press(screen.getByText('李建国')));
    fireEvent.changeText(
      screen.getByPlaceholderText('格式：2026-04-28'),
      ' 2026-06-01 ',
    );
  }

  test('sends the executor and the trimmed date, closes, and stays busy until the reload ends', async () => {
    await renderDetail(task);
    await fillDispatch();
    const reload = deferred<unknown>();
    // Queued after the first load, so it is the reload following the dispatch that hangs on this
    // promise.
    api.detail.mockReturnValueOnce(reload.promise);
    await act(async () => fireEvent.press(button('确定')));
    // The form hands over assigneeId, but the endpoint expects assignedTo; the screen does the
    // renaming in between.
    expect(api.dispatch).toHaveBeenCalledWith(8, {
      assignedTo: 6,
      plannedDate: '2026-06-01',
    });
    expect(alerts()).toEqual([['成功', '派工成功']]);
    expect(screen.queryByPlaceholderText('格式：2026-04-28')).toBeNull();
    // The reload still runs: the old status's button opens nothing.
    await act(async () => fireEvent.press(button('派工')));
    expect(screen.queryByPlaceholderText('格式：2026-04-28')).toBeNull();
    await act(async () =>
      reload.resolve(
        ok({ ...task, status: 'ASSIGNED', assignedToName: '李建国' }),
      ),
    );
    expect(screen.getByText('已派工')).toBeTruthy();
    expect(button('开工')).toBeTruthy();
  });

  test('a refused dispatch keeps the form with its entries; a second "确定" sends them again', async () => {
    await renderDetail(task);
    await fillDispatch();
    // Only the first attempt is refused. The second press falls back to the default success, so no
    // new reply has to be set.
    api.dispatch.mockRejectedValueOnce(new Error('执行人已停用'));
    await act(async () => fireEvent.press(button('确定')));
    expect(alerts()).toEqual([['错误', '执行人已停用']]);
    expect(screen.getByText('李建国')).toBeTruthy();
    expect(screen.getByPlaceholderText('格式：2026-04-28').props.value).toBe(
      ' 2026-06-01 ',
    );
    // The single call is the first load: a refused dispatch must not trigger a reload.
    expect(api.detail).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(button('确定')));
    expect(api.dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('start and completion', () => {
  test('two taps on "确定" within one frame send one start', async () => {
    const answer = deferred<unknown>();
    api.start.mockReturnValueOnce(answer.promise);
    await renderDetail({ ...task, status: 'ASSIGNED' });
    await act(async () => fireEvent.press(button('开工')));
    expect(screen.getByText('确认该生产任务开始生产？')).toBeTruthy();
    // Both presses sit in one act, so React does not render between them and the second meets a
    // button that still looks enabled. Disabling the button through rendered state alone would
    // therefore let two requests out; the second tap has to be stopped without waiting for a
    // render.
    act(() => {
      fireEvent.press(button('确定'));
      fireEvent.press(button('确定'));
    });
    expect(api.start).toHaveBeenCalledTimes(1);
    expect(api.start).toHaveBeenCalledWith(8);
    await act(async () => answer.resolve(ok()));
    expect(alerts()).toEqual([['成功', '已开工']]);
    expect(screen.queryByText('确认该生产任务开始生产？')).toBeNull();
    // One call for the first load and one for the reload after the start.
    expect(api.detail).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['start', 'ASSIGNED', '开工', '确认该生产任务开始生产？', '已开工'],
    ['complete', 'IN_PROGRESS', '完工确认', '确认该生产任务已完工？', '已完工'],
  ] as const)(
    '%s: the dialog closes on success and every action waits for the reload',
    async (operation, status, label, question, success) => {
      // The reload later returns the same status, so the same button is there before, during and
      // after it. That makes the difference between an ignored and an accepted press the only
      // thing tested.
      await renderDetail({ ...task, status });
      const reload = deferred<unknown>();
      api.detail.mockReturnValueOnce(reload.promise);
      await act(async () => fireEvent.press(button(label)));
      await act(async () => fireEvent.press(button('确定')));
      expect(alerts()).toEqual([['成功', success]]);
      expect(screen.queryByText(question)).toBeNull();
      // The old status's button opens nothing while the reload runs.
      await act(async () => fireEvent.press(button(label)));
      expect(screen.queryByText(question)).toBeNull();
      await act(async () => reload.resolve(ok({ ...task, status })));
      // Once the reload has ended the same press opens the question again, which shows that the
      // earlier press was ignored because of the reload.
      await act(async () => fireEvent.press(button(label)));
      expect(screen.getByText(question)).toBeTruthy();
      expect(api[operation]).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused completion keeps the dialog open, worded with the fallback when the error has no text', async () => {
    // The rejection carries no message, which forces the fallback wording.
    api.complete.mockRejectedValueOnce({});
    await renderDetail({ ...task, status: 'IN_PROGRESS' });
    await act(async () => fireEvent.press(button('完工确认')));
    await act(async () => fireEvent.press(button('确定')));
    expect(api.complete).toHaveBeenCalledWith(8);
    expect(alerts()).toEqual([['错误', '操作失败，请重试']]);
    expect(screen.getByText('确认该生产任务已完工？')).toBeTruthy();
  });
});

describe('abnormal report', () => {
  test('"确定" waits for a reason and a description; the trimmed text is sent; reopening starts clean', async () => {
    await renderDetail({ ...task, status: 'IN_PROGRESS' });
    await act(async () => fireEvent.press(button('标记异常')));
    expect(button('确定')).toBeDisabled();
    // The reason is picked while the description holds only spaces, so the button staying disabled
    // is due to the blank text.
    fireEvent.changeText(screen.getByPlaceholderText('请输入异常说明'), '   ');
    fireEvent.press(screen.getByText('设备故障'));
    expect(button('确定')).toBeDisabled();
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入异常说明'),
      ' 主轴异响 ',
    );
    // Pressing the chosen reason again must not clear it: the button becomes enabled and the
    // reason code is still sent.
    fireEvent.press(screen.getByText('设备故障'));
    expect(button('确定')).toBeEnabled();
    await act(async () => fireEvent.press(button('确定')));
    expect(api.abnormal).toHaveBeenCalledWith(8, {
      reasonCode: 'EQUIPMENT_FAILURE',
      remark: '主轴异响',
    });
    expect(alerts()).toEqual([['成功', '已标记异常']]);
    // The reload returned the same running task, so the button is still there to open the sheet a
    // second time.
    await act(async () => fireEvent.press(button('标记异常')));
    expect(screen.getByPlaceholderText('请输入异常说明').props.value).toBe('');
    expect(button('确定')).toBeDisabled();
  });
});

describe('abnormal cases and recovery', () => {
  test('an open case: its rows, its history and its buttons in the app order', async () => {
    await renderDetail(abnormalTask, [openCase]);
    expect(screen.getByText('异常单 #3')).toBeTruthy();
    expect(screen.getByText('待处理')).toBeTruthy();
    expect(screen.getByText('设备故障')).toBeTruthy();
    expect(screen.getByText('主轴异响')).toBeTruthy();
    expect(screen.getByText('REPORT：进行中 → 异常')).toBeTruthy();
    const order = ['恢复生产', '重新指派', '无产出关闭', '取消订单'];
    // Turns each label into its index among all buttons. If the indexes are already ascending,
    // sorting changes nothing and the order is right. The lookup throws for a missing label, so no
    // button can be skipped unnoticed.
    const positions = order.map(label =>
      screen.getAllByRole('button').indexOf(button(label)),
    );
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(queryButton('派工')).toBeNull();
  });

  test('a handled case offers nothing; unknown actions alone leave "当前无可恢复动作"', async () => {
    // The resolved case still lists RESUME, so its missing button is due to its status. Its 恢复生产
    // text is the recorded resolution, not a button. The second case is open, but its sole action
    // is unknown, which leaves only the hint. The unknown reason code is shown as it is.
    await renderDetail(abnormalTask, [
      {
        id: 2,
        status: 'RESOLVED',
        reasonCode: 'POWER_CUT',
        reportedStatus: 'ASSIGNED',
        resolutionAction: 'RESUME',
        supportedActions: ['RESUME'],
      },
      { ...openCase, id: 4, supportedActions: ['SPLIT'] },
    ]);
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(screen.getByText('POWER_CUT')).toBeTruthy();
    expect(screen.getByText('恢复生产')).toBeTruthy();
    expect(queryButton('恢复生产')).toBeNull();
    expect(screen.getByText('当前无可恢复动作')).toBeTruthy();
  });

  test('"恢复生产" asks first, sends the case and the action alone, ignores a second tap, then reloads', async () => {
    await renderDetail(abnormalTask, [openCase]);
    await act(async () => fireEvent.press(button('恢复生产')));
    expect(
      screen.getByText(
        '确认恢复该异常任务？恢复后任务会回到异常前的生产状态。',
      ),
    ).toBeTruthy();
    const answer = deferred<unknown>();
    api.recover.mockReturnValueOnce(answer.promise);
    // As with the start, both taps land before a render, so the second has to be refused without
    // relying on a disabled button.
    act(() => {
      fireEvent.press(button('恢复'));
      fireEvent.press(button('恢复'));
    });
    expect(api.recover).toHaveBeenCalledTimes(1);
    expect(api.recover).toHaveBeenCalledWith(8, {
      abnormalId: 3,
      action: 'RESUME',
    });
    expect(button('处理中...')).toBeTruthy();
    // These replies are queued while the recovery is still unanswered, so they are in place when
    // its success starts the reload.
    api.detail.mockResolvedValueOnce(ok({ ...task, status: 'IN_PROGRESS' }));
    api.abnormalCases.mockResolvedValueOnce(
      ok([{ ...openCase, status: 'RESOLVED', resolutionAction: 'RESUME' }]),
    );
    await act(async () => answer.resolve(ok()));
    expect(alerts()).toEqual([['成功', '恢复生产成功']]);
    expect(
      screen.queryByText(
        '确认恢复该异常任务？恢复后任务会回到异常前的生产状态。',
      ),
    ).toBeNull();
    // Limited to the header, because the case card can also show the status the task had when it
    // was reported.
    expect(
      within(screen.getByTestId('production-header')).getByText('进行中'),
    ).toBeTruthy();
    expect(screen.getByText('已处理')).toBeTruthy();
  });

  test('"重新指派" opens the dispatch form under its own title and sends the executor and the date', async () => {
    await renderDetail(abnormalTask, [openCase]);
    await act(async () => fireEvent.press(button('重新指派')));
    // More than one match is needed, since the case's own button already bears this text; the
    // extra one is the form's title.
    expect(screen.getAllByText('重新指派').length).toBeGreaterThan(1);
    await act(async () => fireEvent.press(screen.getByText('请选择执行人')));
    await act(async () => fireEvent.press(screen.getByText('李建国')));
    fireEvent.changeText(
      screen.getByPlaceholderText('格式：2026-04-28'),
      '2026-06-02 ',
    );
    await act(async () => fireEvent.press(button('确定')));
    // The reassignment goes through the recovery endpoint with the case id, not through dispatch,
    // and the trailing space of the date is gone.
    expect(api.recover).toHaveBeenCalledWith(8, {
      abnormalId: 3,
      action: 'REASSIGN',
      assignedTo: 6,
      plannedDate: '2026-06-02',
    });
    expect(alerts()).toEqual([['成功', '重新指派成功']]);
  });

  // Each row gives a name, the task record, the endpoint to refuse, the steps that open and fill
  // the sheet, the confirm button's label, and a check of what must still be there after the
  // refusal.
  test.each([
    [
      'abnormal report',
      { ...task, status: 'IN_PROGRESS' },
      'abnormal' as const,
      async () => {
        await act(async () => fireEvent.press(button('标记异常')));
        fireEvent.press(screen.getByRole('radio', { name: '设备故障' }));
        fireEvent.changeText(
          screen.getByPlaceholderText('请输入异常说明'),
          ' 主轴异响 ',
        );
      },
      '确定',
      () => {
        expect(screen.getByRole('radio', { name: '设备故障' })).toBeSelected();
        // The field keeps its outer spaces: trimming applies to what is sent, not to what the user
        // typed.
        expect(screen.getByPlaceholderText('请输入异常说明').props.value).toBe(
          ' 主轴异响 ',
        );
      },
    ],
    [
      '"恢复生产"',
      abnormalTask,
      'recover' as const,
      async () => {
        await act(async () => fireEvent.press(button('恢复生产')));
      },
      '恢复',
      () => {
        expect(
          screen.getByText(
            '确认恢复该异常任务？恢复后任务会回到异常前的生产状态。',
          ),
        ).toBeTruthy();
      },
    ],
    [
      '"重新指派"',
      abnormalTask,
      'recover' as const,
      async () => {
        await act(async () => fireEvent.press(button('重新指派')));
        await act(async () =>
          fireEvent.press(screen.getByText('请选择执行人')),
        );
        await act(async () => fireEvent.press(screen.getByText('李建国')));
        fireEvent.changeText(
          screen.getByPlaceholderText('格式：2026-04-28'),
          '2026-06-02 ',
        );
      },
      '确定',
      () => {
        expect(screen.getByText('李建国')).toBeTruthy();
        expect(
          screen.getByPlaceholderText('格式：2026-04-28').props.value,
        ).toBe('2026-06-02 ');
      },
    ],
  ])(
    'a refused %s keeps its sheet with what was typed; pressing again sends it again',
    async (_name, record, operation, open, confirmLabel, kept) => {
      await renderDetail(record, [openCase]);
      // One refusal only, so the second press gets the default success and proves the sheet is
      // usable again.
      api[operation].mockRejectedValueOnce(new Error('任务状态已变化'));
      await open();
      await act(async () => fireEvent.press(button(confirmLabel)));
      expect(alerts()).toEqual([['错误', '任务状态已变化']]);
      kept();
      // Checked before the second press, because that one succeeds and may load the task again.
      expect(api.detail).toHaveBeenCalledTimes(1);
      await act(async () => fireEvent.press(button(confirmLabel)));
      expect(api[operation]).toHaveBeenCalledTimes(2);
    },
  );

  test('"取消订单" waits for its phrase; a blank remark is left out; a refusal keeps the sheet', async () => {
    await renderDetail(abnormalTask, [openCase]);
    await act(async () => fireEvent.press(button('取消订单')));
    expect(
      screen.getByText(
        '该操作会取消父订单，并取消该订单下仍然活跃的生产任务。',
      ),
    ).toBeTruthy();
    // The placeholder of the phrase field is the very phrase to type, which is how the field is
    // found here.
    const phrase = screen.getByPlaceholderText('取消订单');
    expect(button('确认')).toBeDisabled();
    // Part of the phrase is not enough, while the full phrase with spaces around it is accepted
    // two steps later.
    fireEvent.changeText(phrase, '取消');
    expect(button('确认')).toBeDisabled();
    fireEvent.changeText(phrase, ' 取消订单 ');
    expect(button('确认')).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('可填写处理说明'), '   ');
    api.recover.mockRejectedValueOnce({});
    await act(async () => fireEvent.press(button('确认')));
    // The remark of three spaces must not be sent as text; an empty string here would fail the
    // match too.
    expect(api.recover).toHaveBeenCalledWith(8, {
      abnormalId: 3,
      action: 'CANCEL_ORDER',
    });
    // Recovery has its own fallback wording, different from the one used for completing a task.
    expect(alerts()).toEqual([['错误', '恢复操作失败，请重试']]);
    expect(screen.getByPlaceholderText('取消订单').props.value).toBe(
      ' 取消订单 ',
    );
    expect(api.detail).toHaveBeenCalledTimes(1);
  });

  test('"无产出关闭" sends the trimmed remark; "取消" forgets phrase and remark', async () => {
    await renderDetail(abnormalTask, [openCase]);
    await act(async () => fireEvent.press(button('无产出关闭')));
    fireEvent.changeText(
      screen.getByPlaceholderText('无产出关闭'),
      '无产出关闭',
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('可填写处理说明'),
      '写错了',
    );
    // A text name matches the whole label, so this presses the sheet's cancel button and not the
    // case's 取消订单 button.
    fireEvent.press(button('取消'));
    await act(async () => fireEvent.press(button('无产出关闭')));
    // Both fields must be empty on reopening; a phrase left over would enable this final action
    // without being typed again.
    expect(screen.getByPlaceholderText('无产出关闭').props.value).toBe('');
    expect(screen.getByPlaceholderText('可填写处理说明').props.value).toBe('');
    fireEvent.changeText(
      screen.getByPlaceholderText('无产出关闭'),
      '无产出关闭',
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('可填写处理说明'),
      '  设备报废  ',
    );
    await act(async () => fireEvent.press(button('确认')));
    // The remark is trimmed, and 写错了 from the cancelled attempt does not appear in the request.
    expect(api.recover).toHaveBeenCalledWith(8, {
      abnormalId: 3,
      action: 'CLOSE_NO_OUTPUT',
      remark: '设备报废',
    });
    expect(alerts()).toEqual([['成功', '无产出关闭成功']]);
    expect(screen.queryByPlaceholderText('可填写处理说明')).toBeNull();
  });
});

/*
 * Drives the whole employee screen through its rendered output, with the service functions,
 * navigation and alerts replaced by fakes. Each test starts from an administrator signed in and
 * fakes that answer with two employees; it then overrides single replies, acts as a user would,
 * and checks the requests sent, the alerts raised and the text on screen. Replies that must arrive
 * late or out of order are held in deferred promises and released by hand. The groups follow the
 * work of the screen: access, list, detail, status changes, and the sheet for creating, editing
 * and resetting.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { deferred, recordAlerts, settle } from '../../../../jest/testUtils';
import { employeeApi } from '../../../services/api';
import type { AuthUser } from '../../../services/apiTypes';
import { useAuthStore } from '../../../stores/authStore';
import { EmployeeManagementScreen } from '../EmployeeManagementScreen';

// Jest hoists this call above the imports, so the factory cannot use anything imported here and
// fetches its helper through require.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').employeeApiMock(),
);

// The deployment's setting, read each time a form opens; empty unless a test sets it.
let mockDefaultPassword = '';
// Replaces one setting and passes the rest of the real module through. The factory may refer to
// mockDefaultPassword only because of its prefix: Jest rejects outside variables in a hoisted
// factory unless their names start with "mock".
jest.mock('../../../services/config', () => {
  const actual = jest.requireActual('../../../services/config');
  return {
    ...actual,
    // A getter, so that a value assigned inside a test is seen; a plain property would freeze what
    // the variable held when the module was first loaded.
    get DEFAULT_EMPLOYEE_PASSWORD() {
      return mockDefaultPassword;
    },
  };
});

/**
 * A single object is handed to each caller of useNavigation, which lets a test check the calls on
 * it. It is read inside the arrow function and not while the factory runs, because the hoisted
 * factory can run before this constant is set.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
}));

/**
 * Same object as the imported service, typed so that the mock methods are reachable and functions
 * can be picked by name.
 */
const api = employeeApi as unknown as Record<string, jest.Mock>;

type Row = Record<string, unknown>;

/**
 * Builds a complete employee from an id; employee(1) is numbered E001 and named 员工1, enabled and
 * in the sales department. The given fields are spread last, so a test states only what differs.
 */
const employee = (id: number, fields: Row = {}): Row => ({
  id,
  empNo: `E${String(id).padStart(3, '0')}`,
  name: `员工${id}`,
  phone: '13800000000',
  status: 1,
  deptId: 10,
  deptName: '销售一部',
  primaryRoleId: 3,
  primaryRoleName: '销售',
  roles: [{ id: 3, name: '销售' }],
  createdAt: '2024-05-01T08:30:00',
  ...fields,
});

const ok = (data: unknown) => Promise.resolve({ code: 200, data });
/**
 * The total defaults to the number of rows, which tells the screen that no further page exists.
 * Paging tests pass a larger total.
 */
const page = (rows: Row[], total = rows.length) => ok({ list: rows, total });

/**
 * Role 6 is the one with status 0; tests rely on it being left out of the overview and dropped
 * from an edited employee's roles.
 */
const ROLES = [
  { id: 1, code: 'ADMIN', name: '管理员', status: 1 },
  { id: 3, code: 'SALES', name: '销售', status: 1 },
  { id: 4, code: 'PRODUCTION', name: '生产', status: 1 },
  { id: 5, code: 'EMPLOYEE', name: '员工', status: 1 },
  { id: 6, code: 'FINANCE', name: '财务', status: 0 },
];
/**
 * Order matters: a new employee starts in the first department, number 10. Department 30 has
 * status 0 and must not be offered.
 */
const DEPARTMENTS = [
  { id: 10, name: '销售一部', status: 1 },
  { id: 20, name: '生产部', status: 1 },
  { id: 30, name: '已撤销部门', status: 0 },
];
const POSITIONS = [
  { id: 7, code: 'SALES_REP', name: '销售代表', status: 1 },
  { id: 8, code: 'ASM', name: '装配工', status: 1 },
];

/**
 * Holds no explicit permissions; the ADMIN code in roleCodes is enough for the full set of rights.
 */
const admin: AuthUser = { id: 1, name: '管理员', roleCodes: ['ADMIN'] };

/**
 * Changes the store inside act, so a screen that is already mounted re-renders before the next
 * line. That makes it possible to switch users in the middle of a test.
 */
function signIn(user: AuthUser) {
  act(() => {
    useAuthStore.setState({ user, isLoggedIn: true });
  });
}

/** The title and text of every alert, in order. */
const { shown: alerts, spy: alertSpy, button: alertButton } = recordAlerts();

/**
 * Runs the handler recorded for an alert button, as no native dialog exists here. The optional
 * call allows for buttons without a handler.
 */
function pressAlertButton(title: string, button: string) {
  const target = alertButton(title, button);
  act(() => target.onPress?.());
}

/**
 * The query object of each list request in order, from which tests read both the page numbers and
 * how often the list was fetched.
 */
const listQueries = () => api.list.mock.calls.map(call => call[0]);

// Resetting also discards one-time replies that an earlier test queued but never used; without
// that they would answer the first requests of the next test. The defaults then have to be set
// again, because a reset mock returns undefined.
beforeEach(() => {
  mockDefaultPassword = '';
  for (const mock of Object.values(api)) {
    mock.mockReset();
  }
  api.list.mockImplementation(() => page([employee(1), employee(2)]));
  api.detail.mockImplementation((id: number) => ok(employee(id)));
  api.listRoles.mockImplementation(() => ok(ROLES));
  api.listDepartments.mockImplementation(() => ok(DEPARTMENTS));
  api.listPositions.mockImplementation(() => ok(POSITIONS));
  for (const name of [
    'create',
    'update',
    'updateStatus',
    'updateRoles',
    'resetPassword',
  ]) {
    api[name].mockImplementation(() => ok(null));
  }
  signIn(admin);
});

// The list's own cell updates land on a timer; a test that ends right after changing what the
// list shows flushes them itself, before the renderer is torn down.

async function renderScreen() {
  // Rendering starts the first requests, and settling afterwards lets their replies reach the
  // screen before the test goes on.
  render(<EmployeeManagementScreen />);
  await settle();
}

/**
 * Throws when the row is missing, so calling it is already a check that the row is shown; absence
 * is tested with queryByTestId instead.
 */
const rowOf = (id: number) => screen.getByTestId(`employee-row-${id}`);

async function openDetail(id: number) {
  // The name has no press handler of its own; the event climbs to the nearest ancestor with one,
  // which is the row.
  fireEvent.press(within(rowOf(id)).getByText(`员工${id}`));
  await settle();
}

describe('who may use the screen', () => {
  test('without the view right the locked view shows and nothing is loaded', async () => {
    // The primary role says ADMIN but the role codes do not, and the screen stays locked: the
    // rights follow roleCodes, not primaryRoleCode.
    signIn({ id: 2, primaryRoleCode: 'ADMIN', roleCodes: ['SALES'] });
    await renderScreen();
    expect(screen.getByText('员工管理不可用')).toBeTruthy();
    expect(
      screen.getByText(
        '当前账号没有 employee:view 权限，请切换管理员账号验证该入口。',
      ),
    ).toBeTruthy();
    expect(api.list).not.toHaveBeenCalled();
    expect(api.listRoles).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('the view right alone lists employees but offers no change', async () => {
    signIn({ id: 2, roleCodes: ['SALES'], permissions: ['employee:view'] });
    await renderScreen();
    expect(rowOf(1)).toBeTruthy();
    expect(api.listRoles).not.toHaveBeenCalled();

    // The header action is missing altogether, whereas the bottom button still exists and is
    // disabled, so the press on it has no effect.
    expect(screen.queryByRole('button', { name: '+ 新增' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
    // Each of these actions is off but still absorbs its tap. If one let it through, the row would
    // open and the detail request checked below would be made.
    for (const action of ['停用', '重置密码', '调整角色']) {
      fireEvent.press(within(rowOf(1)).getByText(action));
    }
    await settle();
    // Neither a sheet nor a confirmation nor the detail: the row itself never opened.
    expect(screen.queryByText('提交')).toBeNull();
    expect(alertSpy()).not.toHaveBeenCalled();
    expect(api.detail).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '角色概览' }));
    expect(alerts()).toEqual([['角色概览', '角色列表暂未加载。']]);
  });

  test('a manager without the update right may still reset a password from a row', async () => {
    signIn({
      id: 2,
      roleCodes: ['WAREHOUSE_MANAGER'],
      permissions: ['employee:view'],
    });
    await renderScreen();
    // This user may reset but not update, which shows that the two rights are separate. The sheet
    // opens on top of the detail, filled from the row, so no detail request is needed.
    fireEvent.press(within(rowOf(2)).getByText('重置密码'));
    await settle();
    expect(screen.getByText('员工详情')).toBeTruthy();
    expect(screen.getByRole('header', { name: '重置密码' })).toBeTruthy();
    expect(api.detail).not.toHaveBeenCalled();
  });

  test('the screen follows a change of rights at once', async () => {
    signIn({ id: 2, roleCodes: ['SALES'] });
    await renderScreen();
    expect(api.list).not.toHaveBeenCalled();
    signIn(admin);
    await settle();
    expect(rowOf(1)).toBeTruthy();
    // One call in total: the first user triggered none, and the new rights triggered the load
    // without mounting the screen again.
    expect(api.listRoles).toHaveBeenCalledTimes(1);
  });
});

describe('the list', () => {
  // Creates consecutive ids starting at the given one, so pages built from it do not overlap:
  // manyRows(21, 20) covers 21 to 40.
  const manyRows = (from: number, count: number, fields: Row = {}) =>
    Array.from({ length: count }, (_, index) => employee(from + index, fields));

  test('counters count the loaded rows; the employee counter is the server total', async () => {
    // Twenty rows are loaded out of 57. The last two have no role name but are enabled, so they
    // count twice over: 15 + 2 = 17 enabled, 3 disabled and 2 with an unconfirmed role. Only the
    // employee figure comes from the total.
    const rows = [
      ...manyRows(1, 15),
      ...manyRows(16, 3, { status: 0 }),
      ...manyRows(19, 2, { primaryRoleName: '' }),
    ];
    api.list.mockImplementation(() => page(rows, 57));
    await renderScreen();
    expect(screen.getByLabelText('员工 57')).toBeTruthy();
    expect(screen.getByLabelText('启用 17')).toBeTruthy();
    expect(screen.getByLabelText('停用 3')).toBeTruthy();
    expect(screen.getByLabelText('待确认角色 2')).toBeTruthy();
  });

  test('further pages load while fewer rows than the total are loaded, one at a time', async () => {
    const pending = deferred<unknown>();
    api.list
      .mockImplementationOnce(() => page(manyRows(1, 20), 45))
      .mockImplementationOnce(() => pending.promise)
      .mockImplementationOnce(() => page(manyRows(41, 5), 45));
    await renderScreen();
    const list = screen.getByTestId('employee-list');

    // The list can report its end repeatedly while a page is on its way. The second event must not
    // ask for page 2 again, so just two queries are expected.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(listQueries()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);

    await act(async () =>
      pending.resolve({
        code: 200,
        data: { list: manyRows(21, 20), total: 45 },
      }),
    );
    // With 40 of 45 rows loaded, this event asks for page 3, which brings the last five. The event
    // after it finds 45 of 45 and sends nothing, so the pages asked for stay 1, 2 and 3.
    fireEvent(list, 'onEndReached');
    await settle();
    fireEvent(list, 'onEndReached');
    expect(listQueries().map(query => query.pageNum)).toEqual([1, 2, 3]);
    expect(screen.getByLabelText('启用 45')).toBeTruthy();
  });

  test('a short page does not end the list while the total says more follow', async () => {
    api.list
      .mockImplementationOnce(() => page(manyRows(1, 15), 30))
      .mockImplementationOnce(() => page(manyRows(16, 15), 30));
    await renderScreen();
    const list = screen.getByTestId('employee-list');
    // Fifteen rows are fewer than the page size of 20, yet 15 is below the total of 30, so page 2
    // is requested. The next event finds all 30 rows loaded and stops there.
    fireEvent(list, 'onEndReached');
    await settle();
    fireEvent(list, 'onEndReached');
    expect(listQueries().map(query => query.pageNum)).toEqual([1, 2]);
    expect(screen.getByLabelText('启用 30')).toBeTruthy();
  });

  test('a next page that answers after a pull-to-refresh is still added', async () => {
    const nextPage = deferred<unknown>();
    const refreshed = deferred<unknown>();
    api.list
      .mockImplementationOnce(() => page(manyRows(1, 20), 45))
      .mockImplementationOnce(() => nextPage.promise)
      .mockImplementationOnce(() => refreshed.promise);
    await renderScreen();
    const list = screen.getByTestId('employee-list');
    // Page 2 is requested first, then the refresh asks for page 1 again, and the replies are
    // released in the opposite order. The refreshed rows are disabled and those of page 2 enabled,
    // so the two counters reveal which replies ended up in the list.
    fireEvent(list, 'onEndReached');
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    await act(async () =>
      refreshed.resolve({
        code: 200,
        data: { list: manyRows(1, 20, { status: 0 }), total: 45 },
      }),
    );
    await act(async () =>
      nextPage.resolve({
        code: 200,
        data: { list: manyRows(21, 20), total: 45 },
      }),
    );
    await settle();
    // The refreshed first page, then the second page it was asked for before.
    expect(screen.getByLabelText('停用 20')).toBeTruthy();
    expect(screen.getByLabelText('启用 20')).toBeTruthy();
    expect(listQueries().map(query => query.pageNum)).toEqual([1, 2, 1]);
  });

  test('chips and the search work on the loaded rows without asking the server', async () => {
    api.list.mockImplementation(() =>
      page([
        employee(1, { deptName: '仓储物流部', primaryRoleName: '仓管' }),
        employee(2, { positionName: '仓库文员', status: 0 }),
        employee(3, { deptName: '行政管理部', primaryRoleName: '管理员' }),
      ]),
    );
    await renderScreen();

    // The chip matches on more than the exact word: row 1 fits through its department 仓储物流部 or its
    // role 仓管, row 2 through its position 仓库文员. Row 3 has none of these and disappears.
    fireEvent.press(screen.getByRole('tab', { name: '仓库' }));
    expect(screen.queryByTestId('employee-row-3')).toBeNull();
    expect(rowOf(1)).toBeTruthy();
    expect(rowOf(2)).toBeTruthy();

    // The filter is set back first, as chip and search apply together. The search term is part of
    // a department name, so the search reaches beyond the three fields named in its placeholder.
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('搜索姓名、工号、手机号'),
      '行政',
    );
    expect(screen.queryByTestId('employee-row-1')).toBeNull();
    expect(rowOf(3)).toBeTruthy();

    fireEvent.changeText(
      screen.getByPlaceholderText('搜索姓名、工号、手机号'),
      '没有这个人',
    );
    expect(screen.getByText('暂无员工数据')).toBeTruthy();
    // The counters stay with every loaded row.
    expect(screen.getByLabelText('停用 1')).toBeTruthy();
    // Still the single request from mounting; neither chips nor typing sent another.
    expect(api.list).toHaveBeenCalledTimes(1);
    await settle();
  });

  test('a row shows its data; odd values are worded', async () => {
    // Each field holds an awkward value. Without a name, the avatar takes the W of the employee
    // number and the name reads "-". A status of 2 is worded as unknown while the action still
    // offers to disable, and the phone keeps its first three and last four digits.
    api.list.mockImplementation(() =>
      page([
        employee(1, {
          name: '',
          empNo: 'W88',
          phone: '13912345678',
          status: 2,
          deptName: '',
          primaryRoleName: '',
          createdAt: '',
        }),
      ]),
    );
    await renderScreen();
    const row = within(rowOf(1));
    expect(row.getByText('W')).toBeTruthy();
    expect(row.getByText('-')).toBeTruthy();
    expect(row.getByText('无角色')).toBeTruthy();
    expect(row.getByText('工号  W88')).toBeTruthy();
    expect(row.getByText('139****5678   未分配')).toBeTruthy();
    expect(row.getByText('未知')).toBeTruthy();
    expect(row.getByText('停用')).toBeTruthy();
    expect(row.getByText('暂无记录')).toBeTruthy();
  });

  test('a first page that fails shows the error view; retry loads it again', async () => {
    // Only the first call is overridden, so the retry falls back to the default reply and
    // succeeds.
    api.list.mockImplementationOnce(() =>
      Promise.reject(new Error('Network Error')),
    );
    await renderScreen();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(rowOf(1)).toBeTruthy();
    expect(listQueries()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
    ]);
    // Once on mounting and once on retry, as the retry refreshes the reference lists too.
    expect(api.listRoles).toHaveBeenCalledTimes(2);
  });

  test('a failure without words reads as the list fallback; rows loaded stay on a failed reload', async () => {
    // A rejection without a message leaves nothing to quote, so the screen's own wording has to
    // appear. The later failure does carry one, but with rows on display the error view is not
    // shown.
    api.list.mockImplementationOnce(() => Promise.reject({}));
    await renderScreen();
    expect(screen.getByText('员工列表加载失败')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    api.list.mockImplementationOnce(() => Promise.reject(new Error('boom')));
    await act(async () => {
      screen
        .getByTestId('employee-list')
        .props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(rowOf(1)).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
  });

  test('reference lists that fail are reported and leave the sheet without choices', async () => {
    // Only the departments fail, yet all three pickers end up empty: the reference lists are taken
    // over together or not at all. One alert is expected, not one for each list.
    api.listDepartments.mockImplementation(() =>
      Promise.reject(new Error('无权访问组织')),
    );
    await renderScreen();
    expect(alerts()).toEqual([['错误', '无权访问组织']]);

    fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
    expect(screen.getByText('暂无可选部门')).toBeTruthy();
    expect(screen.getByText('暂无可选岗位')).toBeTruthy();
    expect(screen.getByText('暂无可选角色')).toBeTruthy();
  });

  test('the role overview lists the active roles', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '角色概览' }));
    // Four of the five roles are listed, each as name and code on its own line; 财务 is missing
    // because its status is 0.
    expect(alerts()).toEqual([
      [
        '角色概览',
        '管理员：ADMIN\n销售：SALES\n生产：PRODUCTION\n员工：EMPLOYEE',
      ],
    ]);
  });
});

describe('the detail view', () => {
  test('shows the loaded record with its sections', async () => {
    api.detail.mockImplementation(() =>
      ok(
        employee(1, {
          name: '李雷',
          phone: '13912345678',
          positionName: '',
          primaryRoleName: '生产主管',
          roles: [
            { id: 3, name: '销售' },
            { id: 9, name: '生产主管' },
          ],
          updatedAt: '2024-06-02T09:15:30',
        }),
      ),
    );
    await renderScreen();
    await openDetail(1);
    // The detail is requested by the numeric id of the row. Its reply differs from the row on
    // purpose, so the texts checked below can only come from the loaded record.
    expect(api.detail).toHaveBeenCalledWith(1);
    expect(screen.getByText('李雷')).toBeTruthy();
    expect(screen.getByText('最近登录  2024-06-02 09:15')).toBeTruthy();
    expect(screen.getByText('139****5678')).toBeTruthy();
    // Two places show this name, since the role is both the primary one and a member of the role
    // list.
    expect(screen.getAllByText('生产主管')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: '账号状态' })).toBeTruthy();
    // 主管 grants the review line but not the creation line.
    expect(screen.getAllByText('有权限')).toHaveLength(2);
    expect(screen.getAllByText('无权限')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加角色' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '强制退出登录' }));
    expect(alerts()).toEqual([
      [
        '强制退出登录',
        '当前后端暂未提供强制下线接口。入口保留用于联调，测试多角色时可让员工切换账号或退出登录。',
      ],
    ]);
    expect(api.update).not.toHaveBeenCalled();
  });

  test('a late reply for an employee that was left is not shown', async () => {
    // The first detail request stays open while the user goes back and opens another employee. Its
    // reply is released last and must not overwrite the record now on display.
    const forA = deferred<unknown>();
    api.detail
      .mockImplementationOnce(() => forA.promise)
      .mockImplementationOnce(() => ok(employee(2, { name: '韩梅梅' })));
    await renderScreen();
    await openDetail(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await openDetail(2);
    await act(async () =>
      forA.resolve({ code: 200, data: employee(1, { name: '迟到的' }) }),
    );
    expect(screen.getByText('韩梅梅')).toBeTruthy();
    expect(screen.queryByText('迟到的')).toBeNull();
  });

  test('a reply whose id comes as text is not applied; the row stands in and loading ends', async () => {
    // The text '1' does not equal the number 1, so the reply is treated as belonging to another
    // employee. Loading must end all the same, or the view would stay on its spinner.
    api.detail.mockImplementation(() =>
      ok(employee(1, { id: '1', name: '文本编号' })),
    );
    await renderScreen();
    await openDetail(1);
    expect(screen.queryByText('文本编号')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('员工1')).toBeTruthy();
  });

  test('a failed detail is reported and the row stands in', async () => {
    // The rejection has no message, so the alert uses the detail's fallback text, and the view
    // remains open on the data of the row.
    api.detail.mockImplementation(() => Promise.reject({}));
    await renderScreen();
    await openDetail(2);
    expect(alerts()).toEqual([['错误', '员工详情加载失败']]);
    expect(screen.getByText('员工详情')).toBeTruthy();
    expect(screen.getByText('员工2')).toBeTruthy();
  });

  test('a detail that fails after the screen has closed reports nothing', async () => {
    const pending = deferred<unknown>();
    api.detail.mockImplementation(() => pending.promise);
    const view = render(<EmployeeManagementScreen />);
    await settle();
    await openDetail(1);
    // Unmounted before the request fails. The rejection still arrives, but an alert about a screen
    // the user has left must not appear.
    view.unmount();
    await act(async () => pending.reject(new Error('员工不存在')));
    expect(alerts()).toEqual([]);
  });

  test('while the detail loads the loading view stands in for the sections', async () => {
    // A promise that never settles keeps the view in its loading state for the whole test. The
    // header and bottom bar stay usable, so the user can still go back to the list.
    api.detail.mockImplementation(() => new Promise(() => {}));
    await renderScreen();
    await openDetail(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存修改' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(rowOf(1)).toBeTruthy();
  });
});

describe('enabling and disabling', () => {
  test('an unknown status counts as enabled: the confirmation disables and sends 0', async () => {
    api.list.mockImplementation(() => page([employee(1, { status: 2 })]));
    await renderScreen();
    fireEvent.press(within(rowOf(1)).getByText('停用'));
    expect(alerts()).toEqual([
      ['停用账号', '停用后该员工不能登录 APP，已有设备建议同时强制退出。'],
    ]);
    // Cancelling must release the action, as the same employee is disabled right afterwards.
    pressAlertButton('停用账号', '取消');
    expect(api.updateStatus).not.toHaveBeenCalled();

    fireEvent.press(within(rowOf(1)).getByText('停用'));
    // Confirming twice stands for a double tap. The second run finds the change already under way,
    // so one request goes out: employee 1, status 0.
    pressAlertButton('停用账号', '确认');
    pressAlertButton('停用账号', '确认');
    await settle();
    expect(api.updateStatus.mock.calls).toEqual([[1, 0]]);
    expect(alerts().at(-1)).toEqual(['成功', '账号状态已更新']);
    // The list is fetched on mounting and once more after the change.
    expect(listQueries()).toHaveLength(2);
    // From a row the list view stays.
    expect(api.detail).not.toHaveBeenCalled();
  });

  test('the switch of the detail enables and opens the detail again', async () => {
    // The two replies differ only in status. The switch can end up checked only if the record was
    // really fetched again after the change.
    api.detail
      .mockImplementationOnce(() => ok(employee(1, { status: 0 })))
      .mockImplementationOnce(() => ok(employee(1, { status: 1 })));
    await renderScreen();
    await openDetail(1);
    fireEvent.press(screen.getByRole('switch', { name: '账号状态' }));
    pressAlertButton('启用账号', '确认');
    await settle();
    expect(api.updateStatus).toHaveBeenCalledWith(1, 1);
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(
      screen.getByRole('switch', { name: '账号状态' }).props.accessibilityState,
    ).toEqual({ checked: true });
  });

  test('each employee has a guard of their own, held until the list was read again', async () => {
    const forOne = deferred<unknown>();
    const forTwo = deferred<unknown>();
    api.updateStatus
      .mockImplementationOnce(() => forOne.promise)
      .mockImplementationOnce(() => forTwo.promise);
    await renderScreen();
    const confirmFor = (id: number) => {
      fireEvent.press(within(rowOf(id)).getByText('停用'));
      pressAlertButton('停用账号', '确认');
    };

    // Two different employees can be changed side by side; both requests leave although neither
    // has been answered.
    confirmFor(1);
    confirmFor(2);
    expect(api.updateStatus.mock.calls).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // The same employee again while their change runs.
    confirmFor(1);
    expect(api.updateStatus).toHaveBeenCalledTimes(2);

    // Holds back the list request that follows the first success. The status reply alone does not
    // free employee 1: until the rows are read again they could still show the old status, so
    // another confirmation is ignored.
    const reread = deferred<unknown>();
    api.list.mockImplementationOnce(() => reread.promise);
    await act(async () => forOne.resolve({ code: 200 }));
    expect(listQueries()).toHaveLength(2);
    confirmFor(1);
    expect(api.updateStatus).toHaveBeenCalledTimes(2);

    await act(async () =>
      reread.resolve({
        code: 200,
        data: { list: [employee(1), employee(2)], total: 2 },
      }),
    );
    // With the list read again, employee 1 can be changed once more, which makes the third
    // request. Together with employee 2's late reply that gives three success messages.
    confirmFor(1);
    expect(api.updateStatus.mock.calls).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    await act(async () => forTwo.resolve({ code: 200 }));
    await settle();
    expect(alerts().filter(([title]) => title === '成功')).toHaveLength(3);
  });

  test('a refused change is reported and nothing is reloaded', async () => {
    api.updateStatus.mockImplementation(() => Promise.reject({}));
    await renderScreen();
    fireEvent.press(within(rowOf(1)).getByText('停用'));
    pressAlertButton('停用账号', '确认');
    await settle();
    expect(alerts().at(-1)).toEqual(['错误', '状态更新失败']);
    // Only the request from mounting; a refused change leaves the rows as they were.
    expect(listQueries()).toHaveLength(1);
  });
});

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Finding the button throws when no sheet is open, so each use of this helper also proves that the
 * sheet is there.
 */
const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
const chip = (name: string) => screen.getByRole('button', { name });

describe('after a saved sheet', () => {
  // Opens the sheet and fills in the three required texts. The password is not typed, so a test
  // that wants to get past the checks has to set the default password.
  const openCreate = () => {
    fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
    fireEvent.changeText(input('工号'), 'E1');
    fireEvent.changeText(input('姓名'), '王五');
    fireEvent.changeText(input('手机号'), '138');
  };
  const openEdit = () =>
    fireEvent.press(screen.getByRole('button', { name: '保存修改' }));

  // Runs the same sequence for both kinds of sheet. The second column is the employee whose detail
  // must be opened first, or null when the sheet opens from the list.
  it.each<[string, number | null, () => void, () => jest.Mock]>([
    ['a creation', null, openCreate, () => api.create],
    ['an edit', 1, openEdit, () => api.update],
  ])(
    '%s sends nothing more until the list was read again',
    async (_case, detailOf, openSheet, request) => {
      mockDefaultPassword = 'Tt@000000';
      await renderScreen();
      if (detailOf !== null) {
        await openDetail(detailOf);
      }
      openSheet();
      // Queued after the sheet is open, so it catches the list request that follows the save and
      // not the one from mounting.
      const reread = deferred<unknown>();
      api.list.mockImplementationOnce(() => reread.promise);
      submit();
      await settle();
      expect(request()).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull();

      // The sheet has closed after the save, but the list is still being read. A sheet opened in
      // that gap can be filled in, while submitting it sends nothing.
      openSheet();
      submit();
      expect(request()).toHaveBeenCalledTimes(1);

      // The reply ends the blocked phase, and the sheet that was already open can now be submitted
      // without opening it again.
      await act(async () => reread.resolve({ code: 200, data: { list: [] } }));
      submit();
      expect(request()).toHaveBeenCalledTimes(2);
      await settle();
    },
  );
});

describe('creating an employee', () => {
  test('opens in the first department with its first role and position, and sends what was typed', async () => {
    mockDefaultPassword = 'Tt@000000';
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '+ 新增' }));
    expect(screen.getByRole('header', { name: '新增员工' })).toBeTruthy();
    expect(input('初始/新密码').props.value).toBe('Tt@000000');
    expect(input('初始/新密码').props.secureTextEntry).toBe(true);
    expect(chip('销售一部').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByText('已撤销部门')).toBeNull();
    // Roles that do not fit the sales department are not on offer.
    expect(screen.queryByRole('button', { name: '生产' })).toBeNull();

    // Only the password and the preselected choices are filled at this point, so the check refuses
    // the form before any request.
    submit();
    expect(alerts()).toEqual([['错误', '请填写工号、姓名、手机号和初始密码']]);
    fireEvent.changeText(input('工号'), ' E100 ');
    fireEvent.changeText(input('姓名'), '王五');
    fireEvent.changeText(input('手机号'), '13800000100');
    fireEvent.press(chip('员工'));
    submit();
    await settle();
    // Shows what was chosen without the user's help: department 10, position 7 and role 3 as the
    // primary one. Pressing the 员工 chip added role 5 to the set and left the primary role alone.
    // The blanks around the number are trimmed.
    expect(api.create).toHaveBeenCalledWith({
      empNo: 'E100',
      name: '王五',
      phone: '13800000100',
      password: 'Tt@000000',
      deptId: 10,
      positionId: 7,
      primaryRoleId: 3,
      roleIds: [3, 5],
    });
    expect(alerts().at(-1)).toEqual(['成功', '员工已新增']);
    expect(screen.queryByRole('header', { name: '新增员工' })).toBeNull();
    expect(listQueries()).toHaveLength(2);
  });

  test('without a configured default the password must be typed', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
    expect(input('初始/新密码').props.value).toBe('');
    fireEvent.changeText(input('工号'), 'E100');
    fireEvent.changeText(input('姓名'), '王五');
    fireEvent.changeText(input('手机号'), '13800000100');
    submit();
    // The message is the same as for the other missing fields, as the password is simply one more
    // required field here.
    expect(alerts()).toEqual([['错误', '请填写工号、姓名、手机号和初始密码']]);
    expect(api.create).not.toHaveBeenCalled();
    await settle();
  });

  test('another department drops the roles and position that do not fit; the primary role follows the chosen ones', async () => {
    mockDefaultPassword = 'Tt@000000';
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
    // The selection is now [3, 5] with 3 as primary. Moving to department 20 removes role 3, which
    // does not fit there, so role 5 remains and becomes primary in its place.
    fireEvent.press(chip('员工'));
    fireEvent.press(chip('生产部'));
    expect(chip('生产部').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: '生产' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '销售' })).toBeNull();

    fireEvent.changeText(input('工号'), 'E1');
    fireEvent.changeText(input('姓名'), '王五');
    fireEvent.changeText(input('手机号'), '138');
    submit();
    await settle();
    expect(api.create).toHaveBeenCalledWith(
      expect.objectContaining({ deptId: 20, primaryRoleId: 5, roleIds: [5] }),
    );
    // Position 7 did not fit either. The request leaves the key out entirely instead of sending
    // null.
    expect(api.create.mock.calls[0][0]).not.toHaveProperty('positionId');
  });

  test('a failure keeps the sheet open with its content', async () => {
    api.create.mockImplementation(() =>
      Promise.reject(new Error('工号已存在')),
    );
    mockDefaultPassword = 'Tt@000000';
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
    fireEvent.changeText(input('工号'), 'E1');
    fireEvent.changeText(input('姓名'), '王五');
    fireEvent.changeText(input('手机号'), '138');
    submit();
    await settle();
    expect(alerts().at(-1)).toEqual(['错误', '工号已存在']);
    // What was typed has to survive a refusal, so the user can correct the number and submit
    // again. The list is not read again, since nothing changed.
    expect(input('工号').props.value).toBe('E1');
    expect(listQueries()).toHaveLength(1);
  });

  test('closing the sheet while a creation runs never lets it be sent twice', async () => {
    const pending = deferred<unknown>();
    api.create.mockImplementation(() => pending.promise);
    mockDefaultPassword = 'Tt@000000';
    await renderScreen();
    // Submits twice in a row, so each round covers a double tap as well.
    const fillAndSubmit = (empNo: string) => {
      fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
      fireEvent.changeText(input('工号'), empNo);
      fireEvent.changeText(input('姓名'), '王五');
      fireEvent.changeText(input('手机号'), '138');
      submit();
      submit();
    };
    fillAndSubmit('E1');
    // Cancelling closes the sheet but does not stop the request. The second round fills a new
    // sheet and submits it twice, and still one creation has been sent in all, without any message
    // to the user.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fillAndSubmit('E1');
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);

    await act(async () => pending.resolve({ code: 200 }));
    await settle();
    // The first creation succeeds while the second sheet is open. The success is reported, but
    // that sheet is not closed; once the list has been read again it can be sent as a creation of
    // its own.
    expect(alerts()).toEqual([['成功', '员工已新增']]);
    // The sheet opened afresh is left as it stands.
    expect(input('工号').props.value).toBe('E1');
    submit();
    expect(api.create).toHaveBeenCalledTimes(2);
    await settle();
  });
});

describe('editing an employee', () => {
  // Role 6 is disabled in the reference lists, so the employee holds one role that the sheet no
  // longer offers. This alone makes the roles count as changed.
  const record = employee(1, {
    name: '李雷',
    phone: '13900000001',
    deptId: 10,
    positionId: 7,
    primaryRoleId: 3,
    roles: [
      { id: 3, name: '销售' },
      { id: 5, name: '员工' },
      { id: 6, name: '财务' },
    ],
  });

  // Runs after the outer setup, so it replaces the default detail reply for this group only.
  beforeEach(() => {
    api.detail.mockImplementation(() => ok(record));
  });

  async function openEdit() {
    await renderScreen();
    await openDetail(1);
    fireEvent.press(screen.getByRole('button', { name: '保存修改' }));
    expect(screen.getByRole('header', { name: '编辑员工' })).toBeTruthy();
  }

  test('saves the basic data, then the roles when they changed, and reads the record again', async () => {
    await openEdit();
    expect(input('姓名').props.value).toBe('李雷');
    expect(screen.queryByPlaceholderText('工号')).toBeNull();
    expect(screen.queryByPlaceholderText('初始/新密码')).toBeNull();
    fireEvent.changeText(input('手机号'), ' 13900000002 ');
    submit();
    await settle();
    expect(api.update).toHaveBeenCalledWith(1, {
      name: '李雷',
      phone: '13900000002',
      deptId: 10,
      positionId: 7,
    });
    // The disabled role is no longer held: the roles are sent again without it.
    expect(api.updateRoles).toHaveBeenCalledWith(1, {
      primaryRoleId: 3,
      roleIds: [3, 5],
    });
    // Compares the global call order of the two mocks: the basic data must be sent before the
    // roles.
    expect(api.update.mock.invocationCallOrder[0]).toBeLessThan(
      api.updateRoles.mock.invocationCallOrder[0],
    );
    expect(alerts().at(-1)).toEqual(['成功', '员工信息已保存']);
    expect(listQueries()).toHaveLength(2);
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('header', { name: '编辑员工' })).toBeNull();
  });

  test('the same roles in another order send no role request; a new primary role does', async () => {
    // The reply names the roles as 5, 3 and without the disabled one. As a set that equals what
    // the sheet would send, so the order alone must not cause a request.
    api.detail.mockImplementation(() =>
      ok({ ...record, roles: [{ id: 5 }, { id: 3 }] }),
    );
    await openEdit();
    submit();
    await settle();
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(api.updateRoles).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '保存修改' }));
    // The name occurs twice, in the role list and among the primary-role chips. The latter are
    // drawn afterwards, so the last match is the one that sets the primary role.
    const primaryChips = screen.getAllByRole('button', { name: '员工' });
    fireEvent.press(primaryChips[primaryChips.length - 1]);
    submit();
    await settle();
    expect(api.updateRoles).toHaveBeenCalledWith(1, {
      primaryRoleId: 5,
      roleIds: [3, 5],
    });
  });

  test('name and phone are checked before the roles', async () => {
    await openEdit();
    fireEvent.changeText(input('姓名'), ' ');
    // The role list comes before the primary-role chips.
    fireEvent.press(screen.getAllByRole('button', { name: '销售' })[0]);
    // Both held roles are now switched off and the name is blank, so two checks would fail. The
    // first alert names only the text fields, and the one about roles appears after the name is
    // filled in again.
    fireEvent.press(screen.getAllByRole('button', { name: '员工' })[0]);
    submit();
    expect(alerts()).toEqual([['错误', '请填写姓名和手机号']]);
    fireEvent.changeText(input('姓名'), '李雷');
    submit();
    expect(alerts().at(-1)).toEqual(['错误', '请至少选择一个角色并设置主角色']);
    expect(api.update).not.toHaveBeenCalled();
  });

  test('a failed role request keeps the sheet; submitting again sends both requests', async () => {
    // Fails once, after the basic data was already accepted. The second submission does not
    // continue halfway but starts over, so each of the two requests is counted twice.
    api.updateRoles.mockImplementationOnce(() => Promise.reject({}));
    await openEdit();
    submit();
    await settle();
    expect(alerts().at(-1)).toEqual(['错误', '保存失败']);
    expect(screen.getByRole('header', { name: '编辑员工' })).toBeTruthy();
    submit();
    await settle();
    expect(api.update).toHaveBeenCalledTimes(2);
    expect(api.updateRoles).toHaveBeenCalledTimes(2);
  });

  test('while the detail loads the sheet opens from the row and submitting does nothing', async () => {
    // The detail never arrives. The sheet can be filled from the row, but a submission before the
    // full record is there is ignored without a message.
    api.detail.mockImplementation(() => new Promise(() => {}));
    await openEdit();
    expect(input('姓名').props.value).toBe('员工1');
    submit();
    expect(api.update).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test('a success after the detail was left does not open it again', async () => {
    // Holds back the save so that the user can close the sheet and leave the detail while it runs.
    // The success is still reported, yet the record is not fetched again, because that would pull
    // the user back from the list.
    const pending = deferred<unknown>();
    api.update.mockImplementation(() => pending.promise);
    await openEdit();
    submit();
    // The sheet's own "取消" is drawn after the detail's bottom bar.
    const [leave, closeSheet] = screen.getAllByRole('button', { name: '取消' });
    fireEvent.press(closeSheet);
    fireEvent.press(leave);
    expect(rowOf(1)).toBeTruthy();

    await act(async () => pending.resolve({ code: 200 }));
    await settle();
    expect(alerts().at(-1)).toEqual(['成功', '员工信息已保存']);
    expect(api.detail).toHaveBeenCalledTimes(1);
    expect(rowOf(1)).toBeTruthy();
  });
});

describe('resetting a password', () => {
  test('from a row: the detail shows the row with the sheet, and stays after the reset', async () => {
    mockDefaultPassword = 'Tt@000000';
    await renderScreen();
    fireEvent.press(within(rowOf(2)).getByText('重置密码'));
    await settle();
    expect(api.detail).not.toHaveBeenCalled();
    expect(screen.getByText('员工详情')).toBeTruthy();
    expect(input('初始/新密码').props.value).toBe('Tt@000000');

    // The blanks on both sides must be gone in the request, as a password containing them would
    // not match what the user believes was set.
    fireEvent.changeText(input('初始/新密码'), '  Nn@111111  ');
    submit();
    await settle();
    expect(api.resetPassword).toHaveBeenCalledWith(2, 'Nn@111111');
    expect(alerts().at(-1)).toEqual(['成功', '密码已重置']);
    expect(screen.queryByPlaceholderText('初始/新密码')).toBeNull();
    expect(screen.getByText('员工详情')).toBeTruthy();
    // A new password changes nothing the list shows, so no second list request is expected.
    expect(listQueries()).toHaveLength(1);
  });

  test('from the detail without a configured default: blanks are refused', async () => {
    await renderScreen();
    await openDetail(1);
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    expect(input('初始/新密码').props.value).toBe('');
    // Three blanks trim down to nothing and count as a missing password.
    fireEvent.changeText(input('初始/新密码'), '   ');
    submit();
    expect(alerts()).toEqual([['错误', '请填写新密码']]);
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  test('a refused reset is reported with the fallback', async () => {
    api.resetPassword.mockImplementation(() => Promise.reject({}));
    mockDefaultPassword = 'Tt@000000';
    await renderScreen();
    await openDetail(1);
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    submit();
    await settle();
    // With no message in the rejection the reset's own fallback is shown, and the sheet stays open
    // for another try.
    expect(alerts().at(-1)).toEqual(['错误', '重置密码失败']);
    expect(input('初始/新密码')).toBeTruthy();
  });
});

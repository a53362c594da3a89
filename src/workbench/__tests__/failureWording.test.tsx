/**
 * Every failure the employee and settings screens report, walked with the three failures an
 * employee meets: a refusal that carries the server's words, a cut network, and a bare HTTP
 * status. None of them may reach the employee in the transport's English.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { recordAlerts, settle } from '../../../jest/testUtils';
import type { NavigationHandle } from '../../app/navigation';
import { appReleaseApi, employeeApi } from '../../services/api';
import { useAuthStore } from '../../stores/authStore';
import { AccountSettingsScreen } from '../account/AccountSettingsScreen';
import { EmployeeManagementScreen } from '../employees/EmployeeManagementScreen';

// Jest hoists jest.mock calls above the imports, so the screens below already receive these mocks
// when they load.
jest.mock('../../services/api', () => {
  // The factory fetches its helpers with require because it runs before the imports of this module
  // are initialised.
  const factories = require('../../../jest/mockFactories');
  return {
    ...factories.employeeApiMock(),
    ...factories.endpointsMock({ appReleaseApi: ['checkVersion'] }),
  };
});
// Everything but the bundle reader stays real, so checkForUpdate and the wording around it run as
// in the app while the version request underneath is mocked.
jest.mock('../../services/versionCheck', () => ({
  ...jest.requireActual('../../services/versionCheck'),
  // A fixed bundle keeps the native side out of the test and lets the screen's initial read
  // succeed in every walk.
  getCurrentBundleInfo: () =>
    Promise.resolve({
      platform: 'ANDROID',
      appVersion: '1.2.0',
      buildNumber: 12,
      bundleVersion: '1.2.0',
    }),
}));
// The helpers are replaced as a whole, so opening a route from a screen reaches a mock and not a
// navigator.
jest.mock('../../app/navigation', () =>
  require('../../../jest/mockFactories').navigationHelpersMock(),
);
// The screens are rendered without a navigation container, in which the real useNavigation would
// throw.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * The cast exposes the mocked endpoints as jest.Mock, which the service's own types don't show.
 */
const api = employeeApi as unknown as Record<string, jest.Mock>;
const checkVersion = (appReleaseApi as unknown as Record<string, jest.Mock>)
  .checkVersion;
/**
 * `alerts` reads back what was passed to Alert, and `alertButton` finds a button by alert title
 * and label so that a walk can press it.
 */
const { shown: alerts, button: alertButton } = recordAlerts();

/**
 * Wraps a payload in the envelope of a successful answer, where code 200 marks success.
 */
const ok = (data: unknown) => Promise.resolve({ code: 200, data });
// Just what the edit sheet needs to pass its own checks.
const employee = (id: number) => ({
  id,
  empNo: `E${id}`,
  name: `员工${id}`,
  phone: '138',
  status: 1,
  deptId: 10,
  roles: [{ id: 3, name: '销售' }],
});

/** What the HTTP client rejects with when the server answers with a status of 500. */
function httpFailure(body: unknown) {
  // The raw message is the English text that must not surface. The body sits under
  // `response.data`, so `{ message: '服务器繁忙' }` gives the server's words and `{}` leaves just the
  // status.
  return Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500, data: body },
  });
}

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so a failure installed by one walk
  // can't leak into the next. The write endpoints then have no answer until a walk sets one.
  for (const mock of Object.values(api)) {
    mock.mockReset();
  }
  // The defaults below all succeed, so in a walk the one endpoint it overrides is the one that
  // fails.
  api.list.mockImplementation(() =>
    ok({ list: [employee(1), employee(2)], total: 2 }),
  );
  api.detail.mockImplementation((id: number) => ok(employee(id)));
  // Role 3 and department 10 match the ids in `employee`, so the edit sheet finds the employee's
  // current choices among its options.
  api.listRoles.mockImplementation(() =>
    ok([{ id: 3, code: 'SALES', name: '销售', status: 1 }]),
  );
  api.listDepartments.mockImplementation(() =>
    ok([{ id: 10, name: '销售一部', status: 1 }]),
  );
  api.listPositions.mockImplementation(() => ok([]));
  // This mock belongs to appReleaseApi, so the loop over `api` doesn't reach it.
  checkVersion.mockReset();
  // A store update can re-render subscribed components, hence the act.
  act(() => {
    useAuthStore.setState({
      user: { id: 1, name: '管理员', roleCodes: ['ADMIN'] },
      isLoggedIn: true,
    });
  });
});

async function showEmployees() {
  render(<EmployeeManagementScreen />);
  await settle();
}

/**
 * Needs showEmployees first. The search is limited to the row, so the same name elsewhere on
 * screen can't make the match ambiguous.
 */
async function openDetail(id: number) {
  fireEvent.press(
    within(screen.getByTestId(`employee-row-${id}`)).getByText(`员工${id}`),
  );
  await settle();
}

async function submitSheet() {
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await settle();
}

/**
 * A walk installs `failing` on one endpoint, then drives the screen until the failure has been
 * reported. It takes a function, so the rejected promise is created when the request is made and
 * not earlier, when nothing would handle it.
 */
type Walk = (failing: () => Promise<never>) => Promise<void>;

/** Opens the settings and taps "检查更新" with the version request answered by `failing`. */
const checkUpdateFailing: Walk = async failing => {
  checkVersion.mockImplementation(failing);
  render(
    <AccountSettingsScreen
      navigation={{ goBack: jest.fn() } as unknown as NavigationHandle}
    />,
  );
  // The bundle read settles first, so the check starts with the installed version known.
  await settle();
  // The async act also waits for the promise work that the press starts, so the result text is
  // rendered before the walk ends.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '检查更新' }));
  });
};

const PATHS: Array<[string, Walk]> = [
  [
    'the employee list',
    async failing => {
      // The failure goes in before rendering because the list loads on mount.
      api.list.mockImplementation(failing);
      await showEmployees();
    },
  ],
  [
    'the employee detail',
    async failing => {
      // The list still succeeds here, since the row has to exist before its detail can fail.
      api.detail.mockImplementation(failing);
      await showEmployees();
      await openDetail(1);
    },
  ],
  [
    'a status change',
    async failing => {
      api.updateStatus.mockImplementation(failing);
      await showEmployees();
      fireEvent.press(
        within(screen.getByTestId('employee-row-1')).getByText('停用'),
      );
      // The row button merely raises a confirmation. The request starts when the recorded 确认
      // button is pressed by hand.
      act(() => alertButton('停用账号', '确认').onPress?.());
      await settle();
    },
  ],
  [
    'a new employee',
    async failing => {
      api.create.mockImplementation(failing);
      await showEmployees();
      fireEvent.press(screen.getByRole('button', { name: '新增员工' }));
      // Fills the fields that the sheet checks, so that submitting gets as far as the failing
      // request.
      for (const [field, text] of [
        ['工号', 'E9'],
        ['姓名', '王五'],
        ['手机号', '138'],
        ['初始/新密码', 'Tt@000000'],
      ]) {
        fireEvent.changeText(screen.getByPlaceholderText(field), text);
      }
      await submitSheet();
    },
  ],
  [
    'an edit',
    async failing => {
      api.update.mockImplementation(failing);
      await showEmployees();
      await openDetail(1);
      // 保存修改 opens the sheet and 提交 sends it, so the failure appears after the second press.
      fireEvent.press(screen.getByRole('button', { name: '保存修改' }));
      await submitSheet();
    },
  ],
  [
    'a password reset',
    async failing => {
      api.resetPassword.mockImplementation(failing);
      await showEmployees();
      await openDetail(1);
      fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
      fireEvent.changeText(
        screen.getByPlaceholderText('初始/新密码'),
        'Nn@111111',
      );
      await submitSheet();
    },
  ],
  [
    'the role and organisation lists',
    async failing => {
      // Departments and positions keep answering, so a single failed lookup has to be enough to
      // produce the message.
      api.listRoles.mockImplementation(failing);
      await showEmployees();
    },
  ],
  ['the version check of the settings', checkUpdateFailing],
];

/**
 * Label, error factory and the wording the employee should see. Calling the factory per request
 * gives a fresh error each time.
 */
const FAILURES: Array<[string, () => unknown, string]> = [
  [
    'a refusal with the server’s words',
    () => httpFailure({ message: '服务器繁忙' }),
    '服务器繁忙',
  ],
  [
    'a cut network',
    () => new Error('Network Error'),
    '网络连接失败，请检查网络后重试',
  ],
  ['a bare HTTP 500', () => httpFailure({}), '服务器异常，请稍后重试'],
];

/** Whether the text is part of an alert or of a text on screen. */
function said(text: string): boolean {
  // Alerts aren't part of the rendered tree, so both places are searched. Both match by substring,
  // which lets a screen put a prefix before the expected wording, and queryAllByText returns an
  // empty list where getBy would throw.
  return (
    alerts().some(([, message]) => String(message).includes(text)) ||
    screen.queryAllByText(text, { exact: false }).length > 0
  );
}

// The two tables are crossed: 8 paths by 3 failures give 24 tests, so a new path is covered by one
// entry in PATHS.
describe.each(PATHS)('%s', (_path, walk) => {
  test.each(FAILURES)('%s', async (_failure, failure, expected) => {
    await walk(() => Promise.reject(failure()));
    expect(said(expected)).toBe(true);
    // The two negative checks catch a message that contains the right wording but has the
    // transport's text attached.
    expect(said('Request failed with status code')).toBe(false);
    expect(said('Network Error')).toBe(false);
  });
});

test('a version check that fails without words says so in the app’s own words', async () => {
  await checkUpdateFailing(() => Promise.reject(new Error('')));
  // The result line is a prefix, 检查失败：, followed by the general loading failure text.
  expect(said('检查失败：加载失败，请检查网络后重试')).toBe(true);
  expect(said('version check failed')).toBe(false);
});

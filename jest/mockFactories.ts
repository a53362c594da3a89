/**
 * Factories for `jest.mock`. A factory runs before the test file's imports, so it may only reach
 * this module through `require`:
 *
 *   jest.mock('../../services/api', () =>
 *     require('../../../jest/mockFactories').orderApiMock(),
 *   );
 *
 * This module imports nothing of the app, so requiring it inside a factory never loads the module
 * being mocked.
 */

type MockRecord = Record<string, jest.Mock>;

/** Endpoint objects whose operations are bare `jest.fn()`s: `{ orderApi: ['list'] }`. */
export function endpointsMock(
  operations: Record<string, readonly string[]>,
): Record<string, MockRecord> {
  const result: Record<string, MockRecord> = {};
  for (const [name, ops] of Object.entries(operations)) {
    result[name] = Object.fromEntries(ops.map(op => [op, jest.fn()]));
  }
  return result;
}

/** The endpoint module with the order operations the order screens call. */
export function orderApiMock() {
  return endpointsMock({ orderApi: ['list', 'detail', 'approve', 'reject'] });
}

/** The endpoint module with every employee operation the employee management screen calls. */
export function employeeApiMock() {
  return endpointsMock({
    employeeApi: [
      'list',
      'detail',
      'create',
      'update',
      'updateStatus',
      'updateRoles',
      'resetPassword',
      'listRoles',
      'listDepartments',
      'listPositions',
    ],
  });
}

/** The endpoint module with the notification operations of the message and reminder centres. */
export function notificationApiMock() {
  return endpointsMock({
    notificationApi: ['list', 'markRead', 'markAllRead'],
  });
}

/** The realtime session, whose refresh of the unread total answers at once. */
export function realtimeSessionMock() {
  return { refreshNotificationUnread: jest.fn(() => Promise.resolve()) };
}

/** The navigation helpers a screen calls to open another route, as spies. */
export function navigationHelpersMock() {
  return { openRoute: jest.fn(), openInTab: jest.fn(), returnTo: jest.fn() };
}

// The focus effects of the screens a test mocks navigation for with `focusControlMock`.
interface FocusEntry {
  effect: () => void | (() => void);
  cleanup?: () => void;
  focused: boolean;
}
const focusEntries = new Set<FocusEntry>();

const runFocusEffect = (entry: FocusEntry) => {
  const cleanup = entry.effect();
  entry.cleanup = typeof cleanup === 'function' ? cleanup : undefined;
  entry.focused = true;
};

/**
 * React Navigation with `useFocusEffect` under the test's hand: a screen rendered on its own
 * counts as focused when it mounts (and again when its effect changes). `blurScreens` and
 * `focusScreens` (from `jest/testUtils`) take the focus away and give it back, running the
 * effects' clean-ups and the effects as navigation does; `focusAgain` does both at once.
 */
export function focusControlMock() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        const entry: FocusEntry = { effect, focused: false };
        focusEntries.add(entry);
        runFocusEffect(entry);
        return () => {
          entry.cleanup?.();
          focusEntries.delete(entry);
        };
      }, [effect]),
  };
}

/** Every screen mounted under `focusControlMock` loses its focus (another screen covers it). */
export function blurScreens(): void {
  focusEntries.forEach(entry => {
    if (entry.focused) {
      entry.cleanup?.();
      entry.cleanup = undefined;
      entry.focused = false;
    }
  });
}

/** Every screen mounted under `focusControlMock` that lost its focus gains it again. */
export function focusScreens(): void {
  focusEntries.forEach(entry => {
    if (!entry.focused) {
      runFocusEffect(entry);
    }
  });
}

/** The screens under `focusControlMock` come back into view (a return from another screen). */
export function focusAgain(): void {
  blurScreens();
  focusScreens();
}

// Codes the session store grants in tests that mock it with `permissionStoreMock`.
const granted = new Set<string>();
let grantsAll = false;

/** The permission codes the mocked session store answers true for, from now on. */
export function grantPermissions(...codes: string[]): void {
  granted.clear();
  grantsAll = false;
  codes.forEach(code => granted.add(code));
}

/** Every permission code is granted from now on (an administrator). */
export function grantAllPermissions(): void {
  granted.clear();
  grantsAll = true;
}

/**
 * The session store as a screen that only asks `hasPermission` sees it. Grants nothing until the
 * test calls `grantPermissions` or `grantAllPermissions`.
 */
export function permissionStoreMock() {
  const state = {
    hasPermission: (code: string) => grantsAll || granted.has(code),
  };
  return {
    useAuthStore: (select: (value: typeof state) => unknown) => select(state),
  };
}

/**
 * The HTTP client with every call left unanswered, for tests that mount whole stacks or tabs:
 * the screens' loads on mount never leave the process (no socket keeps Jest waiting) and never
 * land after the test. Takes the real module so `pathId` and the refresh stay as they are:
 *
 *   jest.mock('../../services/apiClient', () =>
 *     require('../../../jest/mockFactories').unansweredApiClientMock(
 *       jest.requireActual('../../services/apiClient'),
 *     ),
 *   );
 */
export function unansweredApiClientMock<T extends { apiClient: object }>(
  actual: T,
): T {
  const unanswered = () => jest.fn(() => new Promise(() => {}));
  return {
    ...actual,
    apiClient: {
      ...actual.apiClient,
      get: unanswered(),
      post: unanswered(),
      put: unanswered(),
      delete: unanswered(),
    },
  };
}

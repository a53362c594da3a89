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

/**
 * The HTTP client with every request left unanswered, for tests that draw real screens only for
 * the navigation around them: nothing answers, or fails, after the test has ended. Hand it the
 * real module:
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
  const pending = () => new Promise(() => {});
  return {
    ...actual,
    apiClient: {
      ...actual.apiClient,
      get: jest.fn(pending),
      post: jest.fn(pending),
      put: jest.fn(pending),
      delete: jest.fn(pending),
    },
  };
}

/** The navigation helpers a screen calls to open another route, as spies. */
export function navigationHelpersMock() {
  return { openRoute: jest.fn(), openInTab: jest.fn(), returnTo: jest.fn() };
}

/**
 * React Navigation with `useFocusEffect` reduced to the mount: a screen rendered on its own
 * counts as focused once, when it mounts (and again when its effect changes).
 */
export function focusOnMountMock() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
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

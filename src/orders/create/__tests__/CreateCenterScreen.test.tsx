/*
 * Checks the creation gate first as plain functions and then through the rendered screen.
 * Alert.alert is replaced by a spy, so the messages shown by Toast.error can be read back as
 * recorded calls, and a fake navigation object records which routes were opened. The screen tests
 * put a user into the auth store, press buttons by their accessible names and compare the opened
 * routes and the alerts, both in order.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../../stores/authStore';
import { CreateCenterScreen } from '../CreateCenterScreen';
import { canOpenCreateTarget, openCreateTarget } from '../createCenterRules';

/**
 * Assigned anew before each test, so it must be read inside a test or helper call, not while the
 * module loads.
 */
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps a real alert from being raised while the calls are still
  // recorded.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Puts the real Alert.alert back, so neither the stub nor its recorded calls reach the next test.
afterEach(() => alertSpy.mockRestore());

/**
 * Route names the fake navigator reports as its own. The four creation forms have to be among them
 * for the tests that expect navigate to be called on this same object.
 */
const CREATE_STACK = [
  'CreateCenter',
  'OrderCreate',
  'CustomerSelect',
  'ProductSelect',
  'PurchaseCreate',
  'ProductionProductCreate',
  'PurchaseList',
  'PurchaseDetail',
  'ProductionMaterialCreate',
  'ProductionList',
  'ProductionDetail',
  'OrderDetail',
];

/**
 * Returns fresh mocks on each call, so call counts start at zero in every test that builds one.
 */
function fakeNavigation() {
  return {
    getState: () => ({ type: 'stack', routeNames: CREATE_STACK }),
    getParent: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
  };
}

/**
 * Keeps only alerts titled '错误' and returns their messages in call order; an alert with another
 * title would not show up in these expectations.
 */
const errorAlerts = () =>
  alertSpy.mock.calls.filter(call => call[0] === '错误').map(call => call[1]);

describe('the gate', () => {
  test('asks the permission test for the route’s code and answers what it says', () => {
    // Grants a single code. Both production routes map to it, so two routes pass and two are
    // refused, and the recorded calls show which code was asked for each.
    const granted = jest.fn((code: string) => code === 'production:create');
    expect(canOpenCreateTarget('ProductionMaterialCreate', granted)).toBe(true);
    expect(canOpenCreateTarget('ProductionProductCreate', granted)).toBe(true);
    expect(canOpenCreateTarget('PurchaseCreate', granted)).toBe(false);
    expect(canOpenCreateTarget('OrderCreate', granted)).toBe(false);
    expect(granted.mock.calls.map(call => call[0])).toEqual([
      'production:create',
      'production:create',
      'purchase:create',
      'order:create',
    ]);
  });

  // 'toString' and '__proto__' exist on every plain object through its prototype, so a lookup with
  // `in` would accept them; these cases hold the gate to the table's own keys.
  test.each([['ShipmentList'], ['toString'], ['__proto__'], ['']])(
    'a route the table does not name (%j) is refused without asking',
    route => {
      // Answers true on purpose: the refusal can then come only from the unknown route, not from a
      // missing permission.
      const granted = jest.fn(() => true);
      expect(canOpenCreateTarget(route, granted)).toBe(false);
      expect(granted).not.toHaveBeenCalled();
    },
  );

  test('openCreateTarget answers true exactly when it navigated', () => {
    const navigation = fakeNavigation();
    expect(
      openCreateTarget({
        target: 'PurchaseCreate',
        hasPermission: () => true,
        navigation: navigation as never,
      }),
    ).toBe(true);
    // The third argument is part of the contract checked here: pop asks for a return to an
    // existing screen of that name rather than a second one on top.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PurchaseCreate',
      undefined,
      { pop: true },
    );
    expect(
      openCreateTarget({
        target: 'OrderCreate',
        hasPermission: () => false,
        navigation: navigation as never,
      }),
    ).toBe(false);
    // Still one, from the granted call above; the refused call added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(errorAlerts()).toEqual(['当前账号没有创建权限']);
  });
});

describe('the create centre', () => {
  // The user goes into the store before the render, and hasPermission is left alone, so the
  // answers come from the store's own rule for these roles and permissions. Each screen test calls
  // this, which replaces the user left by the one before.
  function renderAs(roleCodes: string[], permissions: string[]) {
    useAuthStore.setState({
      user: { id: 1, name: '测试', roleCodes, permissions } as never,
    });
    const navigation = fakeNavigation();
    render(<CreateCenterScreen navigation={navigation as never} />);
    return navigation;
  }

  // Only the route names, in the order they were opened.
  const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
    navigation.navigate.mock.calls.map(call => call[0]);

  // The press order fixes the order of the expected routes and alerts below.
  const tapAllTargets = () => {
    for (const name of [
      '新建销售订单',
      '新建采购单',
      '新建物料生产',
      '新建成品生产',
    ]) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
  };

  test('an administrator opens all four forms whatever the permission list says', () => {
    // The permission list is empty, so the four openings rest on the role alone.
    const navigation = renderAs(['ADMIN'], []);
    tapAllTargets();
    expect(opened(navigation)).toEqual([
      'OrderCreate',
      'PurchaseCreate',
      'ProductionMaterialCreate',
      'ProductionProductCreate',
    ]);
    expect(errorAlerts()).toEqual([]);
  });

  test('with "purchase:create" only: the purchase form opens, the other three are refused', () => {
    // Both production forms need the same missing code, so with the sales order that makes three
    // refusals out of four presses.
    const navigation = renderAs(['SALES'], ['purchase:create']);
    tapAllTargets();
    expect(opened(navigation)).toEqual(['PurchaseCreate']);
    expect(errorAlerts()).toEqual([
      '当前账号没有创建权限',
      '当前账号没有创建权限',
      '当前账号没有创建权限',
    ]);
    expect(screen.getByText('新建中心')).toBeTruthy();
  });

  test('the shipment card and the supplementary rows only answer with an alert', () => {
    // An administrator passes the permission check, so these alerts cannot be permission refusals.
    // The first message belongs to the card without a target, the other two to the supplementary
    // rows.
    const navigation = renderAs(['ADMIN'], []);
    fireEvent.press(screen.getByRole('button', { name: '新建发货记录' }));
    fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
    fireEvent.press(screen.getByRole('button', { name: '采购延期/到货补录' }));
    expect(errorAlerts()).toEqual([
      '请从对应业务单据进入补录',
      '请从对应业务单据进入处理',
      '请从对应业务单据进入处理',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('shows the flow of the recommended card and the closing hint', () => {
    renderAs(['ADMIN'], []);
    for (const text of [
      '订单',
      '物料补齐',
      '生产',
      '发货',
      '数据已同步',
      '不确定从哪开始时，先创建销售订单',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Arrows stand only between nodes: four nodes, three arrows.
    expect(screen.getAllByText('→')).toHaveLength(3);
  });
});

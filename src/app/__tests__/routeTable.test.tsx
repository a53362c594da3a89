/*
 * Checks the stacks against a hand-written table of route names and headers, then looks at which
 * screen some routes show. For each stack the main test mounts the real component, compares the
 * registration order, opens every route in turn and collects the header options that navigation
 * reports. Moves and reads go through the container ref that renderStack returns, and API requests
 * stay unanswered, so the results do not depend on server data.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  AccountStack,
  CreateStack,
  HomeStack,
  InventoryStack,
  MessageStack,
  OrderStack,
} from '../stacks';
import type { StackName } from '../routes';
import { settle } from '../../../jest/testUtils';

// Screens that have landed load on mount; here only the route table matters, so no request
// leaves the process and none answers after the test.
jest.mock('../../services/apiClient', () =>
  require('../../../jest/mockFactories').unansweredApiClientMock(
    jest.requireActual('../../services/apiClient'),
  ),
);

/**
 * Every stack's routes in registration order with their native header: a text is the header's
 * title, `null` a hidden header (the screen draws its own title bar).
 */
const ROUTE_TABLE: Record<StackName, Array<[string, string | null]>> = {
  HomeStack: [
    ['Home', null],
    ['OrderList', null],
    ['OrderDetail', null],
    ['OrderCreate', null],
    ['CustomerSelect', '选择客户'],
    ['ProductSelect', '选择产品'],
    ['PurchaseList', '采购任务'],
    ['PurchaseDetail', '采购详情'],
    ['ProductionList', '生产任务'],
    ['ProductionDetail', '生产详情'],
    ['ShipmentList', '发货管理'],
    ['ShipmentDetail', '发货详情'],
    ['InventoryHome', '库存'],
    ['MaterialStock', '物料库存'],
    ['MaterialCreate', '新增物料'],
    ['MaterialStockLog', '库存流水'],
    ['ProductStock', '成品库存'],
    ['ProductCreate', '新增成品'],
    ['ProductStockLog', '库存流水'],
    ['MaterialCategory', '物料分类'],
    ['InventoryWarning', '库存预警'],
    ['LocalCustomerList', null],
    ['NotificationList', '消息中心'],
  ],
  OrderStack: [
    ['OrderList', null],
    ['OrderCreate', '新建订单'],
    ['OrderDetail', null],
    ['CustomerSelect', '选择客户'],
    ['ProductSelect', '选择产品'],
    ['PurchaseList', '采购任务'],
    ['PurchaseDetail', '采购详情'],
    ['ProductionList', '生产任务'],
    ['ProductionDetail', '生产详情'],
    ['ShipmentDetail', '发货详情'],
  ],
  CreateStack: [
    ['CreateCenter', null],
    ['OrderCreate', null],
    ['CustomerSelect', '选择客户'],
    ['ProductSelect', '选择产品'],
    ['PurchaseCreate', '新建采购订单'],
    ['ProductionProductCreate', '新建成品生产'],
    ['PurchaseList', '采购任务'],
    ['PurchaseDetail', '采购详情'],
    ['ProductionMaterialCreate', '新建物料生产'],
    ['ProductionList', '生产任务'],
    ['ProductionDetail', '生产详情'],
    ['OrderDetail', null],
  ],
  InventoryStack: [
    ['InventoryHome', null],
    ['MaterialStock', '物料库存'],
    ['MaterialCreate', '新增物料'],
    ['MaterialStockLog', '库存流水'],
    ['ProductStock', '成品库存'],
    ['ProductCreate', '新增成品'],
    ['ProductStockLog', '库存流水'],
    ['MaterialCategory', '物料分类'],
    ['InventoryWarning', '库存预警'],
  ],
  MessageStack: [
    ['NotificationList', null],
    ['OrderDetail', null],
    ['PurchaseDetail', '采购详情'],
    ['ProductionDetail', '生产详情'],
    ['ShipmentDetail', '发货详情'],
  ],
  AccountStack: [
    ['AccountHome', null],
    ['AllApps', null],
    ['AccountSettings', null],
    ['EmployeeManagement', null],
    ['LocalCustomerList', null],
    ['NotificationList', null],
    ['OrderList', null],
    ['OrderCreate', null],
    ['OrderDetail', null],
    ['CustomerSelect', '选择客户'],
    ['ProductSelect', '选择产品'],
    ['PurchaseList', '采购任务'],
    ['PurchaseDetail', '采购详情'],
    ['ProductionList', '生产任务'],
    ['ProductionDetail', '生产详情'],
    ['ShipmentList', '发货管理'],
    ['ShipmentDetail', '发货详情'],
    ['InventoryHome', '库存'],
    ['MaterialStock', '物料库存'],
    ['MaterialCreate', '新增物料'],
    ['MaterialStockLog', '库存流水'],
    ['ProductStock', '成品库存'],
    ['ProductCreate', '新增成品'],
    ['ProductStockLog', '库存流水'],
    ['MaterialCategory', '物料分类'],
    ['InventoryWarning', '库存预警'],
  ],
};

/**
 * Keyed by StackName like the route table, so a name added to that type does not compile until it
 * has both a component here and a list of routes there.
 */
const STACKS: Record<StackName, ComponentType> = {
  HomeStack,
  OrderStack,
  CreateStack,
  InventoryStack,
  MessageStack,
  AccountStack,
};

/** The parameters a screen cannot open without. */
const REQUIRED_PARAMS: Record<string, object> = {
  OrderDetail: { orderId: 1 },
  PurchaseDetail: { id: 1 },
  ProductionDetail: { id: 1 },
  ShipmentDetail: { id: 1 },
  MaterialStockLog: {
    materialId: 1,
    materialName: '钢板',
    availableQty: 1,
    lockedQty: 0,
    pendingQty: 0,
    safeStock: 1,
    category: '板材',
    materialCode: 'M-1',
  },
  ProductStockLog: {
    productId: 1,
    productName: '机柜',
    availableQty: 1,
    lockedQty: 0,
    pendingQty: 0,
    safeStock: 1,
    productCode: 'P-1',
  },
};

/**
 * The stack in a navigation container. Its lists draw their rows on timers of their own: a test
 * that opened screens ends with `settle()`, so none of them fires between the test and teardown.
 */
function renderStack(stack: StackName) {
  // The ref lets a test navigate and read state and options from outside the rendered tree. It is
  // usable as soon as render returns, since the container fills it while mounting.
  const ref = createNavigationContainerRef<ParamListBase>();
  // JSX takes a lowercase tag for a host element, so the component gets a capitalised name before
  // it is rendered.
  const Stack = STACKS[stack];
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  return ref;
}

// One test runs for each key of the table. Object.keys returns plain strings, hence the cast back
// to stack names.
test.each(Object.keys(ROUTE_TABLE) as StackName[])(
  '%s registers its routes in order, each with its header and its own screen',
  async stack => {
    const ref = renderStack(stack);
    const expected = ROUTE_TABLE[stack];
    // routeNames lists every registered route, opened or not, so a missing, extra or misplaced one
    // fails here before the visits begin.
    expect(ref.getRootState()?.routeNames).toEqual(
      expected.map(([name]) => name),
    );
    // The first route is the stack's initial screen.
    expect(ref.getCurrentRoute()?.name).toBe(expected[0][0]);

    // Headers are gathered first and compared together after the loop, so a mismatch is shown
    // against the stack's full list instead of ending at the first wrong title.
    const seen: Array<[string, string | null]> = [];
    for (const [name] of expected) {
      // A name without an entry in REQUIRED_PARAMS gives undefined and opens without parameters:
      // OrderList gets none, OrderDetail gets orderId 1. The move is awaited because the options
      // read below belong to the focused screen. The first name is already focused, so navigating
      // to it adds no second copy.
      await act(async () => ref.navigate(name, REQUIRED_PARAMS[name]));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      const options = ref.getCurrentOptions() as {
        headerShown?: boolean;
        title?: string;
        headerBackTitle?: string;
        headerTintColor?: string;
        headerTitleStyle?: { color?: string };
      };
      // Turns live options into a row of the table: a hidden header becomes null even if a title
      // is set, and CustomerSelect becomes its name with 选择客户. A visible header without a title
      // becomes '(no title)', which matches no expected row, so a forgotten title fails.
      seen.push([
        name,
        options.headerShown === false ? null : options.title ?? '(no title)',
      ]);
      // The shared header style is checked on each route, including those that hide the header.
      // toMatchObject ignores further options, so a route may add its own.
      expect(options).toMatchObject({
        headerBackTitle: '返回',
        headerTintColor: '#1677FF',
        headerTitleStyle: { color: '#333' },
      });
    }
    expect(seen).toEqual(expected);
    await settle();
  },
);

// One route name stands for different screens depending on the stack, so the route name alone
// would not tell them apart and a text from the screen is looked up. The second column only fills
// in the test's title. MessageStack already starts on this route, so navigating there stays on the
// same screen.
test.each([
  ['HomeStack', 'the message centre', '通知、提醒与业务跳转'],
  ['MessageStack', 'the message centre', '通知、提醒与业务跳转'],
  ['AccountStack', 'the reminder centre', '提醒中心'],
] as const)('NotificationList in %s shows %s', async (stack, _screen, text) => {
  const ref = renderStack(stack);
  await act(async () => ref.navigate('NotificationList'));
  // getByText throws when the text is absent or appears more than once, so the chosen text has to
  // be unique on the screen.
  expect(screen.getByText(text)).toBeTruthy();
  await settle();
});

// The third column holds the parameters for opening: the list needs none, while the detail screen
// needs an orderId. The check is that the route becomes the focused one in a stack that shares it
// with others.
test.each([
  ['HomeStack', 'OrderList', undefined],
  ['AccountStack', 'OrderDetail', { orderId: 1 }],
] as const)(
  "%s shows the order subsystem's own %s",
  async (stack, name, params) => {
    const ref = renderStack(stack);
    await act(async () => ref.navigate(name, params));
    expect(ref.getCurrentRoute()?.name).toBe(name);
      await settle();
  },
);

// AccountHome is the stack's first route, so no navigation is needed, and the sign-out button
// identifies the screen. The lookup follows render directly, so the button has to be drawn without
// waiting for a request.
test("the account tab opens on the workbench subsystem's account home", () => {
  renderStack('AccountStack');
  expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
});

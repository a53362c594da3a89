/*
 * Checks the mapping between navigation states and browser paths in both directions, using one set
 * of linking options built for the whole file. mainState builds a state, pathOf turns it into a
 * path, and opened reads a path back as root, tab and stack. The cases come from the route tables
 * themselves, so a screen added there is covered without a new test, though one that needs
 * parameters also needs an entry in SAMPLE_PARAMS.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { appLinking, buildLinkingOptions } from '../linking';
import {
  STACK_ROUTES,
  TAB_ORDER,
  TAB_STACKS,
  type RootStackParamList,
  type TabRouteName,
} from '../routes';

type Options = LinkingOptions<RootStackParamList>;
/**
 * Derived from the return type of getStateFromPath, with undefined removed from both the optional
 * function and its result.
 */
type State = NonNullable<ReturnType<NonNullable<Options['getStateFromPath']>>>;
type Route = {
  name: string;
  params?: Record<string, unknown>;
  state?: { index?: number; routes: Route[] };
};

const linking = buildLinkingOptions();
const config = linking.config;

function stateOf(path: string) {
  return linking.getStateFromPath?.(path, config) as State | undefined;
}

function pathOf(state: object): string {
  return linking.getPathFromState?.(state as State, config) as string;
}

/** The tab and the stack's routes (name and params) a path opens. */
function opened(path: string) {
  // Follows the first route at each level, as a path opens a single tab. A path that matches
  // nothing gives undefined names and an empty stack instead of throwing.
  const root = stateOf(path)?.routes[0] as Route | undefined;
  const tab = root?.state?.routes[0];
  return {
    root: root?.name,
    tab: tab?.name,
    stack: (tab?.state?.routes ?? []).map(r => [r.name, r.params]),
  };
}

/**
 * The index points at the last route, so the path describes the top screen and not the one beneath
 * it.
 */
function mainState(tab: TabRouteName, routes: Route[]) {
  return {
    routes: [
      {
        name: 'Main',
        state: {
          routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  };
}

// Values of the kind each screen reads; numbers must come back as numbers, not as text.
const SAMPLE_PARAMS: Record<string, Record<string, unknown>> = {
  OrderList: { status: 'PENDING', risk: 'SHORTAGE_OR_BLOCKED' },
  OrderDetail: { orderId: 7 },
  // A customer id may be a device-local text id: it stays text.
  OrderCreate: {
    selectedCustomerId: 'L-3',
    selectedCustomerName: '华东精密',
    selectedProductId: 11,
  },
  PurchaseDetail: { id: 12 },
  ProductionDetail: { id: 3 },
  ShipmentList: { orderId: 7, orderNo: 'SO20240007' },
  ShipmentDetail: { id: 5 },
  MaterialStock: { warningOnly: true, createdAt: 1718000000000 },
  MaterialStockLog: {
    materialId: 4,
    materialName: '铝型材 6063',
    availableQty: 120.5,
    lockedQty: 0,
    pendingQty: 8,
    safeStock: 50,
    category: '型材',
    materialCode: 'M-0004',
  },
  ProductStockLog: {
    productId: 9,
    productName: '控制柜',
    availableQty: 3,
    lockedQty: 1,
    pendingQty: 0,
    safeStock: 2,
    productCode: 'P-0009',
  },
  ProductStock: { createdAt: 1718000000000 },
  MaterialCategory: { openCreate: false },
  AccountSettings: { focus: 'password' },
};

describe('browser addresses of the screens', () => {
  it('is given to the navigator in the browser build only', () => {
    // Jest does not run as the browser build here, which is why the other tests call
    // buildLinkingOptions directly.
    expect(appLinking).toBeUndefined();
  });

  // Pairs each tab with each screen of its stack, so a screen shared by two stacks is tested under
  // both tabs.
  const everyScreen = TAB_ORDER.flatMap(tab =>
    STACK_ROUTES[TAB_STACKS[tab]].map(route => [tab, route.name] as const),
  );

  it.each(everyScreen)(
    'a reload of %s / %s reopens it above its tab’s first screen',
    (tab, name) => {
      const first = STACK_ROUTES[TAB_STACKS[tab]][0].name;
      const params = SAMPLE_PARAMS[name];
      // A deeper screen is placed above its tab's first one, for example OrderList, then
      // OrderDetail with orderId 7. The path names the top screen, and reading it must bring back
      // both routes in that order.
      const routes: Route[] =
        name === first
          ? [{ name, params }]
          : [{ name: first }, { name, params }];
      const path = pathOf(mainState(tab, routes));

      const back = opened(path);
      expect(back.root).toBe('Main');
      expect(back.tab).toBe(tab);
      expect(back.stack.map(([routeName]) => routeName)).toEqual(
        routes.map(r => r.name),
      );
      // toEqual does not convert types, so an orderId returned as '7' would fail against 7. A
      // screen without sample values must come back without parameters.
      expect(back.stack[back.stack.length - 1][1]).toEqual(params);
    },
  );

  it('gives each screen of a tab an address of its own', () => {
    for (const tab of TAB_ORDER) {
      // No parameters are passed, so the paths have to differ by themselves; two equal ones would
      // make the set smaller than the list.
      const paths = STACK_ROUTES[TAB_STACKS[tab]].map(route =>
        pathOf(mainState(tab, [{ name: route.name }])),
      );
      expect(new Set(paths).size).toBe(paths.length);
    }
  });

  it('keeps off the paths the page’s origin passes on to the server', () => {
    // The group after the name requires a slash, a query or the end, so '/api' and '/api/x' match
    // while a longer word such as '/apidocs' does not.
    const served = /^\/(api|realtime|updates|uploads|app\/download)(\/|\?|$)/;
    for (const [tab, name] of everyScreen) {
      expect(pathOf(mainState(tab, [{ name }]))).not.toMatch(served);
    }
    expect(
      pathOf({
        routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }],
      }),
    ).toBe('/login');
  });

  it('reads an order id in the address as a number', () => {
    // The path names only the detail screen, yet OrderList is put beneath it, so going back has
    // somewhere to lead.
    expect(opened('/orders/order-detail?orderId=7')).toEqual({
      root: 'Main',
      tab: 'OrderTab',
      stack: [
        ['OrderList', undefined],
        ['OrderDetail', { orderId: 7 }],
      ],
    });
  });

  // A required value that is absent, empty or not numeric drops the screen altogether. The last
  // case has a valid materialId but lacks the other stock fields, which is treated the same way.
  it.each([
    ['without the id', '/orders/order-detail'],
    ['with an id that is no number', '/orders/order-detail?orderId=abc'],
    ['with an empty id', '/messages/purchase-detail?id='],
    ['with half a stock row', '/inventory/material-stock-log?materialId=4'],
  ])(
    'opens the tab’s first screen for a screen %s',
    (_label: string, path: string) => {
      const back = opened(path);
      expect(back.stack).toHaveLength(1);
      expect(back.stack[0][0]).toBe(
        STACK_ROUTES[TAB_STACKS[back.tab as TabRouteName]][0].name,
      );
    },
  );

  it('leaves records out of the address and keeps the rest', () => {
    // The id of 5 fits in a query, but selectedAddress is an object and is dropped whole, which
    // also keeps the contact's name and phone out of the browser history.
    const path = pathOf(
      mainState('HomeTab', [
        { name: 'Home' },
        {
          name: 'ShipmentDetail',
          params: {
            id: 5,
            selectedAddress: {
              id: 2,
              contactPerson: '王工',
              contactPhone: '13800000000',
              fullAddress: '苏州工业园区',
            },
          },
        },
      ]),
    );
    expect(path).toBe('/home/shipment-detail?id=5');
  });

  it('reads flags as true and false, and leaves other text out', () => {
    expect(
      opened('/inventory/material-stock?warningOnly=true').stack[1],
    ).toEqual(['MaterialStock', { warningOnly: true }]);
    // The screen still opens with an unreadable flag. toEqual treats an undefined property like an
    // absent one, so this passes whether or not the key is present.
    expect(
      opened('/inventory/material-stock?warningOnly=yes').stack[1][1],
    ).toEqual({ warningOnly: undefined });
  });

  it('opens the login screen at its address and nothing at an unknown one', () => {
    expect(stateOf('/login')?.routes[0]).toMatchObject({
      name: 'Auth',
      state: { routes: [{ name: 'Login' }] },
    });
    expect(stateOf('/nowhere/at-all')).toBeUndefined();
  });
});

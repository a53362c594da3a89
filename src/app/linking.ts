/**
 * Addresses of the screens in the browser build, so the browser's back and forward buttons move
 * between the app's screens and a reload reopens the screen that was open. The app on a device
 * opens no links: there the navigator gets no linking at all.
 *
 * Every tab has an address of its own and every screen of its stack one below it
 * (`/orders/order-detail?orderId=7`); the stack's first screen is the tab's address itself and
 * always lies beneath a reopened screen, so going back from it stays in the app.
 */
import { Platform } from 'react-native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  STACK_ROUTES,
  TAB_ORDER,
  TAB_STACKS,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
  type TabRouteName,
} from './routes';
import { SIGN_IN_PATH } from './signInAddress';

/** The first segment of each tab's addresses. */
const TAB_PATHS: Record<TabRouteName, string> = {
  HomeTab: 'home',
  OrderTab: 'orders',
  CreateOrderTab: 'create',
  InventoryTab: 'inventory',
  MessageTab: 'messages',
  AccountTab: 'me',
};

type ParamsOf<R extends RouteName> = NonNullable<RouteParams[R]>;

type KeysOfType<T, V> = {
  [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never;
}[keyof T];

type RequiredKeys<T> = {
  [K in keyof T]-?: object extends Pick<T, K> ? never : K;
}[keyof T];

/** Routes with parameters of a kind, mapped to exactly those parameters. */
type ParamTable<V> = {
  [R in RouteName as [KeysOfType<ParamsOf<R>, V>] extends [never]
    ? never
    : R]: Record<KeysOfType<ParamsOf<R>, V>, true>;
};

type RequiredTable = {
  [R in RouteName as [RequiredKeys<ParamsOf<R>>] extends [never]
    ? never
    : R]: Record<RequiredKeys<ParamsOf<R>>, true>;
};

// An address carries text only; these parameters are numbers or flags to the screens.
const NUMBER_PARAMS: ParamTable<number> = {
  OrderDetail: { orderId: true },
  OrderCreate: { selectedProductId: true },
  PurchaseDetail: { id: true },
  ProductionDetail: { id: true },
  ShipmentList: { orderId: true },
  ShipmentDetail: { id: true },
  MaterialStock: { createdAt: true },
  MaterialStockLog: {
    materialId: true,
    availableQty: true,
    lockedQty: true,
    pendingQty: true,
    safeStock: true,
  },
  ProductStock: { createdAt: true },
  ProductStockLog: {
    productId: true,
    availableQty: true,
    lockedQty: true,
    pendingQty: true,
    safeStock: true,
  },
};

const FLAG_PARAMS: ParamTable<boolean> = {
  MaterialStock: { warningOnly: true },
  MaterialCategory: { openCreate: true },
};

/** A screen opened from an address lacking one of these is left out; its tab's first screen shows. */
const REQUIRED_PARAMS: RequiredTable = {
  OrderDetail: { orderId: true },
  PurchaseDetail: { id: true },
  ProductionDetail: { id: true },
  ShipmentDetail: { id: true },
  MaterialStockLog: {
    materialId: true,
    materialName: true,
    availableQty: true,
    lockedQty: true,
    pendingQty: true,
    safeStock: true,
    category: true,
    materialCode: true,
  },
  ProductStockLog: {
    productId: true,
    productName: true,
    availableQty: true,
    lockedQty: true,
    pendingQty: true,
    safeStock: true,
    productCode: true,
  },
};

function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') {
    return undefined;
  }
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function parseFlag(text: string): boolean | undefined {
  if (text === 'true') {
    return true;
  }
  return text === 'false' ? false : undefined;
}

function keysOf(table: object, route: string): string[] {
  const entry = (table as Record<string, Record<string, true> | undefined>)[
    route
  ];
  return entry ? Object.keys(entry) : [];
}

/** "OrderDetail" → "order-detail". */
export function routeSlug(name: string): string {
  return name.replace(/([a-z\d])([A-Z])/g, '$1-$2').toLowerCase();
}

function screenConfig(name: RouteName, path: string) {
  const parse: Record<string, (text: string) => unknown> = {};
  for (const key of keysOf(NUMBER_PARAMS, name)) {
    parse[key] = parseNumber;
  }
  for (const key of keysOf(FLAG_PARAMS, name)) {
    parse[key] = parseFlag;
  }
  return Object.keys(parse).length > 0 ? { path, parse } : { path };
}

function tabConfig(tab: TabRouteName) {
  const routes = STACK_ROUTES[TAB_STACKS[tab]];
  const screens: Record<string, ReturnType<typeof screenConfig>> = {};
  routes.forEach((route, index) => {
    screens[route.name] = screenConfig(
      route.name,
      index === 0 ? '' : routeSlug(route.name),
    );
  });
  return {
    path: TAB_PATHS[tab],
    initialRouteName: routes[0]?.name,
    screens,
  };
}

const screens = {
  Auth: { screens: { Login: SIGN_IN_PATH } },
  Main: {
    screens: Object.fromEntries(TAB_ORDER.map(tab => [tab, tabConfig(tab)])),
  },
} as PathConfigMap<RootStackParamList>;

type AnyState = {
  index?: number;
  routes: Array<{ name: string; params?: object; state?: AnyState }>;
};

function hasRequiredParams(route: AnyState['routes'][number]): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return keysOf(REQUIRED_PARAMS, route.name).every(
    key => params[key] !== undefined && params[key] !== '',
  );
}

/** Leaves out every screen whose address lacked what it needs, down the whole tree. */
function withoutIncompleteScreens(state: AnyState): AnyState {
  const routes = state.routes
    .filter(hasRequiredParams)
    .map(route =>
      route.state
        ? { ...route, state: withoutIncompleteScreens(route.state) }
        : route,
    );
  if (routes.length === state.routes.length) {
    return { ...state, routes };
  }
  return { ...state, routes, index: Math.max(0, routes.length - 1) };
}

function isAddressValue(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

function addressParams(params: object): object {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => isAddressValue(value)),
  );
}

/**
 * Parameters an address cannot carry (a chosen delivery address, a picker's record) stay out of
 * it; the in-app history keeps them, so back and forward still restore them.
 */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(route => {
      if (route.state) {
        return { ...route, state: withAddressParams(route.state) };
      }
      if (!route.params || 'screen' in route.params) {
        return route;
      }
      return { ...route, params: addressParams(route.params) };
    }),
  };
}

export function buildLinkingOptions(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      return state
        ? (withoutIncompleteScreens(state as AnyState) as typeof state)
        : state;
    },
    getPathFromState(state, options) {
      return defaultPathFromState(
        withAddressParams(state as AnyState) as typeof state,
        options,
      );
    },
  };
}

/** What the navigation container is given: addresses in the browser, nothing on a device. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web' ? buildLinkingOptions() : undefined;

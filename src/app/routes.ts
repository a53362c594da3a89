/**
 * The route table. Three things are written here, each once: the parameters of every route
 * (`RouteParams`), the screen and native header of every route (`ROUTES`), and each stack's
 * routes in registration order (`STACK_PLAN`, built from the lists several stacks share). The
 * per-stack parameter lists, the screen names, the tab parameter lists and `STACK_ROUTES` follow
 * from them. Pure data, so the navigation helpers and the tests read it without rendering
 * anything; the components are attached in `stacks.tsx`, from each subsystem's `screens` map,
 * which `SCREEN_HOMES` names for every screen so that a map is loaded only when one of its
 * screens first shows.
 */
import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { colors } from '../shared/theme';

/** Numbers and names of a stock row, handed to its stock log unchanged. */
export interface MaterialStockLogParams {
  materialId: number;
  materialName: string;
  availableQty: number;
  lockedQty: number;
  pendingQty: number;
  safeStock: number;
  category: string;
  materialCode: string;
}

export interface ProductStockLogParams {
  productId: number;
  productName: string;
  availableQty: number;
  lockedQty: number;
  pendingQty: number;
  safeStock: number;
  productCode: string;
  imageUrl?: string;
}

/** A chosen delivery address that prefills the ship form. */
export interface SelectedAddressParam {
  id: number;
  contactPerson: string;
  contactPhone: string;
  fullAddress: string;
}

/** The picker results merged into the sales-order wizard's parameters. */
export interface OrderCreateParams {
  selectedCustomerId?: number | string;
  selectedCustomerName?: string;
  /** "local" for a device-local customer; any other value means a server customer. */
  selectedCustomerSource?: string;
  selectedCustomerContact?: string;
  selectedCustomerPhone?: string;
  selectedCustomerAddress?: string;
  selectedProductId?: number;
  selectedProductName?: string;
  selectedProductCode?: string;
}

/** Parameters of every route, whichever stack shows it. `undefined` means the screen reads none. */
export type RouteParams = {
  Login: undefined;
  Home: undefined;
  OrderList: { status?: string; risk?: string; entryId?: string } | undefined;
  OrderDetail: { orderId: number };
  OrderCreate: OrderCreateParams | undefined;
  CustomerSelect: undefined;
  ProductSelect: undefined;
  CreateCenter: undefined;
  LocalCustomerList: undefined;
  PurchaseList: { status?: string } | undefined;
  PurchaseDetail: { id: number };
  PurchaseCreate: undefined;
  ProductionList: { status?: string } | undefined;
  ProductionDetail: { id: number };
  ProductionMaterialCreate: undefined;
  ProductionProductCreate: undefined;
  ShipmentList:
    | { status?: string; orderId?: number; orderNo?: string }
    | undefined;
  ShipmentDetail: { id: number; selectedAddress?: SelectedAddressParam };
  InventoryHome: undefined;
  MaterialStock:
    | {
        warningOnly?: boolean;
        category?: string;
        createdAt?: number;
        entryId?: string;
      }
    | undefined;
  MaterialCreate: { category?: string } | undefined;
  MaterialStockLog: MaterialStockLogParams;
  ProductStock: { createdAt?: number } | undefined;
  ProductCreate: undefined;
  ProductStockLog: ProductStockLogParams;
  MaterialCategory: { openCreate?: boolean } | undefined;
  InventoryWarning: undefined;
  NotificationList: undefined;
  AccountHome: undefined;
  AllApps: undefined;
  AccountSettings: { focus?: string } | undefined;
  EmployeeManagement: undefined;
};

export type RouteName = keyof RouteParams;

interface RouteLook {
  /** The component's name; `stacks.tsx` finds it in its subsystem's `screens` map. */
  screen: string;
  /** Title of the native header; `null` hides it (the screen draws its own title bar). */
  title: string | null;
}

/** Screen and native header of every route, unless a stack's plan says otherwise. */
const ROUTES = {
  Login: { screen: 'LoginScreen', title: null },
  Home: { screen: 'WorkbenchScreen', title: null },
  OrderList: { screen: 'OrderListScreen', title: null },
  OrderDetail: { screen: 'OrderDetailScreen', title: null },
  OrderCreate: { screen: 'SalesOrderCreateScreen', title: null },
  CustomerSelect: { screen: 'CustomerSelectScreen', title: '选择客户' },
  ProductSelect: { screen: 'ProductSelectScreen', title: '选择产品' },
  CreateCenter: { screen: 'CreateCenterScreen', title: null },
  LocalCustomerList: { screen: 'LocalCustomerListScreen', title: null },
  PurchaseList: { screen: 'PurchaseListScreen', title: '采购任务' },
  PurchaseDetail: { screen: 'PurchaseDetailScreen', title: '采购详情' },
  PurchaseCreate: { screen: 'PurchaseCreateScreen', title: '新建采购订单' },
  ProductionList: { screen: 'ProductionListScreen', title: '生产任务' },
  ProductionDetail: { screen: 'ProductionDetailScreen', title: '生产详情' },
  ProductionMaterialCreate: {
    screen: 'ProductionMaterialCreateScreen',
    title: '新建物料生产',
  },
  ProductionProductCreate: {
    screen: 'ProductionProductCreateScreen',
    title: '新建成品生产',
  },
  ShipmentList: { screen: 'ShipmentListScreen', title: '发货管理' },
  ShipmentDetail: { screen: 'ShipmentDetailScreen', title: '发货详情' },
  InventoryHome: { screen: 'InventoryHomeScreen', title: '库存' },
  MaterialStock: { screen: 'MaterialStockScreen', title: '物料库存' },
  MaterialCreate: { screen: 'MaterialCreateScreen', title: '新增物料' },
  MaterialStockLog: { screen: 'MaterialStockLogScreen', title: '库存流水' },
  ProductStock: { screen: 'ProductStockScreen', title: '成品库存' },
  ProductCreate: { screen: 'ProductCreateScreen', title: '新增成品' },
  ProductStockLog: { screen: 'ProductStockLogScreen', title: '库存流水' },
  MaterialCategory: { screen: 'MaterialCategoryScreen', title: '物料分类' },
  InventoryWarning: { screen: 'InventoryWarningScreen', title: '库存预警' },
  NotificationList: { screen: 'NotificationListScreen', title: null },
  AccountHome: { screen: 'AccountScreen', title: null },
  AllApps: { screen: 'AllAppsScreen', title: null },
  AccountSettings: { screen: 'AccountSettingsScreen', title: null },
  EmployeeManagement: { screen: 'EmployeeManagementScreen', title: null },
} as const satisfies Record<RouteName, RouteLook>;

// Lists that several stacks register alike; each is written once.

/** The sales-order wizard's pickers, registered beside the wizard. */
const ORDER_PICKERS = ['CustomerSelect', 'ProductSelect'] as const;

/** The order work of the order tab, and of the account tab after its own screens. */
const ORDER_ROUTES = [
  'OrderList',
  'OrderCreate',
  'OrderDetail',
  ...ORDER_PICKERS,
] as const;

/** Purchase and production tasks, opened from orders, the workbench and the account tab. */
const TASK_ROUTES = [
  'PurchaseList',
  'PurchaseDetail',
  'ProductionList',
  'ProductionDetail',
] as const;

/** The inventory tab's stack, also registered by the home and account stacks. */
const INVENTORY_ROUTES = [
  'InventoryHome',
  'MaterialStock',
  'MaterialCreate',
  'MaterialStockLog',
  'ProductStock',
  'ProductCreate',
  'ProductStockLog',
  'MaterialCategory',
  'InventoryWarning',
] as const;

/** Everything past the orders that the home and account stacks both register. */
const FULFILMENT_AND_INVENTORY_ROUTES = [
  ...TASK_ROUTES,
  'ShipmentList',
  'ShipmentDetail',
  ...INVENTORY_ROUTES,
] as const;

type StackOverrides<Names extends RouteName> = {
  [N in Names]?: Partial<RouteLook>;
};

/**
 * One stack's plan: its routes in registration order (the first is its initial screen) and how
 * it shows a route differently from `ROUTES`. An override may name only routes of this stack.
 */
function stackPlan<
  const Routes extends readonly RouteName[],
  const Overrides extends StackOverrides<Routes[number]> = {},
>(
  routes: Routes,
  overrides?: Overrides &
    Record<Exclude<keyof Overrides, Routes[number]>, never>,
): { routes: Routes; overrides: Overrides } {
  return { routes, overrides: (overrides ?? {}) as Overrides };
}

const STACK_PLAN = {
  HomeStack: stackPlan(
    [
      'Home',
      'OrderList',
      'OrderDetail',
      'OrderCreate',
      ...ORDER_PICKERS,
      ...FULFILMENT_AND_INVENTORY_ROUTES,
      'LocalCustomerList',
      'NotificationList',
    ],
    { NotificationList: { title: '消息中心' } },
  ),
  OrderStack: stackPlan([...ORDER_ROUTES, ...TASK_ROUTES, 'ShipmentDetail'], {
    OrderCreate: { title: '新建订单' },
  }),
  CreateStack: stackPlan([
    'CreateCenter',
    'OrderCreate',
    ...ORDER_PICKERS,
    'PurchaseCreate',
    'ProductionProductCreate',
    'PurchaseList',
    'PurchaseDetail',
    'ProductionMaterialCreate',
    'ProductionList',
    'ProductionDetail',
    'OrderDetail',
  ]),
  // The tab's first screen draws its own title bar.
  InventoryStack: stackPlan(INVENTORY_ROUTES, {
    InventoryHome: { title: null },
  }),
  MessageStack: stackPlan([
    'NotificationList',
    'OrderDetail',
    'PurchaseDetail',
    'ProductionDetail',
    'ShipmentDetail',
  ]),
  AccountStack: stackPlan(
    [
      'AccountHome',
      'AllApps',
      'AccountSettings',
      'EmployeeManagement',
      'LocalCustomerList',
      'NotificationList',
      ...ORDER_ROUTES,
      ...FULFILMENT_AND_INVENTORY_ROUTES,
    ],
    // The account tab's NotificationList is the reminder centre, not the message centre.
    { NotificationList: { screen: 'ReminderCenterScreen' } },
  ),
};

type StackPlans = typeof STACK_PLAN;

export type StackName = keyof StackPlans;

/** The parameters of the routes that one stack registers. */
export type StackParamList<S extends StackName> = Pick<
  RouteParams,
  StackPlans[S]['routes'][number]
>;

export type AuthStackParamList = Pick<RouteParams, 'Login'>;
export type HomeStackParamList = StackParamList<'HomeStack'>;
export type OrderStackParamList = StackParamList<'OrderStack'>;
export type CreateStackParamList = StackParamList<'CreateStack'>;
export type InventoryStackParamList = StackParamList<'InventoryStack'>;
export type MessageStackParamList = StackParamList<'MessageStack'>;
export type AccountStackParamList = StackParamList<'AccountStack'>;

type ScreenOf<Look> = Look extends { screen: infer S extends string }
  ? S
  : never;

type OverrideScreens = {
  [S in StackName]: ScreenOf<
    StackPlans[S]['overrides'][keyof StackPlans[S]['overrides']]
  >;
}[StackName];

/** Screen components by name: every screen of `ROUTES` and of the stacks' overrides. */
export type ScreenName = ScreenOf<(typeof ROUTES)[RouteName]> | OverrideScreens;

/** The folders whose `screens` map holds screens of the routes; each is loaded on first use. */
export const SUBSYSTEMS = [
  'orders',
  'fulfilment',
  'inventory',
  'workbench',
] as const;

export type Subsystem = (typeof SUBSYSTEMS)[number];

/**
 * The folder each screen comes from: a subsystem's `screens` map, or `app` for the sign-in
 * screen, which is there from the start. Every screen is named here once.
 */
export const SCREEN_HOMES = {
  LoginScreen: 'app',
  WorkbenchScreen: 'workbench',
  OrderListScreen: 'orders',
  OrderDetailScreen: 'orders',
  SalesOrderCreateScreen: 'orders',
  CustomerSelectScreen: 'orders',
  ProductSelectScreen: 'orders',
  CreateCenterScreen: 'orders',
  LocalCustomerListScreen: 'orders',
  PurchaseListScreen: 'fulfilment',
  PurchaseDetailScreen: 'fulfilment',
  PurchaseCreateScreen: 'fulfilment',
  ProductionListScreen: 'fulfilment',
  ProductionDetailScreen: 'fulfilment',
  ProductionMaterialCreateScreen: 'fulfilment',
  ProductionProductCreateScreen: 'fulfilment',
  ShipmentListScreen: 'fulfilment',
  ShipmentDetailScreen: 'fulfilment',
  InventoryHomeScreen: 'inventory',
  MaterialStockScreen: 'inventory',
  MaterialCreateScreen: 'inventory',
  MaterialStockLogScreen: 'inventory',
  ProductStockScreen: 'inventory',
  ProductCreateScreen: 'inventory',
  ProductStockLogScreen: 'inventory',
  MaterialCategoryScreen: 'inventory',
  InventoryWarningScreen: 'inventory',
  NotificationListScreen: 'workbench',
  ReminderCenterScreen: 'workbench',
  AccountScreen: 'workbench',
  AllAppsScreen: 'workbench',
  AccountSettingsScreen: 'workbench',
  EmployeeManagementScreen: 'workbench',
} as const satisfies Record<ScreenName, Subsystem | 'app'>;

/** The screens one subsystem's `screens` map holds. */
export type SubsystemScreenName<S extends Subsystem> = {
  [N in ScreenName]: (typeof SCREEN_HOMES)[N] extends S ? N : never;
}[ScreenName];

/**
 * A subsystem's `screens` map, as its folder exports it for `stacks.tsx`: every screen that
 * `SCREEN_HOMES` gives the subsystem, and no other.
 */
export type SubsystemScreens<S extends Subsystem> = Readonly<
  Record<SubsystemScreenName<S>, ComponentType<any>>
>;

export interface StackRoute {
  name: RouteName;
  screen: ScreenName;
  /** Title of the native header; `null` hides it (the screen draws its own title bar). */
  title: string | null;
}

function buildStackRoutes(stack: StackName): readonly StackRoute[] {
  const { routes, overrides } = STACK_PLAN[stack];
  const lookOf = overrides as Partial<Record<RouteName, Partial<RouteLook>>>;
  return routes.map(name => ({
    name,
    ...ROUTES[name],
    ...lookOf[name],
  })) as StackRoute[];
}

const STACK_NAMES = Object.keys(STACK_PLAN) as StackName[];

/** Each stack's routes in registration order, with the screen and header of each. */
export const STACK_ROUTES = Object.fromEntries(
  STACK_NAMES.map(stack => [stack, buildStackRoutes(stack)]),
) as Readonly<Record<StackName, readonly StackRoute[]>>;

/** Every screen name some route shows, in any stack (the login screen included). */
export const SCREEN_NAMES: readonly ScreenName[] = [
  ...new Set<ScreenName>([
    ...Object.values(ROUTES).map(look => look.screen),
    ...STACK_NAMES.flatMap(stack =>
      STACK_ROUTES[stack].map(route => route.screen),
    ),
  ]),
];

/** The stack each tab holds, in the order the tab navigator registers the tabs. */
export const TAB_STACKS = {
  HomeTab: 'HomeStack',
  OrderTab: 'OrderStack',
  CreateOrderTab: 'CreateStack',
  InventoryTab: 'InventoryStack',
  MessageTab: 'MessageStack',
  AccountTab: 'AccountStack',
} as const satisfies Record<`${string}Tab`, StackName>;

export type TabRouteName = keyof typeof TAB_STACKS;

/** The order in which the tab navigator registers its tabs. */
export const TAB_ORDER = Object.keys(TAB_STACKS) as readonly TabRouteName[];

export type MainTabParamList = {
  [T in TabRouteName]:
    | NavigatorScreenParams<StackParamList<(typeof TAB_STACKS)[T]>>
    | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

export function stackHasRoute(stack: StackName, name: string): boolean {
  return STACK_ROUTES[stack].some(route => route.name === name);
}

/** Drawn in every tab stack's native header titles; no other screen uses it. */
const HEADER_TITLE_COLOR = '#333';

/** Options every tab stack shares. */
export const STACK_SCREEN_OPTIONS = {
  headerBackTitle: '返回',
  headerTintColor: colors.brand,
  headerTitleStyle: { color: HEADER_TITLE_COLOR },
} as const;

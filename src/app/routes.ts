/**
 * The route table: every route name, the parameters its screen reads, the stacks that register it
 * (in registration order, the first being the stack's initial screen) and its native header.
 * Pure data, so the navigation helper and the tests can read it without rendering anything; the
 * screen components are attached in `stacks.tsx`.
 */
import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type AuthStackParamList = Pick<RouteParams, 'Login'>;

export type HomeStackParamList = Pick<
  RouteParams,
  | 'Home'
  | 'OrderList'
  | 'OrderDetail'
  | 'OrderCreate'
  | 'CustomerSelect'
  | 'ProductSelect'
  | 'PurchaseList'
  | 'PurchaseDetail'
  | 'ProductionList'
  | 'ProductionDetail'
  | 'ShipmentList'
  | 'ShipmentDetail'
  | 'InventoryHome'
  | 'MaterialStock'
  | 'MaterialCreate'
  | 'MaterialStockLog'
  | 'ProductStock'
  | 'ProductCreate'
  | 'ProductStockLog'
  | 'MaterialCategory'
  | 'InventoryWarning'
  | 'LocalCustomerList'
  | 'NotificationList'
>;

export type OrderStackParamList = Pick<
  RouteParams,
  | 'OrderList'
  | 'OrderCreate'
  | 'OrderDetail'
  | 'CustomerSelect'
  | 'ProductSelect'
  | 'PurchaseList'
  | 'PurchaseDetail'
  | 'ProductionList'
  | 'ProductionDetail'
  | 'ShipmentDetail'
>;

export type CreateStackParamList = Pick<
  RouteParams,
  | 'CreateCenter'
  | 'OrderCreate'
  | 'CustomerSelect'
  | 'ProductSelect'
  | 'PurchaseCreate'
  | 'ProductionProductCreate'
  | 'PurchaseList'
  | 'PurchaseDetail'
  | 'ProductionMaterialCreate'
  | 'ProductionList'
  | 'ProductionDetail'
  | 'OrderDetail'
>;

export type InventoryStackParamList = Pick<
  RouteParams,
  | 'InventoryHome'
  | 'MaterialStock'
  | 'MaterialCreate'
  | 'MaterialStockLog'
  | 'ProductStock'
  | 'ProductCreate'
  | 'ProductStockLog'
  | 'MaterialCategory'
  | 'InventoryWarning'
>;

export type MessageStackParamList = Pick<
  RouteParams,
  | 'NotificationList'
  | 'OrderDetail'
  | 'PurchaseDetail'
  | 'ProductionDetail'
  | 'ShipmentDetail'
>;

export type AccountStackParamList = Pick<
  RouteParams,
  | 'AccountHome'
  | 'AllApps'
  | 'AccountSettings'
  | 'EmployeeManagement'
  | 'LocalCustomerList'
  | 'NotificationList'
  | 'OrderList'
  | 'OrderCreate'
  | 'OrderDetail'
  | 'CustomerSelect'
  | 'ProductSelect'
  | 'PurchaseList'
  | 'PurchaseDetail'
  | 'ProductionList'
  | 'ProductionDetail'
  | 'ShipmentList'
  | 'ShipmentDetail'
  | 'InventoryHome'
  | 'MaterialStock'
  | 'MaterialCreate'
  | 'MaterialStockLog'
  | 'ProductStock'
  | 'ProductCreate'
  | 'ProductStockLog'
  | 'MaterialCategory'
  | 'InventoryWarning'
>;

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  OrderTab: NavigatorScreenParams<OrderStackParamList> | undefined;
  CreateOrderTab: NavigatorScreenParams<CreateStackParamList> | undefined;
  InventoryTab: NavigatorScreenParams<InventoryStackParamList> | undefined;
  MessageTab: NavigatorScreenParams<MessageStackParamList> | undefined;
  AccountTab: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type TabRouteName = keyof MainTabParamList;

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type StackName =
  | 'HomeStack'
  | 'OrderStack'
  | 'CreateStack'
  | 'InventoryStack'
  | 'MessageStack'
  | 'AccountStack';

/** Screen components by name; `stacks.tsx` maps each name to the component it shows. */
export type ScreenName =
  | 'LoginScreen'
  | 'WorkbenchScreen'
  | 'OrderListScreen'
  | 'OrderDetailScreen'
  | 'SalesOrderCreateScreen'
  | 'CustomerSelectScreen'
  | 'ProductSelectScreen'
  | 'CreateCenterScreen'
  | 'LocalCustomerListScreen'
  | 'PurchaseListScreen'
  | 'PurchaseDetailScreen'
  | 'PurchaseCreateScreen'
  | 'ProductionListScreen'
  | 'ProductionDetailScreen'
  | 'ProductionMaterialCreateScreen'
  | 'ProductionProductCreateScreen'
  | 'ShipmentListScreen'
  | 'ShipmentDetailScreen'
  | 'InventoryHomeScreen'
  | 'MaterialStockScreen'
  | 'MaterialCreateScreen'
  | 'MaterialStockLogScreen'
  | 'ProductStockScreen'
  | 'ProductCreateScreen'
  | 'ProductStockLogScreen'
  | 'MaterialCategoryScreen'
  | 'InventoryWarningScreen'
  | 'NotificationListScreen'
  | 'ReminderCenterScreen'
  | 'AccountScreen'
  | 'AllAppsScreen'
  | 'AccountSettingsScreen'
  | 'EmployeeManagementScreen';

/** A subsystem's screens by name: the `screens` map its folder exports for `stacks.tsx`. */
export type SubsystemScreens = Partial<Record<ScreenName, ComponentType<any>>>;

export interface StackRoute {
  name: RouteName;
  screen: ScreenName;
  /** Title of the native header; `null` hides it (the screen draws its own title bar). */
  title: string | null;
}

type RouteDefault = Omit<StackRoute, 'name'>;

/** Screen and header of each route, unless a stack says otherwise below. */
const ROUTE_DEFAULTS: Record<Exclude<RouteName, 'Login'>, RouteDefault> = {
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
  InventoryHome: { screen: 'InventoryHomeScreen', title: null },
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
};

type StackParamLists = {
  HomeStack: HomeStackParamList;
  OrderStack: OrderStackParamList;
  CreateStack: CreateStackParamList;
  InventoryStack: InventoryStackParamList;
  MessageStack: MessageStackParamList;
  AccountStack: AccountStackParamList;
};

type StackPlan = {
  [S in StackName]: {
    routes: Array<keyof StackParamLists[S]>;
    overrides?: Partial<
      Record<keyof StackParamLists[S], Partial<RouteDefault>>
    >;
  };
};

const STACK_PLAN: StackPlan = {
  HomeStack: {
    routes: [
      'Home',
      'OrderList',
      'OrderDetail',
      'OrderCreate',
      'CustomerSelect',
      'ProductSelect',
      'PurchaseList',
      'PurchaseDetail',
      'ProductionList',
      'ProductionDetail',
      'ShipmentList',
      'ShipmentDetail',
      'InventoryHome',
      'MaterialStock',
      'MaterialCreate',
      'MaterialStockLog',
      'ProductStock',
      'ProductCreate',
      'ProductStockLog',
      'MaterialCategory',
      'InventoryWarning',
      'LocalCustomerList',
      'NotificationList',
    ],
    overrides: {
      InventoryHome: { title: '库存' },
      NotificationList: { title: '消息中心' },
    },
  },
  OrderStack: {
    routes: [
      'OrderList',
      'OrderCreate',
      'OrderDetail',
      'CustomerSelect',
      'ProductSelect',
      'PurchaseList',
      'PurchaseDetail',
      'ProductionList',
      'ProductionDetail',
      'ShipmentDetail',
    ],
    overrides: { OrderCreate: { title: '新建订单' } },
  },
  CreateStack: {
    routes: [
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
    ],
  },
  InventoryStack: {
    routes: [
      'InventoryHome',
      'MaterialStock',
      'MaterialCreate',
      'MaterialStockLog',
      'ProductStock',
      'ProductCreate',
      'ProductStockLog',
      'MaterialCategory',
      'InventoryWarning',
    ],
  },
  MessageStack: {
    routes: [
      'NotificationList',
      'OrderDetail',
      'PurchaseDetail',
      'ProductionDetail',
      'ShipmentDetail',
    ],
  },
  AccountStack: {
    routes: [
      'AccountHome',
      'AllApps',
      'AccountSettings',
      'EmployeeManagement',
      'LocalCustomerList',
      'NotificationList',
      'OrderList',
      'OrderCreate',
      'OrderDetail',
      'CustomerSelect',
      'ProductSelect',
      'PurchaseList',
      'PurchaseDetail',
      'ProductionList',
      'ProductionDetail',
      'ShipmentList',
      'ShipmentDetail',
      'InventoryHome',
      'MaterialStock',
      'MaterialCreate',
      'MaterialStockLog',
      'ProductStock',
      'ProductCreate',
      'ProductStockLog',
      'MaterialCategory',
      'InventoryWarning',
    ],
    overrides: {
      InventoryHome: { title: '库存' },
      // The account tab's NotificationList is the reminder centre, not the message centre.
      NotificationList: { screen: 'ReminderCenterScreen' },
    },
  },
};

function buildStackRoutes(stack: StackName): readonly StackRoute[] {
  const plan = STACK_PLAN[stack];
  const overrides = (plan.overrides ?? {}) as Partial<
    Record<string, Partial<RouteDefault>>
  >;
  return (plan.routes as Array<Exclude<RouteName, 'Login'>>).map(name => ({
    name,
    ...ROUTE_DEFAULTS[name],
    ...overrides[name],
  }));
}

/** Each stack's routes in registration order, with the screen and header of each. */
export const STACK_ROUTES: Readonly<Record<StackName, readonly StackRoute[]>> =
  {
    HomeStack: buildStackRoutes('HomeStack'),
    OrderStack: buildStackRoutes('OrderStack'),
    CreateStack: buildStackRoutes('CreateStack'),
    InventoryStack: buildStackRoutes('InventoryStack'),
    MessageStack: buildStackRoutes('MessageStack'),
    AccountStack: buildStackRoutes('AccountStack'),
  };

/** The stack each tab holds. */
export const TAB_STACKS: Readonly<Record<TabRouteName, StackName>> = {
  HomeTab: 'HomeStack',
  OrderTab: 'OrderStack',
  CreateOrderTab: 'CreateStack',
  InventoryTab: 'InventoryStack',
  MessageTab: 'MessageStack',
  AccountTab: 'AccountStack',
};

/** The order in which the tab navigator registers its tabs. */
export const TAB_ORDER: readonly TabRouteName[] = [
  'HomeTab',
  'OrderTab',
  'CreateOrderTab',
  'InventoryTab',
  'MessageTab',
  'AccountTab',
];

export function stackHasRoute(stack: StackName, name: string): boolean {
  return STACK_ROUTES[stack].some(route => route.name === name);
}

/** Options every tab stack shares. */
export const STACK_SCREEN_OPTIONS = {
  headerBackTitle: '返回',
  headerTintColor: '#1677FF',
  headerTitleStyle: { color: '#333' },
} as const;

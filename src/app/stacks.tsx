import React from 'react';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import LoginScreen from './LoginScreen';
import { screens as orderScreens } from '../orders/screens';
import { screens as fulfilmentScreens } from '../fulfilment/screens';
import { screens as inventoryScreens } from '../inventory/screens';
import { screens as workbenchScreens } from '../workbench/screens';
import { createStandByScreen } from './StandByScreen';
import {
  SCREEN_NAMES,
  STACK_ROUTES,
  STACK_SCREEN_OPTIONS,
  type AuthStackParamList,
  type ScreenName,
  type StackName,
  type SubsystemScreens,
} from './routes';

/** Every screen that has landed, from the `screens` map of its subsystem's folder. */
const LANDED_SCREENS: SubsystemScreens = {
  LoginScreen,
  ...orderScreens,
  ...fulfilmentScreens,
  ...inventoryScreens,
  ...workbenchScreens,
};

/**
 * The feature each stand-by screen names until its subsystem lands the screen; a landed screen
 * needs no line here.
 */
const STAND_BY_FEATURES: Partial<Record<ScreenName, string>> = {
  WorkbenchScreen: '工作台',
  SalesOrderCreateScreen: '新建订单',
  CustomerSelectScreen: '选择客户',
  ProductSelectScreen: '选择产品',
  CreateCenterScreen: '创建中心',
  LocalCustomerListScreen: '本地客户',
  PurchaseListScreen: '采购任务',
  PurchaseDetailScreen: '采购详情',
  PurchaseCreateScreen: '新建采购订单',
  ProductionListScreen: '生产任务',
  ProductionDetailScreen: '生产详情',
  ProductionMaterialCreateScreen: '新建物料生产',
  ProductionProductCreateScreen: '新建成品生产',
  InventoryHomeScreen: '库存',
  MaterialStockScreen: '物料库存',
  MaterialCreateScreen: '新增物料',
  MaterialStockLogScreen: '物料库存流水',
  ProductStockScreen: '成品库存',
  ProductCreateScreen: '新增成品',
  ProductStockLogScreen: '成品库存流水',
  MaterialCategoryScreen: '物料分类',
  InventoryWarningScreen: '库存预警',
  NotificationListScreen: '消息中心',
  ReminderCenterScreen: '提醒中心',
  AllAppsScreen: '全部应用',
  AccountSettingsScreen: '账号设置',
  EmployeeManagementScreen: '员工管理',
};

/**
 * The component each screen name shows: the landed screen, else its stand-by screen (named by
 * the screen itself when nobody wrote its feature down).
 */
export const SCREENS = Object.fromEntries(
  SCREEN_NAMES.map(name => [
    name,
    LANDED_SCREENS[name] ??
      createStandByScreen(STAND_BY_FEATURES[name] ?? name),
  ]),
) as Record<ScreenName, ComponentType<any>>;

function createTabStack(stack: StackName) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = STACK_ROUTES[stack];

  function TabStack() {
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
        {routes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={SCREENS[route.screen]}
            options={
              route.title === null
                ? { headerShown: false }
                : { headerShown: true, title: route.title }
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}

export const HomeStack = createTabStack('HomeStack');
export const OrderStack = createTabStack('OrderStack');
export const CreateStack = createTabStack('CreateStack');
export const InventoryStack = createTabStack('InventoryStack');
export const MessageStack = createTabStack('MessageStack');
export const AccountStack = createTabStack('AccountStack');

/** The component of each tab stack, for the tab navigator. */
export const STACK_COMPONENTS: Readonly<Record<StackName, ComponentType>> = {
  HomeStack,
  OrderStack,
  CreateStack,
  InventoryStack,
  MessageStack,
  AccountStack,
};

const Auth = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack: the login screen alone. */
export function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={SCREENS.LoginScreen} />
    </Auth.Navigator>
  );
}

import React from 'react';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import LoginScreen from './LoginScreen';
import { screens as orderScreens } from '../orders/screens';
import { screens as fulfilmentScreens } from '../fulfilment/screens';
import { screens as workbenchScreens } from '../workbench/screens';
import { createStandByScreen } from './StandByScreen';
import {
  STACK_ROUTES,
  STACK_SCREEN_OPTIONS,
  type AuthStackParamList,
  type ScreenName,
  type StackName,
} from './routes';

/**
 * The component each screen name shows: a stand-by screen until the subsystem's own `screens`
 * map names it. The routes, their order and headers stay in `routes.ts`.
 */
const STAND_BY_SCREENS: Record<ScreenName, ComponentType<any>> = {
  LoginScreen: LoginScreen,
  WorkbenchScreen: createStandByScreen('工作台'),
  OrderListScreen: createStandByScreen('订单'),
  OrderDetailScreen: createStandByScreen('订单详情'),
  SalesOrderCreateScreen: createStandByScreen('新建订单'),
  CustomerSelectScreen: createStandByScreen('选择客户'),
  ProductSelectScreen: createStandByScreen('选择产品'),
  CreateCenterScreen: createStandByScreen('创建中心'),
  LocalCustomerListScreen: createStandByScreen('本地客户'),
  PurchaseListScreen: createStandByScreen('采购任务'),
  PurchaseDetailScreen: createStandByScreen('采购详情'),
  PurchaseCreateScreen: createStandByScreen('新建采购订单'),
  ProductionListScreen: createStandByScreen('生产任务'),
  ProductionDetailScreen: createStandByScreen('生产详情'),
  ProductionMaterialCreateScreen: createStandByScreen('新建物料生产'),
  ProductionProductCreateScreen: createStandByScreen('新建成品生产'),
  ShipmentListScreen: createStandByScreen('发货管理'),
  ShipmentDetailScreen: createStandByScreen('发货详情'),
  InventoryHomeScreen: createStandByScreen('库存'),
  MaterialStockScreen: createStandByScreen('物料库存'),
  MaterialCreateScreen: createStandByScreen('新增物料'),
  MaterialStockLogScreen: createStandByScreen('物料库存流水'),
  ProductStockScreen: createStandByScreen('成品库存'),
  ProductCreateScreen: createStandByScreen('新增成品'),
  ProductStockLogScreen: createStandByScreen('成品库存流水'),
  MaterialCategoryScreen: createStandByScreen('物料分类'),
  InventoryWarningScreen: createStandByScreen('库存预警'),
  NotificationListScreen: createStandByScreen('消息中心'),
  ReminderCenterScreen: createStandByScreen('提醒中心'),
  AccountScreen: createStandByScreen('我的'),
  AllAppsScreen: createStandByScreen('全部应用'),
  AccountSettingsScreen: createStandByScreen('账号设置'),
  EmployeeManagementScreen: createStandByScreen('员工管理'),
};

export const SCREENS: Record<ScreenName, ComponentType<any>> = {
  ...STAND_BY_SCREENS,
  ...orderScreens,
  ...fulfilmentScreens,
  ...workbenchScreens,
};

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

const Auth = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack: the login screen alone. */
export function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={SCREENS.LoginScreen} />
    </Auth.Navigator>
  );
}

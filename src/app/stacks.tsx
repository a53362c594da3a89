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
 * The component each screen name shows: the landed screen, else a stand-by screen named after
 * it (a new route shows one until its subsystem's `screens` map lands the screen).
 */
export const SCREENS = Object.fromEntries(
  SCREEN_NAMES.map(name => [
    name,
    LANDED_SCREENS[name] ?? createStandByScreen(name),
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

import React, { useEffect } from 'react';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import LoginScreen from './LoginScreen';
import {
  SCREEN_HOMES,
  SCREEN_NAMES,
  STACK_ROUTES,
  STACK_SCREEN_OPTIONS,
  TAB_STACKS,
  type AuthStackParamList,
  type ScreenName,
  type StackName,
  type Subsystem,
} from './routes';
import type { LoadedScreenName } from './screenLoading';
import { SUBSYSTEM_SCREENS } from './subsystemScreens';

function isLoadedScreen(name: ScreenName): name is LoadedScreenName {
  return SCREEN_HOMES[name] !== 'app';
}

/** The component a screen name shows: the sign-in screen, or one of a subsystem's `screens` map. */
function screenComponent(name: ScreenName): ComponentType<any> {
  return isLoadedScreen(name) ? SUBSYSTEM_SCREENS.screenOf(name) : LoginScreen;
}

/**
 * The component of every screen name. Each is looked up when it is read, so a subsystem's screens
 * are loaded only when a route of it first draws.
 */
export const SCREENS = Object.defineProperties(
  {},
  Object.fromEntries(
    SCREEN_NAMES.map(name => [
      name,
      { enumerable: true, get: () => screenComponent(name) },
    ]),
  ),
) as Readonly<Record<ScreenName, ComponentType<any>>>;

/** The subsystems of the tabs' first screens: likely next once the tabs show. */
const TAB_SUBSYSTEMS: readonly Subsystem[] = [
  ...new Set(
    Object.values(TAB_STACKS)
      .map(stack => SCREEN_HOMES[STACK_ROUTES[stack][0].screen])
      .filter((home): home is Subsystem => home !== 'app'),
  ),
];

function createTabStack(stack: StackName) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = STACK_ROUTES[stack];

  function TabStack() {
    useEffect(() => SUBSYSTEM_SCREENS.prefetch(TAB_SUBSYSTEMS), []);
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
        {routes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={() => SCREENS[route.screen]}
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
      <Auth.Screen name="Login" component={LoginScreen} />
    </Auth.Navigator>
  );
}

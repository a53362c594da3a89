import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appLinking } from './linking';
import { MainScreen } from './mainScreen';
import { AuthStack } from './stacks';
import type { RootStackParamList } from './routes';

const Root = createNativeStackNavigator<RootStackParamList>();

export interface AppNavigatorProps {
  isLoggedIn: boolean;
}

/**
 * The whole screen tree. The root holds one route at a time, so signing out discards every
 * tab's stack and signing in always starts again on the workbench.
 */
export function AppNavigator({ isLoggedIn }: AppNavigatorProps) {
  return (
    <NavigationContainer linking={appLinking}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isLoggedIn ? (
          <Root.Screen name="Main" component={MainScreen} />
        ) : (
          <Root.Screen name="Auth" component={AuthStack} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;

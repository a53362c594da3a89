import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useAuthStore } from '../stores/authStore';
import { useRealtimeStore } from '../stores/realtimeStore';
import { formatUnreadBadge } from '../shared/formatUnreadBadge';
import { getMainTabRouteRegistrations, getTabBadge } from './tabRules';
import { CenterCreateButton } from './CenterCreateButton';
import { TabIcon } from './TabIcon';
import { TAB_ORDER, type MainTabParamList, type TabRouteName } from './routes';
import {
  AccountStack,
  CreateStack,
  HomeStack,
  InventoryStack,
  MessageStack,
  OrderStack,
} from './stacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_STACK_COMPONENTS: Record<TabRouteName, ComponentType> = {
  HomeTab: HomeStack,
  OrderTab: OrderStack,
  CreateOrderTab: CreateStack,
  InventoryTab: InventoryStack,
  MessageTab: MessageStack,
  AccountTab: AccountStack,
};

const TAB_CAPTIONS: Record<TabRouteName, string> = {
  HomeTab: '工作台',
  OrderTab: '订单',
  CreateOrderTab: '',
  InventoryTab: '库存',
  MessageTab: '消息',
  AccountTab: '我的',
};

const TAB_BAR_STYLE = StyleSheet.create({
  bar: {
    height: 62,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E7EC',
    backgroundColor: '#FFFFFF',
  },
  label: {
    fontSize: 11,
    fontWeight: '600',
  },
  hiddenItem: {
    display: 'none',
  },
});

const hideButton = () => null;

function tabIconFor(
  tab: TabRouteName,
  badge: string | undefined,
): BottomTabNavigationOptions['tabBarIcon'] {
  return ({ color, focused }) => (
    <TabIcon routeName={tab} color={color} focused={focused} badge={badge} />
  );
}
const noIcon = () => null;
const renderCenterButton: BottomTabNavigationOptions['tabBarButton'] =
  props => <CenterCreateButton {...props} />;

/** The signed-in frame: one stack per tab, the tabs chosen by the employee's role codes. */
export function MainTabNavigator() {
  const user = useAuthStore(state => state.user);
  const unreadTotal = useRealtimeStore(state => state.notificationUnreadTotal);

  const registrations = getMainTabRouteRegistrations(
    user?.roleCodes,
    user?.primaryRoleCode,
  );
  const badgeText = formatUnreadBadge(unreadTotal);
  const registered = TAB_ORDER.filter(tab =>
    registrations.some(registration => registration.routeName === tab),
  );

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#1677FF',
        tabBarInactiveTintColor: '#667085',
        tabBarStyle: TAB_BAR_STYLE.bar,
        tabBarLabelStyle: TAB_BAR_STYLE.label,
        // The phone's arrangement at every width. From 768 px the library puts captions beside
        // the icons, where the unread badge covers the caption.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {registered.map(tab => {
        const registration = registrations.find(item => item.routeName === tab);
        const visible = registration?.visible !== false;
        const badge = getTabBadge(tab, badgeText, registrations) ?? undefined;
        const options: BottomTabNavigationOptions = {
          tabBarLabel: TAB_CAPTIONS[tab],
          tabBarButtonTestID: `tab-button-${tab}`,
          tabBarIcon: tabIconFor(tab, badge),
        };
        if (tab === 'CreateOrderTab') {
          options.tabBarIcon = noIcon;
          options.tabBarButton = renderCenterButton;
        } else if (!visible) {
          options.tabBarButton = hideButton;
          options.tabBarItemStyle = TAB_BAR_STYLE.hiddenItem;
        }
        return (
          <Tab.Screen
            key={tab}
            name={tab}
            component={TAB_STACK_COMPONENTS[tab]}
            options={options}
          />
        );
      })}
    </Tab.Navigator>
  );
}

export default MainTabNavigator;

import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useAuthStore } from '../stores/authStore';
import { useRealtimeStore } from '../stores/realtimeStore';
import { formatUnreadBadge } from '../shared/formatUnreadBadge';
import { colors } from '../shared/theme';
import { getMainTabRouteRegistrations, getTabBadge } from './tabRules';
import { CenterCreateButton } from './CenterCreateButton';
import { TabIcon } from './TabIcon';
import {
  TAB_ORDER,
  TAB_STACKS,
  type MainTabParamList,
  type TabRouteName,
} from './routes';
import { STACK_COMPONENTS } from './stacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

// In the browser the tabs' own history has to grow when a screen of the first tab is opened from
// another tab: with the device's "back to the first tab" the browser's entry of that screen
// replaces the first tab's, and going back from it leaves the app.
const TAB_BACK_BEHAVIOR = Platform.OS === 'web' ? 'history' : 'firstRoute';

const TAB_CAPTIONS: Record<TabRouteName, string> = {
  HomeTab: '工作台',
  OrderTab: '订单',
  CreateOrderTab: '',
  InventoryTab: '库存',
  MessageTab: '消息',
  AccountTab: '我的',
};

/** The hairline above the tab bar. */
const TAB_BAR_BORDER = '#E4E7EC';

const TAB_BAR_STYLE = StyleSheet.create({
  bar: {
    height: 62,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TAB_BAR_BORDER,
    backgroundColor: colors.white,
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
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.textSecondary,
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
            component={STACK_COMPONENTS[TAB_STACKS[tab]]}
            options={options}
          />
        );
      })}
    </Tab.Navigator>
  );
}

export default MainTabNavigator;

/*
 * Renders the tab navigator in a navigation container and checks which tabs each kind of user
 * gets, where the unread badge sits, and how captions, tints and presses behave. The user comes
 * from a small replacement auth store and the unread total from the realtime store. Both stores
 * outlive a single test, so renderTabs fills them before each render. The results are then read
 * back through the tab-button- and tab-badge- test ids, which makes those prefixes part of what
 * the navigator must keep.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { MainTabNavigator } from '../MainTabNavigator';
import { TabIcon } from '../TabIcon';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import { drawnWith } from '../../../jest/testUtils';

// The inventory tab's first screen asks for stock figures; here they never answer.
jest.mock('../../services/api/stockApi', () => ({
  stockApi: {
    list: jest.fn(() => new Promise(() => {})),
    warning: jest.fn(() => new Promise(() => {})),
  },
}));
jest.mock('../../services/api/productStockApi', () => ({
  productStockApi: { list: jest.fn(() => new Promise(() => {})) },
}));
// The workbench loads its dashboard from the server; here only its place as the first screen counts.
jest.mock('../../workbench/home/WorkbenchScreen', () => {
  const { Text } = require('react-native');
  return { WorkbenchScreen: () => <Text>workbench-first-screen</Text> };
});

// Jest hoists this call above the imports, so the factory has to require zustand itself. The state
// is a plain object that tests change with setState; since that merges, replacing the user leaves
// the login stub in place.
jest.mock('../../stores/authStore', () => {
  const { create } = require('zustand');
  return { useAuthStore: create(() => ({ user: null, login: jest.fn() })) };
});

/**
 * Order counts here: the lists are compared with toEqual against the buttons in the order they are
 * rendered.
 */
const EMPLOYEE_TABS = ['HomeTab', 'MessageTab', 'AccountTab'];
const ADMIN_TABS = [
  'HomeTab',
  'OrderTab',
  'CreateOrderTab',
  'InventoryTab',
  'AccountTab',
];

/**
 * Both stores must be filled before render, or the first draw would show the user and total of the
 * preceding test. A null unread skips the setter and leaves the total as the reset made it,
 * whereas 0 is written explicitly.
 */
function renderTabs(user: object | null, unread: number | null) {
  useAuthStore.setState({ user } as never);
  useRealtimeStore.getState().resetSessionState();
  if (unread !== null) {
    useRealtimeStore.getState().setNotificationUnread(unread);
  }
  render(
    <NavigationContainer>
      <MainTabNavigator />
    </NavigationContainer>,
  );
}

/**
 * Turns 'tab-button-HomeTab' into 'HomeTab'. getAllByTestId throws when nothing matches, so a bar
 * without buttons fails here instead of yielding an empty list.
 */
function tabButtons(): string[] {
  return screen
    .getAllByTestId(/^tab-button-/)
    .map(node => String(node.props.testID).replace('tab-button-', ''));
}

/** Tab and text of each badge; the bar draws a tab's icon twice (focused and not) to fade between them. */
function badgesShown(): Array<[string, string]> {
  // Keyed by tab, so the two drawings of one badge become a single entry; if their texts differed,
  // the later one would win. The query variant returns an empty array when there is no badge,
  // which gives [].
  const seen = new Map<string, string>();
  for (const node of screen.queryAllByTestId(/^tab-badge-/)) {
    // getByText throws unless exactly one text matches, so a badge must hold a single non-empty
    // text.
    seen.set(
      String(node.props.testID).replace('tab-badge-', ''),
      String(within(node).getByText(/.+/).props.children),
    );
  }
  return [...seen.entries()];
}

// ADMIN counts whether it comes from the primary code or from the list, and 'role_admin' is
// accepted as the same role. The badge goes to MessageTab where that tab exists; the admin set has
// none, so AccountTab carries it.
test.each([
  ['no user at all', null, EMPLOYEE_TABS, 'MessageTab'],
  ['no role codes', { id: 1, roleCodes: [] }, EMPLOYEE_TABS, 'MessageTab'],
  [
    'the offline user',
    { id: 1, primaryRoleCode: 'OFFLINE', roleCodes: [] },
    EMPLOYEE_TABS,
    'MessageTab',
  ],
  [
    'a sales manager',
    { id: 1, primaryRoleCode: 'SALES_MANAGER', roleCodes: ['SALES_MANAGER'] },
    EMPLOYEE_TABS,
    'MessageTab',
  ],
  [
    'an admin',
    { id: 1, primaryRoleCode: 'ADMIN', roleCodes: ['ADMIN'] },
    ADMIN_TABS,
    'AccountTab',
  ],
  [
    'an admin by primary code only',
    { id: 1, primaryRoleCode: 'ADMIN', roleCodes: [] },
    ADMIN_TABS,
    'AccountTab',
  ],
  [
    '"role_admin"',
    { id: 1, roleCodes: ['role_admin'] },
    ADMIN_TABS,
    'AccountTab',
  ],
])(
  '%s gets its tabs with the unread badge on one of them',
  (_name, user, tabs, badgeTab) => {
    renderTabs(user, 7);
    expect(tabButtons()).toEqual(tabs);
    // Comparing the whole list also proves that no second tab shows a badge.
    expect(badgesShown()).toEqual([[badgeTab, '7']]);
    // The workbench opens first.
    expect(screen.getByText('workbench-first-screen')).toBeTruthy();
  },
);

// The cap lies between 99 and 100: 99 is shown as it is, 100 becomes '99+'. Neither 0 nor an unset
// total draws a badge.
test.each([
  [null, []],
  [0, []],
  [99, [['MessageTab', '99']]],
  [100, [['MessageTab', '99+']]],
])('an unread total of %p shows %j', (unread, badges) => {
  renderTabs({ id: 1, roleCodes: ['SALES'] }, unread);
  expect(badgesShown()).toEqual(badges);
});

test('the badge follows the unread total', () => {
  renderTabs({ id: 1, roleCodes: ['SALES'] }, null);
  expect(badgesShown()).toEqual([]);
  // The store is written from outside React, so act is needed to flush the re-render before the
  // badge is read.
  act(() => useRealtimeStore.getState().setNotificationUnread(3));
  expect(badgesShown()).toEqual([['MessageTab', '3']]);
});

test('captions of the tabs and the centre button', () => {
  renderTabs({ id: 1, roleCodes: ['ADMIN'] }, null);
  for (const [tab, caption] of [
    ['HomeTab', '工作台'],
    ['OrderTab', '订单'],
    ['InventoryTab', '库存'],
    ['AccountTab', '我的'],
  ]) {
    expect(
      within(screen.getByTestId(`tab-button-${tab}`)).getByText(caption),
    ).toBeTruthy();
  }
  const centre = screen.getByLabelText('创建中心');
  expect(within(centre).getByText('创建')).toBeTruthy();
  expect(within(centre).getByText('+')).toBeTruthy();
});

test('captions of the tabs of an employee without ADMIN', () => {
  renderTabs({ id: 1, roleCodes: ['SALES'] }, null);
  // Joins all texts inside a button, so an additional text in a tab would make its entry differ
  // from the bare caption.
  expect(
    EMPLOYEE_TABS.map(tab =>
      within(screen.getByTestId(`tab-button-${tab}`))
        .getAllByText(/.+/)
        .map(node => node.props.children)
        .join(''),
    ),
  ).toEqual(['工作台', '消息', '我的']);
});

test('tints: the open tab in blue, the others in grey; the badge red; the centre button blue', () => {
  // A total above zero is needed here, as otherwise there would be no badge whose colour could be
  // checked.
  renderTabs({ id: 1, roleCodes: ['ADMIN'] }, 3);
  const caption = (tab: string, text: string) =>
    within(screen.getByTestId(`tab-button-${tab}`)).getByText(text);
  expect(caption('HomeTab', '工作台')).toHaveStyle({ color: '#1677FF' });
  expect(caption('OrderTab', '订单')).toHaveStyle({ color: '#667085' });
  expect(caption('AccountTab', '我的')).toHaveStyle({ color: '#667085' });
  for (const badge of screen.getAllByTestId('tab-badge-AccountTab')) {
    expect(badge).toHaveStyle({ backgroundColor: '#FF2E38' });
  }
  const centre = screen.getByLabelText('创建中心');
  expect(within(centre).getByText('创建')).toHaveStyle({ color: '#1677FF' });
  expect(drawnWith({ backgroundColor: '#1677FF' }, centre)).toHaveLength(1);
});

test('the centre button switches to the create tab, which opens on the create centre', async () => {
  renderTabs({ id: 1, roleCodes: ['ADMIN'] }, null);
  await act(async () => fireEvent.press(screen.getByLabelText('创建中心')));
  expect(screen.getByText('新建中心')).toBeTruthy();
});

test('new role codes while signed in register the tabs anew', () => {
  renderTabs({ id: 1, roleCodes: [] }, 2);
  expect(tabButtons()).toEqual(EMPLOYEE_TABS);
  // Only the user changes; the unread total of 2 stays in its store, so the badge has to move from
  // MessageTab to AccountTab along with the new tab set.
  act(() =>
    useAuthStore.setState({ user: { id: 1, roleCodes: ['ADMIN'] } } as never),
  );
  expect(tabButtons()).toEqual(ADMIN_TABS);
  expect(badgesShown()).toEqual([['AccountTab', '2']]);
});

// CreateOrderTab has no shape of its own in TabIcon and gets the account shape.
test.each([
  ['HomeTab', 'home'],
  ['OrderTab', 'order'],
  ['InventoryTab', 'inventory'],
  ['MessageTab', 'message'],
  ['AccountTab', 'account'],
  ['CreateOrderTab', 'account'],
])(
  '%s draws the %s shape, tinted and filled only when focused',
  (routeName, shape) => {
    // Renders the icon once and returns its distinct 'border background' pairs; the Set folds
    // parts drawn alike into one entry. Both runs pass the same blue colour, so the grey of the
    // unfocused run is chosen by the icon and not by its caller.
    const strokes = (focused: boolean) => {
      render(
        <TabIcon routeName={routeName} color="#1677FF" focused={focused} />,
      );
      const drawn = screen.getByTestId(`tab-shape-${shape}`);
      // Keeps the views inside the drawn shape that have a border colour; purely positioning views
      // would otherwise add 'undefined' entries to the set.
      const styles = screen
        .UNSAFE_getAllByType(View)
        .filter(node =>
          within(drawn).UNSAFE_queryAllByType(View).includes(node),
        )
        .map(node => StyleSheet.flatten(node.props.style))
        .filter(style => style?.borderColor);
      screen.unmount();
      return new Set(
        styles.map(style => `${style.borderColor} ${style.backgroundColor}`),
      );
    };
    expect(strokes(true)).toEqual(new Set(['#1677FF #EAF3FF']));
    expect(strokes(false)).toEqual(new Set(['#98A2B3 transparent']));
  },
);

test('the first screen of another tab offers no back button of its own', async () => {
  renderTabs({ id: 1, primaryRoleCode: 'ADMIN', roleCodes: ['ADMIN'] }, null);
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-button-InventoryTab'));
  });
  // The stock requests never settle, so this text must appear without waiting for any figures.
  expect(await screen.findByText('成品、物料与库存风险')).toBeTruthy();
  expect(screen.queryByText('返回')).toBeNull();
});

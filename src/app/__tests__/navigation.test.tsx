/*
 * Tests the helpers that move between screens: opening a route from a stack, opening one in a
 * named tab, and returning to an earlier screen with a result. The first three groups pass fake
 * navigators that record calls, usually a stack handle whose parent is a tab handle. The last
 * group mounts the real home stack to check that those calls leave the intended routes, keys and
 * parameters.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  openInTab,
  openRoute,
  returnTo,
  type NavigationHandle,
} from '../navigation';
import { STACK_ROUTES, type StackName } from '../routes';
import { HomeStack } from '../stacks';
import { settle } from '../../../jest/testUtils';

// The home stack's first screen loads on mount; its requests stay unanswered.
jest.mock('../../services/apiClient', () =>
  require('../../../jest/mockFactories').unansweredApiClientMock(
    jest.requireActual('../../services/apiClient'),
  ),
);

/**
 * Types the action methods as mocks so that the tests can inspect their calls.
 */
interface FakeNavigator extends NavigationHandle {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
}

/**
 * Models a navigator by its type, route names and parent alone. Leaving out the parent makes
 * getParent return undefined, which is how a stack with no tabs above it is set up. canGoBack
 * answers true, so a helper that asks first is still free to go back.
 */
function fakeNavigator(
  type: 'stack' | 'tab',
  routeNames: string[],
  parent?: FakeNavigator,
): FakeNavigator {
  return {
    getState: () => ({ type, routeNames }),
    getParent: () => parent,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  } as unknown as FakeNavigator;
}

/**
 * Which tabs exist decides where a route lands: the employee set has neither OrderTab nor
 * CreateOrderTab, so requests for those need a fallback.
 */
const TAB_SETS = {
  employee: ['HomeTab', 'MessageTab', 'AccountTab'],
  admin: [
    'HomeTab',
    'OrderTab',
    'CreateOrderTab',
    'InventoryTab',
    'AccountTab',
  ],
};

/** A screen's handle inside `stack`, below the tab navigator of `tabSet`. */
function screenIn(stack: StackName, tabSet: keyof typeof TAB_SETS) {
  const tabs = fakeNavigator('tab', TAB_SETS[tabSet]);
  // The route names come from the app's own table, so whether a stack can serve a route follows
  // the real definitions.
  const own = fakeNavigator(
    'stack',
    STACK_ROUTES[stack].map(route => route.name),
    tabs,
  );
  return { tabs, own };
}

describe('openRoute', () => {
  test('a route of the own stack opens there, returning to it when it is lower down', () => {
    const { tabs, own } = screenIn('MessageStack', 'employee');
    openRoute(own, 'ProductionDetail', { id: 4 });
    // The pop option carries the return: without it, navigate would push a second copy of a route
    // that already lies lower in the stack.
    expect(own.navigate).toHaveBeenCalledWith(
      'ProductionDetail',
      { id: 4 },
      { pop: true },
    );
    expect(tabs.navigate).not.toHaveBeenCalled();
  });

  test.each([
    [
      'ProductionList from the messages stack opens in the home tab',
      'MessageStack',
      'employee',
      'ProductionList',
      [
        'HomeTab',
        { screen: 'ProductionList', params: undefined, initial: false },
      ],
    ],
    [
      'the create centre outside the create stack switches to the create tab',
      'HomeStack',
      'admin',
      'CreateCenter',
      [
        'CreateOrderTab',
        { screen: 'CreateCenter', params: undefined, initial: false },
      ],
    ],
  ] as const)('%s', (_name, stack, tabSet, route, expected) => {
    // MessageStack has no ProductionList and HomeStack no CreateCenter, so both calls must pass
    // the own stack and reach the tabs. With initial set to false, the target stack keeps its
    // first screen beneath the opened one, so going back leads there.
    const { tabs, own } = screenIn(stack, tabSet);
    openRoute(own, route);
    expect(own.navigate).not.toHaveBeenCalled();
    expect(tabs.navigate).toHaveBeenCalledWith(...expected);
  });

  test('the create centre without a create tab goes back instead of doing nothing', () => {
    // AccountStack has no CreateCenter and the employee tabs no CreateOrderTab, so nothing can
    // serve the route and goBack on the own handle is the visible effect left.
    const { tabs, own } = screenIn('AccountStack', 'employee');
    openRoute(own, 'CreateCenter');
    expect(tabs.navigate).not.toHaveBeenCalled();
    expect(own.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('openInTab', () => {
  test.each([
    ['an admin reaches the orders tab', 'admin', 'OrderTab'],
    ['an employee without it is served by the home tab', 'employee', 'HomeTab'],
  ] as const)('%s', (_name, tabSet, servedBy) => {
    // AccountStack could show OrderDetail itself, yet the named tab takes precedence. The same
    // request for OrderTab reaches OrderTab with the admin tabs and HomeTab with the employee
    // ones.
    const { tabs, own } = screenIn('AccountStack', tabSet);
    openInTab(own, 'OrderTab', 'OrderDetail', { orderId: 7 });
    expect(tabs.navigate).toHaveBeenCalledWith(servedBy, {
      screen: 'OrderDetail',
      params: { orderId: 7 },
      initial: false,
    });
    expect(own.navigate).not.toHaveBeenCalled();
  });

  test('the home tab opens a list with its status', () => {
    const { tabs, own } = screenIn('AccountStack', 'employee');
    openInTab(own, 'HomeTab', 'ShipmentList', { status: 'PENDING' });
    expect(tabs.navigate).toHaveBeenCalledWith('HomeTab', {
      screen: 'ShipmentList',
      params: { status: 'PENDING' },
      initial: false,
    });
  });

  test('without a tab navigator the own stack serves the screen', () => {
    // No parent is given, so the name OrderTab has nothing to address and the stack's own navigate
    // is used, with the same pop option as in openRoute.
    const own = fakeNavigator('stack', ['OrderList', 'OrderDetail']);
    openInTab(own, 'OrderTab', 'OrderDetail', { orderId: 2 });
    expect(own.navigate).toHaveBeenCalledWith(
      'OrderDetail',
      { orderId: 2 },
      { pop: true },
    );
  });
});

describe('returnTo', () => {
  test('dispatches popTo with merged parameters', () => {
    const { own } = screenIn('HomeStack', 'employee');
    returnTo(own, 'OrderCreate', { selectedProductId: 3 });
    // The merge option keeps what the wizard already holds: without it, returning a product would
    // replace the parameters and drop a customer chosen earlier.
    expect(own.dispatch).toHaveBeenCalledWith(
      StackActions.popTo(
        'OrderCreate',
        { selectedProductId: 3 },
        { merge: true },
      ),
    );
  });

  test('goes back when the stack lacks the route', () => {
    const { own } = screenIn('MessageStack', 'employee');
    returnTo(own, 'OrderCreate', { selectedProductId: 3 });
    expect(own.dispatch).not.toHaveBeenCalled();
    expect(own.goBack).toHaveBeenCalledTimes(1);
  });
});

// The stack's screens draw their list rows on timers of their own: each test ends with `settle()`,
// so none of them fires after the test, outside act.
describe('with the real home stack', () => {
  test('a picker returns to the same wizard, its earlier choices kept', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <HomeStack />
      </NavigationContainer>,
    );
    await act(async () =>
      ref.navigate('OrderCreate', { selectedCustomerId: 11 }),
    );
    // A route key identifies one instance of a screen, so an equal key later shows that this
    // wizard was returned to and not rebuilt under the same name.
    const wizardKey = ref.getCurrentRoute()?.key;
    await act(async () => ref.navigate('ProductSelect'));
    // The stack is Home, OrderCreate, ProductSelect at this point. The container ref acts on the
    // focused navigator, so it can take the place of the handle a picker would pass.
    await act(async () =>
      returnTo(ref as unknown as NavigationHandle, 'OrderCreate', {
        selectedProductId: 9,
        selectedProductName: '机柜',
      }),
    );
    const state = ref.getRootState();
    expect(state?.routes.map(route => route.name)).toEqual([
      'Home',
      'OrderCreate',
    ]);
    expect(ref.getCurrentRoute()?.key).toBe(wizardKey);
    // The wizard takes the product at once and removes its parameters; the earlier one stays.
    await act(async () => new Promise(resolve => setTimeout(resolve, 5)));
    expect(screen.getByText('机柜')).toBeTruthy();
    // Customer 11 was set before the picker opened and survives the merge. toEqual treats an
    // undefined value like a missing key, so the product fields pass whether they were cleared or
    // removed.
    expect(ref.getCurrentRoute()?.params).toEqual({
      selectedCustomerId: 11,
      selectedProductId: undefined,
      selectedProductName: undefined,
      selectedProductCode: undefined,
    });
    await settle();
  });

  test('openRoute returns to a lower screen instead of stacking a second one', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <HomeStack />
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('MaterialStock'));
    await act(async () => ref.navigate('MaterialCreate'));
    // The stack is Home, MaterialStock, MaterialCreate here. Returning drops MaterialCreate and
    // hands the new parameters to the existing MaterialStock, leaving two routes; a push would
    // leave four.
    await act(async () =>
      openRoute(ref as unknown as NavigationHandle, 'MaterialStock', {
        createdAt: 5,
      }),
    );
    expect(ref.getRootState()?.routes.map(route => route.name)).toEqual([
      'Home',
      'MaterialStock',
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual({ createdAt: 5 });
    await settle();
  });
});

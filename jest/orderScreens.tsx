/**
 * The order detail as its tests render it: the order endpoints, the navigation helpers and the
 * session store are mocked here, for every module loaded after this one. Import it before any
 * module of the app (a module loaded earlier keeps the real ones), and reach the mocks through
 * what it exports:
 *
 *   import { orderEndpoints, renderOrderDetail } from '../../../../jest/orderScreens';
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { openInTab, openRoute } from '../src/app/navigation';
import { OrderDetailScreen } from '../src/orders/detail/OrderDetailScreen';
import { orderApi } from '../src/services/api';
import { navigationStub } from './testUtils';

jest.mock('../src/services/api', () =>
  require('./mockFactories').orderApiMock(),
);
jest.mock('../src/app/navigation', () =>
  require('./mockFactories').navigationHelpersMock(),
);
jest.mock('../src/stores/authStore', () =>
  require('./mockFactories').permissionStoreMock(),
);

/** The order operations the order screens call, as the mocks they are here. */
export const orderEndpoints = orderApi as unknown as Record<
  'list' | 'detail' | 'approve' | 'reject',
  jest.Mock
>;

/** The helpers the order detail opens other routes with, as spies. */
export const navigationHelpers = {
  openRoute: openRoute as jest.Mock,
  openInTab: openInTab as jest.Mock,
};

/** Every order endpoint and navigation spy forgets its calls and answers. */
export function resetOrderMocks(): void {
  Object.values(orderEndpoints).forEach(mock => mock.mockReset());
  Object.values(navigationHelpers).forEach(mock => mock.mockReset());
}

export type StubNavigation = ReturnType<typeof navigationStub>;

/** The order detail of one id, for `render` and for `rerender` with another id. */
export function orderDetailElement(
  navigation: StubNavigation = navigationStub(),
  orderId = 42,
) {
  return (
    <OrderDetailScreen
      navigation={navigation as never}
      route={{ params: { orderId } }}
    />
  );
}

/**
 * The order detail of id 42 after its load has answered with `reply` (every later load too,
 * unless the test answers it otherwise); answers the navigation it was given.
 */
export async function renderOrderDetail(
  reply: unknown,
  navigation: StubNavigation = navigationStub(),
): Promise<StubNavigation> {
  orderEndpoints.detail.mockResolvedValue(reply);
  render(orderDetailElement(navigation));
  await act(async () => {});
  return navigation;
}

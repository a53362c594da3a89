/*
 * Tests two ways of supplying screens: chunkedScreens gives components that fetch their
 * subsystem's chunk when first drawn, and bundledScreens reads them directly from a map already in
 * the bundle. Both take their loaders as arguments, so the tests pass fakes to count fetches, hold
 * one open or make it fail. The last test mounts the home stack and checks which subsystems get a
 * head start.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { deferred, flushPromises } from '../../../jest/testUtils';
import type { Subsystem, SubsystemScreens } from '../routes';
import {
  bundledScreens,
  chunkedScreens,
  type BundledLoaders,
  type ChunkLoaders,
} from '../screenLoading';
import { SUBSYSTEM_SCREENS } from '../subsystemScreens';
import { HomeStack } from '../stacks';

// This serves the home stack test at the end, where every screen becomes an empty view and
// prefetch is a spy. The other tests are unaffected, since they build their own sources from
// screenLoading, which stays real.
jest.mock('../subsystemScreens', () => {
  const { View: Plain } = require('react-native');
  return {
    SUBSYSTEM_SCREENS: { screenOf: () => Plain, prefetch: jest.fn() },
  };
});

const OrderList = () => <Text>订单列表</Text>;
const OrderDetail = () => <Text>订单详情</Text>;
const Stock = () => <Text>库存首页</Text>;

/** A subsystem's map with only the screens a case draws. */
const mapOf = <S extends Subsystem>(screens: object) =>
  screens as unknown as SubsystemScreens<S>;

const ORDER_SCREENS = mapOf<'orders'>({
  OrderListScreen: OrderList,
  OrderDetailScreen: OrderDetail,
});
const INVENTORY_SCREENS = mapOf<'inventory'>({ InventoryHomeScreen: Stock });

/**
 * Gives every subsystem a loader that succeeds, with empty maps where no test draws a screen.
 * Overrides are spread last, so a test can replace one loader and keep spies for the rest.
 */
function chunkLoaders(overrides: Partial<ChunkLoaders> = {}) {
  return {
    orders: jest.fn(async () => ORDER_SCREENS),
    fulfilment: jest.fn(async () => mapOf<'fulfilment'>({})),
    inventory: jest.fn(async () => INVENTORY_SCREENS),
    workbench: jest.fn(async () => mapOf<'workbench'>({})),
    ...overrides,
  } as jest.Mocked<ChunkLoaders>;
}

/**
 * The queryAll form returns an empty list when nothing matches, so this can report 0 where a getBy
 * lookup would throw.
 */
const loadingShown = () => screen.queryAllByText('加载中...').length;

describe('screens in chunks of their own', () => {
  test("a subsystem's chunk is fetched once, when its first screen draws, with the loading view meanwhile", async () => {
    const orders = deferred<SubsystemScreens<'orders'>>();
    const loaders = chunkLoaders({ orders: jest.fn(() => orders.promise) });
    const chunks = chunkedScreens(loaders);
    const List = chunks.screenOf('OrderListScreen');
    const Detail = chunks.screenOf('OrderDetailScreen');
    // Asking for a component must not fetch anything: a navigator registers all its screens up
    // front, and fetching then would pull in every chunk at the start.
    expect(loaders.orders).not.toHaveBeenCalled();

    render(
      <View>
        <List />
        <Detail />
      </View>,
    );
    // Both screens belong to orders, so each shows its own loading view while they share one
    // pending fetch.
    expect(loadingShown()).toBe(2);
    expect(loaders.orders).toHaveBeenCalledTimes(1);
    expect(loaders.inventory).not.toHaveBeenCalled();

    await act(async () => orders.resolve(ORDER_SCREENS));
    expect(screen.getByText('订单列表')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(loadingShown()).toBe(0);
  });

  test('a screen whose chunk is in draws at once when it opens again, with its props', async () => {
    const chunks = chunkedScreens(chunkLoaders());
    const List = chunks.screenOf('OrderListScreen');
    render(<List />);
    await act(flushPromises);
    screen.unmount();

    const Shown = chunks.screenOf('InventoryHomeScreen');
    const Again = chunks.screenOf('OrderListScreen');
    // The component has to be the same on each request, because React discards a subtree and its
    // state when the component type at that place changes.
    expect(Again).toBe(List);
    render(<Again />);
    // Nothing is awaited after this render, so the list must appear in the first pass. Going
    // through a promise again, even a resolved one, would show the loading view first.
    expect(screen.getByText('订单列表')).toBeTruthy();
    expect(loadingShown()).toBe(0);
    expect(Shown).not.toBe(List);
  });

  test('the screen gets the props the navigator hands it', async () => {
    const Echo = ({ route }: { route: { params: { orderId: number } } }) => (
      <Text>{`订单 ${route.params.orderId}`}</Text>
    );
    const chunks = chunkedScreens(
      chunkLoaders({
        orders: async () => mapOf<'orders'>({ OrderDetailScreen: Echo }),
      }),
    );
    const Detail = chunks.screenOf('OrderDetailScreen');
    // The route is handed to the wrapper, so 订单 7 appears only if the wrapper passes its props on
    // to the loaded screen.
    render(<Detail route={{ params: { orderId: 7 } }} />);
    expect(await screen.findByText('订单 7')).toBeTruthy();
  });

  test("a chunk that cannot be fetched shows the kit's error view, and its retry fetches it again", async () => {
    // Keeps the expected failure out of the test output. The restore sits in finally so that a
    // failed assertion does not leave console.error silenced for later tests.
    const consoleError = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    try {
      const second = deferred<SubsystemScreens<'orders'>>();
      // The first fetch rejects and the second returns a promise the test holds open, which makes
      // the state between the retry and the chunk's arrival observable.
      const orders = jest
        .fn<Promise<SubsystemScreens<'orders'>>, []>()
        .mockRejectedValueOnce(
          new TypeError('Failed to fetch dynamically imported module'),
        )
        .mockReturnValueOnce(second.promise);
      const chunks = chunkedScreens(chunkLoaders({ orders }));
      const List = chunks.screenOf('OrderListScreen');
      render(<List />);
      await act(flushPromises);

      expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
      // The pattern matches part of a text, so the raw error would be found even inside a longer
      // message.
      expect(screen.queryByText(/Failed to fetch/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      // A failed fetch must not be remembered: a retry that reused the rejected promise would
      // leave this count at 1.
      expect(orders).toHaveBeenCalledTimes(2);
      expect(loadingShown()).toBe(1);

      await act(async () => second.resolve(ORDER_SCREENS));
      expect(screen.getByText('订单列表')).toBeTruthy();
      expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
    } finally {
      consoleError.mockRestore();
    }
  });

  test('a head start fetches each chunk once, and one that failed is fetched again where it is opened', async () => {
    const inventory = jest
      .fn<Promise<SubsystemScreens<'inventory'>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(INVENTORY_SCREENS);
    const loaders = chunkLoaders({ inventory });
    const chunks = chunkedScreens(loaders);

    // The second call names orders while its first fetch is still pending, and must join that
    // fetch instead of starting another.
    chunks.prefetch(['orders', 'inventory']);
    chunks.prefetch(['orders']);
    // Lets the inventory fetch fail before any screen needs it, so the failure belongs to the head
    // start and not to a drawn screen.
    await flushPromises();
    expect(loaders.orders).toHaveBeenCalledTimes(1);
    expect(inventory).toHaveBeenCalledTimes(1);

    const List = chunks.screenOf('OrderListScreen');
    const Home = chunks.screenOf('InventoryHomeScreen');
    render(
      <View>
        <List />
        <Home />
      </View>,
    );
    await act(flushPromises);
    expect(screen.getByText('订单列表')).toBeTruthy();
    expect(screen.getByText('库存首页')).toBeTruthy();
    expect(loaders.orders).toHaveBeenCalledTimes(1);
    // The failed head start and the fetch on opening make two, while orders stays at one because
    // its loaded chunk is reused.
    expect(inventory).toHaveBeenCalledTimes(2);
  });
});

test("the bundled screens are read from a subsystem's map only when one of them is asked for", () => {
  const loaders = {
    orders: jest.fn(() => ORDER_SCREENS),
    fulfilment: jest.fn(),
    inventory: jest.fn(),
    workbench: jest.fn(),
  } as unknown as jest.Mocked<BundledLoaders>;
  const bundled = bundledScreens(loaders);
  expect(loaders.orders).not.toHaveBeenCalled();
  // These loaders are synchronous, so the result is the very component from the map, with no
  // wrapper or loading view around it.
  expect(bundled.screenOf('OrderDetailScreen')).toBe(OrderDetail);
  expect(loaders.orders).toHaveBeenCalledTimes(1);
  expect(loaders.inventory).not.toHaveBeenCalled();
});

test("once the tabs show, the tabs' first screens are fetched in the background", async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <HomeStack />
    </NavigationContainer>,
  );
  // Lets work started by mounting finish before the spy is read.
  await act(flushPromises);
  // Arrays are compared element by element, so the order is part of the check, and a further
  // subsystem such as fulfilment would fail it.
  expect(SUBSYSTEM_SCREENS.prefetch).toHaveBeenCalledWith([
    'workbench',
    'orders',
    'inventory',
  ]);
});

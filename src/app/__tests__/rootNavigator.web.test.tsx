/*
 * Tests the browser's root navigator, which shows a sign-in screen by itself and loads the full
 * navigator as a separate chunk. Each test wraps a deferred loader in a new component, so the test
 * decides when the chunk arrives. Fakes on the global object replace the page's history, document
 * and idle callbacks, and idle work runs only through runIdleTasks. A component that starts signed
 * in skips the lone sign-in screen and loads the navigator at once.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { AppNavigatorProps } from '../AppNavigator';
import { navigatorInChunk } from '../rootNavigator.web';
import { prefetchMainScreen } from '../mainScreen.web';
import { deferred, settle } from '../../../jest/testUtils';

// Jest lifts this call above the imports, so the factory requires Text itself instead of using the
// imported one. The __esModule flag makes the default export arrive as the component.
jest.mock('../LoginScreen', () => {
  const { Text: LoginText } = require('react-native');
  return {
    __esModule: true,
    default: () => <LoginText>sign-in alone</LoginText>,
  };
});
jest.mock('../mainScreen.web', () => ({ prefetchMainScreen: jest.fn() }));

function Navigator({ isLoggedIn }: AppNavigatorProps) {
  return (
    <Text>{isLoggedIn ? 'navigator, signed in' : 'navigator, signed out'}</Text>
  );
}

type NavigatorChunk = ComponentType<AppNavigatorProps>;

/** A root navigator whose chunk arrives when the test says so. */
function inChunk() {
  const chunk = deferred<NavigatorChunk>();
  const load = jest.fn(() => chunk.promise);
  // Each call gives a component with a load spy of its own, so call counts do not carry over
  // between tests.
  return { load, chunk, RootNavigator: navigatorInChunk(load) };
}

const page = globalThis as unknown as Record<string, unknown>;
const PAGE_KEYS = [
  'history',
  'document',
  'requestIdleCallback',
  'cancelIdleCallback',
];
let idleTasks: Map<number, () => void>;
/**
 * The marked state object lets a test see that replaceState receives the entry's existing state
 * and changes the address alone.
 */
const history = { state: { kept: true }, replaceState: jest.fn() };

function runIdleTasks() {
  return act(async () => {
    // The queue is copied and emptied before the tasks run, so a task that schedules another
    // leaves it for the next idle period, as a browser does.
    const tasks = [...idleTasks.values()];
    idleTasks.clear();
    tasks.forEach(task => task());
  });
}

beforeEach(() => {
  idleTasks = new Map();
  // The history object and the prefetch mock live as long as the file, so their recorded calls are
  // cleared here, while the idle queue and the other page fakes are made anew.
  history.replaceState.mockClear();
  (prefetchMainScreen as jest.Mock).mockClear();
  page.history = history;
  page.document = { title: '沐衡员工平台' };
  page.requestIdleCallback = jest.fn((task: () => void) => {
    const handle = idleTasks.size + 1;
    idleTasks.set(handle, task);
    return handle;
  });
  page.cancelIdleCallback = jest.fn((handle: number) =>
    idleTasks.delete(handle),
  );
});

afterEach(() => {
  for (const key of PAGE_KEYS) {
    delete page[key];
  }
});

describe('the root navigator in the browser', () => {
  it('draws the first sign-in without the navigator, on the address and title of its route, and fetches the navigator once idle', async () => {
    const { load, RootNavigator } = inChunk();
    render(<RootNavigator isLoggedIn={false} />);
    await settle();

    expect(screen.getByText('sign-in alone')).toBeTruthy();
    expect(history.replaceState).toHaveBeenCalledWith(
      { kept: true },
      '',
      '/login',
    );
    expect((page.document as { title: string }).title).toBe('Login');
    expect(load).not.toHaveBeenCalled();

    await runIdleTasks();
    expect(load).toHaveBeenCalledTimes(1);
    // The chunk is still pending, so going idle has only started the fetch and the sign-in screen
    // stays in place.
    expect(screen.getByText('sign-in alone')).toBeTruthy();
  });

  it('shows the loading view until the chunk is in, then keeps the navigator, so a sign-out goes through it', async () => {
    const { chunk, RootNavigator } = inChunk();
    render(<RootNavigator isLoggedIn={false} />);
    await settle();

    // The idle tasks have not run, so signing in is what starts the fetch here; the unresolved
    // chunk then holds the loading view.
    screen.rerender(<RootNavigator isLoggedIn />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(prefetchMainScreen).toHaveBeenCalledTimes(1);

    await act(async () => chunk.resolve(Navigator));
    expect(await screen.findByText('navigator, signed in')).toBeTruthy();

    screen.rerender(<RootNavigator isLoggedIn={false} />);
    expect(screen.getByText('navigator, signed out')).toBeTruthy();
    expect(screen.queryByText('sign-in alone')).toBeNull();
    // Signing out adds no second head start for the tabs.
    expect(prefetchMainScreen).toHaveBeenCalledTimes(1);
  });

  it('opens a restored session in the navigator at once, with the tabs fetched beside it, and leaves the address to it', async () => {
    const { chunk, load, RootNavigator } = inChunk();
    render(<RootNavigator isLoggedIn />);
    expect(load).toHaveBeenCalled();
    expect(prefetchMainScreen).toHaveBeenCalledTimes(1);

    await act(async () => chunk.resolve(Navigator));
    expect(await screen.findByText('navigator, signed in')).toBeTruthy();
    // Replacing the address with the sign-in route would lose the one the session was opened on.
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(screen.queryByText('sign-in alone')).toBeNull();
  });

  it('fetches nothing once the sign-in screen has gone before the page was idle', async () => {
    const { load, RootNavigator } = inChunk();
    render(<RootNavigator isLoggedIn={false} />);
    await settle();
    screen.unmount();

    // This runs whatever is still queued, so load stays uncalled only if unmounting cancelled the
    // task or made it do nothing.
    await runIdleTasks();
    expect(load).not.toHaveBeenCalled();
  });
});

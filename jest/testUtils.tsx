/**
 * Helpers shared by the test files. Factories for `jest.mock` live in `./mockFactories` (they must
 * be required inside the factory); the state they keep is re-exported here for the tests.
 */
import { Alert, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export {
  focusAgain,
  blurScreens,
  focusScreens,
  grantAllPermissions,
  grantPermissions,
} from './mockFactories';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise the test settles by hand, to answer requests in the order a race needs. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Answers a request held by `deferred` inside act, with its reply or (`failed`) with a failure,
 * and waits until what the reply sets off has run.
 */
export async function land<T>(
  reply: Deferred<T>,
  outcome: unknown,
  failed = false,
): Promise<void> {
  await act(async () => {
    if (failed) {
      reply.reject(outcome);
    } else {
      reply.resolve(outcome as T);
    }
    await reply.promise.catch(() => undefined);
  });
}

/**
 * Lets pending replies and the timers due within `ms` run inside act. The default covers a
 * FlatList's batched cell updates (50 ms), so rows that arrived are also drawn.
 */
export function settle(ms = 60): Promise<void> {
  return act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/** Lets every promise callback that is already queued run (no timers, no act). */
export function flushPromises(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}

/** A page the server answered: `{ code: 200, data: { list, total } }`, its total the rows' count unless given. */
export function pageReply(
  rows: readonly unknown[],
  total: number = rows.length,
) {
  return { code: 200, data: { list: rows, total } };
}

export interface AlertButton {
  text?: string;
  onPress?: () => void;
}

export interface AlertRecorder {
  /** [title, message] of every system alert shown since the test began. */
  shown: () => Array<[unknown, unknown]>;
  spy: () => jest.SpyInstance;
  /** The button with that text in the latest alert with that title; throws when there is none. */
  button: (title: string, text: string) => AlertButton;
}

/**
 * Swallows system alerts during each test of the calling file (or describe block) and records
 * them. Call it at the top level of a file or describe block, not inside a test.
 */
export function recordAlerts(): AlertRecorder {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  const current = () => {
    if (!spy) {
      throw new Error('alerts are recorded only while a test runs');
    }
    return spy;
  };
  return {
    shown: () => current().mock.calls.map(call => [call[0], call[1]]),
    spy: current,
    button: (title, text) => {
      const call = [...current().mock.calls]
        .reverse()
        .find(args => args[0] === title);
      const buttons = (call?.[2] ?? []) as AlertButton[];
      const found = buttons.find(candidate => candidate.text === text);
      if (!found) {
        throw new Error(`no button ${text} in an alert ${title}`);
      }
      return found;
    },
  };
}

/**
 * A stack screen's navigation handle with spies. `parent: false` stands for a stack that has no
 * tab navigator above it.
 */
export function navigationStub({ parent = true }: { parent?: boolean } = {}) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(() => (parent ? {} : undefined)),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

/**
 * The host elements on screen (optionally under `within`) whose flattened style holds every given
 * value, for parts of a component that carry no text or label of their own (a bar, a ring).
 */
export function drawnWith(
  style: Record<string, unknown>,
  within?: ReactTestInstance,
): ReactTestInstance[] {
  return (within ?? screen.UNSAFE_root).findAll(node => {
    if (typeof node.type !== 'string') {
      return false;
    }
    const flat = (StyleSheet.flatten(node.props.style) ?? {}) as Record<
      string,
      unknown
    >;
    return Object.entries(style).every(([key, value]) => flat[key] === value);
  });
}

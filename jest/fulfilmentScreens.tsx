/**
 * Set-ups the fulfilment screen tests share: paged replies, held timers and a fixed clock, the
 * status lists' tabs, and the creation forms' rendering and picking. `jest.mock` calls stay in the
 * test files (they are hoisted there); the factories they require are in `./mockFactories`.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationStub } from './testUtils';

export { pageReply } from './testUtils';

/**
 * Holds the timers of each test of the calling file (or describe block) and drops them at its
 * end: a list batches its cell updates on a 50 ms timer, which would land outside act after a
 * test ends. `now` also fixes the clock (for sheets that compare dates with today). Call it at
 * the top level, before the file's own `beforeEach`.
 */
export function holdTimersEachTest({ now }: { now?: Date } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers({
      ...(now ? { now } : {}),
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
      ],
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/**
 * Fakes only the clock, at `now`, in each test of the calling file (or describe block): dates
 * are compared with that today, and every timer runs as it would. Call it at the top level.
 */
export function fixClockEachTest(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The places of the selected status tabs, from the left. */
export function selectedTabIndexes(): number[] {
  const tabs = screen.getAllByRole('tab');
  return tabs
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => tabs.indexOf(tab));
}

export interface StatusListScreenProps {
  navigation: never;
  route?: { params?: { status?: string } };
}

/** Renders a status list screen with this navigation, opened with these route parameters. */
export function renderStatusList(
  Screen: ComponentType<StatusListScreenProps>,
  navigation: never,
  params?: { status?: string },
) {
  return render(<Screen navigation={navigation} route={{ params }} />);
}

/**
 * Renders a creation form in a stack with no tab navigator above it and lets its pickers load;
 * answers the form's navigation handle with its spies.
 */
export async function renderCreationForm(
  Form: ComponentType<{ navigation: never }>,
) {
  const navigation = navigationStub({ parent: false });
  render(<Form navigation={navigation as never} />);
  await act(async () => {});
  return navigation;
}

/** A tap on the picker row with this text, and what it sets off. */
export async function pickRow(text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

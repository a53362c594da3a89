import React, { useEffect, useState, type ComponentType } from 'react';
import type { AppNavigatorProps } from './AppNavigator';
import LoginScreen from './LoginScreen';
import { prefetchMainScreen } from './mainScreen.web';
import { chunkComponent } from './screenLoading';
import { SIGN_IN_PATH, SIGN_IN_TITLE } from './signInAddress';

/** What this module uses of the page; the app's type-check knows no browser. */
interface BrowserPage {
  history: {
    state: unknown;
    replaceState(state: unknown, unused: string, url: string): void;
  };
  document: { title: string };
  requestIdleCallback?(task: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

const page = globalThis as unknown as BrowserPage;

/** Runs once the browser has nothing more urgent to do, so the first frame is not held up. */
function whenIdle(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = page;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback.call(page, task, { timeout: 2000 });
    return () => cancelIdleCallback.call(page, handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}

/**
 * The root screen's navigator, with its code fetched by `load`: drawn from the first session of
 * the page on, and from then on it stays, also for a later sign-out, which therefore behaves as
 * on the phone. Before that, the sign-in screen draws without it (its code is most of what a
 * start would otherwise parse), leaves the address and the title as the navigator's sign-in route
 * does (a deep link while signed out ends on the sign-in address too), and fetches the navigator
 * in the background for the session to come.
 */
export function navigatorInChunk(
  load: () => Promise<ComponentType<AppNavigatorProps>>,
): ComponentType<AppNavigatorProps> {
  const NavigatorChunk = chunkComponent(load, 'AppNavigator');
  // Only a head start: a failure shows where the navigator itself draws.
  const prefetch = () => {
    load().catch(() => undefined);
  };

  function SignInBeforeNavigator() {
    useEffect(() => {
      page.history.replaceState(page.history.state, '', `/${SIGN_IN_PATH}`);
      page.document.title = SIGN_IN_TITLE;
      return whenIdle(prefetch);
    }, []);
    return <LoginScreen />;
  }

  return function RootNavigator({ isLoggedIn }: AppNavigatorProps) {
    const [navigatorShown, setNavigatorShown] = useState(isLoggedIn);
    if (isLoggedIn && !navigatorShown) {
      setNavigatorShown(true);
    }
    useEffect(() => {
      if (navigatorShown) {
        // The tabs come after the navigator; fetching both at once saves a round trip.
        prefetchMainScreen();
      }
    }, [navigatorShown]);
    return navigatorShown ? (
      <NavigatorChunk isLoggedIn={isLoggedIn} />
    ) : (
      <SignInBeforeNavigator />
    );
  };
}

/** The browser build's root navigator, in a chunk of its own. */
export const RootNavigator = navigatorInChunk(() =>
  import('./AppNavigator').then(module => module.AppNavigator),
);

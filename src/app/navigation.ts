/**
 * Navigation helpers for React Navigation 7. Screens open one another only by route name, and
 * the helpers decide where that name can be served: in the screen's own stack, or through the
 * tab navigator in another tab's stack. A request that no registered navigator can serve goes
 * back instead of silently doing nothing.
 */
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  TAB_ORDER,
  TAB_STACKS,
  stackHasRoute,
  type RouteName,
  type TabRouteName,
} from './routes';

/** What the helpers need of a screen's navigation handle (any stack's typed handle fits). */
export type NavigationHandle = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'getState' | 'getParent' | 'goBack' | 'canGoBack'
>;

type Params = object | undefined;

interface NavigatorInfo {
  type?: string;
  routeNames: readonly string[];
}

function infoOf(
  navigation: NavigationHandle | undefined,
): NavigatorInfo | undefined {
  if (!navigation) {
    return undefined;
  }
  let state: unknown;
  try {
    state = navigation.getState();
  } catch {
    return undefined;
  }
  if (
    state &&
    typeof state === 'object' &&
    Array.isArray((state as NavigatorInfo).routeNames)
  ) {
    return state as NavigatorInfo;
  }
  return undefined;
}

function registers(
  navigation: NavigationHandle | undefined,
  name: string,
): boolean {
  return infoOf(navigation)?.routeNames.includes(name) ?? false;
}

/** The tab navigator above this handle (or the handle itself when it is the tab navigator's). */
function findTabNavigator(
  navigation: NavigationHandle,
): NavigationHandle | undefined {
  let current: NavigationHandle | undefined = navigation;
  // The tree is shallow (root stack, tabs, tab stacks); the bound only guards odd handles.
  for (let depth = 0; current && depth < 8; depth += 1) {
    if (infoOf(current)?.type === 'tab') {
      return current;
    }
    current = current.getParent() as NavigationHandle | undefined;
  }
  return undefined;
}

/**
 * The tab that can show `screen`: the preferred tabs first, then the home tab, then any other,
 * each only when it is registered for this employee and its stack has the route.
 */
function findTabFor(
  tabNavigation: NavigationHandle,
  screen: string,
  preferred: readonly TabRouteName[],
): TabRouteName | undefined {
  const candidates: TabRouteName[] = [...preferred, 'HomeTab', ...TAB_ORDER];
  return candidates.find(
    tab =>
      registers(tabNavigation, tab) && stackHasRoute(TAB_STACKS[tab], screen),
  );
}

function goBackIfPossible(navigation: NavigationHandle): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  }
}

function openThroughTabs(
  navigation: NavigationHandle,
  screen: string,
  params: Params,
  preferred: readonly TabRouteName[],
): boolean {
  const tabNavigation = findTabNavigator(navigation);
  if (!tabNavigation) {
    return false;
  }
  const tab = findTabFor(tabNavigation, screen, preferred);
  if (!tab) {
    return false;
  }
  // `initial: false` keeps the tab's own first screen beneath the opened one when the tab's
  // stack has not been shown yet, so going back lands on it.
  tabNavigation.navigate(tab, { screen, params, initial: false });
  return true;
}

/**
 * Opens a route by name: in the current stack when it registers the route (a screen of that
 * name lower in the stack is returned to, with the new parameters; otherwise it is pushed),
 * else in another tab's stack through the tab navigator (the home tab first), else goes back.
 */
export function openRoute(
  navigation: NavigationHandle,
  name: RouteName,
  params?: Params,
): void {
  if (registers(navigation, name)) {
    navigation.navigate(name as string, params, { pop: true });
    return;
  }
  if (!openThroughTabs(navigation, name, params, ['HomeTab'])) {
    goBackIfPossible(navigation);
  }
}

/**
 * Brings a screen lower in the stack back and merges `params` into its parameters (a picker
 * handing its choice back). Goes back when this stack does not register the route.
 */
export function returnTo(
  navigation: NavigationHandle,
  name: RouteName,
  params?: Params,
): void {
  if (registers(navigation, name)) {
    navigation.dispatch(StackActions.popTo(name, params, { merge: true }));
    return;
  }
  goBackIfPossible(navigation);
}

/**
 * Opens `screen` in the stack of `tab` through the tab navigator. When that tab is not
 * registered for this employee (or its stack lacks the screen) the home tab serves it; when no
 * tab can, the current stack does, or the screen goes back.
 */
export function openInTab(
  navigation: NavigationHandle,
  tab: TabRouteName,
  screen: RouteName,
  params?: Params,
): void {
  if (openThroughTabs(navigation, screen, params, [tab])) {
    return;
  }
  if (registers(navigation, screen)) {
    navigation.navigate(screen as string, params, { pop: true });
    return;
  }
  goBackIfPossible(navigation);
}

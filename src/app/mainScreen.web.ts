import { chunkComponent } from './screenLoading';
import { SUBSYSTEM_SCREENS } from './subsystemScreens';

/** The tabs, fetched together with the workbench, where every session begins. */
function loadTabs() {
  SUBSYSTEM_SCREENS.prefetch(['workbench']);
  return import('./MainTabNavigator').then(module => module.MainTabNavigator);
}

/**
 * The signed-in root screen: the tabs, in a chunk of their own. The sign-in screen draws without
 * them; they are fetched when a session starts (or the page opens in one), together with the
 * workbench, rather than one after the other.
 */
export const MainScreen = chunkComponent(loadTabs, 'MainTabNavigator');

/** Starts fetching the tabs before the navigator asks for them; a failure shows there. */
export function prefetchMainScreen(): void {
  loadTabs().catch(() => undefined);
}

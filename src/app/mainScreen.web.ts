import { chunkComponent } from './screenLoading';
import { SUBSYSTEM_SCREENS } from './subsystemScreens';

/**
 * The signed-in root screen: the tabs, in a chunk of their own. The sign-in screen draws without
 * them; they are fetched when a session starts (or the page opens in one), together with the
 * workbench, where every session begins, rather than one after the other.
 */
export const MainScreen = chunkComponent(() => {
  SUBSYSTEM_SCREENS.prefetch(['workbench']);
  return import('./MainTabNavigator').then(module => module.MainTabNavigator);
}, 'MainTabNavigator');

/**
 * The signed-in root screen: the tabs. On the phone it is in the one bundle; the browser build
 * has its own twin (`mainScreen.web.ts`) that fetches it after the sign-in screen is up.
 */
export { MainTabNavigator as MainScreen } from './MainTabNavigator';

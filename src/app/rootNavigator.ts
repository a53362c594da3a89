/**
 * The root screen's navigator. On the phone it is in the one bundle, so the sign-in screen always
 * draws inside it; the browser build has its own twin (`rootNavigator.web.tsx`).
 */
export { AppNavigator as RootNavigator } from './AppNavigator';

/**
 * The sign-in screen's address in the browser, and the document title the navigator gives it (the
 * route's name). The browser build draws the first sign-in of a page without the navigator, and
 * it must leave the address bar and the tab's title as the navigator would.
 */
export const SIGN_IN_PATH = 'login';
export const SIGN_IN_TITLE = 'Login';

'use strict';

/**
 * Sends a wrong password first straight to the login endpoint and then through the login form, and
 * compares the two. The server's message from the direct call is what the page's alert has to
 * contain; afterwards the login screen must still be up and no token stored.
 */
const { fillLogin, isOnLoginScreen, storedTokens } = require('../lib/app');

module.exports = {
  name: "a wrong password shows the server's own message and signs nobody in",
  async run(t) {
    const sales = await t.dev.accountOf('SALES');
    const wrong = `${t.env.demoPassword}-wrong`;
    // What the server itself answers to this sign-in, so the test does not assume its wording.
    const { envelope } = await t.dev.call('POST', '/api/auth/login', {
      phone: sales.phone,
      password: wrong,
    });
    // An empty message would make the includes check below match any dialog, so it stops the test
    // here.
    if (!envelope || envelope.code === 200 || !envelope.message) {
      throw new Error(
        `the stand-in server accepted a wrong password: ${JSON.stringify(
          envelope,
        )}`,
      );
    }

    await t.open();
    await fillLogin(t.page, sales.phone, wrong);
    const dialog = await t.dialogs.waitFor(message =>
      message.includes(envelope.message),
    );
    if (!dialog.message.includes('错误')) {
      throw new Error(
        `the failure should be an error alert, got ${JSON.stringify(
          dialog.message,
        )}`,
      );
    }
    if (!(await isOnLoginScreen(t.page))) {
      throw new Error('the login screen should stay after a refused sign-in');
    }
    const tokens = await storedTokens(t.page);
    if (tokens.accessToken || tokens.refreshToken) {
      throw new Error('no token may be stored after a refused sign-in');
    }
  },
};

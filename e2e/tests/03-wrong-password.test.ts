/*
 * Asks the login endpoint directly how it refuses a wrong password, then expects the login form to
 * show that same message, stay on screen and store no token.
 */
import { expect, test } from '../fixtures';
import { fillLogin, isOnLoginScreen, storedTokens } from '../pages/app';

test("a wrong password shows the server's own message and signs nobody in", async ({
  page,
  dev,
  env,
  dialogs,
}) => {
  const sales = await dev.accountOf('SALES');
  const wrong = `${env.demoPassword}-wrong`;
  // What the server itself answers to this sign-in, so the test does not assume its wording.
  const { envelope } = await dev.call('POST', '/api/auth/login', {
    phone: sales.phone,
    password: wrong,
  });
  // A missing envelope gives undefined and passes this check; the empty-string check on the
  // refusal then stops the test.
  expect(envelope?.code, 'the stand-in server refuses').not.toBe(200);
  const refusal = envelope?.message ?? '';
  expect(refusal).not.toBe('');

  await page.goto('/');
  await fillLogin(page, sales.phone, wrong);
  const dialog = await dialogs.waitFor(message => message.includes(refusal));
  expect(dialog.message, 'the failure is an error alert').toContain('错误');
  expect(await isOnLoginScreen(page), 'the login screen stays').toBe(true);
  expect(await storedTokens(page)).toEqual({
    accessToken: null,
    refreshToken: null,
  });
});

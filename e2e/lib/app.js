'use strict';

// What a person does with the app in the browser, and what the tests read back from the screen.

const ACCOUNT_PLACEHOLDER = '手机号 / 员工号';
const PASSWORD_PLACEHOLDER = '请输入密码';

/** Polls `read` until `accept(value)` holds; fails with the last value seen. */
async function waitUntil(
  read,
  accept,
  { timeout = 15000, interval = 150, what = 'condition' } = {},
) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await read();
      if (accept(last)) {
        return last;
      }
    } catch (error) {
      last = `(failed: ${error.message})`;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `timed out waiting for ${what}; last seen: ${JSON.stringify(last)}`,
      );
    }
    await new Promise(resolve => setTimeout(resolve, interval));
  }
}

/** Records every browser dialog (the app's alerts) and answers it: OK unless told otherwise. */
function recordDialogs(page) {
  const dialogs = [];
  const state = { confirm: true };
  page.on('dialog', dialog => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    const answer =
      dialog.type() === 'confirm' && !state.confirm
        ? dialog.dismiss()
        : dialog.accept();
    answer.catch(() => {});
  });
  return {
    all: dialogs,
    answerConfirmWith(value) {
      state.confirm = value;
    },
    waitFor(match, timeout = 15000) {
      return waitUntil(() => dialogs.find(d => match(d.message)), Boolean, {
        timeout,
        what: 'a dialog',
      }).catch(error => {
        throw new Error(
          `${error.message}; dialogs so far: ${JSON.stringify(dialogs)}`,
        );
      });
    },
  };
}

function accountField(page) {
  return page.getByPlaceholder(ACCOUNT_PLACEHOLDER);
}

async function waitForLoginScreen(page, timeout = 20000) {
  await accountField(page).waitFor({ state: 'visible', timeout });
}

async function isOnLoginScreen(page) {
  return accountField(page).isVisible();
}

async function fillLogin(page, account, password) {
  await waitForLoginScreen(page);
  await accountField(page).fill(account);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The captions of the tab bar, left to right (badge numbers left out). */
async function tabCaptions(page) {
  const bar = page.getByRole('tablist');
  if ((await bar.count()) === 0) {
    return [];
  }
  const text = await bar.first().innerText();
  return text
    .split('\n')
    .map(line => line.trim())
    .filter(line => line && !/^\d+\+?$/.test(line) && line !== '+');
}

async function waitForTabs(page, expected, timeout = 20000) {
  return waitUntil(
    () => tabCaptions(page),
    captions => JSON.stringify(captions) === JSON.stringify(expected),
    { timeout, what: `tabs ${expected.join(', ')}` },
  );
}

async function signIn(page, account, password, expectedTabs) {
  await fillLogin(page, account, password);
  return waitForTabs(page, expectedTabs);
}

/** The unread badge on the tab with this caption: its text ("3", "99+"), or null without one. */
async function tabBadge(page, caption) {
  const tab = page.getByRole('tab').filter({ hasText: caption }).first();
  if ((await tab.count()) === 0) {
    return null;
  }
  const numbers = (await tab.innerText())
    .split('\n')
    .map(line => line.trim())
    .filter(line => /^\d+\+?$/.test(line));
  return numbers[0] ?? null;
}

async function openTab(page, caption) {
  await page.getByRole('tab').filter({ hasText: caption }).first().click();
}

/** Tokens of the browser build live in the tab's session storage. */
function storedTokens(page) {
  return page.evaluate(() => ({
    accessToken: window.sessionStorage.getItem('TolvaneApp.accessToken'),
    refreshToken: window.sessionStorage.getItem('TolvaneApp.refreshToken'),
  }));
}

module.exports = {
  waitUntil,
  recordDialogs,
  waitForLoginScreen,
  isOnLoginScreen,
  fillLogin,
  tabCaptions,
  waitForTabs,
  signIn,
  tabBadge,
  openTab,
  storedTokens,
};

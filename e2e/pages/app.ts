// What a person does with the app in the browser, and what the tests read back from the screen.
import { expect, type Locator, type Page } from '@playwright/test';

const ACCOUNT_PLACEHOLDER = '手机号 / 员工号';
const PASSWORD_PLACEHOLDER = '请输入密码';

/** The visible element of a text (stacks keep the screens they left mounted, hidden). */
export function visibleText(page: Page | Locator, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A visible button by its accessible name. */
export function visibleButton(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true });
}

/** The back control of the stack's own header (screens that draw their own title bar have theirs). */
export function headerBack(page: Page): Locator {
  return page.getByRole('link', { name: /^返回/ }).filter({ visible: true });
}

export function accountField(page: Page): Locator {
  return page.getByPlaceholder(ACCOUNT_PLACEHOLDER);
}

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(accountField(page)).toBeVisible({ timeout: 20_000 });
}

export function isOnLoginScreen(page: Page): Promise<boolean> {
  return accountField(page).isVisible();
}

export async function fillLogin(
  page: Page,
  account: string,
  password: string,
): Promise<void> {
  await expectLoginScreen(page);
  await accountField(page).fill(account);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The captions of the tab bar, left to right (badge numbers left out). */
export async function tabCaptions(page: Page): Promise<string[]> {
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

export async function expectTabs(
  page: Page,
  expected: readonly string[],
): Promise<void> {
  await expect
    .poll(() => tabCaptions(page), {
      message: `tabs ${expected.join(', ')}`,
      timeout: 20_000,
    })
    .toEqual(expected);
}

function tab(page: Page, caption: string): Locator {
  return page.getByRole('tab').filter({ hasText: caption }).first();
}

/** The unread badge on the tab with this caption: its text ("3", "99+"), or null without one. */
export async function tabBadge(
  page: Page,
  caption: string,
): Promise<string | null> {
  if ((await tab(page, caption).count()) === 0) {
    return null;
  }
  const numbers = (await tab(page, caption).innerText())
    .split('\n')
    .map(line => line.trim())
    .filter(line => /^\d+\+?$/.test(line));
  return numbers[0] ?? null;
}

/** Waits for the tab's badge and answers its number. */
export async function badgeNumber(
  page: Page,
  caption: string,
): Promise<number> {
  await expect
    .poll(() => tabBadge(page, caption), {
      message: `the unread badge on ${caption}`,
    })
    .not.toBeNull();
  return Number(await tabBadge(page, caption));
}

export async function expectBadge(
  page: Page,
  caption: string,
  value: number,
): Promise<void> {
  await expect
    .poll(async () => Number(await tabBadge(page, caption)), {
      message: `the badge on ${caption} to read ${value}`,
    })
    .toBe(value);
}

export async function openTab(page: Page, caption: string): Promise<void> {
  await tab(page, caption).click();
}

/**
 * Signs out through the account tab's "退出登录" (the dialog recorder confirms it) and waits for
 * the login screen, so the next employee can sign in on the same page.
 */
export async function signOut(page: Page): Promise<void> {
  await openTab(page, '我的');
  const logout = page.getByText('退出登录', { exact: true }).filter({
    visible: true,
  });
  await expect(logout.first()).toBeVisible({ timeout: 10_000 });
  await logout.first().click();
  await expectLoginScreen(page);
  await expect
    .poll(async () => (await storedTokens(page)).accessToken, {
      message: 'the session ended',
    })
    .toBeNull();
}

export interface StoredTokens {
  accessToken: string | null;
  refreshToken: string | null;
}

/** Tokens of the browser build live in the tab's session storage. */
export function storedTokens(page: Page): Promise<StoredTokens> {
  return page.evaluate(() => ({
    accessToken: window.sessionStorage.getItem('TolvaneApp.accessToken'),
    refreshToken: window.sessionStorage.getItem('TolvaneApp.refreshToken'),
  }));
}

/** The phone width the layout checks run at (the tests' own window is wider). */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** Whether a one-line text is cut short (ellipsis or clipping): its text is wider than its box. */
export function isCutShort(text: Locator): Promise<boolean> {
  return text.evaluate(element => element.scrollWidth > element.clientWidth);
}

/** Whether `inner` lies wholly inside `outer` on the screen. */
export async function liesWithin(
  inner: Locator,
  outer: Locator,
): Promise<boolean> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (!a || !b) {
    return false;
  }
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/**
 * Taps an element `taps` times at the same spot, `gapMs` apart, as quick repeated taps do: every
 * tap lands where the first one did, whatever the page drew in between.
 */
export async function tapQuickly(
  target: Locator,
  taps: number,
  gapMs: number,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the element to tap is not drawn');
  }
  const mouse = target.page().mouse;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < taps; tap += 1) {
    if (tap > 0) {
      await target.page().waitForTimeout(gapMs);
    }
    await mouse.click(x, y);
  }
}

/** Counts the requests the page sends from now on with this method to a matching path. */
export function countRequests(
  page: Page,
  method: string,
  path: RegExp,
): () => number {
  let count = 0;
  page.on('request', request => {
    if (
      request.method() === method &&
      path.test(new URL(request.url()).pathname)
    ) {
      count += 1;
    }
  });
  return () => count;
}

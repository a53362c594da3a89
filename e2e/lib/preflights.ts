import type { BrowserContext, Page } from '@playwright/test';

/**
 * Every CORS preflight the page sends, as "OPTIONS <url>". The browser sends them on its own and
 * Playwright's request events leave them out, so they are read from chromium's network log.
 */
export async function recordPreflights(
  context: BrowserContext,
  page: Page,
): Promise<string[]> {
  const seen: string[] = [];
  const cdp = await context.newCDPSession(page);
  cdp.on('Network.requestWillBeSent', event => {
    if (event.request.method === 'OPTIONS') {
      seen.push(`OPTIONS ${event.request.url}`);
    }
  });
  await cdp.send('Network.enable');
  return seen;
}

import type { Page } from '@playwright/test';

export interface ApiExchange {
  method: string;
  path: string;
  status: number;
}

/** Every answered request of the page to the app's API (under /api on the page's origin). */
export function recordApiTraffic(page: Page, webOrigin: string): ApiExchange[] {
  const seen: ApiExchange[] = [];
  page.on('response', response => {
    const url = new URL(response.url());
    if (url.origin === webOrigin && url.pathname.startsWith('/api/')) {
      seen.push({
        method: response.request().method(),
        path: url.pathname,
        status: response.status(),
      });
    }
  });
  return seen;
}

// The scripts the browser fetches, by the chunk they belong to, and a connection cut for one chunk.
import type { Page } from '@playwright/test';

export const SUBSYSTEM_CHUNKS = [
  'orders',
  'fulfilment',
  'inventory',
  'workbench',
] as const;
export type SubsystemChunk = (typeof SUBSYSTEM_CHUNKS)[number];

/** The root navigator's chunk, which the first sign-in of a page draws without. */
export const NAVIGATOR_CHUNK = 'AppNavigator';

const chunkOf = (url: string): string | null => {
  const file = /\/assets\/([^/?]+)\.js(?:\?|$)/.exec(url);
  return file ? file[1].replace(/-[\w-]{8}$/, '') : null;
};

/** Records the chunk of every script the page fetches from now on; read it with the getter. */
export function recordChunks(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('request', request => {
    const chunk = chunkOf(request.url());
    if (chunk && request.resourceType() === 'script') {
      fetched.push(chunk);
    }
  });
  return () => [...fetched];
}

/** Fetches of one chunk fail as without a connection until the returned function is called. */
export async function cutChunk(
  page: Page,
  chunk: SubsystemChunk | typeof NAVIGATOR_CHUNK,
): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js`);
  await page.route(pattern, route => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

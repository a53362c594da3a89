import type { HttpLibrary } from './httpLibrary';

/** The HTTP library, fetched as a chunk of its own with the first request. */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  return import('axios').then(module => ({
    axios: module.default,
    AxiosError: module.AxiosError,
  }));
}

// The sign-in needs it at the first tap: it is fetched once the page is idle after its first
// drawing, while the employee types, and never ahead of that drawing.
const { requestIdleCallback } = globalThis as {
  requestIdleCallback?: (callback: () => void) => number;
};
requestIdleCallback?.(() => {
  loadHttpLibrary().catch(() => undefined);
});

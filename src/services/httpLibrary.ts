import axios, { AxiosError } from 'axios';

/** What the HTTP client takes from its library. */
export interface HttpLibrary {
  axios: typeof axios;
  AxiosError: typeof AxiosError;
}

/**
 * The HTTP library. The phone's one bundle holds it from the start; the browser build fetches it
 * with the first request instead (`httpLibrary.web.ts`), so the sign-in screen draws without it.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  return Promise.resolve({ axios, AxiosError });
}

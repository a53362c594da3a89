import axios, {
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiClient, isNoReplyError } from '../apiClient';
import { normalizeErrorMessage } from '../../shared/errorMessage';
import { loadHttpLibrary, type HttpLibrary } from '../httpLibrary';

jest.mock('../httpLibrary', () => ({ loadHttpLibrary: jest.fn() }));

const load = loadHttpLibrary as jest.MockedFunction<typeof loadHttpLibrary>;
const sent: string[] = [];
// The real library over a stub transport that answers every request with an empty success.
const library: HttpLibrary = { axios, AxiosError };
axios.defaults.adapter = (
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> => {
  sent.push(config.url ?? '');
  return Promise.resolve({
    status: 200,
    statusText: 'OK',
    data: { code: 200, message: 'ok', data: { id: 1 } },
    headers: {},
    config,
  });
};

test('the HTTP library is set up with the first request, once, not when the client is imported', async () => {
  expect(load).not.toHaveBeenCalled();
  load.mockRejectedValueOnce(
    new TypeError('Failed to fetch dynamically imported module'),
  );

  // No connection when the first request needs the library: it fails as a lost connection does.
  const error = await apiClient.get('/order').catch(failure => failure);
  expect(normalizeErrorMessage(error.message)).toBe(
    '网络连接失败，请检查网络后重试',
  );
  expect(isNoReplyError(error)).toBe(true);
  expect(sent).toEqual([]);

  // The next request fetches the library again; from then on every request shares it.
  load.mockResolvedValue(library);
  await expect(apiClient.get('/order')).resolves.toMatchObject({ code: 200 });
  await expect(apiClient.post('/order', {})).resolves.toMatchObject({
    code: 200,
  });
  expect(load).toHaveBeenCalledTimes(2);
  expect(sent).toEqual(['/order', '/order']);
});

test.each([
  ['a failure of the library without a reply', new AxiosError('x'), true],
  [
    'a failure of the library with a reply',
    Object.assign(new AxiosError('x'), { response: { status: 500 } }),
    false,
  ],
  [
    'an error of the app with the same words',
    new Error('Network Error'),
    false,
  ],
  ['no error at all', 'Network Error', false],
])('%s counts as no reply: %p', (_case, error, noReply) => {
  expect(isNoReplyError(error)).toBe(noReply);
});

test('a refresh whose library never arrives still ends at its deadline, for every caller waiting on it', async () => {
  jest.useFakeTimers();
  try {
    // A fresh client that has sent nothing yet, so the refresh is what asks for the library.
    let client!: typeof import('../apiClient');
    let storage!: typeof import('../tokenStorage');
    jest.isolateModules(() => {
      client = require('../apiClient');
      storage = require('../tokenStorage');
    });
    const { REFRESH_TIMEOUT_MS } = require('../config');
    await storage.tokenStorage.setRefreshToken('refresh-1');
    load.mockReturnValue(new Promise(() => {}));

    const first = client.refreshAccessTokenOnce().catch(failure => failure);
    const waiting = client.refreshAccessTokenOnce().catch(failure => failure);
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);

    for (const error of [await first, await waiting]) {
      expect(normalizeErrorMessage(error.message)).toBe('请求超时，请稍后重试');
      expect(client.isNoReplyError(error)).toBe(true);
    }
  } finally {
    jest.useRealTimers();
  }
});

/*
 * Pins the wording employees read: reworded failure messages, the title and message handed to the
 * native alert, and the count on an unread badge. The tables pass literal texts and hand-built
 * failures straight to the functions, so no request is made. The message functions differ in how
 * much transport English they replace and in whose words come first, so similar inputs recur with
 * different results. Only the `Toast` tests have set-up: a spy on `Alert.alert`, placed before and
 * removed after each test.
 */
import { Alert } from 'react-native';
import {
  describeFailure,
  getBusinessErrorMessage,
  normalizeErrorMessage,
  normalizeMessage,
} from '../errorMessage';
import { formatUnreadBadge } from '../formatUnreadBadge';
import { Toast } from '../toast';

/**
 * Both texts are spelled out rather than imported from errorMessage, so a change to the constants
 * there fails these tests instead of passing unnoticed.
 */
const NETWORK = '网络连接失败，请检查网络后重试';
const TIMEOUT = '请求超时，请稍后重试';

describe('normalizeMessage and normalizeErrorMessage', () => {
  // Each row holds the input, the result of `normalizeMessage` and the result of
  // `normalizeErrorMessage`. They differ for a bare status, a missing refresh token and empty
  // input. "network error after timeout" matches both patterns and gives the network text because
  // that test runs first, while "network failure" lacks the full phrase and passes unchanged.
  test.each([
    ['Network Error', NETWORK, NETWORK],
    ['NETWORK ERROR while saving', NETWORK, NETWORK],
    ['timeout of 15000ms exceeded', TIMEOUT, TIMEOUT],
    ['Request TIMEOUT', TIMEOUT, TIMEOUT],
    ['network error after timeout', NETWORK, NETWORK],
    ['库存不足', '库存不足', '库存不足'],
    ['network failure', 'network failure', 'network failure'],
    [
      'Request failed with status code 500',
      'Request failed with status code 500',
      '服务器异常，请稍后重试',
    ],
    ['No refresh token', 'No refresh token', '登录已过期，请重新登录'],
    ['', '', '加载失败，请检查网络后重试'],
    [undefined, '', '加载失败，请检查网络后重试'],
    [null, '', '加载失败，请检查网络后重试'],
  ])('%p → %p / %p', (text, message, errorView) => {
    expect(normalizeMessage(text)).toBe(message);
    expect(normalizeErrorMessage(text)).toBe(errorView);
  });
});

describe('describeFailure', () => {
  // The shapes the HTTP client rejects with: an error of its own text, the server's words kept
  // in the reply body.
  const failure = (message: string, replyMessage?: string) =>
    Object.assign(new Error(message), {
      response:
        replyMessage === undefined
          ? undefined
          : { data: { message: replyMessage } },
    });

  // The reply's words win over the error's own text, and rewording comes after that choice. With
  // an empty reply message, the 404 falls back to "Request failed with status code 404", which
  // matches the bare status pattern and becomes the server error text.
  test.each([
    [
      "a 500 carrying the server's words",
      failure('Request failed with status code 500', '服务器繁忙'),
      '服务器繁忙',
    ],
    [
      'a bare 500',
      failure('Request failed with status code 500'),
      '服务器异常，请稍后重试',
    ],
    [
      'a bare 404 with an empty reply body',
      failure('Request failed with status code 404', ''),
      '服务器异常，请稍后重试',
    ],
    ['a cut network', failure('Network Error'), NETWORK],
    ['a time-out', failure('timeout of 15000ms exceeded'), TIMEOUT],
    ['an ended session', failure('No refresh token'), '登录已过期，请重新登录'],
    ['a refusal in the envelope', failure('库存不足'), '库存不足'],
    [
      "a plain record with the server's words",
      { response: { data: { message: '无权限' } } },
      '无权限',
    ],
    ['nothing to read', {}, '操作失败'],
    ['no failure value at all', undefined, '操作失败'],
  ])('%s', (_case, error, expected) => {
    // The fallback appears only for `{}` and `undefined`, which also shows that reading a missing
    // failure value does not throw.
    expect(describeFailure(error, '操作失败')).toBe(expected);
  });
});

describe('Toast', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps a real alert from opening, and a fresh spy per test lets the
    // call count below start from zero.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  // The title depends on the operation alone and the rewording on the text alone: a success saying
  // "upload timeout" keeps its success title but shows the time-out text. `as const` keeps the
  // first column as literal method names, so `Toast[operation]` type-checks.
  test.each([
    ['success', '审核通过', '成功', '审核通过'],
    ['error', 'Network Error', '错误', NETWORK],
    ['error', 'TIMEOUT', '错误', TIMEOUT],
    ['success', 'upload timeout', '成功', TIMEOUT],
    ['info', '请填写驳回原因', '提示', '请填写驳回原因'],
  ] as const)(
    '%s(%p) shows "%s" with %p',
    (operation, text, title, message) => {
      const result = Toast[operation](text);
      expect(result).toBeUndefined();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy).toHaveBeenCalledWith(title, message);
    },
  );

  // The whole argument list is compared, so handing the alert an empty string as its message would
  // fail here.
  test.each([[''], [undefined], [null]])(
    'an empty text (%p) shows the title alone',
    text => {
      Toast.error(text);
      expect(alertSpy).toHaveBeenCalledWith('错误');
    },
  );
});

// Unlike `describeFailure`, an `Error` with its own text speaks before the reply body, so a 500
// carrying server words still gives the transport text. A plain record is read the other way
// round: reply first, then its own message.
describe('getBusinessErrorMessage', () => {
  const httpError = (message: string, serverMessage?: string) =>
    Object.assign(new Error(message), {
      response: { status: 500, data: { message: serverMessage } },
    });

  // Malformed replies end at the fallback rather than being shown: 42 is not text, and the string
  // "Bad Gateway" has no `message` to read. A thrown string such as "boom" is not used as a
  // message either.
  test.each([
    [
      'an envelope refusal: the server message',
      Object.assign(new Error('库存不足'), { code: 1001 }),
      '库存不足',
    ],
    [
      'an HTTP error: the transport text, not the body',
      httpError('Request failed with status code 500', '服务器忙'),
      'Request failed with status code 500',
    ],
    [
      'a time-out',
      Object.assign(new Error('timeout of 15000ms exceeded'), {
        code: 'ECONNABORTED',
      }),
      TIMEOUT,
    ],
    ['a network failure', new Error('Network Error'), NETWORK],
    [
      'an error without message: the reply message',
      httpError('', '服务器忙'),
      '服务器忙',
    ],
    ['an error without any message: the fallback', new Error(''), '加载失败'],
    [
      'a plain record with a reply message',
      { response: { data: { message: '无权限' } } },
      '无权限',
    ],
    [
      'a plain record with its own message',
      { message: 'socket timeout' },
      TIMEOUT,
    ],
    [
      'a plain record: the reply message before its own',
      { message: '外层', response: { data: { message: '内层' } } },
      '内层',
    ],
    ['an empty record', {}, '加载失败'],
    ['nothing', undefined, '加载失败'],
    ['a text', 'boom', '加载失败'],
    [
      'a mistyped reply message',
      { response: { data: { message: 42 } } },
      '加载失败',
    ],
    [
      'a reply whose data is not a record',
      { response: { data: 'Bad Gateway' } },
      '加载失败',
    ],
  ])('%s', (_case, error, expected) => {
    expect(getBusinessErrorMessage(error, '加载失败')).toBe(expected);
  });
});

describe('formatUnreadBadge', () => {
  // 99 is the last count shown exactly and 100 the first shown as "99+". Zero, negatives, NaN and
  // even the numeric string "7" give null, meaning no badge.
  test.each([
    [undefined, null],
    [null, null],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    ['7', null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('%p → %p', (count, expected) => {
    expect(formatUnreadBadge(count)).toBe(expected);
  });
});

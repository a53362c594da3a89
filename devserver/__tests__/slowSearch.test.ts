/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('E0001');
});

afterAll(() => server.close());

// Also clears a delay that an earlier test left behind, which would otherwise slow the searches of
// the next one.
beforeEach(() => server.data('POST', '/__dev/reset'));

const DELAY_MS = 500;
/** Far below the delay, even on a busy machine. */
const PROMPT_MS = DELAY_MS / 2;

/**
 * Uses `call` and returns the full reply, because some tests look at the code of a refusal.
 */
const slow = (body?: unknown) =>
  server.call('POST', '/__dev/slow-search', body);

/** Answers how long the search took, in milliseconds. */
async function timed(path: string): Promise<number> {
  // `performance.now` never runs backwards, so a correction of the system clock cannot distort the
  // measurement.
  const started = performance.now();
  await server.data('GET', path, admin);
  return performance.now() - started;
}

// The searches the app's pickers send, each under its own key.
const SEARCHES = [
  '/api/customer?name=',
  '/api/product?keyword=',
  '/api/supplier?name=',
  '/api/material?name=',
  '/api/employee?name=',
];

test.each(SEARCHES)(
  '%s of exactly the keyword answers late; any other text at once',
  async search => {
    await slow({ keyword: '州', ms: DELAY_MS });
    const keyword = encodeURIComponent('州');
    // The 20 ms of slack allow for timer rounding, so 480 ms already counts as late.
    expect(await timed(`${search}${keyword}`)).toBeGreaterThanOrEqual(
      DELAY_MS - 20,
    );
    // This text contains the delayed keyword, so a prompt answer proves that the whole text is
    // compared and not a part of it.
    expect(await timed(`${search}${encodeURIComponent('杭州')}`)).toBeLessThan(
      PROMPT_MS,
    );
  },
);

test('a slow first search answers after a fast second one', async () => {
  await slow({ keyword: '州', ms: DELAY_MS });
  const order: string[] = [];
  // Both searches start without waiting for each other, the slow one first, so `order` records the
  // sequence of the answers.
  await Promise.all(
    ['州', '杭州'].map(async text => {
      const page = await server.data(
        'GET',
        `/api/customer?name=${encodeURIComponent(text)}`,
        admin,
      );
      order.push(text);
      return page;
    }),
  );
  expect(order).toEqual(['杭州', '州']);
});

test.each([
  ['no body', undefined],
  ['ms 0', { keyword: '州', ms: 0 }],
])('%s clears the delay, and so does a reset', async (_label, body) => {
  await slow({ keyword: '州', ms: DELAY_MS });
  expect((await slow(body)).body).toEqual({
    code: 200,
    message: '操作成功',
    data: null,
  });
  expect(
    await timed(`/api/customer?name=${encodeURIComponent('州')}`),
  ).toBeLessThan(PROMPT_MS);

  // The delay has to be set again, since the step above already cleared it and the reset would
  // have nothing to prove.
  await slow({ keyword: '州', ms: DELAY_MS });
  await server.data('POST', '/__dev/reset');
  expect(
    await timed(`/api/customer?name=${encodeURIComponent('州')}`),
  ).toBeLessThan(PROMPT_MS);
});

test('the delay is capped at a few seconds; a delay that is no number is refused', async () => {
  // The reply carries the delay actually in force: 60,000 ms is cut to 5,000 and not refused.
  expect((await slow({ keyword: '州', ms: 60_000 })).body.data).toEqual({
    keyword: '州',
    ms: 5_000,
  });
  // A numeric string is not converted, and a negative number is refused as well.
  for (const ms of ['300', -1]) {
    expect((await slow({ keyword: '州', ms })).body).toMatchObject({
      code: 400,
    });
  }
  // A delay without a keyword is refused too, since there would be no search to slow down.
  expect((await slow({ ms: 300 })).body).toMatchObject({ code: 400 });
  await slow();
});

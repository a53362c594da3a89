/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// A quantity that a number cannot hold exactly is refused wherever one is taken: beyond the safe
// integers neighbouring values are one number, and a too-long figure arrives as an infinity.

let server: TestServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('E0001');
});

afterAll(() => server.close());

beforeEach(() => server.data('POST', '/__dev/reset'));

/** Beyond Number.MAX_SAFE_INTEGER: 2^53 + 1 arrives as 2^53. */
const UNSAFE = '9007199254740993';
/** More digits than a number holds: JSON.parse gives Infinity. */
const OVERFLOW = '1e400';

/** Sends the body text as typed, so figures reach the server as they were written. */
async function sendText(path: string, text: string) {
  const res = await fetch(server.origin + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${admin}`,
    },
    body: text,
  });
  return (await res.json()) as { code: number; message: string };
}

/** What every record collection holds, to see that a refusal left it as it was. */
const sizes = () =>
  Object.fromEntries(
    Object.entries(server.dev.store)
      .filter(([, c]) => typeof c === 'object' && 'size' in c)
      .map(([name, c]) => [name, (c as { size: number }).size]),
  );

describe.each([
  ['an unsafe integer', UNSAFE],
  ['an overflowing figure', OVERFLOW],
  ['an unsafe negative integer', `-${UNSAFE}`],
])('%s', (_label, figure) => {
  test.each<[string, string, (q: string) => string, string]>([
    [
      'a material adjustment',
      '/api/stock/adjust',
      q => `{"materialId":8,"changeQty":${q},"remark":"盘点"}`,
      '调整数量超出允许范围',
    ],
    [
      'a product adjustment',
      '/api/product-stock/adjust',
      q => `{"productId":1,"changeQty":${q},"remark":"盘点"}`,
      '调整数量超出允许范围',
    ],
    [
      'an order line',
      '/api/order',
      q =>
        `{"productId":2,"quantity":${q},"deliveryDate":"2030-06-01","customerId":1}`,
      '产品数量超出允许范围',
    ],
    [
      'a purchase task',
      '/api/purchase',
      q => `{"materialId":1,"quantity":${q}}`,
      '采购数量超出允许范围',
    ],
    [
      'a production task',
      '/api/production/material',
      q => `{"materialId":4,"productionQuantity":${q}}`,
      '计划数量超出允许范围',
    ],
    [
      'a bill-of-materials row',
      '/api/product',
      q =>
        `{"code":"CK-9002","name":"样机","safeStock":1,"bomItems":[{"materialId":1,"quantity":${q},"type":null}]}`,
      'BOM 第 1 行：主轴电机 7.5kW 的用量超出允许范围',
    ],
    [
      "a product's safe stock",
      '/api/product',
      q =>
        `{"code":"CK-9002","name":"样机","safeStock":${q},"bomItems":[{"materialId":1,"quantity":1,"type":null}]}`,
      '安全库存超出允许范围',
    ],
    [
      "a material's safe stock",
      '/api/material',
      q =>
        `{"code":"M-9002","name":"样件","category":"电器","type":3,"safeStock":${q}}`,
      '安全库存超出允许范围',
    ],
  ])(
    'in %s is refused and nothing changes',
    async (_what, path, body, message) => {
      const before = sizes();
      expect(await sendText(path, body(figure))).toMatchObject({
        code: 400,
        message,
      });
      expect(sizes()).toEqual(before);
    },
  );
});

test('the largest safe integer is still a quantity', async () => {
  const reply = await sendText(
    '/api/purchase',
    `{"materialId":1,"quantity":${Number.MAX_SAFE_INTEGER}}`,
  );
  expect(reply).toMatchObject({ code: 200 });
});

/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One server runs for the whole file, so records changed by one test are still there for the next
 * until the reset puts the seed back.
 */
let server: TestServer;
let admin: string;
let sales: string;
let warehouse: string;

// Signing in happens once, so the three tokens have to stay valid across every reset. The accounts
// differ in rights: the tests adjust stock as admin and warehouse, and expect sales to be refused.
beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('E0001');
  sales = await server.signIn('E0002');
  warehouse = await server.signIn('E0008');
});

afterAll(() => server.close());

// Adjustments change the stock; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * Describes the JSON of a reply for the compiler only. Nothing checks it at run time, so a renamed
 * field shows up as undefined in an expectation.
 */
interface MaterialRow {
  materialId: number;
  materialCode: string;
  materialName: string;
  category: string;
  quantity: number;
  availableQty: number;
  lockedQty: number;
  safeStock: number;
  pendingOrderDemandQty: number;
  purchasingQty: number;
  warning: boolean;
  imageUrl: string | null;
}

interface ProductRow {
  productId: number;
  productCode: string;
  productName: string;
  availableQty: number;
  lockedQty: number;
  safeStock: number;
  productionDemandQty: number;
  warning: boolean;
  imageUrl: string | null;
}

interface LogRow {
  id: number;
  type: string;
  changeQty: number;
  beforeQty: number;
  afterQty: number;
  remark: string | null;
  operatorName: string;
  createdAt: string;
}

/**
 * `server.data` hands back the payload itself, so callers read `list` and `total` directly. Tests
 * that need the HTTP status or the envelope's code use `server.call` instead.
 */
const get = (path: string, token = admin) => server.data('GET', path, token);

/**
 * The query is appended after `pageSize`, so it has to begin with "&". Comparing the length with
 * `total` makes the helper fail once the stock outgrows one page of 100, instead of letting tests
 * work on part of the rows.
 */
async function allMaterials(query = ''): Promise<MaterialRow[]> {
  const { list, total } = await get(`/api/stock?pageSize=100${query}`);
  expect(list).toHaveLength(total);
  return list;
}

/**
 * The `!` hides a missing row: with an id the seed lacks, the test fails only when it reads a
 * property of undefined.
 */
async function material(id: number): Promise<MaterialRow> {
  return (await allMaterials()).find(m => m.materialId === id)!;
}

/**
 * Returns at most the 100 newest movements and does not compare with the total, which is enough
 * for callers that look at the head of the log or compare it before and after.
 */
async function materialLog(id: number): Promise<LogRow[]> {
  return (await get(`/api/stock/log?materialId=${id}&pageSize=100`)).list;
}

describe('material stock', () => {
  test('pages of 20 with the total; category, code and name narrow the list', async () => {
    const first = await get('/api/stock?pageNum=1&pageSize=20');
    const second = await get('/api/stock?pageNum=2&pageSize=20');
    expect(first.list).toHaveLength(20);
    // Holds only for a total from 20 to 40: with 27 materials page two has 7 rows, but with 45 it
    // would have 20 while this expects 25.
    expect(second.list.length).toBe(first.total - 20);
    expect(second.total).toBe(first.total);

    const screws = await allMaterials('&category=丝杆');
    expect(screws.length).toBeGreaterThan(0);
    expect(screws.every(m => m.category === '丝杆')).toBe(true);
    // The lower-case code works here and the upper-case M-1011 further down, so the code filter
    // has to ignore case. `toEqual` compares the order as well, so both filters must list the same
    // materials in the same sequence.
    expect(
      (await allMaterials('&code=m-1003')).map(m => m.materialCode),
    ).toEqual(screws.map(m => m.materialCode));
    // Pins exactly two matches, so another seeded material with this word in its name breaks the
    // test.
    expect((await allMaterials('&name=轴承')).map(m => m.category)).toEqual([
      '轴承',
      '轴承',
    ]);
  });

  test('the seed fills every standard category on the first page and gives every badge', async () => {
    // No filter is sent, so the order of the seed matters: each category needs a material among
    // the first 20 rows.
    const firstPage: MaterialRow[] = (await get('/api/stock?pageSize=20')).list;
    for (const name of [
      '刀塔',
      '丝杆',
      '导轨',
      '电器',
      '钣金',
      '系统驱动',
      '其他',
    ]) {
      expect(firstPage.some(m => m.category === name)).toBe(true);
    }
    const rows = await allMaterials();
    // The first three checks exclude each other. A row with purchasingQty 5 meets only the first,
    // even when it also has pending demand and a warning, so the seed needs separate rows for the
    // second and third.
    expect(rows.some(m => m.purchasingQty > 0)).toBe(true);
    expect(
      rows.some(m => m.purchasingQty === 0 && m.pendingOrderDemandQty > 0),
    ).toBe(true);
    expect(
      rows.some(
        m =>
          m.warning && m.purchasingQty === 0 && m.pendingOrderDemandQty === 0,
      ),
    ).toBe(true);
    expect(rows.some(m => !m.warning && m.availableQty > 0)).toBe(true);
    expect(rows.some(m => m.imageUrl === null)).toBe(true);
    // If no row had a picture, `?.` would pass undefined and `toMatch` would fail. The port is
    // matched as any number because only the host and path are fixed here.
    expect(rows.find(m => m.imageUrl)?.imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/uploads\/inventory\/defaults\/material-[1-4]\.png$/,
    );
  });

  test('the warnings are exactly the materials with less available than their safe stock', async () => {
    const rows = await allMaterials();
    const warnings: MaterialRow[] = await get('/api/stock/warning');
    // The comparison is strict: 10 available with a safe stock of 10 is no warning. The ids must
    // also come in the order of the stock list.
    expect(warnings.map(m => m.materialId)).toEqual(
      rows.filter(m => m.availableQty < m.safeStock).map(m => m.materialId),
    );
    expect(warnings.every(m => m.warning)).toBe(true);
    expect(warnings.some(m => m.availableQty <= 0)).toBe(true);
  });

  test('a seeded log ends at the available figure, newest first, and pages past 20', async () => {
    for (const m of await allMaterials()) {
      // A material that never moved has nothing, and no log.
      const [newest] = await materialLog(m.materialId);
      // The code stands on both sides only so that a failure names the material. An empty log
      // counts as 0, so a material without movements must have 0 available.
      expect([m.materialCode, newest?.afterQty ?? 0]).toEqual([
        m.materialCode,
        m.availableQty,
      ]);
    }
    const nameplates = (await allMaterials('&code=M-1011'))[0];
    const page1 = await get(
      `/api/stock/log?materialId=${nameplates.materialId}&pageNum=1&pageSize=20`,
    );
    expect(page1.list).toHaveLength(20);
    expect(page1.total).toBeGreaterThan(20);
    const times = page1.list.map((l: LogRow) => l.createdAt);
    // Sorting as text equals sorting by time only while `createdAt` keeps a fixed-width format
    // with the year first. Equal times do no harm, since equal strings may swap places.
    expect([...times].sort().reverse()).toEqual(times);
  });

  test('an adjustment out and in changes the figures and adds both movements to the log', async () => {
    // The two steps add up to -1.5 + 2 = 0.5. These numbers are exact in binary floating point,
    // which is why `toBe` can compare the sums.
    const before = await material(8);
    await server.data('POST', '/api/stock/adjust', admin, {
      materialId: 8,
      changeQty: -1.5,
      remark: '原因：盘点差异',
    });
    await server.data('POST', '/api/stock/adjust', warehouse, {
      materialId: 8,
      changeQty: 2,
      remark: '原因：补录入库；关联单据：PO-7',
    });
    const after = await material(8);
    expect(after.availableQty).toBe(before.availableQty + 0.5);
    expect(after.quantity).toBe(before.quantity + 0.5);

    // Newest first, so the +2 comes before the -1.5. Its `beforeQty` has to continue from the
    // first step, and the operator names follow the two tokens used.
    const [latest, earlier] = await materialLog(8);
    expect(latest).toMatchObject({
      type: 'IN_ADJUST',
      changeQty: 2,
      beforeQty: before.availableQty - 1.5,
      afterQty: after.availableQty,
      remark: '原因：补录入库；关联单据：PO-7',
      operatorName: '吴小燕',
    });
    expect(earlier).toMatchObject({
      type: 'OUT_ADJUST',
      changeQty: -1.5,
      beforeQty: before.availableQty,
      operatorName: '林知远',
    });
    expect(latest.id).toBeGreaterThan(earlier.id);
  });

  // Each row holds the case name, the body sent and the expected message. A string passes when the
  // message contains it; the pattern is for a message that may go on after its opening words. The
  // first row needs material 4 to have less than 1 available.
  test.each<[string, object, string | RegExp]>([
    [
      'below zero',
      { materialId: 4, changeQty: -1, remark: '原因：其他' },
      /^调整后可用库存不能小于0/,
    ],
    [
      'no change',
      { materialId: 1, changeQty: 0, remark: '原因：其他' },
      '调整数量必须为非零数字',
    ],
    [
      'a text as change',
      { materialId: 1, changeQty: '2', remark: '原因：其他' },
      '调整数量必须为非零数字',
    ],
    [
      'no remark',
      { materialId: 1, changeQty: 1, remark: '  ' },
      '请填写调整原因',
    ],
    [
      'no such material',
      { materialId: 999, changeQty: 1, remark: '原因：其他' },
      '物料不存在',
    ],
    ['no id', { changeQty: 1, remark: '原因：其他' }, '参数错误'],
  ])(
    'an adjustment with %s is refused in the envelope and changes nothing',
    async (_name, body, message) => {
      // The snapshot covers every material's figures but only the log of material 1, which most of
      // the rows aim at.
      const rows = await allMaterials();
      const logs = await materialLog(1);
      const { status, body: reply } = await server.call(
        'POST',
        '/api/stock/adjust',
        body,
        admin,
      );
      // The refusal travels inside a successful HTTP reply, so the envelope's code has to be
      // checked separately from the status.
      expect(status).toBe(200);
      expect(reply.code).not.toBe(200);
      expect(reply.message).toMatch(message);
      expect(await allMaterials()).toEqual(rows);
      expect(await materialLog(1)).toEqual(logs);
    },
  );

  test('an employee without the adjust right may look but not adjust', async () => {
    expect((await get('/api/stock/warning', sales)).length).toBeGreaterThan(0);
    const { body } = await server.call(
      'POST',
      '/api/stock/adjust',
      { materialId: 1, changeQty: 1, remark: '原因：其他' },
      sales,
    );
    expect(body).toMatchObject({
      code: 403,
      message: '当前账号没有库存调整权限',
    });
  });
});

describe('product stock', () => {
  test('a keyword matches the code or the name in any case; pages carry the total', async () => {
    const all = await get('/api/product-stock?pageSize=100');
    expect((await get('/api/product-stock?pageSize=5')).list).toHaveLength(5);
    expect((await get('/api/product-stock?pageSize=5')).total).toBe(all.total);
    const lathes: ProductRow[] = (await get('/api/product-stock?keyword=车床'))
      .list;
    expect(lathes.length).toBeGreaterThan(1);
    expect(lathes.every(p => p.productName.includes('车床'))).toBe(true);
    const byCode: ProductRow[] = (
      await get('/api/product-stock?keyword=vmc-005')
    ).list;
    // The lower-case keyword must find the upper-case code, and nothing else may contain it.
    expect(byCode.map(p => p.productCode)).toEqual(['VMC-005']);
  });

  test('the seed gives every badge', async () => {
    const rows: ProductRow[] = (await get('/api/product-stock?pageSize=100'))
      .list;
    expect(rows.some(p => p.productionDemandQty > 0)).toBe(true);
    expect(rows.some(p => p.warning && p.productionDemandQty === 0)).toBe(true);
    expect(rows.some(p => !p.warning && p.availableQty > 0)).toBe(true);
    // With 0 available and a safe stock of 0 the product is not below its safe stock, yet the
    // check above wants more than 0, so this case needs a row of its own.
    expect(
      rows.some(
        p =>
          p.availableQty === 0 &&
          p.safeStock === 0 &&
          p.productionDemandQty === 0,
      ),
    ).toBe(true);
  });

  test('an adjustment changes the figures and adds a movement; below zero is refused', async () => {
    // Fetches the list again on each call, so the figures before and after come from separate
    // replies.
    const row = async () =>
      (
        (await get('/api/product-stock?pageSize=100')).list as ProductRow[]
      ).find(p => p.productId === 1)!;
    const before = await row();
    await server.data('POST', '/api/product-stock/adjust', admin, {
      productId: 1,
      changeQty: -2,
      remark: '原因：损耗修正',
    });
    expect((await row()).availableQty).toBe(before.availableQty - 2);
    const [latest]: LogRow[] = (await get('/api/product-stock/log?productId=1'))
      .list;
    expect(latest).toMatchObject({
      type: 'OUT_ADJUST',
      changeQty: -2,
      beforeQty: before.availableQty,
      afterQty: before.availableQty - 2,
    });
    // Two pieces are already gone, so -100 goes below zero only while the seed gives product 1
    // fewer than 102 available.
    const { body } = await server.call(
      'POST',
      '/api/product-stock/adjust',
      { productId: 1, changeQty: -100, remark: '原因：其他' },
      admin,
    );
    expect(body.message).toMatch(/^调整后可用库存不能小于0/);
  });
});

describe('material categories', () => {
  test('disabled categories only when asked for', async () => {
    const names = async (query: string) =>
      (await get(`/api/material/category${query}`)).map(
        (c: { name: string }) => c.name,
      );
    expect(await names('?includeDisabled=true')).toContain('旧夹具');
    // Leaving the parameter out acts like true; only an explicit false hides disabled categories.
    expect(await names('')).toContain('旧夹具');
    const enabled = await names('?includeDisabled=false');
    expect(enabled).not.toContain('旧夹具');
    expect(enabled.slice(0, 7)).toEqual([
      '刀塔',
      '丝杆',
      '导轨',
      '电器',
      '钣金',
      '系统驱动',
      '其他',
    ]);
  });
});

describe('default pictures', () => {
  test('are PNGs anyone may load; other names are not found', async () => {
    // A plain `fetch` sends no token, which is what shows that pictures load without signing in.
    const res = await fetch(
      `${server.origin}/uploads/inventory/defaults/product-3.png`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Byte 0 of a PNG is not a letter, so the name sits in bytes 1 to 3. The width follows the
    // 8-byte signature, the 4-byte chunk length and the 4-byte chunk type, hence offset 16.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(264);
    // The encoded slash keeps `fetch` from collapsing ".." in the URL, so the name reaches the
    // server as one path segment.
    for (const name of ['product-5.png', 'material-1.jpg', '..%2Fseed.ts']) {
      const other = await fetch(
        `${server.origin}/uploads/inventory/defaults/${name}`,
      );
      expect(other.status).toBe(404);
    }
  });
});

/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The server and both tokens are set up once, so the tokens have to outlive the reset before each
 * test.
 */
let server: TestServer;
let admin: string;
let warehouse: string;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('E0001');
  warehouse = await server.signIn('E0008');
});

afterAll(() => server.close());

beforeEach(() => server.data('POST', '/__dev/reset'));

interface CategoryRow {
  id: number;
  name: string;
  status: number;
  sortOrder: number | null;
  disabled: boolean;
}

const get = (path: string, token = admin) => server.data('GET', path, token);
/**
 * Returns the raw reply, so that status, code and message stay readable; `get` hands back the
 * payload alone. The default token is read at call time, after `beforeAll` has set it.
 */
const send = (method: string, path: string, body?: unknown, token = admin) =>
  server.call(method, path, body, token);

/**
 * Disabled categories are included by default, so that a lookup can tell a disabled category from
 * a deleted one.
 */
async function categories(includeDisabled = true): Promise<CategoryRow[]> {
  return get(`/api/material/category?includeDisabled=${includeDisabled}`);
}

/**
 * Gives undefined when no category has the name, which the tests use as proof of a rename or a
 * removal.
 */
const categoryNamed = async (name: string) =>
  (await categories()).find(c => c.name === name);

/** A refusal inside the envelope: HTTP 200, the code and the words the app shows. */
async function refusal(
  method: string,
  path: string,
  body?: unknown,
): Promise<[number, string]> {
  const { status, body: reply } = await send(method, path, body);
  expect(status).toBe(200);
  return [reply.code, reply.message];
}

/**
 * A body that is accepted as it stands. The picture address names another host than the test
 * server, which matters for how it is stored and returned.
 */
const MATERIAL = {
  code: 'M-9001',
  name: '圆锥滚子轴承 32210',
  category: '轴承',
  spec: '32210',
  imageUrl: 'https://app.example.com/uploads/inventory/defaults/material-2.png',
  unit: '套',
  type: 3,
  defaultSupplierId: 8,
  safeStock: 6,
  remark: '常备件',
};

describe('material categories', () => {
  test('a new name is kept trimmed, enabled and after the own ones; a second time it is refused', async () => {
    const { body } = await send('POST', '/api/material/category', {
      name: ' 油缸 ',
    });
    expect(body).toMatchObject({
      code: 200,
      data: { name: '油缸', status: 1, disabled: false },
    });
    const created = await categoryNamed('油缸');
    // Ids 1 to 7 are the standard categories. Leaving them and the new record out keeps the own
    // ones that were there before.
    const own = (await categories()).filter(
      c => c.id > 7 && c.id !== created!.id,
    );
    // A category without a sort order counts as 0 here.
    expect(created!.sortOrder).toBeGreaterThan(
      Math.max(...own.map(c => c.sortOrder ?? 0)),
    );
    expect(
      await refusal('POST', '/api/material/category', { name: '油缸' }),
    ).toEqual([409, '该物料种类已存在']);
    expect(
      await refusal('POST', '/api/material/category', { name: '  ' }),
    ).toEqual([400, '请填写物料种类名称']);
  });

  test('a rename takes the materials filed under the category along', async () => {
    const hydraulics = (await categoryNamed('液压件'))!;
    const before = await get('/api/stock?category=液压件&pageSize=100');
    // With no material in the category, the comparison of totals after the rename would be 0
    // against 0.
    expect(before.total).toBeGreaterThan(0);
    await server.data('PUT', `/api/material/category/${hydraulics.id}`, admin, {
      name: '液压元件',
      status: 1,
      sortOrder: hydraulics.sortOrder,
    });
    expect(await categoryNamed('液压件')).toBeUndefined();
    // Finding as many materials under the new name shows that the rename reached them; none may
    // stay behind under the old one.
    const after = await get('/api/stock?category=液压元件&pageSize=100');
    expect(after.total).toBe(before.total);
    expect(
      await refusal('PUT', `/api/material/category/${hydraulics.id}`, {
        name: '轴承',
        status: 1,
      }),
    ).toEqual([409, '该物料种类已存在']);
  });

  test('a delete disables a category in use and says so; an unused one goes', async () => {
    const hydraulics = (await categoryNamed('液压件'))!;
    const { body } = await send(
      'DELETE',
      `/api/material/category/${hydraulics.id}`,
    );
    expect(body.code).toBe(200);
    // A delete that turns into a disable still answers 200, so a caller has to read `guardMessage`
    // to learn what happened. The count is matched by pattern because it depends on the seed.
    expect(body.data.guardMessage).toMatch(
      /^“液压件”下已有 \d+ 项物料，已改为停用$/,
    );
    expect(await categoryNamed('液压件')).toMatchObject({
      status: 0,
      disabled: true,
    });
    expect((await categories(false)).map(c => c.name)).not.toContain('液压件');

    const created = await server.data('POST', '/api/material/category', admin, {
      name: '夹具',
    });
    const removed = await send(
      'DELETE',
      `/api/material/category/${created.id}`,
    );
    // Nothing is filed under the new category, so the record really goes and `data` is null, with
    // no guard message.
    expect(removed.body).toMatchObject({ code: 200, data: null });
    expect(await categoryNamed('夹具')).toBeUndefined();
  });

  test('the seven standard categories can be neither renamed nor deleted', async () => {
    const turret = (await categoryNamed('刀塔'))!;
    expect(
      await refusal('PUT', `/api/material/category/${turret.id}`, {
        name: '刀塔组件',
        status: 1,
      }),
    ).toEqual([400, '默认物料种类不可修改']);
    expect(
      await refusal('DELETE', `/api/material/category/${turret.id}`),
    ).toEqual([400, '默认物料种类不可删除']);
    // An unknown id gets its own code, 404, separate from the 400 for a standard category.
    expect(await refusal('DELETE', '/api/material/category/999')).toEqual([
      404,
      '物料种类不存在',
    ]);
  });
});

describe('POST /material', () => {
  test('the new material is listed with its stock record, picture path and supplier', async () => {
    // The warehouse token is used, so creating a material must not be limited to the
    // administrator.
    const { body } = await send('POST', '/api/material', MATERIAL, warehouse);
    expect(body.code).toBe(200);
    const id = body.data.id;
    const { list } = await get('/api/stock?category=轴承&pageSize=100');
    const row = list.find((r: { materialId: number }) => r.materialId === id);
    // A new material starts with a stock of 0, which is under its safe stock of 6, so the warning
    // is set from the start. Type 3 appears by its name.
    expect(row).toMatchObject({
      materialCode: 'M-9001',
      materialName: '圆锥滚子轴承 32210',
      category: '轴承',
      typeName: '采购件',
      unit: '套',
      quantity: 0,
      safeStock: 6,
      warning: true,
    });
    // Kept as a path under the host root, named on the host the request came to.
    expect(row.imageUrl).toBe(
      `${server.origin}/uploads/inventory/defaults/material-2.png`,
    );
    const found = await get(
      `/api/material?name=${encodeURIComponent('32210')}`,
    );
    expect(found.list[0]).toMatchObject({
      id,
      defaultSupplierName: expect.any(String),
    });
  });

  test('a standard category is offered even as a disabled record; a disabled own one is not', async () => {
    const turret = (await categoryNamed('刀塔'))!;
    // Standard records cannot be changed through the API; disable it in the store.
    server.dev.store.materialCategories.find(
      c => c.id === turret.id,
    )!.status = 0;
    const { body } = await send('POST', '/api/material', {
      ...MATERIAL,
      category: '刀塔',
    });
    expect(body.code).toBe(200);
    // A fresh code is used because `M-9001` was taken by the creation above, and a repeat could be
    // refused as a duplicate before the category is looked at.
    expect(
      await refusal('POST', '/api/material', {
        ...MATERIAL,
        code: 'M-9002',
        category: '旧夹具',
      }),
    ).toEqual([400, '物料种类“旧夹具”不存在或已停用']);
  });

  // `m-1001` clashes with a stored code that differs in case, and the message repeats the code as
  // it was typed.
  test.each([
    [{ code: ' ' }, [400, '请填写物料编码、名称和分类']],
    [{ code: 'm-1001' }, [409, '物料编码 m-1001 已存在']],
    [{ type: 4 }, [400, '物料类型无效']],
    [{ safeStock: -5 }, [400, '安全库存不能小于 0']],
    [{ defaultSupplierId: 999 }, [400, '默认供应商不存在']],
  ])('%j is refused', async (change, expected) => {
    expect(
      await refusal('POST', '/api/material', { ...MATERIAL, ...change }),
    ).toEqual(expected);
  });
});

describe('POST /product', () => {
  // The bill shows what a line may hold: a null type, a fractional quantity such as 2.5, and a
  // remark that can be left out.
  const PRODUCT = {
    code: 'CK-9001',
    name: '数控车床 试制型',
    spec: 'CK6180',
    imageUrl:
      'https://app.example.com/uploads/inventory/defaults/product-3.png',
    safeStock: 2,
    remark: '样机',
    bomItems: [
      { materialId: 1, quantity: 1, type: null },
      { materialId: 3, quantity: 2.5, type: 2, remark: '外协加工' },
    ],
  };

  test('the product is listed in the product stock and the picker without its bill', async () => {
    const { body } = await send('POST', '/api/product', PRODUCT);
    expect(body.code).toBe(200);
    const id = body.data.id;
    const stock = await get(
      `/api/product-stock?keyword=${encodeURIComponent('CK-9001')}`,
    );
    // The list must hold this one product and nothing else, with a stock record of 0 made along
    // with it.
    expect(stock.list).toEqual([
      expect.objectContaining({
        productId: id,
        productCode: 'CK-9001',
        productName: '数控车床 试制型',
        quantity: 0,
        safeStock: 2,
        imageUrl: `${server.origin}/uploads/inventory/defaults/product-3.png`,
      }),
    ]);
    const picked = await get(`/api/product?keyword=CK-9001`);
    // An exact match on four fields, so the bill or the picture turning up in the picker would
    // fail here.
    expect(picked.list).toEqual([
      { id, code: 'CK-9001', name: '数控车床 试制型', spec: 'CK6180' },
    ]);
    // The bill is read from the store because neither list shows it. The remark left out of the
    // first line is stored as null.
    expect(server.dev.store.products.find(p => p.id === id)?.bomItems).toEqual([
      { materialId: 1, quantity: 1, type: null, remark: null },
      { materialId: 3, quantity: 2.5, type: 2, remark: '外协加工' },
    ]);
  });

  test.each([
    [{ name: '' }, [400, '请填写产品编码和产品名称']],
    [{ code: 'ck-001' }, [409, '产品编码 ck-001 已存在']],
    [{ safeStock: -1 }, [400, '安全库存必须是不小于 0 的数字']],
    [{ bomItems: [] }, [400, '成品至少需要 1 行 BOM 物料']],
    [
      { bomItems: [{ materialId: 999, quantity: 1, type: null }] },
      [400, 'BOM 第 1 行的物料不存在'],
    ],
    [
      {
        bomItems: [
          { materialId: 1, quantity: 1, type: null },
          { materialId: 3, quantity: 0, type: null },
        ],
      },
      [400, 'BOM 第 2 行：滚珠丝杠 32mm 的用量必须大于 0'],
    ],
    [
      {
        bomItems: [
          { materialId: 1, quantity: 1, type: null },
          { materialId: 1, quantity: 1, type: 1 },
        ],
      },
      [400, 'BOM 第 2 行：主轴电机 7.5kW 已在 BOM 中'],
    ],
    [
      { bomItems: [{ materialId: 1, quantity: 1, type: 5 }] },
      [400, 'BOM 第 1 行：类型无效'],
    ],
  ])('%j is refused', async (change, expected) => {
    // The spread is shallow: a row with `bomItems` replaces the whole bill and does not add to it.
    expect(
      await refusal('POST', '/api/product', { ...PRODUCT, ...change }),
    ).toEqual(expected);
  });
});

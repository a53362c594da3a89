/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One server and two tokens serve the whole file. The tokens are taken once, ahead of the first
 * reset, so the tests rely on a reset leaving sessions valid.
 */
let server: TestServer;
let sales: string;
let worker: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await server.signIn('E0002');
  worker = await server.signIn('E0006');
});

afterAll(() => server.close());

// Going back to the seed before each test keeps fixed numbers true, such as 45 customers or order
// id 49, whatever an earlier test created. Returning the promise makes Jest wait for the reset.
beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * Rows stay loosely typed because the contact fields of a customer differ in name from row to row.
 */
interface Page {
  list: Array<Record<string, unknown>>;
  total: number;
}

/** A customer page wherever the reply keeps it. */
async function customers(query: string): Promise<Page> {
  const data = await server.data('GET', `/api/customer?${query}`, sales);
  // When `list` is not at the top, the page sits under a second `data`, as for page 2 of size 20.
  // Callers get one shape either way.
  return Array.isArray(data.list) ? data : data.data;
}

async function products(query: string): Promise<Page> {
  return server.data('GET', `/api/product?${query}`, sales);
}

describe('GET /customer', () => {
  test('45 customers in pages of 20, 20 and 5, newest first; page 2 comes one level deeper', async () => {
    // The three pages are read without the `customers` helper, which would hide the extra level
    // that this test checks.
    const first = await server.data(
      'GET',
      '/api/customer?pageNum=1&pageSize=20',
      sales,
    );
    const second = await server.data(
      'GET',
      '/api/customer?pageNum=2&pageSize=20',
      sales,
    );
    const third = await server.data(
      'GET',
      '/api/customer?pageNum=3&pageSize=20',
      sales,
    );
    expect(first.list).toHaveLength(20);
    expect(second.list).toBeUndefined();
    expect(second.data.list).toHaveLength(20);
    expect(third.list).toHaveLength(5);
    expect([first.total, second.data.total, third.total]).toEqual([45, 45, 45]);
    const ids = [...first.list, ...second.data.list, ...third.list].map(
      (c: { id: number }) => c.id,
    );
    // Index 0 gives 45 and index 44 gives 1, so the joined pages must hold every id once, in
    // falling order, with no overlap or gap at the page borders.
    expect(ids).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i));
  });

  test('rows carry the contact under either pair of names, never both, and nothing internal', async () => {
    const { list } = await customers('pageSize=100');
    const byId = new Map(list.map(c => [c.id, c]));
    // An exact key list: customer 4 has `contactPerson` and `contactPhone`, and so neither
    // `contact` nor `phone`. Both sides are sorted because key order does not matter.
    expect(Object.keys(byId.get(4)!).sort()).toEqual(
      ['address', 'contactPerson', 'contactPhone', 'id', 'name'].sort(),
    );
    // Customer 1 shows the other pair of names. Further fields are allowed here.
    expect(byId.get(1)).toEqual(
      expect.objectContaining({
        contact: expect.any(String),
        phone: expect.any(String),
      }),
    );
    expect(byId.get(11)).not.toHaveProperty('contact');
    expect(byId.get(11)).not.toHaveProperty('contactPerson');
    expect(byId.get(9)!.address).toBe('');
    for (const row of list) {
      expect(row).not.toHaveProperty('remark');
      expect(row).not.toHaveProperty('createdAt');
    }
  });

  test('name searches names, contacts and phones, trimmed and in any case', async () => {
    // The term is sent with a blank on both sides and no stored name needs to contain them, so the
    // server has to trim before it compares.
    const byName = await customers(`name=${encodeURIComponent(' 宁波 ')}`);
    expect(byName.total).toBeGreaterThan(0);
    expect(byName.list.every(c => String(c.name).includes('宁波'))).toBe(true);
    const byContactPerson = await customers(
      `name=${encodeURIComponent('陈工')}`,
    );
    expect(byContactPerson.total).toBeGreaterThan(0);
    // Customer 4 keeps its number under `contactPhone`, so this finds it only if the search reads
    // the second pair of names too.
    const byPhone = await customers('name=13916620004');
    expect(byPhone.list.map(c => c.id)).toEqual([4]);
    expect((await customers('name=nobody')).total).toBe(0);
  });

  test('needs a signed-in employee', async () => {
    // `call` returns the raw reply, so the HTTP status can be read. A missing sign-in is a real
    // HTTP 401, while the refusals below are read from the code in the body.
    const reply = await server.call('GET', '/api/customer');
    expect(reply.status).toBe(401);
  });
});

describe('POST /customer', () => {
  test('creates a trimmed customer that lists first and is gone after a reset', async () => {
    const created = await server.data('POST', '/api/customer', sales, {
      name: '  常州新锐装备  ',
      contact: ' 钱工 ',
      phone: '13700001111',
      address: '常州市武进区',
    });
    // The outer blanks are gone from name and contact, and the id is one past the 45 seeded
    // customers.
    expect(created).toEqual({
      id: 46,
      name: '常州新锐装备',
      contact: '钱工',
      phone: '13700001111',
      address: '常州市武进区',
    });
    const { list, total } = await customers('pageNum=1&pageSize=20');
    expect(total).toBe(46);
    expect(list[0].id).toBe(46);
    await server.data('POST', '/__dev/reset');
    expect((await customers('pageSize=1')).total).toBe(45);
  });

  // A name can be missing in three ways: absent, blank once trimmed, or a number, which is not
  // turned into text.
  test.each([[{}], [{ name: '   ' }], [{ name: 42 }]])(
    'refuses a body without a name: %j',
    async body => {
      const reply = await server.call('POST', '/api/customer', body, sales);
      expect(reply.body).toMatchObject({
        code: 400,
        message: '请填写客户名称',
      });
    },
  );
});

describe('GET /product', () => {
  test('30 products: a full page of 20, then 10', async () => {
    const first = await products('pageNum=1&pageSize=20');
    const second = await products('pageNum=2&pageSize=20');
    expect([first.list.length, second.list.length]).toEqual([20, 10]);
    expect(first.total).toBe(30);
    for (const row of [...first.list, ...second.list]) {
      expect(row.code).toEqual(expect.any(String));
    }
  });

  test('keyword matches code, name or spec in any case; a keyword of blanks matches all', async () => {
    const byName = await products(`keyword=${encodeURIComponent('车床')}`);
    expect(byName.list.map(p => p.name)).toEqual([
      '数控车床 6140',
      '数控车床 6150',
      '数控车床 6163',
    ]);
    expect((await products('keyword=vmc')).total).toBe(3);
    // `%20%20` decodes to two blanks, which trim to nothing, so no filter applies and all 30
    // products count.
    expect((await products('keyword=%20%20')).total).toBe(30);
  });
});

describe('POST /order', () => {
  // A complete body that the refusal cases change one field at a time. The blanks around the date
  // are meant to be trimmed: the detail must read `2030-06-01`.
  const valid = {
    productId: 2,
    quantity: 3,
    deliveryDate: ' 2030-06-01 ',
    customerRemark: '月底前交付',
    internalRemark: '老客户',
    remark: '月底前交付；老客户',
    customerId: 4,
  };

  test('creates a pending order with everything the detail reads, listed first', async () => {
    const created = await server.data('POST', '/api/order', sales, valid);
    // The seed has 48 orders, so the next id is 49, and the order number ends in the same figure.
    expect(created).toEqual({ id: 49, orderNo: 'SO20240049' });
    const detail = await server.data('GET', '/api/order/49', sales);
    // The body carries ids alone; the names of product, customer and creator must be filled in by
    // the server, the creator from the token.
    expect(detail).toMatchObject({
      id: 49,
      orderNo: 'SO20240049',
      status: 'PENDING',
      productName: '数控车床 6150',
      customerName: expect.stringContaining('有限公司'),
      deliveryDate: '2030-06-01',
      materialStatus: 'NOT_CHECKED',
      stockStatus: 'NEED_PRODUCTION',
      approvedAt: null,
      createdByName: '陈晓雨',
      customerContact: expect.any(String),
      customerPhone: expect.any(String),
      customerRemark: '月底前交付',
      internalRemark: '老客户',
      materials: [],
      purchaseProgress: [],
      productionProgress: [],
      quantity: 3,
      customerId: 4,
    });
    // Customer 4 keeps its contact under the second names.
    expect(detail.customerContact).not.toBe('');
    const list = await server.data(
      'GET',
      '/api/order?pageNum=1&pageSize=20',
      sales,
    );
    expect(list.list[0].id).toBe(49);
    expect(list.total).toBe(49);
    const pending = await server.data(
      'GET',
      '/api/order?status=PENDING&pageSize=100',
      sales,
    );
    // Other pending orders can be in this list, so the test asks for membership and not for an
    // exact list.
    expect(pending.list.map((o: { id: number }) => o.id)).toContain(49);
  });

  // Each row spoils one field of `valid`, so the message can be tied to that field. Product 2
  // exists, yet `'2'` is refused: ids are not converted from text. An `undefined` customer
  // overwrites the valid id in the spread.
  test.each([
    ['an unknown product', { productId: 999 }, '产品不存在'],
    ['a product id as text', { productId: '2' }, '产品不存在'],
    ['a quantity of 0', { quantity: 0 }, '产品数量必须大于 0'],
    ['a fractional quantity', { quantity: 2.5 }, '产品数量必须大于 0'],
    [
      'a malformed date',
      { deliveryDate: '2030-6-1' },
      '交付日期格式应为 YYYY-MM-DD',
    ],
    ['an unknown customer', { customerId: 999 }, '客户不存在'],
    ['no customer', { customerId: undefined }, '客户不存在'],
  ])('refuses %s and creates nothing', async (_name, change, message) => {
    const reply = await server.call(
      'POST',
      '/api/order',
      { ...valid, ...change },
      sales,
    );
    expect(reply.body).toMatchObject({ code: 400, message });
    // One row is enough, since `total` counts every order. It must still be the seed's 48.
    const list = await server.data('GET', '/api/order?pageSize=1', sales);
    expect(list.total).toBe(48);
  });

  test('refuses an employee without "order:create"', async () => {
    // The body is the valid one, so nothing but the missing permission can cause the refusal.
    const reply = await server.call('POST', '/api/order', valid, worker);
    expect(reply.body).toMatchObject({
      code: 403,
      message: '当前账号没有创建权限',
    });
  });

  test('a customer created first can be the order’s customer', async () => {
    const customer = await server.data('POST', '/api/customer', sales, {
      name: '嘉兴启航机电',
      contact: '钱工',
      phone: '13700001111',
    });
    // The id comes from the reply just received, so the order check must see customers added since
    // the seed, not just seeded ones.
    await server.data('POST', '/api/order', sales, {
      ...valid,
      customerId: customer.id,
    });
    expect(await server.data('GET', '/api/order/49', sales)).toMatchObject({
      customerName: '嘉兴启航机电',
      customerContact: '钱工',
      customerPhone: '13700001111',
    });
  });
});

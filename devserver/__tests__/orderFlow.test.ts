/**
 * @jest-environment node
 */
import { DAY_MS, localDate } from '../src/localTime';
import { Collection } from '../src/store';
import {
  openSocket,
  startTestServer,
  until,
  type TestServer,
} from '../testing/testServer';

// The demo accounts by what they do here.
const ACCOUNTS = {
  admin: 'E0001',
  sales: 'E0002',
  approver: 'E0003',
  buyer: 'E0004',
  worker: 'E0006',
  dispatcher: 'E0007',
  keeper: 'E0008',
  warehouseLead: 'E0009',
  shipper: 'E0010',
  finance: 'E0011',
} as const;
/**
 * Helpers take this type instead of a string, so a misspelt account name fails the type check and
 * not a request.
 */
type Who = keyof typeof ACCOUNTS;

// Products of the seed: a gantry loader with some in stock and a guide rail it lacks, a lathe
// whose stock covers a small order, and a larger lathe with none in stock, whose bill lacks parts
// of every kind (bought, outsourced, made in the own shop).
const LOADER = 16;
const LATHE = 1;
const BIG_LATHE = 2;

let server: TestServer;
/**
 * Empty at first in spite of its type; `beforeAll` fills in every account before a test reads it.
 * The tokens are not renewed between tests, which relies on sessions surviving the reset.
 */
const tokens = {} as Record<Who, string>;

beforeAll(async () => {
  server = await startTestServer();
  // Signing in once for the file spares ten sign-ins before each test.
  for (const who of Object.keys(ACCOUNTS) as Who[]) {
    tokens[who] = await server.signIn(ACCOUNTS[who]);
  }
});

afterAll(() => server.close());

// Every step changes orders, tasks and stock; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * `changeQty` is signed and follows the available quantity, not the amount on the shelf. An
 * arrival of 4 held for an order is logged as +4 and then -4: the shelf has 4 more, while nothing
 * more is available.
 */
interface Log {
  type: string;
  changeQty: number;
  beforeQty: number;
  afterQty: number;
  /**
   * Names what caused the move: the order for `RESERVE_ORDER` and `RELEASE_ORDER`, and the
   * purchase, task or shipment for the moves into and out of stock.
   */
  refNo: string | null;
}

/**
 * Reads as the administrator unless told otherwise, so that checks are not narrowed by what an
 * account may see. The token is looked up at each call.
 */
const get = (path: string, who: Who = 'admin') =>
  server.data('GET', path, tokens[who]);
/**
 * Has no default account, because each step belongs to a certain job and the test should say who
 * takes it.
 */
const act = (method: string, path: string, who: Who, body?: unknown) =>
  server.data(method, path, tokens[who], body);

/**
 * A function and not a constant, so the date is worked out when a step needs it and stays in the
 * future.
 */
const tomorrow = () => localDate(Date.now() + DAY_MS);

/**
 * The order is left waiting for approval. It is placed as `sales`, which makes that account the
 * one told about approval, rejection and delivery in the notice tests.
 */
async function newOrder(productId: number, quantity: number) {
  return (await act('POST', '/api/order', 'sales', {
    productId,
    quantity,
    deliveryDate: '2030-06-01',
    customerId: 1,
  })) as { id: number; orderNo: string };
}

/**
 * Returns the order as it was when placed. Whatever the approval changed has to be read again
 * through `orderOf`.
 */
async function approvedOrder(productId: number, quantity: number) {
  const order = await newOrder(productId, quantity);
  await act('PUT', `/api/order/${order.id}/approve`, 'approver');
  return order;
}

const orderOf = (id: number) => get(`/api/order/${id}`);

/**
 * Filters here by order, from one page of 100 that has to hold all purchases. The rows come newest
 * first, which is why some tests reverse them.
 */
const purchasesOf = async (orderId: number) =>
  (await get('/api/purchase?pageSize=100')).list.filter(
    (p: { orderId: number | null }) => p.orderId === orderId,
  );

/**
 * Holds two kinds of task: those for the product, with a `productId`, and those for own parts,
 * where it is `null`.
 */
const tasksOf = async (orderId: number) =>
  (await get('/api/production?pageSize=100')).list.filter(
    (t: { orderId: number | null }) => t.orderId === orderId,
  );

const shipmentsOf = async (orderId: number) =>
  (await get(`/api/shipment?orderId=${orderId}`)).list;

/**
 * Gives `undefined` for a material beyond the first 100 rows. The row is a snapshot, so tests read
 * it once before a step and again after it.
 */
const materialRow = async (id: number) =>
  (await get('/api/stock?pageSize=100')).list.find(
    (m: { materialId: number }) => m.materialId === id,
  );

const productRow = async (id: number) =>
  (await get('/api/product-stock?pageSize=100')).list.find(
    (p: { productId: number }) => p.productId === id,
  );

/** Newest first, as the log screens read it. */
const logOf = async (kind: 'material' | 'product', id: number) =>
  (
    await get(
      kind === 'material'
        ? `/api/stock/log?materialId=${id}&pageSize=100`
        : `/api/product-stock/log?productId=${id}&pageSize=100`,
    )
  ).list as Log[];

/**
 * Takes the newest `count` entries and keeps what identifies a move. As the log runs newest first,
 * two moves of one step are listed in the reverse of the order in which they happened.
 */
const moves = (logs: Log[], count: number) =>
  logs.slice(0, count).map(l => [l.type, l.changeQty, l.refNo]);

/** What one unit of the product takes, with each material's type. */
function bill(productId: number) {
  // Read from the store and not through the API, so expected amounts are worked out apart from the
  // answers they are compared with.
  const product = server.dev.store.products.find(p => p.id === productId)!;
  // The tests below show what the types mean: a missing material of type 1 becomes a production
  // task, and the others are purchased, type 2 marked as outsourced.
  return product.bomItems!.map(line => ({
    materialId: line.materialId,
    perUnit: line.quantity,
    type: server.dev.store.materials.find(m => m.id === line.materialId)!.type,
  }));
}

/** Places and receives what is still open of the order's purchases, and makes its own parts. */
async function supply(orderId: number) {
  // Safe to call at any stage of the purchases: one that has arrived is skipped, one already
  // placed is just received. The product's own task is left to the caller.
  for (const task of await purchasesOf(orderId)) {
    // The status is the one read before the loop, so a pending purchase is placed here and then
    // also passes the next check and is received.
    if (task.status === 'PENDING') {
      await act('PUT', `/api/purchase/${task.id}/order`, 'buyer', {
        supplierId: 1,
        expectedDate: tomorrow(),
      });
    }
    if (task.status !== 'ARRIVED') {
      await act('PUT', `/api/purchase/${task.id}/arrive`, 'buyer');
    }
  }
  for (const task of await tasksOf(orderId)) {
    // Skips the product task, which takes these parts and may not start until they are in.
    if (task.productId === null) {
      await run(task.id);
    }
  }
}

/** Dispatches, starts and completes a task. */
async function run(taskId: number) {
  // The three steps build on each other. The task is assigned to employee 6 and is then started
  // and completed as `worker`, E0006.
  await act('PUT', `/api/production/${taskId}/dispatch`, 'dispatcher', {
    assignedTo: 6,
    plannedDate: tomorrow(),
  });
  await act('PUT', `/api/production/${taskId}/start`, 'worker');
  await act('PUT', `/api/production/${taskId}/complete`, 'worker');
}

/** Whom and where a shipment goes to. */
const RECEIVER = {
  receiver: '刘经理',
  receiverPhone: '13816620001',
  shippingAddr: '上海市浦东新区张江路 88 号',
};

/** Packs, ships and signs for a shipment. */
async function deliver(shipmentId: number) {
  // The order is fixed: packed, then shipped, then signed for. `RECEIVER` holds neither carrier
  // nor tracking number, so shipping works without them.
  await act('PUT', `/api/shipment/${shipmentId}/pack`, 'keeper');
  await act('PUT', `/api/shipment/${shipmentId}/ship`, 'shipper', RECEIVER);
  await act('PUT', `/api/shipment/${shipmentId}/deliver`, 'shipper');
}

/**
 * Gives `undefined` if the stock covers the order, since no product task is raised then.
 */
const productTaskOf = async (orderId: number) =>
  (await tasksOf(orderId)).find(
    (t: { productId: number | null }) => t.productId !== null,
  );

describe('approval', () => {
  test('raises a purchase for each bought material the stock lacks, a task for each own part, one for the product, and holds the rest', async () => {
    const quantity = 5;
    // Stock is used first and the rest is made. With 2 available, an order of 5 takes 2 and leaves
    // 3 to make. This must be read before the approval, which lowers the available quantity.
    const fromStock = Math.min(
      quantity,
      (await productRow(LOADER)).availableQty,
    );
    const make = quantity - fromStock;
    // Also worked out before the approval. For a line of 2 per unit and 3 units to make, 6 are
    // needed; with 4 available, 4 are held and 2 must be bought or made.
    const lines = await Promise.all(
      bill(LOADER).map(async line => {
        const available = (await materialRow(line.materialId)).availableQty;
        const need = line.perUnit * make;
        return { ...line, need, held: Math.min(need, available) };
      }),
    );
    const { id, orderNo } = await approvedOrder(LOADER, quantity);

    const bought = lines.filter(l => l.need > l.held && l.type !== 1);
    const made = lines.filter(l => l.need > l.held && l.type === 1);
    // Guards the comparison below: if no material were short, two empty lists would match and
    // prove nothing.
    expect(bought.length).toBeGreaterThan(0);
    // The purchases are raised in the order of the bill and listed newest first, so the expected
    // rows are reversed. Each asks just for the missing amount, not the whole need.
    expect(
      (await purchasesOf(id)).map((p: any) => [
        p.materialCode,
        p.quantity,
        p.status,
        p.orderNo,
      ]),
    ).toEqual(
      bought
        .map(l => [
          server.dev.store.materials.find(m => m.id === l.materialId)!.code,
          l.need - l.held,
          'PENDING',
          orderNo,
        ])
        .reverse(),
    );
    const tasks = await tasksOf(id);
    // Both sides are sorted, as it does not matter here in which order the tasks were raised. The
    // id is that of the product or, for an own part, of the material.
    expect(
      tasks.map((t: any) => [t.productId ?? t.materialId, t.status]).sort(),
    ).toEqual(
      [
        ...made.map(l => [l.materialId, 'PENDING_DISPATCH']),
        [LOADER, 'PENDING_DISPATCH'],
      ].sort(),
    );
    const productTask = await get(
      `/api/production/${(await productTaskOf(id)).id}`,
    );
    // The task is for the units to make, not for the quantity ordered.
    expect(productTask).toMatchObject({ productionQuantity: make, orderNo });

    // What the stock could give is held for the order.
    expect(moves(await logOf('product', LOADER), 1)).toEqual([
      ['RESERVE_ORDER', -fromStock, orderNo],
    ]);
    // Lines of which nothing was available are left out, since there was nothing to hold for them.
    for (const line of lines.filter(l => l.held > 0)) {
      expect(moves(await logOf('material', line.materialId), 1)).toEqual([
        ['RESERVE_ORDER', -line.held, orderNo],
      ]);
    }

    const order = await orderOf(id);
    // `PARTIAL` because some units come from stock but not all. The shortage counts bill lines,
    // bought and made together, and not pieces. `materials` gives the full need of each line,
    // including what is already held.
    expect(order).toMatchObject({
      status: 'APPROVED',
      stockStatus: 'PARTIAL',
      materialStatus: 'PARTIAL_READY',
      fulfillmentSummary: {
        totalCount: lines.length,
        shortageCount: bought.length + made.length,
        blockedCount: 0,
      },
      materials: lines.map(l => ({
        materialName: expect.any(String),
        quantity: l.need,
      })),
    });
    // The order shows its purchases oldest first, the purchase list newest first, hence the
    // reversal.
    expect(order.purchaseProgress.map((r: any) => r.purchaseId)).toEqual(
      (await purchasesOf(id)).map((p: any) => p.id).reverse(),
    );
    // Sorted by number on purpose: the default sort compares as text and would put task 10 before
    // task 9.
    expect(
      order.productionProgress.map((r: any) => [r.productionId, r.status]),
    ).toEqual(
      tasks
        .map((t: any) => [t.id, t.status])
        .sort((a: number[], b: number[]) => a[0] - b[0]),
    );
  });

  test('a missing part of the own shop becomes a production task of that part; an outsourced one a purchase marked so', async () => {
    const quantity = 2;
    const make =
      quantity - Math.min(quantity, (await productRow(BIG_LATHE)).availableQty);
    // Computed before the approval takes what is available. A line of 4 per unit for 2 units needs
    // 8; with 3 available it is 5 short, and with 8 or more it drops out at the filter.
    const short = (
      await Promise.all(
        bill(BIG_LATHE).map(async line => {
          const available = (await materialRow(line.materialId)).availableQty;
          const material = server.dev.store.materials.find(
            m => m.id === line.materialId,
          )!;
          return {
            ...line,
            code: material.code,
            name: material.name,
            short: Math.max(0, line.perUnit * make - available),
          };
        }),
      )
    ).filter(line => line.short > 0);
    // Each kind of part is among the missing ones.
    expect([...new Set(short.map(l => l.type))].sort()).toEqual([1, 2, 3]);
    const { id } = await approvedOrder(BIG_LATHE, quantity);

    // The list rows give just the ids; the code, name and quantity are compared from each task's
    // detail.
    const parts = await Promise.all(
      (await tasksOf(id))
        .filter((t: { productId: number | null }) => t.productId === null)
        .map((t: { id: number }) => get(`/api/production/${t.id}`)),
    );
    expect(
      parts
        .map(t => [
          t.materialCode,
          t.materialName,
          t.productionQuantity,
          t.status,
        ])
        .sort(),
    ).toEqual(
      short
        .filter(l => l.type === 1)
        .map(l => [l.code, l.name, l.short, 'PENDING_DISPATCH'])
        .sort(),
    );
    // The flag is 1 for an outsourced part and 0 for one simply bought. Own parts must not appear
    // here at all, as they have tasks.
    expect(
      (await purchasesOf(id))
        .map((p: any) => [p.materialCode, p.quantity, p.isOutsource])
        .sort(),
    ).toEqual(
      short
        .filter(l => l.type !== 1)
        .map(l => [l.code, l.short, l.type === 2 ? 1 : 0])
        .sort(),
    );
  });

  test('an order the stock covers goes to the warehouse at once', async () => {
    const before = await productRow(LATHE);
    const { id } = await approvedOrder(LATHE, 2);
    expect(await tasksOf(id)).toEqual([]);
    expect(await purchasesOf(id)).toEqual([]);
    expect(await orderOf(id)).toMatchObject({
      status: 'READY_TO_SHIP',
      stockStatus: 'PRODUCT_IN_STOCK',
      materials: [],
    });
    // The approval itself creates the shipment, for the full quantity, as nothing has to be made
    // first.
    expect(
      (await shipmentsOf(id)).map((s: any) => [s.status, s.quantity]),
    ).toEqual([['PENDING', 2]]);
    // Holding is not taking: the quantity stays while 2 move from available to locked. They leave
    // the stock when the shipment goes out.
    expect(await productRow(LATHE)).toMatchObject({
      quantity: before.quantity,
      lockedQty: before.lockedQty + 2,
      availableQty: before.availableQty - 2,
    });
  });

  test('a rejection keeps its reason and starts nothing', async () => {
    const { id } = await newOrder(LOADER, 5);
    // The size of the log stands for all stock: if it is unchanged after the rejection, no move of
    // any kind was recorded.
    const logs = server.dev.store.stockLogs.size;
    await act('PUT', `/api/order/${id}/reject`, 'approver', {
      remark: ' 客户信用额度不足 ',
    });
    expect(await orderOf(id)).toMatchObject({
      status: 'REJECTED',
      rejectReason: '客户信用额度不足',
    });
    expect(await tasksOf(id)).toEqual([]);
    expect(await purchasesOf(id)).toEqual([]);
    expect(server.dev.store.stockLogs.size).toBe(logs);
  });
});

describe('stock follows the work', () => {
  test('an arrival for stock adds its quantity with IN_PURCHASE', async () => {
    // A purchase of the seed that is already placed and belongs to no order, so it can be received
    // right away.
    const task = (
      await get('/api/purchase?status=ORDERED&pageSize=100')
    ).list.find((p: any) => p.orderId === null);
    const before = await materialRow(
      server.dev.store.purchases.find(p => p.id === task.id)!.materialId,
    );
    await act('PUT', `/api/purchase/${task.id}/arrive`, 'buyer');
    const after = await materialRow(before.materialId);
    expect(after.quantity).toBe(before.quantity + task.quantity);
    // Rises along with the quantity, because no order is waiting to hold what came in.
    expect(after.availableQty).toBe(before.availableQty + task.quantity);
    expect(moves(await logOf('material', before.materialId), 1)).toEqual([
      ['IN_PURCHASE', task.quantity, task.purchaseNo],
    ]);
  });

  test('an arrival for an order adds its quantity with IN_PURCHASE and holds it for the order', async () => {
    const { id, orderNo } = await approvedOrder(LOADER, 5);
    const [task] = await purchasesOf(id);
    const materialId = server.dev.store.purchases.find(
      p => p.id === task.id,
    )!.materialId;
    await act('PUT', `/api/purchase/${task.id}/order`, 'buyer', {
      supplierId: 1,
      expectedDate: tomorrow(),
    });
    const before = await materialRow(materialId);
    await act('PUT', `/api/purchase/${task.id}/arrive`, 'buyer');
    // Read from the bottom up: the goods come in first and are then held for the order.
    expect(moves(await logOf('material', materialId), 2)).toEqual([
      ['RESERVE_ORDER', -task.quantity, orderNo],
      ['IN_PURCHASE', task.quantity, task.purchaseNo],
    ]);
    // Quantity and locked rise by the same amount, so the available quantity does not move and no
    // other order can claim the goods.
    expect(await materialRow(materialId)).toMatchObject({
      quantity: before.quantity + task.quantity,
      lockedQty: before.lockedQty + task.quantity,
      availableQty: before.availableQty,
    });
  });

  test('the start takes the materials (RELEASE_ORDER, OUT_PRODUCTION); the completion adds the product (IN_PRODUCTION) and holds it', async () => {
    const { id, orderNo } = await approvedOrder(LOADER, 5);
    // Without this the start would be refused, since the product task needs all its materials in.
    await supply(id);
    const task = await get(`/api/production/${(await productTaskOf(id)).id}`);
    await act('PUT', `/api/production/${task.id}/dispatch`, 'dispatcher', {
      assignedTo: 6,
      plannedDate: tomorrow(),
    });
    // Taken after the dispatch and right before the start, so the differences below come from the
    // start alone. The rows keep the order of the bill, which lets the loop match them by index.
    const before = await Promise.all(
      bill(LOADER).map(line => materialRow(line.materialId)),
    );
    await act('PUT', `/api/production/${task.id}/start`, 'worker');
    for (const [index, line] of bill(LOADER).entries()) {
      const need = line.perUnit * task.productionQuantity;
      // Oldest at the bottom: the hold is released and the same amount then goes out to
      // production, so the two cancel out in the available quantity.
      expect(moves(await logOf('material', line.materialId), 2)).toEqual([
        ['OUT_PRODUCTION', -need, task.taskNo],
        ['RELEASE_ORDER', need, orderNo],
      ]);
      expect(await materialRow(line.materialId)).toMatchObject({
        quantity: before[index].quantity - need,
        lockedQty: before[index].lockedQty - need,
        availableQty: before[index].availableQty,
      });
    }

    const product = await productRow(LOADER);
    await act('PUT', `/api/production/${task.id}/complete`, 'worker');
    // The finished units come in and are held for the order at once, so they cannot be promised to
    // anyone else before shipping.
    expect(moves(await logOf('product', LOADER), 2)).toEqual([
      ['RESERVE_ORDER', -task.productionQuantity, orderNo],
      ['IN_PRODUCTION', task.productionQuantity, task.taskNo],
    ]);
    expect(await productRow(LOADER)).toMatchObject({
      quantity: product.quantity + task.productionQuantity,
      lockedQty: product.lockedQty + task.productionQuantity,
    });
  });

  test('a task made for stock adds its material with IN_PRODUCTION', async () => {
    // Raised directly and not by an order, so nobody is waiting for the parts and the available
    // quantity grows by all 3.
    const task = await act('POST', '/api/production/material', 'dispatcher', {
      materialId: 22,
      productionQuantity: 3,
    });
    const before = await materialRow(22);
    await run(task.id);
    expect((await materialRow(22)).availableQty).toBe(before.availableQty + 3);
    expect(moves(await logOf('material', 22), 1)).toEqual([
      ['IN_PRODUCTION', 3, task.taskNo],
    ]);
  });

  test('shipping takes the product out of stock (RELEASE_ORDER, OUT_SHIPMENT)', async () => {
    const { id, orderNo } = await approvedOrder(LATHE, 2);
    const [shipment] = await shipmentsOf(id);
    await act('PUT', `/api/shipment/${shipment.id}/pack`, 'keeper');
    // Read after packing, so that what is compared below is the effect of shipping alone.
    const before = await productRow(LATHE);
    await act('PUT', `/api/shipment/${shipment.id}/ship`, 'shipper', RECEIVER);
    // The hold on 2 is released first and then 2 go out. The available quantity ends where it was,
    // since it had already dropped at the approval.
    expect(moves(await logOf('product', LATHE), 2)).toEqual([
      ['OUT_SHIPMENT', -2, shipment.shipmentNo],
      ['RELEASE_ORDER', 2, orderNo],
    ]);
    expect(await productRow(LATHE)).toMatchObject({
      quantity: before.quantity - 2,
      lockedQty: before.lockedQty - 2,
      availableQty: before.availableQty,
    });
  });

  test('cancelling an order gives back everything it held (RELEASE_ORDER)', async () => {
    const { id, orderNo } = await approvedOrder(LOADER, 5);
    // Copied because the store's records change in place: after the cancellation their quantities
    // are 0, and the amounts to expect would be lost.
    const held = structuredClone(
      server.dev.store.reservations.filter(
        r => r.orderId === id && r.quantity > 0,
      ),
    );
    // Makes sure that both kinds are held; otherwise the loop below could pass without covering
    // one of them.
    expect(held.map(r => r.kind)).toEqual(
      expect.arrayContaining(['product', 'material']),
    );
    const task = await productTaskOf(id);
    await act('PUT', `/api/production/${task.id}/dispatch`, 'dispatcher', {
      assignedTo: 6,
      plannedDate: tomorrow(),
    });
    // The order is cancelled by way of its task: a problem is reported, and the dispatcher then
    // settles that case with `CANCEL_ORDER`. The case id has to be read in between.
    await act('PUT', `/api/production/${task.id}/abnormal`, 'worker', {
      reasonCode: 'OTHER',
      remark: '客户暂停',
    });
    const [open] = await get(`/api/production/${task.id}/abnormal-cases`);
    await act('POST', `/api/production/${task.id}/recover`, 'dispatcher', {
      abnormalId: open.id,
      action: 'CANCEL_ORDER',
    });
    expect((await orderOf(id)).status).toBe('CANCELLED');
    for (const hold of held) {
      // Each item gets back exactly what was held of it, in a single move that names the order and
      // not the task.
      expect(moves(await logOf(hold.kind, hold.itemId), 1)).toEqual([
        ['RELEASE_ORDER', hold.quantity, orderNo],
      ]);
    }
    // The records stay in the store with a quantity of 0 instead of being removed.
    expect(
      server.dev.store.reservations
        .filter(r => r.orderId === id)
        .every(r => r.quantity === 0),
    ).toBe(true);
  });

  test('the stock rows count what is bought, what orders wait for and what is being made', async () => {
    const { id } = await approvedOrder(LOADER, 5);
    const [task] = await purchasesOf(id);
    const materialId = server.dev.store.purchases.find(
      p => p.id === task.id,
    )!.materialId;
    const row = async () => {
      const { pendingOrderDemandQty, purchasingQty, replenishmentState } =
        await materialRow(materialId);
      return { pendingOrderDemandQty, purchasingQty, replenishmentState };
    };
    // Taken after the approval but before the purchase is placed: the order's demand is counted by
    // now, the purchase not yet as being bought.
    const waiting = await row();
    await act('PUT', `/api/purchase/${task.id}/order`, 'buyer', {
      supplierId: 1,
      expectedDate: tomorrow(),
    });
    // Placing the purchase does not lessen what orders wait for; it only adds to what is on its
    // way.
    expect(await row()).toEqual({
      pendingOrderDemandQty: waiting.pendingOrderDemandQty,
      purchasingQty: waiting.purchasingQty + task.quantity,
      replenishmentState: 'PURCHASING',
    });
    await act('PUT', `/api/purchase/${task.id}/arrive`, 'buyer');
    // The arrival settles both figures: the demand drops by the quantity received, and the amount
    // being bought returns to where it stood before placing.
    expect((await row()).pendingOrderDemandQty).toBe(
      waiting.pendingOrderDemandQty - task.quantity,
    );
    expect((await row()).purchasingQty).toBe(waiting.purchasingQty);

    const product = async () => {
      const { productionDemandQty, inProductionTaskCount } = await productRow(
        LOADER,
      );
      return [productionDemandQty, inProductionTaskCount];
    };
    const [demand, running] = await product();
    // The purchase above has arrived already and is skipped here; the others and the own parts are
    // still to come.
    await supply(id);
    const made = await get(`/api/production/${(await productTaskOf(id)).id}`);
    await act('PUT', `/api/production/${made.id}/dispatch`, 'dispatcher', {
      assignedTo: 6,
      plannedDate: tomorrow(),
    });
    // A task counts as being made from its dispatch on, before anyone has started it. The demand
    // stays until the units exist.
    expect(await product()).toEqual([demand, running + 1]);
    await act('PUT', `/api/production/${made.id}/start`, 'worker');
    await act('PUT', `/api/production/${made.id}/complete`, 'worker');
    expect(await product()).toEqual([
      demand - made.productionQuantity,
      running,
    ]);
  });
});

describe('the stage follows the tasks and the shipment', () => {
  test('approved while materials are missing; in production once they are in; to the warehouse when made; shipped; completed when signed for', async () => {
    const { id } = await approvedOrder(LOADER, 5);
    const stage = async () => {
      const { status, materialStatus, fulfillmentSummary } = await orderOf(id);
      return [status, materialStatus, fulfillmentSummary.shortageCount];
    };
    expect((await stage())[0]).toBe('APPROVED');
    await supply(id);
    // The stage moves on by itself once the last part is in; the product task has not been
    // dispatched yet.
    expect(await stage()).toEqual(['IN_PRODUCTION', 'READY', 0]);

    await run((await productTaskOf(id)).id);
    expect((await stage())[0]).toBe('READY_TO_SHIP');
    const [shipment] = await shipmentsOf(id);
    // All 5 units go out together, those from stock and those just made.
    expect(shipment).toMatchObject({ status: 'PENDING', quantity: 5 });

    // Each row is a step, who takes it, what is sent, and the order's status afterwards. The steps
    // run in this order on one shipment. Tracking news leaves the order at `SHIPPED`.
    const steps: Array<[string, Who, unknown, string]> = [
      ['pack', 'keeper', undefined, 'WAREHOUSE_PREPARING'],
      [
        'ship',
        'shipper',
        {
          ...RECEIVER,
          carrier: '顺丰速运',
          trackingNo: 'SF7000123',
        },
        'SHIPPED',
      ],
      [
        'track',
        'shipper',
        {
          time: `${localDate(Date.now())}T09:30:00`,
          location: '苏州转运中心',
          description: '已到达苏州转运中心',
        },
        'SHIPPED',
      ],
      ['deliver', 'shipper', undefined, 'COMPLETED'],
    ];
    for (const [step, who, body, status] of steps) {
      // Tracking adds an entry to the shipment, while the other steps change its state.
      const method = step === 'track' ? 'POST' : 'PUT';
      await act(method, `/api/shipment/${shipment.id}/${step}`, who, body);
      // The step is put on both sides so that a failure shows which one it was.
      expect([step, (await orderOf(id)).status]).toEqual([step, status]);
    }
  });

  test("an order's product task cannot start before its materials are in", async () => {
    const { id } = await approvedOrder(LOADER, 5);
    const task = await productTaskOf(id);
    await act('PUT', `/api/production/${task.id}/dispatch`, 'dispatcher', {
      assignedTo: 6,
      plannedDate: tomorrow(),
    });
    // Uses `call` and not `act`, because the envelope of the refusal is what is being compared.
    const { body } = await server.call(
      'PUT',
      `/api/production/${task.id}/start`,
      undefined,
      tokens.worker,
    );
    expect(body).toEqual({
      code: 400,
      message: '订单物料尚未齐套，暂不能开工',
      data: null,
    });
    // The refused start must leave the task as the dispatch left it, ready to start once the
    // materials are in.
    expect((await get(`/api/production/${task.id}`)).status).toBe('ASSIGNED');
  });
});

describe('the reset', () => {
  /** A copy of every collection of the store, by its name. */
  const records = () =>
    Object.fromEntries(
      Object.entries(server.dev.store)
        .filter(([, value]) => value instanceof Collection)
        .map(([name, rows]) => [
          name,
          structuredClone((rows as Collection<unknown>).all()),
        ]),
    );

  test('after an order went the whole way and an employee signed in, every record and id is as seeded again', async () => {
    // The reset before this test has just run, so this is the seed. The copies are deep, since the
    // flow below changes the store's records.
    const seeded = records();
    const { id } = await approvedOrder(LOADER, 5);
    await supply(id);
    await run((await productTaskOf(id)).id);
    const [shipment] = await shipmentsOf(id);
    await deliver(shipment.id);
    // Signed in at a moment of its own, so the last sign-in differs from the seed's by any clock.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2031, 0, 2, 3, 4, 5));
    // The clock is moved for this sign-in alone and put back even if it fails, so the steps before
    // and after it run at the real time.
    try {
      await server.signIn(ACCOUNTS.sales);
    } finally {
      jest.restoreAllMocks();
    }
    // Confirms that the order really went through every stage; a flow that stopped early would
    // leave less for the reset to undo.
    expect((await orderOf(id)).status).toBe('COMPLETED');

    await server.data('POST', '/__dev/reset');
    expect(records()).toEqual(seeded);
    // The ids start over too: the next order is numbered as the first one was.
    expect((await newOrder(LOADER, 5)).id).toBe(id);
  });
});

describe('notices', () => {
  /** What each account was told since `after`, as type, title, reference. */
  async function toldSince(after: number) {
    // Accounts without a new notice are left out, so the keys alone say who was told.
    const told: Partial<Record<Who, unknown[]>> = {};
    for (const who of Object.keys(ACCOUNTS) as Who[]) {
      // Each account reads its own notices. Ids grow with time, so a greater id means a later
      // notice.
      const rows = (
        await get('/api/notification?pageSize=100', who)
      ).list.filter((n: { id: number }) => n.id > after);
      if (rows.length > 0) {
        told[who] = rows.map((n: any) => [n.type, n.title, n.refType, n.refId]);
      }
    }
    return told;
  }
  // With no notices at all, `Math.max` gives `-Infinity`, and every later notice still counts as
  // new.
  const lastNotice = () =>
    Math.max(...server.dev.store.notifications.all().map(n => n.id));

  /** A purchase for stock that names the buyer, placed and received by `by`. */
  async function buyersArrival(by: Who) {
    const buyer = server.dev.store.employees.find(
      e => e.empNo === ACCOUNTS.buyer,
    )!;
    // Raised by the administrator for the buyer, so that the buyer is named on the task whoever
    // goes on to place and receive it.
    const task = await act('POST', '/api/purchase', 'admin', {
      materialId: 3,
      quantity: 2,
      assignedTo: buyer.id,
      isOutsource: 0,
    });
    await act('PUT', `/api/purchase/${task.id}/order`, by, {
      supplierId: 1,
      expectedDate: tomorrow(),
    });
    await act('PUT', `/api/purchase/${task.id}/arrive`, by);
    return { id: task.id, type: 'PURCHASE', ref: 'PURCHASE' };
  }

  // The events are functions, so they run inside the test, after the reset and after the last
  // notice was noted. Each reports what a matching notice should point to, and the last column
  // lists who should get it.
  test.each<
    [string, () => Promise<{ id: number; type: string; ref: string }>, Who[]]
  >([
    [
      'an approval',
      async () => {
        const order = await newOrder(LOADER, 5);
        await act('PUT', `/api/order/${order.id}/approve`, 'approver');
        return { id: order.id, type: 'APPROVAL', ref: 'ORDER' };
      },
      ['sales'],
    ],
    [
      'a rejection',
      async () => {
        const order = await newOrder(LOADER, 5);
        await act('PUT', `/api/order/${order.id}/reject`, 'approver', {
          remark: '交期过紧',
        });
        return { id: order.id, type: 'APPROVAL', ref: 'ORDER' };
      },
      ['sales'],
    ],
    [
      'an arrival for an order',
      async () => {
        const order = await approvedOrder(LOADER, 5);
        const [task] = await purchasesOf(order.id);
        await act('PUT', `/api/purchase/${task.id}/order`, 'buyer', {
          supplierId: 1,
          expectedDate: tomorrow(),
        });
        await act('PUT', `/api/purchase/${task.id}/arrive`, 'buyer');
        return { id: task.id, type: 'PURCHASE', ref: 'PURCHASE' };
      },
      ['sales', 'keeper', 'warehouseLead'],
    ],
    [
      'an arrival that someone else confirms for its buyer',
      () => buyersArrival('admin'),
      ['buyer', 'keeper', 'warehouseLead'],
    ],
    [
      // Named on the task, but the one who acted is never told.
      'an arrival that its buyer confirms',
      () => buyersArrival('buyer'),
      ['keeper', 'warehouseLead'],
    ],
    [
      'an abnormal report',
      async () => {
        const order = await approvedOrder(LOADER, 5);
        const task = await productTaskOf(order.id);
        await act('PUT', `/api/production/${task.id}/dispatch`, 'dispatcher', {
          assignedTo: 6,
          plannedDate: tomorrow(),
        });
        await act('PUT', `/api/production/${task.id}/abnormal`, 'worker', {
          reasonCode: 'EQUIPMENT_FAILURE',
          remark: '主轴异响',
        });
        return { id: task.id, type: 'PRODUCTION', ref: 'PRODUCTION' };
      },
      ['sales', 'dispatcher'],
    ],
    [
      'a delivery',
      async () => {
        const order = await approvedOrder(LATHE, 2);
        const [shipment] = await shipmentsOf(order.id);
        // Signing for the goods also completes the order, which is what makes it of interest to
        // finance.
        await deliver(shipment.id);
        return { id: shipment.id, type: 'SHIPMENT', ref: 'SHIPMENT' };
      },
      ['sales', 'finance'],
    ],
  ])(
    '%s is told to exactly the people it concerns',
    async (_event, happen, told) => {
      // The approval that may come first tells the sales employee too: count from after it.
      const since = lastNotice();
      const event = await happen();
      const all = await toldSince(since);
      // Earlier steps of an event may tell people about other things, such as the approval before
      // a delivery. Keeping just the rows that point to the event's own record, and dropping
      // accounts left with none, isolates the notices in question.
      const ofEvent = Object.fromEntries(
        Object.entries(all)
          .map(([who, rows]) => [
            who,
            (rows as unknown[][]).filter(
              row => row[2] === event.ref && row[3] === event.id,
            ),
          ])
          .filter(([, rows]) => (rows as unknown[]).length > 0),
      );
      // Compares the complete set of names, so someone told needlessly fails the test just as
      // someone forgotten does.
      expect(Object.keys(ofEvent).sort()).toEqual([...told].sort());
      for (const rows of Object.values(ofEvent)) {
        // One row for each person: a second notice of the same event would fail as well.
        expect(rows).toEqual([
          [event.type, expect.any(String), event.ref, event.id],
        ]);
      }
    },
  );

  test("a rejection's notice carries the reason; the notice reaches an open socket", async () => {
    const { socket, frames } = openSocket(server.origin, tokens.sales);
    // The rejection has to wait for the connection, or the notice could be sent before anyone is
    // listening.
    await new Promise(resolve => socket.once('open', resolve));
    const order = await newOrder(LOADER, 5);
    await act('PUT', `/api/order/${order.id}/reject`, 'approver', {
      remark: '交期过紧',
    });
    // The frame arrives apart from the answer to the request, so the test waits for it instead of
    // looking once.
    await until(() => frames.some(f => f.event === 'notification.created'));
    expect(
      frames.find(f => f.event === 'notification.created').data,
    ).toMatchObject({
      type: 'APPROVAL',
      title: '订单已驳回',
      content: expect.stringContaining('交期过紧'),
      refType: 'ORDER',
      refId: order.id,
      isRead: false,
    });
    socket.close();
  });
});

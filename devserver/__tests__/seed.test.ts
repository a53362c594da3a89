/**
 * @jest-environment node
 */
import { availableOf, type StockKind } from '../src/stockLedger';
import { startTestServer, type TestServer } from '../testing/testServer';

// The seed is a state the order flow could have reached: every figure, stage, task, shipment
// and notice agrees with the others from the first sign-in on.

let server: TestServer;
/**
 * Tests here only read, so one token and one reset serve them all, with no reset between tests.
 */
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('E0001');
  // Comes after the sign-in, whose session outlives a reset, so the checks below see the store as
  // the reset leaves it.
  await server.data('POST', '/__dev/reset');
});

afterAll(() => server.close());

/**
 * A function, because `server` is assigned only in `beforeAll`; reading it while the file loads
 * would fail.
 */
const store = () => server.dev.store;

/**
 * Translates a shipment's status into the order stage that must go with it. SHIPPED and IN_TRANSIT
 * both map to SHIPPED, because an order has no separate stage for goods on the road.
 */
const ORDER_STAGE_OF_SHIPMENT: Record<string, string> = {
  PENDING: 'READY_TO_SHIP',
  PACKED: 'WAREHOUSE_PREPARING',
  SHIPPED: 'SHIPPED',
  IN_TRANSIT: 'SHIPPED',
  DELIVERED: 'COMPLETED',
};

/**
 * Statuses in which a production task is over. A cancelled task counts as over, so it neither
 * holds its order back nor adds to demand.
 */
const DONE = ['COMPLETED', 'CANCELLED'];

describe('stock', () => {
  test.each<[StockKind]>([['material'], ['product']])(
    'every %s log runs from nothing to the available figure, and what is locked is what orders hold',
    kind => {
      const records =
        kind === 'material' ? store().materialStock : store().productStock;
      const logs =
        kind === 'material' ? store().stockLogs : store().productStockLogs;
      for (const record of records.all()) {
        // ISO timestamps sort correctly as text. The id decides between logs written in the same
        // second, since the chain below depends on exact order.
        const own = logs
          .filter(l => l.itemId === record.itemId)
          .sort(
            (a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id,
          );
        // Starting at 0 forces the first log to begin from empty stock. Changes of +100 and -30
        // must read 0 to 100, then 100 to 70, and the available figure must be 70. An item without
        // logs must have 0 available.
        let before = 0;
        for (const log of own) {
          // Rounds to four decimals because `toEqual` compares exactly: 0.1 + 0.2 gives
          // 0.30000000000000004, which becomes 0.3 here. The item id stands in both arrays so that
          // a failure names the item.
          expect([record.itemId, log.beforeQty, log.afterQty]).toEqual([
            record.itemId,
            before,
            Math.round((before + log.changeQty) * 10_000) / 10_000,
          ]);
          before = log.afterQty;
        }
        expect([record.itemId, before]).toEqual([
          record.itemId,
          availableOf(record),
        ]);
        // Material and product reservations share one list, so the kind has to match as well as
        // the item id.
        const held = store()
          .reservations.filter(
            r => r.kind === kind && r.itemId === record.itemId,
          )
          .reduce((sum, r) => sum + r.quantity, 0);
        expect([record.itemId, record.lockedQty]).toEqual([
          record.itemId,
          held,
        ]);
        expect(availableOf(record)).toBeGreaterThanOrEqual(0);
      }
    },
  );

  test('every movement names the document behind it, or is an adjustment', () => {
    // Collects the numbers of all four document kinds in one set, so a movement may refer to any
    // of them; which kind fits which movement type is not checked.
    const documents = new Set([
      ...store()
        .orders.all()
        .map(o => o.orderNo),
      ...store()
        .purchases.all()
        .map(p => p.purchaseNo),
      ...store()
        .productionTasks.all()
        .map(t => t.taskNo),
      ...store()
        .shipments.all()
        .map(s => s.shipmentNo),
    ]);
    for (const log of [
      ...store().stockLogs.all(),
      ...store().productStockLogs.all(),
    ]) {
      // Manual corrections have no document, so their reference must be null and not merely
      // unknown.
      if (log.type === 'IN_ADJUST' || log.type === 'OUT_ADJUST') {
        expect(log.refNo).toBeNull();
      } else {
        expect([log.type, documents.has(log.refNo ?? '')]).toEqual([
          log.type,
          true,
        ]);
      }
    }
  });

  test("the rows' demand figures follow the tasks", async () => {
    const rows: any[] = (
      await server.data('GET', '/api/stock?pageSize=100', admin)
    ).list;
    for (const row of rows) {
      const bought = store().purchases.filter(
        p => p.materialId === row.materialId,
      );
      // Compares only whether something is on order, not how much. A purchase in a status outside
      // these three, such as ARRIVED, must not make the figure positive.
      expect([row.materialCode, row.purchasingQty > 0]).toEqual([
        row.materialCode,
        bought.some(p => ['ORDERED', 'REMINDED', 'DELAYED'].includes(p.status)),
      ]);
    }
    const products: any[] = (
      await server.data('GET', '/api/product-stock?pageSize=100', admin)
    ).list;
    for (const row of products) {
      const open = store().productionTasks.filter(
        t => t.productId === row.productId && !DONE.includes(t.status),
      );
      // Demand is the sum over unfinished tasks: open tasks of 30 and 20 give 50, and a completed
      // one adds nothing. A product without open tasks must show 0.
      expect([row.productCode, row.productionDemandQty]).toEqual([
        row.productCode,
        open.reduce((sum, t) => sum + t.productionQuantity, 0),
      ]);
    }
  });
});

describe('orders', () => {
  test("each order's stage is where its tasks and its shipment put it", () => {
    for (const order of store().orders.all()) {
      const purchases = store().purchases.filter(p => p.orderId === order.id);
      const tasks = store().productionTasks.filter(t => t.orderId === order.id);
      // A task without a product id counts towards the order's materials, together with the
      // purchases; the tasks with one count as making the goods.
      const parts = tasks.filter(t => t.productId === null);
      const made = tasks.filter(t => t.productId !== null);
      const shipments = store().shipments.filter(s => s.orderId === order.id);
      // `every` is true for an empty list, so an order with no purchases and no such tasks counts
      // as having its materials.
      const materialsIn =
        purchases.every(p => p.status === 'ARRIVED') &&
        parts.every(t => DONE.includes(t.status));
      const facts = {
        status: order.status,
        approved: order.approvedAt !== null,
        materialsIn,
        madeOpen: made.some(t => !DONE.includes(t.status)),
        shipments: shipments.map(s => ORDER_STAGE_OF_SHIPMENT[s.status]),
      };
      // Each stage lists only the facts it fixes; `objectContaining` leaves the others unchecked.
      // READY_TO_SHIP, for instance, says nothing about approval. The shipments array must match
      // whole, so it also demands exactly one shipment, or none.
      const expected: Record<string, Partial<typeof facts>> = {
        PENDING: { approved: false, shipments: [] },
        REJECTED: { approved: false, shipments: [] },
        APPROVED: { approved: true, materialsIn: false, shipments: [] },
        IN_PRODUCTION: {
          approved: true,
          materialsIn: true,
          madeOpen: true,
          shipments: [],
        },
        READY_TO_SHIP: { madeOpen: false, shipments: ['READY_TO_SHIP'] },
        WAREHOUSE_PREPARING: {
          madeOpen: false,
          shipments: ['WAREHOUSE_PREPARING'],
        },
        SHIPPED: { madeOpen: false, shipments: ['SHIPPED'] },
        COMPLETED: { madeOpen: false, shipments: ['COMPLETED'] },
        CANCELLED: { approved: true, madeOpen: false, shipments: [] },
      };
      expect([order.orderNo, facts]).toEqual([
        order.orderNo,
        expect.objectContaining(expected[order.status]),
      ]);
      // Purchases and tasks may exist only once an order has been approved, so these two stages
      // must have neither.
      if (order.status === 'PENDING' || order.status === 'REJECTED') {
        expect([order.orderNo, purchases.length + tasks.length]).toEqual([
          order.orderNo,
          0,
        ]);
      }
      if (order.status === 'REJECTED') {
        expect(order.rejectReason).toEqual(expect.any(String));
      }
      // The detail's progress lists are the tasks.
      expect([
        order.orderNo,
        order.purchaseProgress.map(r => [r.purchaseId, r.status]),
        order.productionProgress.map(r => [r.productionId, r.status]),
      ]).toEqual([
        order.orderNo,
        purchases.map(p => [p.id, p.status]),
        tasks.map(t => [t.id, t.status]),
      ]);
    }
  });

  test('an order holds its product from production until it is shipped, and nothing once cancelled or shipped', () => {
    for (const order of store().orders.all()) {
      // Adds up the reservations, since the quantity may be spread over several entries.
      const product = store()
        .reservations.filter(
          r => r.orderId === order.id && r.kind === 'product',
        )
        .reduce((sum, r) => sum + r.quantity, 0);
      const shipment = store().shipments.find(s => s.orderId === order.id);
      // While the goods wait to leave, the full ordered quantity must be reserved, and the
      // shipment must be for the same quantity.
      if (['READY_TO_SHIP', 'WAREHOUSE_PREPARING'].includes(order.status)) {
        expect([order.orderNo, product]).toEqual([
          order.orderNo,
          order.quantity,
        ]);
        expect(shipment?.quantity).toBe(order.quantity);
      }
      if (['SHIPPED', 'COMPLETED', 'CANCELLED'].includes(order.status)) {
        // Sums both kinds this time, so a leftover material reservation fails the check just as a
        // product one does.
        const held = store()
          .reservations.filter(r => r.orderId === order.id)
          .reduce((sum, r) => sum + r.quantity, 0);
        expect([order.orderNo, held]).toEqual([order.orderNo, 0]);
      }
    }
  });
});

describe('notices', () => {
  test('every notice names a record that exists', () => {
    // Lookup by the notice's reference type. A notice with no type, or with one not listed here,
    // is passed over below.
    const exists: Record<string, (id: number) => boolean> = {
      ORDER: id => !!store().orders.find(o => o.id === id),
      PURCHASE: id => !!store().purchases.find(p => p.id === id),
      PRODUCTION: id => !!store().productionTasks.find(t => t.id === id),
      SHIPMENT: id => !!store().shipments.find(s => s.id === id),
    };
    for (const notice of store().notifications.all()) {
      if (notice.refType && exists[notice.refType]) {
        // A listed type with a null id finds no record and fails, so such a notice must carry an
        // id.
        expect([notice.title, exists[notice.refType](notice.refId!)]).toEqual([
          notice.title,
          true,
        ]);
      }
    }
  });

  test("the flow's notices of the seed went to those they concern", () => {
    const sales = store().employees.find(e => e.primaryRoleCode === 'SALES')!;
    const approvals = store().notifications.filter(
      n => n.title === '订单已审批通过' && n.type === 'APPROVAL',
    );
    // `approvedAt` stays set when an order is cancelled later, so cancelled orders need their
    // approval notice too.
    const approved = store().orders.filter(o => o.approvedAt !== null);
    // The default sort compares the pairs as text, which is not numeric order but is the same on
    // both sides. A missing, doubled or misdirected notice makes the lists differ.
    expect(approvals.map(n => [n.employeeId, n.refId]).sort()).toEqual(
      approved.map(o => [sales.id, o.id]).sort(),
    );
  });
});

test('every demo employee has signed in before', () => {
  for (const employee of store().employees.all()) {
    // Expects local time to the second, without zone or fraction. A null also fails, since
    // `toMatch` accepts only strings.
    expect(employee.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  }
});

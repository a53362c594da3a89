/*
 * Checks the workbench of five roles against figures worked out from the server's own lists, then
 * follows tiles and rows to the screens they open. The usual path is to sign in, ask the server
 * for totals by status, add them up as the tile should, and compare. Several figures come from
 * more than one list, and some roles load only part of the data, so a tile may have to read 0
 * although the server holds records. The tests read and navigate but change nothing. One more test
 * looks at the layout at phone width.
 */
import { expect, test } from '../fixtures';
import { isCutShort, PHONE_VIEWPORT, visibleText } from '../pages/app';
import { stageTab } from '../pages/orders';
import { shipmentTab } from '../pages/shipments';
import {
  boardTile,
  expectBoardTile,
  expectMetric,
  expectWorkbench,
  materialBanner,
  metricTile,
  serverHead,
  serverStatusTotals,
  serverUnreadCount,
  syncBadge,
  workbenchButton,
} from '../pages/workbench';

/**
 * Statuses that count as open in the sales and finance figures; an order in another status, such
 * as APPROVED, is left out.
 */
const OPEN_ORDERS = ['PENDING', 'IN_PRODUCTION', 'READY_TO_SHIP'];

test('the administrator sees the overview with the figures the server holds, and a board stage opens the order list on that stage', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const admin = await signedInAs('ADMIN');
  const server = serverAs(admin);
  await expectWorkbench(page, '今日工作台');
  await expect(visibleText(page, `你好，${admin.name}`)).toBeVisible();

  // Adds up the totals of the given statuses on one list, always as the signed-in administrator:
  // passing PENDING and PACKED for shipments gives the sum of both.
  const count = (path: string, ...statuses: string[]) =>
    serverStatusTotals(server, path, statuses);
  const pendingOrders = await count('/api/order', 'PENDING');
  const toDispatch = await count('/api/production', 'PENDING_DISPATCH');
  const toBuy = await count('/api/purchase', 'PENDING');
  const delayed = await count('/api/purchase', 'DELAYED');
  // Reminded tasks are never counted by the summary.
  const openPurchases =
    toBuy + (await count('/api/purchase', 'ORDERED')) + delayed;
  const toStockUp = await count('/api/shipment', 'PENDING', 'PACKED');
  const inTransit = await count('/api/shipment', 'IN_TRANSIT');
  // A tile that failed to load could read 0 and still match an empty list, so these figures must
  // be above zero for the comparisons to mean something. The object's keys name the figure in the
  // failure message.
  for (const [what, figure] of Object.entries({
    toDispatch,
    delayed,
    toStockUp,
    inTransit,
  })) {
    expect(figure, `the seed holds ${what}`).toBeGreaterThan(0);
  }

  const unread = await serverUnreadCount(server);
  expect(unread, 'the seed holds unread messages').toBeGreaterThan(0);
  // The badge caps its text: 99 unread messages read "99 条消息", while 100 read "99+ 条消息".
  await expect(syncBadge(page)).toHaveAttribute(
    'aria-label',
    `${unread > 99 ? '99+' : unread} 条消息`,
  );

  // The tile joins three lists. With 3 pending orders, 2 tasks to dispatch and 4 purchases to
  // place it has to read 9.
  await expectMetric(page, '今日待处理', pendingOrders + toDispatch + toBuy);
  // Abnormal production is never counted by the summary: only the delays.
  await expectMetric(page, '异常', delayed);
  await expectMetric(page, '延期风险', delayed);
  await expect(materialBanner(page, openPurchases, delayed)).toBeVisible();

  await expectBoardTile(page, '待审核', pendingOrders);
  await expectBoardTile(
    page,
    '生产中',
    await count('/api/order', 'IN_PRODUCTION'),
  );
  // Despite its name this tile counts purchases and not orders: pending, ordered and delayed tasks
  // together.
  await expectBoardTile(page, '物料补齐中', openPurchases);
  // Two lists feed this tile: orders ready to ship, plus shipments that are still pending or
  // packed.
  await expectBoardTile(
    page,
    '仓库备货',
    (await count('/api/order', 'READY_TO_SHIP')) + toStockUp,
  );
  await expectBoardTile(page, '物流中', inTransit);

  // The production head comes first in the tracking list, in the server's order.
  await expect(visibleText(page, '生产追踪')).toBeVisible();
  const tasks = await serverHead<{
    taskNo: string;
    productName?: string;
    materialName?: string;
  }>(server, '/api/production', 8);
  expect(tasks.length, 'the seed holds production tasks').toBeGreaterThan(0);
  // A row is titled with the first name the task has: product, then material, then the task
  // number. Tasks can share a name, so the first match is enough.
  for (const task of tasks) {
    await expect(
      workbenchButton(
        page,
        task.productName || task.materialName || task.taskNo,
      ).first(),
    ).toBeVisible();
  }

  // Besides the count, the tile must hand its stage over to the order list, which then opens with
  // that tab selected.
  await boardTile(page, '待审核').first().click();
  await expect(stageTab(page, '待审核')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(visibleText(page, '只看等待审核的订单').first()).toBeVisible();
});

test("at phone width the titles of the administrator's figures are shown whole", async ({
  page,
  signedInAs,
}) => {
  // Set before signing in, so the workbench is laid out at phone width from the start.
  await page.setViewportSize(PHONE_VIEWPORT);
  await signedInAs('ADMIN');
  await expectWorkbench(page, '今日工作台');
  for (const title of ['今日待处理', '异常', '延期风险']) {
    // The title is looked up inside its own tile, because the same words can stand elsewhere on
    // the page.
    const caption = metricTile(page, title).first().getByText(title, {
      exact: true,
    });
    await expect(caption).toBeVisible();
    // A caption that is clipped still counts as visible, hence the separate measurement.
    expect(await isCutShort(caption), `${title} is cut short`).toBe(false);
  }
});

test('a sales employee sees the sales workbench with the order figures and rows, and its tiles open the filtered list', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const sales = await signedInAs('SALES');
  const server = serverAs(sales);
  await expectWorkbench(page, '销售工作台');
  await expect(
    visibleText(page, `${sales.name} · 订单跟进、客户与交付进度`),
  ).toBeVisible();
  await expect(visibleText(page, '数据已同步')).toBeVisible();

  const open = await serverStatusTotals(server, '/api/order', OPEN_ORDERS);
  expect(open, 'the seed holds open orders').toBeGreaterThan(0);
  // One figure covers all three open statuses, where the administrator's board splits them over
  // several tiles.
  await expectMetric(page, '跟进订单', open);
  // No purchase figures are loaded for the sales code.
  await expectMetric(page, '物料补齐', 0);
  // Only the first order of the head is used; its customer name titles the row, and its number
  // identifies the detail opened later.
  const [first] = await serverHead<{ orderNo: string; customerName: string }>(
    server,
    '/api/order',
    5,
  );
  await expect(workbenchButton(page, first.customerName).first()).toBeVisible();

  await workbenchButton(page, '物料补齐').click();
  await expect(stageTab(page, '物料补齐中')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    visibleText(page, '查看需要采购、生产或外协补齐物料的订单').first(),
  ).toBeVisible();

  // The tile led away to the order list, so the workbench has to be shown again before a row can
  // be pressed.
  await page.goBack();
  await expectWorkbench(page, '销售工作台');
  await workbenchButton(page, first.customerName).first().click();
  await expect(visibleText(page, '订单详情').first()).toBeVisible();
  await expect(visibleText(page, first.orderNo).first()).toBeVisible();
});

test('a purchasing employee sees the purchase figures and tasks to do, and the delay tile opens the delayed purchases', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const buyer = await signedInAs('PURCHASE');
  const server = serverAs(buyer);
  await expectWorkbench(page, '采购工作台');
  await expect(visibleText(page, '数据已同步')).toBeVisible();

  // Reminded tasks are never counted by the summary.
  const toBuy = await serverStatusTotals(server, '/api/purchase', [
    'PENDING',
    'ORDERED',
  ]);
  // Delayed tasks are asked for on their own, because here they have their own tile and do not
  // count towards 待采购.
  const delayed = await serverStatusTotals(server, '/api/purchase', [
    'DELAYED',
  ]);
  expect(delayed, 'the seed holds delayed purchases').toBeGreaterThan(0);
  await expectMetric(page, '待采购', toBuy);
  await expectMetric(page, '延期', delayed);
  for (const label of ['采购任务', '延期采购', '物料库存', '库存预警']) {
    await expect(workbenchButton(page, label)).toBeVisible();
  }
  const head = await serverHead<{ purchaseNo: string; materialName?: string }>(
    server,
    '/api/purchase',
    5,
  );
  // Rows show the material name where there is one and fall back to the purchase number.
  for (const task of head) {
    await expect(
      workbenchButton(page, task.materialName || task.purchaseNo).first(),
    ).toBeVisible();
  }

  // The tile has to carry its filter along: the list opens on the delayed tab and not on all
  // purchases.
  await workbenchButton(page, '延期采购').click();
  await expect(
    page
      .getByRole('tab', { name: '延期', exact: true })
      .filter({ visible: true }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('a warehouse employee sees the stock-up figures and shipments to do, and opens the shipment list', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const keeper = await signedInAs('WAREHOUSE');
  const server = serverAs(keeper);
  await expectWorkbench(page, '仓库工作台');
  await expect(visibleText(page, '个人视角').first()).toBeVisible();

  const toStockUp = await serverStatusTotals(server, '/api/shipment', [
    'PENDING',
    'PACKED',
  ]);
  expect(toStockUp, 'the seed holds shipments to stock up').toBeGreaterThan(0);
  // Orders are not loaded for the warehouse code: only the shipments count.
  await expectMetric(page, '待备货', toStockUp);
  // The zero follows from the missing orders and says nothing about how many are ready to ship.
  await expectMetric(page, '待发货', 0);
  await expect(workbenchButton(page, '库存预警')).toBeVisible();
  // The category entry is not offered to this role, while the stock warning above is.
  await expect(workbenchButton(page, '物料分类')).toHaveCount(0);

  const head = await serverHead<{ shipmentNo: string; customerName?: string }>(
    server,
    '/api/shipment',
    5,
  );
  for (const shipment of head) {
    await expect(
      workbenchButton(
        page,
        shipment.customerName || shipment.shipmentNo,
      ).first(),
    ).toBeVisible();
  }

  await workbenchButton(page, '备货出库').click();
  await expect(visibleText(page, '物流操作').first()).toBeVisible();
  // This entry passes no status on, so the list opens on all shipments.
  await expect(shipmentTab(page, '全部')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a finance employee sees the order figures and the message count, and opens all orders', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const clerk = await signedInAs('FINANCE');
  const server = serverAs(clerk);
  await expectWorkbench(page, '财务工作台');
  await expectMetric(
    page,
    '订单数据',
    await serverStatusTotals(server, '/api/order', OPEN_ORDERS),
  );
  // The unread count, shown as a badge to the administrator, is a tile of its own here.
  await expectMetric(page, '消息', await serverUnreadCount(server));
  await expectMetric(page, '异常', 0);

  await workbenchButton(page, '订单数据').click();
  // Although the figure counts open orders only, the tile opens the list without a stage filter.
  await expect(stageTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleText(page, '按交付状态追踪订单').first()).toBeVisible();
});

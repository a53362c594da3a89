/*
 * Takes a single order through seven steps, each played by the role that does the work, in one
 * browser page that signs out and in between them. Every step acts on the screen and then reads
 * the order from the server for the numbers and statuses the next one needs, except the warehouse
 * step, which just looks. Snapshots of the records are compared around the first six steps to show
 * what changed and, where an order is worked on, that nothing unrelated did. Workbench figures are
 * expected as offsets from counts taken before the order exists.
 */
import { expect, test } from '../fixtures';
import {
  headerBack,
  openTab,
  signOut,
  tabBadge,
  visibleButton,
  visibleText,
} from '../pages/app';
import { logEntry, openStockLog } from '../pages/inventory';
import {
  expectMessageCentre,
  notificationCard,
  notificationTitles,
} from '../pages/messages';
import { orderCard, searchOrders, stageTab } from '../pages/orders';
import {
  dispatchTo,
  pressAction,
  pressInDialog,
  productionCard,
  productionTab,
  taskStatusTag,
} from '../pages/production';
import {
  confirmArrival,
  dayFromToday,
  placePurchase,
  purchaseCard,
  purchaseStatusTab,
} from '../pages/purchase';
import {
  changesBetween,
  serverNewestOrderNo,
  serverOrder,
  serverRecords,
  subjectsOf,
  unrelatedChanges,
} from '../pages/records';
import {
  addOrderProduct,
  startSalesOrder,
  typeWizardCustomer,
} from '../pages/salesOrder';
import {
  confirmDialog,
  enterShipping,
  enterTrack,
  shipmentAction,
  shipmentCard,
} from '../pages/shipments';
import {
  expectMetric,
  expectWorkbench,
  serverStatusTotals,
  workbenchButton,
} from '../pages/workbench';

// What each role's workbench counts, as the summaries ask the server for it.
const FOLLOWED_ORDERS = ['PENDING', 'IN_PRODUCTION', 'READY_TO_SHIP'];
/**
 * A new purchase starts as PENDING, so it enters this count as soon as the order is approved.
 */
const TO_BUY = ['PENDING', 'ORDERED'];
/**
 * A dispatched task that has not been started is in neither status, which is why the production
 * figure falls back to its seeded value after the dispatch.
 */
const TO_MAKE = ['PENDING_DISPATCH', 'IN_PROGRESS'];
/**
 * The warehouse's 待备货 and the logistics' 待发货 are both checked against this one count.
 */
const TO_STOCK_UP = ['PENDING', 'PACKED'];

/**
 * Typed into the wizard as a new customer; contact, phone and address are used again when the
 * shipping details are entered.
 */
const CUSTOMER = {
  name: '嘉兴远航智能装备有限公司',
  contact: '沈经理',
  phone: '13700002222',
  address: '嘉兴市秀洲区康和路 18 号',
};
// A gantry loader: some are in stock, and its guide rails are not.
const PRODUCT = { search: '机械手', row: 'ZJ-016  桁架机械手 单臂' };
/**
 * Expected unchanged on the order and later on its shipment.
 */
const QUANTITY = 5;
const SUPPLIER = '苏州精工传动有限公司';

test('one new order goes from the sales wizard through approval, purchasing, production, the warehouse and logistics to its delivery', async ({
  page,
  dev,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  // Seven sign-ins and the work between them share this one limit of 300 seconds.
  test.setTimeout(300_000);
  // The account is taken without signing it in on the page, so server reads keep the
  // administrator's view while the browser changes roles.
  const admin = await dev.accountOf('ADMIN');
  const server = serverAs(admin);
  const count = (path: string, statuses: readonly string[]) =>
    serverStatusTotals(server, path, statuses);
  // Has to be counted before the order is created. With 4 followed orders here, the sales manager
  // is expected to see 5.
  const seeded = {
    followed: await count('/api/order', FOLLOWED_ORDERS),
    toBuy: await count('/api/purchase', TO_BUY),
    toMake: await count('/api/production', TO_MAKE),
    // The warehouse and logistics codes load the shipments only.
    toStockUp: await count('/api/shipment', TO_STOCK_UP),
  };
  // The first snapshot. Steps 2 to 5 begin by moving the last one into before, so a difference
  // covers one step and not the whole run.
  let before = await serverRecords(server);
  // Counts over the whole test, for texts that come up once per purchase and so cannot be told
  // apart by their message.
  const dialogCount = (text: string) =>
    dialogs.all.filter(d => d.message.includes(text)).length;

  // 1. The sales employee enters a new customer and the order in the wizard.
  await signedInAs('SALES');
  await expectWorkbench(page, '销售工作台');
  await expectMetric(page, '跟进订单', seeded.followed);
  await startSalesOrder(page);
  await typeWizardCustomer(page, CUSTOMER);
  await visibleButton(page, '下一步：产品明细').click();
  await addOrderProduct(page, PRODUCT.search, PRODUCT.row, String(QUANTITY));
  await visibleButton(page, '下一步：提交审核').click();
  await visibleButton(page, '提交审核').click();
  await dialogs.waitFor(message => message.includes('销售订单已提交审核'));
  // Read straight after the submission, as the newest order is taken to be this one. Everything
  // that follows hangs on this number.
  const orderNo = await serverNewestOrderNo(server);
  await expect(visibleText(page, orderNo).first()).toBeVisible();
  let order = await serverOrder(server, orderNo);
  expect(order).toMatchObject({
    status: 'PENDING',
    customerName: CUSTOMER.name,
    quantity: QUANTITY,
  });
  let after = await serverRecords(server);
  // An exact comparison: submitting adds the order and touches no other record. Later steps use
  // arrayContaining, since they may change more of the order's own records.
  expect(changesBetween(before, after)).toEqual([
    `订单 ${orderNo}: 新 PENDING`,
  ]);

  // 2. The sales manager finds it waiting and approves it: its shortage becomes purchases, its
  // product a production task.
  before = after;
  await signOut(page);
  await signedInAs('SALES_MANAGER');
  await expectWorkbench(page, '销售主管工作台');
  // One more than the seeded count, because the waiting order has the status PENDING.
  await expectMetric(page, '跟进订单', seeded.followed + 1);
  await workbenchButton(page, '订单进度').click();
  await stageTab(page, '待审核').click();
  await searchOrders(page, orderNo);
  await orderCard(page, orderNo).first().click();
  await expect(visibleText(page, '审核信息').first()).toBeVisible();
  // The decision takes two presses: the first picks the approval, the second confirms it.
  await visibleText(page, '通过').first().click();
  await visibleText(page, '确认通过').first().click();
  await dialogs.waitFor(message => message.includes('审核通过'));
  await expect(
    visibleText(page, '采购、生产、外协进度汇总').first(),
  ).toBeVisible();
  order = await serverOrder(server, orderNo);
  // Tasks without a product are left out and the first remaining one is followed. If there were
  // none, productTask would be undefined and reading its status below would throw.
  const [productTask] = order.tasks.filter(t => t.productId !== null);
  expect(order.status).toBe('APPROVED');
  // Needed before the next check, because every() is true for an empty list.
  expect(order.purchases.length).toBeGreaterThan(0);
  expect(order.purchases.every(p => p.status === 'PENDING')).toBe(true);
  expect(productTask.status).toBe('PENDING_DISPATCH');
  for (const purchase of order.purchases) {
    await expect(
      visibleText(page, `采购单 PR-${purchase.id}`).first(),
    ).toBeVisible();
  }
  await expect(
    visibleText(page, `物料生产单 MO-${productTask.id}`).first(),
  ).toBeVisible();
  after = await serverRecords(server);
  // subjectsOf(order) names what may change in this step. The order is read again beforehand, so
  // its new purchases and tasks are included.
  expect(unrelatedChanges(before, after, subjectsOf(order))).toEqual([]);
  // Looks for these lines in any order and lets others stand beside them; the check above limits
  // whose they may be.
  expect(changesBetween(before, after)).toEqual(
    expect.arrayContaining([
      `订单 ${orderNo}: PENDING → APPROVED`,
      `生产 ${productTask.taskNo}: 新 PENDING_DISPATCH`,
      ...order.purchases.map(p => `采购 ${p.purchaseNo}: 新 PENDING`),
    ]),
  );

  // 3. Purchasing places each purchase of the shortage with a supplier and receives it.
  before = after;
  await signOut(page);
  await signedInAs('PURCHASE');
  await expectWorkbench(page, '采购工作台');
  // The new purchases are all PENDING, so they add up: 2 seeded and 3 from the shortage would read
  // 5.
  await expectMetric(page, '待采购', seeded.toBuy + order.purchases.length);
  await workbenchButton(page, '采购任务').click();
  // Runs over the purchases as they stood at the approval; the order is read again once the loop
  // is done.
  for (const [index, purchase] of order.purchases.entries()) {
    await purchaseStatusTab(page, '待处理').click();
    await purchaseCard(page, purchase.purchaseNo).first().click();
    await expect(visibleText(page, orderNo).first()).toBeVisible();
    await placePurchase(page, SUPPLIER, dayFromToday(5));
    // The dialogs of earlier rounds stay in the count, so the second purchase waits for 2. Waiting
    // for the text alone could be met by the first one.
    await expect.poll(() => dialogCount('采购信息已提交')).toBe(index + 1);
    await confirmArrival(page);
    await expect.poll(() => dialogCount('已确认到货')).toBe(index + 1);
    await expect(visibleText(page, '已到货').first()).toBeVisible();
    // Returns to the list, where the next round chooses its tab again.
    await headerBack(page).first().click();
  }
  order = await serverOrder(server, orderNo);
  // With the purchases arrived, the order has moved on by itself from APPROVED to IN_PRODUCTION.
  expect(order.status).toBe('IN_PRODUCTION');
  expect(order.purchases.every(p => p.status === 'ARRIVED')).toBe(true);
  after = await serverRecords(server);
  expect(unrelatedChanges(before, after, subjectsOf(order))).toEqual([]);

  // 4. The production manager dispatches the product task; the worker starts and completes it,
  // and the warehouse gets the order's shipment.
  before = after;
  await signOut(page);
  await signedInAs('PRODUCTION_MANAGER');
  await expectWorkbench(page, '生产主管工作台');
  // The product task is waiting for dispatch and adds one to the seeded tasks.
  await expectMetric(page, '待生产', seeded.toMake + 1);
  await workbenchButton(page, '生产任务').click();
  await productionTab(page, '待派工').click();
  await productionCard(page, productTask.taskNo).click();
  await pressAction(page, '派工');
  await dispatchTo(page, '李建国', dayFromToday(3));
  await dialogs.waitFor(message => message.includes('派工成功'));
  // Waits until the dispatch shows on the task before the page changes to the worker, who needs it
  // to start.
  await expect(taskStatusTag(page, '已派工')).toBeVisible();

  await signOut(page);
  await signedInAs('PRODUCTION');
  await expectWorkbench(page, '生产工作台');
  // An assigned task is not among the counted ones.
  await expectMetric(page, '待生产', seeded.toMake);
  await workbenchButton(page, '生产任务').click();
  await productionCard(page, productTask.taskNo).click();
  await pressAction(page, '开工');
  // Starting and completing each ask for confirmation, and the status tag is awaited in between so
  // that the completion acts on a started task.
  await pressInDialog(page, '确定');
  await dialogs.waitFor(message => message.includes('已开工'));
  await expect(taskStatusTag(page, '进行中')).toBeVisible();
  await pressAction(page, '完工确认');
  await pressInDialog(page, '确定');
  await dialogs.waitFor(message => message.includes('已完工'));
  await expect(taskStatusTag(page, '已完工')).toBeVisible();
  order = await serverOrder(server, orderNo);
  // Completing the task has created the shipment. Its number is what logistics searches by in step
  // 6.
  const [shipment] = order.shipments;
  expect(order.status).toBe('READY_TO_SHIP');
  expect(shipment).toMatchObject({ status: 'PENDING', quantity: QUANTITY });
  after = await serverRecords(server);
  expect(unrelatedChanges(before, after, subjectsOf(order))).toEqual([]);
  // The snapshots enclose the whole step, so the dispatched and started stages do not appear: the
  // task goes straight from PENDING_DISPATCH to COMPLETED.
  expect(changesBetween(before, after)).toEqual(
    expect.arrayContaining([
      `生产 ${productTask.taskNo}: PENDING_DISPATCH → COMPLETED`,
      `发货 ${shipment.shipmentNo}: 新 PENDING`,
      `订单 ${orderNo}: IN_PRODUCTION → READY_TO_SHIP`,
    ]),
  );

  // 5. The warehouse finds the stock-up to do and the stock moves in the logs: the bought rails
  // in and out to production, the loader made and held for the order.
  before = after;
  await signOut(page);
  await signedInAs('WAREHOUSE');
  await expectWorkbench(page, '仓库工作台');
  await expectMetric(page, '待备货', seeded.toStockUp + 1);
  // The newest shipment heads the to-do rows, under its customer.
  await expect(workbenchButton(page, CUSTOMER.name).first()).toBeVisible();
  await workbenchButton(page, '物料库存').click();
  // The first purchase stands for the rest: its material's log must show the arrival, the issue to
  // production and the hold for the order.
  const [rails] = order.purchases;
  await openStockLog(page, rails.materialName);
  // first() takes the topmost entry of its kind, and the linked document number ties it to this
  // order's flow.
  await expect(logEntry(page, '采购到货入库').first()).toContainText(
    `+${rails.quantity}`,
  );
  await expect(logEntry(page, '采购到货入库').first()).toContainText(
    `关联单据：${rails.purchaseNo}`,
  );
  await expect(logEntry(page, '生产领用出库').first()).toContainText(
    `关联单据：${productTask.taskNo}`,
  );
  await expect(logEntry(page, '订单锁库').first()).toContainText(
    `关联单据：${orderNo}`,
  );
  // Two steps back: from the log to the material list, then to the workbench.
  await headerBack(page).first().click();
  await headerBack(page).first().click();
  await expectWorkbench(page, '仓库工作台');
  await workbenchButton(page, '成品库存').click();
  await openStockLog(page, order.productName);
  await expect(logEntry(page, '生产入库').first()).toContainText(
    `关联单据：${productTask.taskNo}`,
  );
  await expect(logEntry(page, '订单占用').first()).toContainText(
    `关联单据：${orderNo}`,
  );
  // Looking changes nothing.
  after = await serverRecords(server);
  // Exact and empty: opening the lists and logs must not alter a single record.
  expect(changesBetween(before, after)).toEqual([]);

  // 6. Logistics packs, ships, tracks and delivers the shipment.
  await signOut(page);
  await signedInAs('LOGISTICS');
  await expectWorkbench(page, '物流工作台');
  // Nothing has been packed or sent yet, so the seeded count plus this shipment still holds.
  await expectMetric(page, '待发货', seeded.toStockUp + 1);
  await workbenchButton(page, '发货任务').click();
  await shipmentCard(page, shipment.shipmentNo).first().click();
  await expect(visibleText(page, orderNo).first()).toBeVisible();
  // The four actions follow the shipment's course from packing to the signature. Each result
  // dialog is awaited before the next press, so an action never runs ahead of the one it builds
  // on.
  await shipmentAction(page, '确认备货');
  await confirmDialog(page, '确认已完成备货？');
  await dialogs.waitFor(message => message.includes('备货确认成功'));
  await shipmentAction(page, '录入发货');
  await enterShipping(page, {
    receiver: CUSTOMER.contact,
    phone: CUSTOMER.phone,
    address: CUSTOMER.address,
    carrier: '顺丰速运',
    trackingNo: 'SF7000456',
  });
  await dialogs.waitFor(message => message.includes('发货录入成功'));
  await shipmentAction(page, '添加轨迹');
  await enterTrack(page, '苏州转运中心', '已到达苏州转运中心');
  await dialogs.waitFor(message => message.includes('轨迹添加成功'));
  await shipmentAction(page, '确认签收');
  await confirmDialog(page, '确认客户已签收？');
  await dialogs.waitFor(message => message.includes('签收确认成功'));
  await expect(visibleText(page, '已签收').first()).toBeVisible();
  order = await serverOrder(server, orderNo);
  expect(order.status).toBe('COMPLETED');
  expect(order.shipments[0].status).toBe('DELIVERED');
  after = await serverRecords(server);
  expect(unrelatedChanges(before, after, subjectsOf(order))).toEqual([]);
  // before still dates from the start of step 5, which changed nothing, so the difference is that
  // of step 6. Packing and shipping are passed over, and the shipment reads PENDING → DELIVERED.
  expect(changesBetween(before, after)).toEqual(
    expect.arrayContaining([
      `发货 ${shipment.shipmentNo}: PENDING → DELIVERED`,
      `订单 ${orderNo}: READY_TO_SHIP → COMPLETED`,
    ]),
  );

  // 7. The sales employee finds the notices of the approval, the arrivals and the delivery, and
  // the order delivered.
  await signOut(page);
  await signedInAs('SALES');
  await expectWorkbench(page, '销售工作台');
  // The notices came in while other roles were signed in, so the badge must appear without any
  // action by the sales employee.
  await expect.poll(() => tabBadge(page, '消息')).not.toBeNull();
  await openTab(page, '消息');
  await expectMessageCentre(page);
  // Newest first, with one arrival notice per purchase: two purchases make four titles, the
  // delivery on top and the approval last.
  const told = [
    '客户已签收',
    ...order.purchases.map(() => '采购已到货'),
    '订单已审批通过',
  ];
  // Cut to the expected length, so older notices further down do not matter, while a foreign one
  // among these would fail.
  await expect
    .poll(async () => (await notificationTitles(page)).slice(0, told.length), {
      message: "the flow's notices, newest first",
    })
    .toEqual(told);
  // The oldest of the three kinds of notice opens the order as it is now, delivered and completed,
  // not as it was when approved.
  await notificationCard(page, '订单已审批通过').first().click();
  await expect(visibleText(page, '订单详情').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(visibleText(page, orderNo).first()).toBeVisible();
  await expect(visibleText(page, '客户已签收').first()).toBeVisible();
  await expect(visibleText(page, '已完成').first()).toBeVisible();
});

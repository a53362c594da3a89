/*
 * Takes shipments through their life on screen and checks the outcome with the server. The first
 * test walks one pending shipment from stock-up to signature, where each step unlocks the next, so
 * the order of the actions cannot change. The second taps the stock-up confirmation many times and
 * counts the requests that leave the page. The third changes no shipment: it follows the link from
 * an order to the list and then lifts the filter that came with it.
 */
import { expect, test } from '../fixtures';
import {
  countRequests,
  expectTabs,
  openTab,
  tapQuickly,
  visibleButton,
  visibleText,
} from '../pages/app';
import { orderCard, searchOrders } from '../pages/orders';
import {
  confirmDialog,
  enterShipping,
  enterTrack,
  openShipmentList,
  orderFilterBanner,
  serverShipment,
  serverShipments,
  shipmentAction,
  shipmentCard,
  shipmentTab,
  submitShipping,
} from '../pages/shipments';

test('a warehouse employee stocks up a pending shipment, enters the shipping, adds a track and signs it off', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(120_000);
  const manager = await signedInAs('WAREHOUSE_MANAGER');
  await expectTabs(page, ['工作台', '消息', '我的']);
  const server = serverAs(manager);
  // The shipment is looked up and not hard-coded, so the test works with whichever pending
  // shipment the server lists first; there has to be at least one.
  const [pending] = await serverShipments(
    server,
    'status=PENDING&pageNum=1&pageSize=20',
  );

  await openShipmentList(page, { status: 'PENDING' });
  await expect(shipmentTab(page, '待备货')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shipmentCard(page, pending.shipmentNo).first().click();
  await expect(visibleText(page, pending.orderNo).first()).toBeVisible();

  // Stock-up.
  await shipmentAction(page, '确认备货');
  await confirmDialog(page, '确认已完成备货？');
  await dialogs.waitFor(message => message.includes('备货确认成功'));
  await expect(visibleButton(page, '录入发货')).toBeVisible();
  await expect(visibleText(page, '备货人：').first()).toBeVisible();

  // Shipping: a check first, then the whole entry.
  await shipmentAction(page, '录入发货');
  // Submitted while still empty, so the first missing field is reported and the sheet stays open
  // for the full entry that follows.
  await submitShipping(page);
  await dialogs.waitFor(message => message.includes('请填写收货人'));
  await enterShipping(page, {
    receiver: '刘经理',
    phone: '13816620001',
    address: '上海市浦东新区张江路 88 号',
    carrier: '顺丰速运',
    trackingNo: 'SF7000123',
  });
  await dialogs.waitFor(message => message.includes('发货录入成功'));
  await expect(visibleText(page, 'SF7000123').first()).toBeVisible();
  // This button takes part in the proof that the detail moved on: it has to be there once the
  // shipping is stored.
  await expect(visibleButton(page, '刷新物流')).toBeVisible();

  // A track entry at the time the sheet opened with.
  await shipmentAction(page, '添加轨迹');
  await enterTrack(page, '苏州转运中心', '已到达苏州转运中心');
  await dialogs.waitFor(message => message.includes('轨迹添加成功'));
  await expect(visibleText(page, '已到达苏州转运中心').first()).toBeVisible();
  await expect(visibleText(page, '运输中').first()).toBeVisible();

  // Signature.
  await shipmentAction(page, '确认签收');
  await confirmDialog(page, '确认客户已签收？');
  await dialogs.waitFor(message => message.includes('签收确认成功'));
  await expect(visibleText(page, '已签收').first()).toBeVisible();
  // A signed shipment must not offer the signature again.
  await expect(visibleButton(page, '确认签收')).toHaveCount(0);
  await expect(visibleText(page, '签收时间：').first()).toBeVisible();

  const stored = await serverShipment(server, pending.id);
  expect(stored).toMatchObject({
    status: 'DELIVERED',
    receiver: '刘经理',
    carrier: '顺丰速运',
    trackingNo: 'SF7000123',
  });
  // The entry just added is expected at index 0, ahead of other tracks. The optional chaining
  // turns a reply without tracks into a failed comparison instead of a thrown TypeError.
  expect(stored.tracks?.[0]).toMatchObject({
    location: '苏州转运中心',
    description: '已到达苏州转运中心',
  });
});

test('quick repeated taps on "确定" of the stock-up send one request, and no refusal follows', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  const manager = await signedInAs('WAREHOUSE_MANAGER');
  const server = serverAs(manager);
  const [pending] = await serverShipments(
    server,
    'status=PENDING&pageNum=1&pageSize=20',
  );
  await openShipmentList(page, { status: 'PENDING' });
  await shipmentCard(page, pending.shipmentNo).first().click();
  // Counting has to start before the first tap, or an early request would be missed. The pattern
  // ends in "pack", so other calls for the same shipment do not count.
  const packRequests = countRequests(page, 'PUT', /\/shipment\/\d+\/pack$/);

  await shipmentAction(page, '确认备货');
  // The dialog must be open before the taps begin, since they aim at its button.
  await expect(visibleText(page, '确认已完成备货？').first()).toBeVisible();
  // Taps every few milliseconds: some land while the request runs, some right after its success.
  await tapQuickly(visibleButton(page, '确定'), 20, 3);
  await dialogs.waitFor(message => message.includes('备货确认成功'));
  await expect(visibleButton(page, '录入发货')).toBeVisible();

  expect(packRequests()).toBe(1);
  // A second request could be refused because the shipment is already packed, and the recorder
  // would then hold a dialog that starts with 错误. The list is read after the success, so it covers
  // the whole run.
  expect(
    dialogs.all.filter(dialog => dialog.message.startsWith('错误')),
  ).toEqual([]);
});

test('opened from an order the shipment list shows only its shipments until the filter is cleared', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(120_000);
  const admin = await signedInAs('ADMIN');
  const server = serverAs(admin);
  const ofOrder = await serverShipments(server, 'orderId=20');
  const [newest] = await serverShipments(server, 'pageNum=1&pageSize=20');
  // Exact equality checks two things at once: order 20 has a single shipment, and the server's
  // filter lets no other order through.
  expect(ofOrder.map(s => s.orderId)).toEqual([20]);
  // Without this, the later check that the newest shipment is hidden could contradict the filter
  // it is meant to prove.
  expect(newest.orderId, 'the newest shipment is of another order').not.toBe(
    20,
  );

  await openTab(page, '订单');
  await searchOrders(page, 'SO20240020');
  await orderCard(page, 'SO20240020').first().click();
  await visibleText(page, '查看发货单').first().click();

  await expect(orderFilterBanner(page).first()).toBeVisible();
  await expect(visibleText(page, 'SO20240020').first()).toBeVisible();
  for (const shipment of ofOrder) {
    await expect(shipmentCard(page, shipment.shipmentNo).first()).toBeVisible();
  }
  // The same card is looked for before and after clearing, so its absence here is due to the
  // filter and not to a missing shipment.
  await expect(shipmentCard(page, newest.shipmentNo)).toHaveCount(0);

  await visibleButton(page, '清除').click();
  await expect(orderFilterBanner(page)).toHaveCount(0);
  await expect(shipmentCard(page, newest.shipmentNo).first()).toBeVisible();
  await expect(shipmentTab(page, '全部')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

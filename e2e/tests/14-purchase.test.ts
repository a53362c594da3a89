/*
 * Follows purchase tasks on screen from creation to arrival and compares the result with the
 * stored record. The buyer's test moves one task through placed, delayed and arrived, checking
 * after each step that the detail shows the new status and data and, at the start and the end,
 * which actions are on offer. The administrator's test fills in the create form, lands on the new
 * task's detail and goes back. Dates are worked out from today, so neither test depends on the day
 * it runs.
 */
import { expect, test } from '../fixtures';
import { headerBack, visibleButton, visibleText } from '../pages/app';
import {
  PURCHASE_LIST_ADDRESS,
  confirmArrival,
  dayFromToday,
  delayPurchase,
  detailRow,
  formField,
  pickRecord,
  placePurchase,
  purchaseCard,
  purchaseStatusTab,
  serverPurchase,
  serverPurchaseTotal,
} from '../pages/purchase';
import { openCreateCentre } from '../pages/salesOrder';

// The list is opened by its address, as a link from elsewhere would open it.

test('a buyer places a pending task, marks it delayed and confirms its arrival', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(120_000);
  const buyer = await signedInAs('PURCHASE');
  const server = serverAs(buyer);
  await page.goto(PURCHASE_LIST_ADDRESS);

  // The pending tab lists pending tasks only.
  await expect(purchaseCard(page, 'PO20240004').first()).toBeVisible({
    timeout: 20_000,
  });
  await purchaseStatusTab(page, '待处理').click();
  await expect(purchaseCard(page, 'PO20240001').first()).toBeVisible();
  // PO20240004 was visible before the tab was picked, so its absence now shows that the filter
  // works.
  await expect(purchaseCard(page, 'PO20240004')).toHaveCount(0);

  await purchaseCard(page, 'PO20240001').first().click();
  await expect(
    visibleText(page, '独立采购任务 / 无关联订单').first(),
  ).toBeVisible();
  await expect(visibleText(page, '待处理').first()).toBeVisible();
  // A pending task offers placing only.
  await expect(visibleButton(page, '填写采购信息')).toBeVisible();
  await expect(visibleButton(page, '确认到货')).toHaveCount(0);

  // Kept in a variable because the same text is typed into the form and then looked for in the
  // detail.
  const placedFor = dayFromToday(7);
  await placePurchase(page, '常州恒达电机有限公司', placedFor);
  await dialogs.waitFor(message => message.includes('采购信息已提交'));
  await expect(visibleText(page, '已下单').first()).toBeVisible();
  await expect(
    detailRow(page, '供应商', '常州恒达电机有限公司').first(),
  ).toBeVisible();
  await expect(detailRow(page, '预计到货', placedFor).first()).toBeVisible();

  const delayedTo = dayFromToday(14);
  await delayPurchase(page, '供应商临时停产', delayedTo);
  await dialogs.waitFor(message => message.includes('已标记延期'));
  await expect(visibleText(page, '延期').first()).toBeVisible();
  await expect(
    detailRow(page, '延期原因', '供应商临时停产').first(),
  ).toBeVisible();
  // The new date takes the place of the first one: a task placed for day 7 and put off to day 14
  // shows day 14 as its expected arrival.
  await expect(detailRow(page, '预计到货', delayedTo).first()).toBeVisible();

  await confirmArrival(page);
  await dialogs.waitFor(message => message.includes('已确认到货'));
  await expect(visibleText(page, '已到货').first()).toBeVisible();
  // No date is handed to the confirmation here, yet the detail has to show today as the actual
  // arrival.
  await expect(
    detailRow(page, '实际到货', dayFromToday(0)).first(),
  ).toBeVisible();
  // An arrived task offers no action.
  await expect(visibleButton(page, '确认到货')).toHaveCount(0);
  await expect(visibleButton(page, '标记延期')).toHaveCount(0);

  // Placing, delay and arrival all write to one record, so the delay reason and the later expected
  // date must survive the arrival.
  expect(await serverPurchase(server, 1)).toMatchObject({
    status: 'ARRIVED',
    supplierName: '常州恒达电机有限公司',
    expectedDate: delayedTo,
    delayReason: '供应商临时停产',
    actualDate: dayFromToday(0),
  });
});

test('the administrator creates a purchase task and lands on its detail', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(120_000);
  const admin = await signedInAs('ADMIN');
  const server = serverAs(admin);
  await openCreateCentre(page);
  await visibleButton(page, '新建采购单').click();
  await expect(visibleText(page, '采购用途').first()).toBeVisible();

  // Nothing picked: the form says so and sends nothing (counted once the task is created).
  const seeded = await serverPurchaseTotal(server);
  await visibleButton(page, '创建采购单').click();
  // The message is shown on the page itself, unlike the results below, which arrive as dialogs.
  await expect(visibleText(page, '请选择采购物料').first()).toBeVisible();

  await pickRecord(page, '物料', '丝杠', '滚珠丝杠 32mm');
  await formField(page, '采购数量').fill('6');
  const expected = dayFromToday(10);
  await formField(page, '预计到货').fill(expected);
  await pickRecord(page, '供应商', '精工', '苏州精工传动有限公司');
  // An empty search text is passed here, so the person is picked by name without narrowing the
  // list first.
  await pickRecord(page, '采购负责人', '', '赵一帆');
  await formField(page, '备注').fill('月底前到厂');
  await visibleButton(page, '创建采购单').click();

  await dialogs.waitFor(message => message.includes('采购订单已创建'));
  // One comparison covers both attempts: had the empty form been sent too, the total would have
  // grown by 2.
  expect(await serverPurchaseTotal(server), 'exactly one task created').toBe(
    seeded + 1,
  );
  await expect(page).toHaveURL(/\/purchase-detail\?id=\d+$/);
  // The new id is known only from the address, so the URL check above has to pass first; it also
  // makes sure that the id is a number.
  const id = Number(new URL(page.url()).searchParams.get('id'));
  const created = await serverPurchase(server, id);
  // Only the last part of the remark was typed. The form puts the source and the handling after
  // arrival before it, joined by "；".
  expect(created).toMatchObject({
    status: 'PENDING',
    materialCode: 'M-1003',
    quantity: 6,
    supplierName: '苏州精工传动有限公司',
    assignedToName: '赵一帆',
    expectedDate: expected,
    remark: '采购来源：库存补货；到货后处理：入物料库；月底前到厂',
  });
  await expect(visibleText(page, created.purchaseNo).first()).toBeVisible();
  await expect(visibleText(page, '待处理').first()).toBeVisible();
  await expect(detailRow(page, '负责人', '赵一帆').first()).toBeVisible();
  await expect(visibleButton(page, '填写采购信息')).toBeVisible();

  // The detail took the form's place: going back returns to the create centre.
  await headerBack(page).click();
  await expect(visibleText(page, '新建中心').first()).toBeVisible();
  await expect(page).toHaveURL(/\/create$/);
  // Neither the form nor the detail may still show once the create centre is back, which a
  // leftover screen in the history would break.
  await expect(visibleText(page, '采购用途')).toHaveCount(0);
  await expect(visibleText(page, created.purchaseNo)).toHaveCount(0);
});

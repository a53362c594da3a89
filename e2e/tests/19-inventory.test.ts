/*
 * Checks stock figures where they can be compared: on the cards, on the server, in the movement
 * log and in the warning totals. The first test moves one material out and in and follows the
 * figure through card, server and log. The second reads the warning counts from the server and
 * expects the same numbers on the screens. Most expected figures are therefore worked out from
 * values read at the start, while the sizes of the material list and of one category are fixed.
 */
import { expect, test } from '../fixtures';
import { expectTabs, openTab, visibleButton, visibleText } from '../pages/app';
import { expectWorkbench, workbenchButton } from '../pages/workbench';
import {
  adjustCard,
  buttonsInButtons,
  cardFigure,
  logEntry,
  materialPaneHeader,
  railCategory,
  serverMaterial,
  serverWarningCounts,
  stockCard,
  warningTotal,
} from '../pages/inventory';

/**
 * The code finds the row on the server, the name finds its card on the screen.
 */
const SERVO = { code: 'M-1008', name: '伺服电机 2kW' };

test('the administrator filters material stock by a category, adjusts a row out and in, and finds both movements in its log', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(120_000);
  const admin = await signedInAs('ADMIN');
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
  const server = serverAs(admin);
  // Must be read before the first adjustment, as the later figures are offsets from it. With 50 at
  // the start, the card goes to 49 and then to 52.
  const before = (await serverMaterial(server, SERVO.code)).availableQty;

  await openTab(page, '库存');
  await expect(visibleText(page, '成品、物料与库存风险').first()).toBeVisible();
  await expect(visibleText(page, '数据已同步').first()).toBeVisible();
  await visibleButton(page, '物料库存').first().click();
  await expect(materialPaneHeader(page)).toHaveText('全部 · 20 种物料');
  await expect(buttonsInButtons(page)).toHaveCount(0);

  // The rail narrows the loaded rows to one category.
  await railCategory(page, '电器').click();
  await expect(materialPaneHeader(page)).toHaveText('电器 · 4 种物料');
  await expect(stockCard(page, SERVO.name)).toBeVisible();
  // The header and a card of the category were awaited first, so this absence is read from the
  // narrowed list and not from one still loading.
  await expect(stockCard(page, '直线导轨 35mm')).toHaveCount(0);
  // A locator is looked up again at each use, so this one constant keeps reading the current card
  // after the list reloads.
  const servo = stockCard(page, SERVO.name);
  await expect(cardFigure(servo, '可用')).toHaveText(`${before}台`);

  // Out by 1, then in by 3; each time the list reads the new figure.
  await adjustCard(page, servo, '调减出库', 1);
  await dialogs.waitFor(message => message.includes('物料库存已更新'));
  // Waiting for the lower figure makes the second adjustment start from it; the log entry is later
  // expected to show it as the figure before the change.
  await expect(cardFigure(servo, '可用')).toHaveText(`${before - 1}台`);
  await adjustCard(page, servo, '调增入库', 3);
  // Both adjustments report with the same text and the first dialog is still in the list, so the
  // second is recognised by the count reaching 2.
  await expect
    .poll(
      () =>
        dialogs.all.filter(d => d.message.includes('物料库存已更新')).length,
    )
    .toBe(2);
  await expect(cardFigure(servo, '可用')).toHaveText(`${before + 2}台`);
  expect(
    (await serverMaterial(server, SERVO.code)).availableQty,
    'the server holds the adjusted figure',
  ).toBe(before + 2);

  // The log shows both movements, newest first, with their figures.
  await servo.getByText(SERVO.name, { exact: true }).click();
  await expect(visibleText(page, '库存数字说明').first()).toBeVisible();
  await expect(
    visibleText(page, `编码 ${SERVO.code} · 电器`).first(),
  ).toBeVisible();
  // The log runs newest first, so first() takes this test's own movement even if older manual ones
  // exist.
  const rise = logEntry(page, '手工调增').first();
  const fall = logEntry(page, '手工调减').first();
  await expect(rise).toContainText('+3');
  await expect(rise).toContainText(`变动前${before - 1}`);
  await expect(rise).toContainText(`变动后${before + 2}`);
  await expect(rise).toContainText('操作人 林知远');
  await expect(fall).toContainText('-1');
  await expect(fall).toContainText(`变动后${before - 1}`);
  const riseBox = await rise.boundingBox();
  const fallBox = await fall.boundingBox();
  // A smaller y is higher on the page. boundingBox gives null for an element that is not visible,
  // and reading y would then throw.
  expect(riseBox!.y, 'the newer movement stands first').toBeLessThan(
    fallBox!.y,
  );
});

test('a warehouse employee reviews the stock warnings', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const keeper = await signedInAs('WAREHOUSE');
  const counts = await serverWarningCounts(serverAs(keeper));
  // Both counts must be above zero, or the comparisons below could be met by empty lists.
  expect(counts.materials).toBeGreaterThan(0);
  expect(counts.products).toBeGreaterThan(0);

  // The workbench's tile lists the material warnings in the material stock.
  await expectWorkbench(page, '仓库工作台');
  await workbenchButton(page, '库存预警').click();
  // The category is 全部, yet the header must show the number of warnings: the tile brings its own
  // filter, and the servo motor's absence below confirms it.
  await expect(materialPaneHeader(page)).toHaveText(
    `全部 · ${counts.materials} 种物料`,
  );
  await expect(
    page
      .getByRole('tab', { name: '全部', exact: true })
      .filter({ visible: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(stockCard(page, '接近开关')).toBeVisible();
  await expect(stockCard(page, '伺服电机 2kW')).toHaveCount(0);

  // The gathered warnings of materials and products: no employee's path leads there before the
  // app directory lands, so the screen opens by its address.
  await page.goto('/home/inventory-warning');
  // Opening by address loads the app afresh, hence the longer wait for the first text.
  await expect(visibleText(page, '预警概览').first()).toBeVisible({
    timeout: 20_000,
  });
  // The total is the sum of the two kinds: 3 materials and 2 products would read 5.
  await expect(warningTotal(page, '总预警')).toHaveText(
    String(counts.materials + counts.products),
  );
  await expect(warningTotal(page, '物料预警')).toHaveText(
    String(counts.materials),
  );
  await expect(warningTotal(page, '成品预警')).toHaveText(
    String(counts.products),
  );

  // Severe ones are those with nothing available: the proximity switch among them.
  await page.getByRole('tab', { name: '严重', exact: true }).click();
  await expect(visibleText(page, '接近开关').first()).toBeVisible();
  await expect(visibleText(page, '液压站')).toHaveCount(0);
  await page.getByRole('tab', { name: '成品', exact: true }).click();
  await expect(visibleText(page, '数控车床 6150').first()).toBeVisible();
  // The severe tab has just shown this material, so its absence here comes from the switch to
  // products.
  await expect(visibleText(page, '接近开关')).toHaveCount(0);

  // A warning opens the product's movements.
  await visibleText(page, '数控车床 6150').first().click();
  await expect(visibleText(page, '库存数字说明').first()).toBeVisible();
  // The heading above is the same for a material's log, so the code is what identifies the
  // product.
  await expect(visibleText(page, '编码 CK-002').first()).toBeVisible();
  await expect(visibleText(page, '生产入库').first()).toBeVisible();
});

/*
 * Builds three records on top of one another through the inventory screens: a category, a material
 * inside it, and a product whose bill uses that material. The order is fixed, because the material
 * form is opened from the category's row and the bill has to find the material. After each save
 * the test looks for the new entry in its list, and for the material and the product it also reads
 * the server's record.
 */
import { expect, test } from '../fixtures';
import { openTab, visibleButton, visibleText } from '../pages/app';
import {
  addBomMaterials,
  addCategory,
  backToInventoryHome,
  buttonsInButtons,
  categoryRow,
  inventoryField,
  inventoryHomeTitle,
  railCategory,
  serverMaterial,
  serverProductStock,
  stockCard,
} from '../pages/inventory';

/**
 * This text is also part of the material's and the product's name below, so a loose text match on
 * the category can hit those too.
 */
const CATEGORY = '夹具';
const MATERIAL = { code: 'M-9101', name: '液压夹具体' };
const PRODUCT = { code: 'CK-9101', name: '数控车床 夹具版' };
const SERVO = '伺服电机 2kW';

test('the administrator adds a category, a material in it and a product with a two-row bill, and finds both in the stock lists', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(150_000);
  const admin = await signedInAs('ADMIN');
  const server = serverAs(admin);

  // The inventory home's shortcut leads to the categories.
  await openTab(page, '库存');
  await expect(inventoryHomeTitle(page)).toBeVisible();
  await visibleButton(page, '分类管理').first().click();
  // A category that already exists shows that the list has loaded before the new one is added.
  await expect(categoryRow(page, '刀塔')).toBeVisible({ timeout: 20_000 });
  await addCategory(page, CATEGORY);
  await expect(visibleText(page, `已新增物料种类：${CATEGORY}`)).toBeVisible();
  // Kept for three uses: the status, the count of 0 materials, and the button that opens the form
  // for this category.
  const row = categoryRow(page, CATEGORY);
  await expect(row.getByText('后端已启用', { exact: true })).toBeVisible();
  await expect(
    row.getByText('物料 0 项 · 用于库存筛选、物料新增归类、待补齐统计'),
  ).toBeVisible();

  // A material in it: the form opens on the category.
  await row.getByRole('button', { name: '新增此类物料', exact: true }).click();
  await expect(visibleText(page, `当前分类：${CATEGORY}`)).toBeVisible({
    timeout: 20_000,
  });
  await inventoryField(page, '物料编码').fill(MATERIAL.code);
  await inventoryField(page, '物料名称').fill(MATERIAL.name);
  // A safety stock is a threshold and adds no stock: the server is expected to report 0 available
  // further down.
  await inventoryField(page, '安全库存').fill('3');
  await visibleButton(page, '自制件').click();
  // OK on the saved alert is its last button, "返回库存".
  await visibleButton(page, '保存物料').click();
  // Accepting this dialog leads back to the stock list, which is why the next wait looks there
  // without any navigation.
  await dialogs.waitFor(message => message.includes('物料已新增'));

  // The material stock lists it under the new category of the rail.
  await expect(visibleText(page, '新增到当前种类')).toBeVisible({
    timeout: 20_000,
  });
  const materialSearch = page
    .getByPlaceholder('搜索物料名称、型号、编码')
    .filter({ visible: true });
  // The search and the category both narrow the list, so the card has to satisfy the two together.
  await materialSearch.fill(MATERIAL.name);
  await materialSearch.press('Enter');
  await railCategory(page, CATEGORY).click();
  await expect(stockCard(page, MATERIAL.name)).toBeVisible();
  expect(await serverMaterial(server, MATERIAL.code)).toMatchObject({
    materialName: MATERIAL.name,
    availableQty: 0,
  });

  // A product: the product stock is searched for it first, and comes back reloaded.
  await backToInventoryHome(page);
  await visibleButton(page, '成品库存').first().click();
  const productSearch = page
    .getByPlaceholder('搜索成品名称、型号、编码')
    .filter({ visible: true });
  await productSearch.fill(PRODUCT.code);
  await productSearch.press('Enter');
  // Shows that no product has this code yet. The search stays in place, so the card seen after
  // saving must come from a reload of this same list.
  await expect(visibleText(page, '暂无成品库存数据')).toBeVisible({
    timeout: 20_000,
  });
  await visibleButton(page, '新增成品').click();
  // The form opens with an empty bill and says that at least one material is needed.
  await expect(
    visibleText(page, '请选择至少 1 个物料。当前后端不支持无 BOM 的成品新增。'),
  ).toBeVisible();

  await inventoryField(page, '产品编码').fill(PRODUCT.code);
  await inventoryField(page, '产品名称').fill(PRODUCT.name);
  await visibleButton(page, '随机默认').click();
  // One material was created above and the other existed before, so the picker must offer both.
  // The amount is then set for the new one alone.
  await addBomMaterials(page, [MATERIAL.name, SERVO]);
  await expect(visibleText(page, '已选 2 行物料')).toBeVisible();
  await inventoryField(page, `${MATERIAL.name} 用量`).fill('2');
  await visibleButton(page, '保存成品').click();
  await dialogs.waitFor(message => message.includes('成品已新增'));

  await expect(stockCard(page, PRODUCT.name)).toBeVisible({ timeout: 20_000 });
  await expect(buttonsInButtons(page)).toHaveCount(0);
  const saved = await serverProductStock(server, PRODUCT.code);
  expect(saved.productName).toBe(PRODUCT.name);
  // The default picture is drawn at random, so the pattern accepts four: an address ending in
  // product-3.png passes, product-5.png does not.
  expect(saved.imageUrl).toMatch(
    /\/uploads\/inventory\/defaults\/product-[1-4]\.png$/,
  );
});

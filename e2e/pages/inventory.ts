// The stock screens as a person sees them, and what the server holds for them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
import { headerBack, visibleButton, visibleText } from './app';

/** The gathered stock warnings of the home tab; no tile leads there before the workbench lands. */
export const INVENTORY_WARNING_ADDRESS = '/home/inventory-warning';

/** The head of the gathered warnings, once they have loaded. */
export function warningOverview(page: Page): Locator {
  return visibleText(page, '预警概览').first();
}

/** The card of a stock row in the material or product list, by the item's name. */
export function stockCard(page: Page, name: string): Locator {
  return page
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ hasText: '可用' })
    .filter({ visible: true })
    .first();
}

/** One figure of a stock card ("可用", "已占用", …) as it reads, unit included. */
export function cardFigure(card: Locator, label: string): Locator {
  return card.getByTestId(`metric-${label}`);
}

/** A category button of the material stock's rail. */
export function railCategory(page: Page, label: string): Locator {
  return visibleButton(page, label).last();
}

/** The header of the material stock pane: "丝杆 · 3 种物料". */
export function materialPaneHeader(page: Page): Locator {
  return page.getByText(/ · \d+ 种物料$/).filter({ visible: true });
}

export type AdjustDirection = '调增入库' | '调减出库';

/**
 * Buttons drawn inside another button: HTML forbids them (React's development build says so
 * on every load), so a stock screen shows none.
 */
export function buttonsInButtons(page: Page): Locator {
  return page.locator('button button, [role="button"] [role="button"]');
}

/** Adjusts a card's stock through its own "库存调整" (laid over the card) and confirms. */
export async function adjustCard(
  page: Page,
  card: Locator,
  direction: AdjustDirection,
  quantity: number,
): Promise<void> {
  await card
    .locator('xpath=..')
    .getByRole('button', { name: '库存调整', exact: true })
    .click();
  await expect(visibleText(page, '调整对象').first()).toBeVisible();
  await visibleText(page, direction).first().click();
  await page
    .getByTestId('stock-adjust-quantity')
    .filter({ visible: true })
    .fill(String(quantity));
  await visibleText(page, '确认调整').first().click();
}

/** Opens the movements of a stock card, by a tap on the item's name. */
export async function openStockLog(page: Page, name: string): Promise<void> {
  await stockCard(page, name).getByText(name, { exact: true }).click();
  await expect(visibleText(page, '库存数字说明').first()).toBeVisible();
}

/** A movement of a stock log, by its type label ("手工调增"). */
export function logEntry(page: Page, label: string): Locator {
  return page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .locator('xpath=ancestor::div[.//*[starts-with(text(), "变动前")]][1]');
}

/** A figure of the warning overview ("总预警", "成品预警", "物料预警"). */
export function warningTotal(page: Page, label: string): Locator {
  return page.getByTestId(`warning-summary-${label}`).filter({ visible: true });
}

interface MaterialRow {
  materialCode: string;
  materialName: string;
  availableQty: number;
}

interface ProductRow {
  warning: boolean;
}

/** A material's stock row as the server answers it to the employee. */
export async function serverMaterial(
  server: EmployeeApi,
  code: string,
): Promise<MaterialRow> {
  const data = await server.get<{ list: MaterialRow[] }>(
    `/api/stock?pageNum=1&pageSize=20&code=${encodeURIComponent(code)}`,
  );
  const found = data.list.find(row => row.materialCode === code);
  if (!found) {
    throw new Error(`no material ${code}`);
  }
  return found;
}

/** How many warnings the warning screen should count: every material warning, flagged products of page 1 of 50. */
export async function serverWarningCounts(
  server: EmployeeApi,
): Promise<{ materials: number; products: number }> {
  const materials = await server.get<unknown[]>('/api/stock/warning');
  const products = await server.get<{ list: ProductRow[] }>(
    '/api/product-stock?pageNum=1&pageSize=50',
  );
  return {
    materials: materials.length,
    products: products.list.filter(row => row.warning).length,
  };
}

/** A category of the material category screen, by its name. */
export function categoryRow(page: Page, name: string): Locator {
  return page.getByTestId(`category-row-${name}`).filter({ visible: true });
}

/** A text field of a creation form (or a dialog), by its label. */
export function inventoryField(page: Page, label: string): Locator {
  return page
    .getByRole('textbox', { name: label, exact: true })
    .filter({ visible: true });
}

/**
 * Adds a category of one's own through the header's "新增物料种类" and its dialog, and waits
 * until the dialog has faded out: a dialog still fading keeps the keyboard focus to itself, also
 * once another screen covers its own.
 */
export async function addCategory(page: Page, name: string): Promise<void> {
  await visibleButton(page, '新增物料种类').click();
  const dialog = page.getByTestId('category-create-dialog');
  await inventoryField(page, '输入新的物料种类，如轴承、油缸').fill(name);
  await visibleButton(page, '新增种类').click();
  await expect(dialog).toHaveCount(0);
}

/** Picks materials into the bill of materials, one tap each, and closes the picker. */
export async function addBomMaterials(
  page: Page,
  names: readonly string[],
): Promise<void> {
  await visibleButton(page, '添加 BOM 物料').click();
  const picker = page.getByTestId('bom-material-picker');
  for (const name of names) {
    await inventoryField(page, '搜索物料名称').fill(name);
    await picker
      .getByRole('button', { name: `${name} 添加`, exact: true })
      .click();
    await expect(
      picker.getByRole('button', { name: `${name} 已添加`, exact: true }),
    ).toBeVisible();
  }
  await picker.getByRole('button', { name: '完成', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

interface ProductStockRow {
  productCode: string;
  productName: string;
  safeStock: number;
  imageUrl: string | null;
}

/** A product's stock row as the server answers it to the employee. */
export async function serverProductStock(
  server: EmployeeApi,
  code: string,
): Promise<ProductStockRow> {
  const data = await server.get<{ list: ProductStockRow[] }>(
    `/api/product-stock?pageNum=1&pageSize=20&keyword=${encodeURIComponent(
      code,
    )}`,
  );
  const found = data.list.find(row => row.productCode === code);
  if (!found) {
    throw new Error(`no product ${code}`);
  }
  return found;
}

/** The subtitle of the inventory home, the first screen of the inventory tab. */
export function inventoryHomeTitle(page: Page): Locator {
  return visibleText(page, '成品、物料与库存风险').first();
}

/** Goes back through the inventory stack, one header back at a time, to the inventory home. */
export async function backToInventoryHome(page: Page): Promise<void> {
  for (let step = 0; step < 6; step += 1) {
    if (await inventoryHomeTitle(page).isVisible()) {
      return;
    }
    await headerBack(page).first().click();
    await page.waitForTimeout(300);
  }
  await expect(inventoryHomeTitle(page)).toBeVisible();
}

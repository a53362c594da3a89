// The employee administration as a person sees it, and what the server holds for it.
import { expect, type Locator, type Page } from '@playwright/test';
import type { DevApi, EmployeeApi } from '../lib/devApi';
import { openTab, visibleButton, visibleText } from './app';

function employeeManagementTitle(page: Page): Locator {
  return page
    .getByRole('heading', { name: '员工管理', exact: true })
    .filter({ visible: true });
}

/** Opens the employee administration as an administrator does: the account home's 员工管理 tile. */
export async function openEmployeeManagement(page: Page): Promise<void> {
  await openTab(page, '我的');
  await visibleButton(page, '员工管理').click();
  await expect(employeeManagementTitle(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * Opens the employee administration by its address, as a link kept from elsewhere would: the
 * account home and the app directory offer its tile to administrators alone.
 */
export async function openEmployeeManagementByAddress(
  page: Page,
): Promise<void> {
  await page.goto('/me/employee-management');
  await expect(employeeManagementTitle(page)).toBeVisible({ timeout: 20_000 });
}

/** Whether the account home, and the app directory it opens, offer the 员工管理 tile. */
export async function employeeTilesOffered(page: Page): Promise<boolean[]> {
  await openTab(page, '我的');
  await expect(visibleButton(page, '全部应用')).toBeVisible({
    timeout: 20_000,
  });
  const onAccountHome = (await visibleButton(page, '员工管理').count()) > 0;
  await visibleButton(page, '全部应用').click();
  await expect(visibleText(page, '通知与账号').first()).toBeVisible({
    timeout: 20_000,
  });
  const inDirectory = (await visibleButton(page, '员工管理').count()) > 0;
  return [onAccountHome, inDirectory];
}

/** The row of an employee in the list, found by a text it shows (its name, its number). */
export function employeeRow(page: Page, text: string): Locator {
  return page
    .locator('[data-testid^="employee-row-"]')
    .filter({ hasText: text, visible: true });
}

export async function searchEmployees(page: Page, text: string): Promise<void> {
  await page
    .getByPlaceholder('搜索姓名、工号、手机号')
    .filter({ visible: true })
    .fill(text);
}

/** The text fields of the form sheet, by their placeholders. */
export interface EmployeeFields {
  empNo?: string;
  name?: string;
  phone?: string;
  password?: string;
}

const PLACEHOLDERS: Record<keyof EmployeeFields, string> = {
  empNo: '工号',
  name: '姓名',
  phone: '手机号',
  password: '初始/新密码',
};

/** Waits for the sheet with this title ("新增员工", "编辑员工", "重置密码") and fills its fields. */
export async function fillEmployeeForm(
  page: Page,
  title: string,
  fields: EmployeeFields,
): Promise<void> {
  await expect(
    page.getByRole('heading', { name: title, exact: true }),
  ).toBeVisible();
  for (const key of Object.keys(fields) as Array<keyof EmployeeFields>) {
    await page
      .getByPlaceholder(PLACEHOLDERS[key], { exact: true })
      .filter({ visible: true })
      .fill(fields[key] ?? '');
  }
}

/**
 * Taps a chip of the sheet: a department, a position or a role. A chosen role also shows among
 * the primary-role chips below; the first chip of a name is the one above.
 */
export async function chooseChip(page: Page, label: string): Promise<void> {
  await visibleButton(page, label).first().click();
}

/** A chip of the sheet; a chosen one is marked selected. */
export function formChip(page: Page, label: string): Locator {
  return visibleButton(page, label).first();
}

export async function submitEmployeeForm(page: Page): Promise<void> {
  await visibleButton(page, '提交').click();
}

/** The switch "账号状态" of the detail view. */
export function accountStatusSwitch(page: Page): Locator {
  return page
    .getByRole('switch', { name: '账号状态', exact: true })
    .filter({ visible: true });
}

export interface ServerEmployee {
  id: number;
  empNo: string;
  name: string;
  phone: string;
  status: number;
  deptName: string;
  positionName: string;
  primaryRoleName: string;
  roles: Array<{ id: number; name: string }>;
}

/** The employee with this number as the server lists it to an administrator. */
export async function serverEmployee(
  server: EmployeeApi,
  empNo: string,
): Promise<ServerEmployee | undefined> {
  const data = await server.get<{ list: ServerEmployee[] }>(
    '/api/employee?pageNum=1&pageSize=100',
  );
  return data.list.find(employee => employee.empNo === empNo);
}

/** The envelope code a sign-in with this account and password gets (200 when it works). */
export async function signInCode(
  dev: DevApi,
  account: string,
  password: string,
): Promise<number | undefined> {
  const { envelope } = await dev.call('POST', '/api/auth/login', {
    phone: account,
    password,
  });
  return envelope?.code;
}

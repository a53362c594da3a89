/*
 * Drives the employee management screen through one account's whole life, then checks its counters
 * at phone width and its locked view for a role without the right. The long test pairs what the
 * screen shows with the employee record read from the server and with real sign-in attempts, so a
 * change has to hold in three places. Its steps build on one another: the edited phone, the status
 * and the password left by one step are the input of the next. Traffic is recorded just around the
 * actions whose requests are judged.
 */
import { recordApiTraffic } from '../lib/apiTraffic';
import { expect, test } from '../fixtures';
import {
  liesWithin,
  PHONE_VIEWPORT,
  visibleButton,
  visibleText,
} from '../pages/app';
import {
  accountStatusSwitch,
  chooseChip,
  employeeRow,
  fillEmployeeForm,
  formChip,
  employeeTilesOffered,
  openEmployeeManagement,
  openEmployeeManagementByAddress,
  searchEmployees,
  serverEmployee,
  signInCode,
  submitEmployeeForm,
} from '../pages/employees';

const EMP_NO = 'E0100';
const NAME = '沈清禾';
const PHONE = '13912340001';
/**
 * Differs from PHONE in its last digit, so the masked form 139****0002 can come from the edited
 * number and not from the first one, which would end in 0001.
 */
const NEW_PHONE = '13912340002';
const FIRST_PASSWORD = 'Qh@318204';
const SECOND_PASSWORD = 'Qh@902731';

test('the administrator creates an employee, edits the phone, disables and enables the account and resets the password', async ({
  page,
  dev,
  env,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(150_000);
  const admin = await signedInAs('ADMIN');
  const server = serverAs(admin);
  await openEmployeeManagement(page);
  // Seeing another employee first gives the later count of 0 its meaning: the search removed a row
  // that had been there.
  await expect(employeeRow(page, '林知远')).toBeVisible();

  // Create: a warehouse employee with a position and two roles.
  await visibleButton(page, '新增员工').click();
  await fillEmployeeForm(page, '新增员工', {
    empNo: EMP_NO,
    name: NAME,
    phone: PHONE,
    password: FIRST_PASSWORD,
  });
  await chooseChip(page, '仓储部');
  await chooseChip(page, '仓管员');
  await chooseChip(page, '仓管');
  await chooseChip(page, '物流');
  // Checked after the last pick, so a pick that cleared an earlier one shows up before the form is
  // sent.
  for (const chip of ['仓储部', '仓管员', '仓管', '物流']) {
    await expect(formChip(page, chip)).toHaveAttribute('aria-selected', 'true');
  }
  await submitEmployeeForm(page);
  await dialogs.waitFor(message => message.includes('员工已新增'));

  await searchEmployees(page, NAME);
  await expect(employeeRow(page, NAME)).toBeVisible();
  await expect(employeeRow(page, '林知远')).toHaveCount(0);
  // Further fields of the record are ignored, but the roles array must hold exactly these two, in
  // this order. The role picked first is also expected as the primary one.
  expect(await serverEmployee(server, EMP_NO)).toMatchObject({
    name: NAME,
    phone: PHONE,
    status: 1,
    deptName: '仓储部',
    positionName: '仓管员',
    primaryRoleName: '仓管',
    roles: [{ name: '仓管' }, { name: '物流' }],
  });
  expect(await signInCode(dev, PHONE, FIRST_PASSWORD)).toBe(200);

  // Edit the phone number: the roles stay as they were, so no role request goes out.
  await employeeRow(page, NAME).click();
  await expect(visibleText(page, '员工详情').first()).toBeVisible();
  // Recording starts once the detail is open and before the edit form, so the PUT list below
  // covers the edit alone.
  const traffic = recordApiTraffic(page, env.webOrigin);
  await visibleButton(page, '保存修改').click();
  await fillEmployeeForm(page, '编辑员工', { phone: NEW_PHONE });
  await submitEmployeeForm(page);
  await dialogs.waitFor(message => message.includes('员工信息已保存'));
  await expect(visibleText(page, '139****0002').first()).toBeVisible();
  const edited = await serverEmployee(server, EMP_NO);
  // Two empty objects match any two roles: the count is checked here, not the names.
  expect(edited).toMatchObject({ phone: NEW_PHONE, roles: [{}, {}] });
  // The whole list of PUT paths is compared, so a second write, such as one for the roles, would
  // make it longer and fail.
  expect(
    traffic.filter(call => call.method === 'PUT').map(call => call.path),
  ).toEqual([`/api/employee/${edited?.id}`]);

  // Disable: the account can no longer sign in.
  await accountStatusSwitch(page).click();
  // The first dialog asks and its opening words tell the direction, 停用 here and 启用 further down;
  // the second reports the result.
  await dialogs.waitFor(message => message.startsWith('停用账号'));
  await dialogs.waitFor(message => message.includes('账号状态已更新'));
  await expect(accountStatusSwitch(page)).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect((await serverEmployee(server, EMP_NO))?.status).toBe(0);
  // Phone and password are unchanged since the edit, so the refusal comes from the status. A wrong
  // password gives a different code, 1001, as seen at the end.
  expect(await signInCode(dev, NEW_PHONE, FIRST_PASSWORD)).toBe(1003);

  // Enable again.
  await accountStatusSwitch(page).click();
  await dialogs.waitFor(message => message.startsWith('启用账号'));
  // The server is polled because a single read straight after the confirmation could still find
  // the status at 0.
  await expect
    .poll(async () => (await serverEmployee(server, EMP_NO))?.status)
    .toBe(1);
  await expect(accountStatusSwitch(page)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await signInCode(dev, NEW_PHONE, FIRST_PASSWORD)).toBe(200);

  // Reset the password: the new one works, the old one no longer.
  await visibleButton(page, '重置密码').click();
  await fillEmployeeForm(page, '重置密码', { password: SECOND_PASSWORD });
  await submitEmployeeForm(page);
  await dialogs.waitFor(message => message.includes('密码已重置'));
  // Signs in by employee number where the earlier attempts used the phone. The 200 comes first, so
  // the 1001 on the next line is due to the password and not to the login name.
  expect(await signInCode(dev, EMP_NO, SECOND_PASSWORD)).toBe(200);
  expect(await signInCode(dev, EMP_NO, FIRST_PASSWORD)).toBe(1001);
  // Nobody else's password changed.
  expect(await signInCode(dev, admin.phone, env.demoPassword)).toBe(200);
});

test('at phone width each caption of the employee counters stays inside its own cell', async ({
  page,
  signedInAs,
}) => {
  // Set before signing in, so the screens are laid out narrow from the start.
  await page.setViewportSize(PHONE_VIEWPORT);
  await signedInAs('ADMIN');
  await openEmployeeManagement(page);
  for (const caption of ['员工', '启用', '停用', '待确认角色']) {
    // The label is the caption followed by its count. The anchors keep 员工 from matching a longer
    // label: "员工 12" fits, "待确认角色 3" does not.
    const cell = page
      .getByLabel(new RegExp(`^${caption} \\d+$`))
      .filter({ visible: true })
      .first();
    await expect(cell).toBeVisible();
    const text = cell.getByText(caption, { exact: true });
    expect(await liesWithin(text, cell), `${caption} runs over`).toBe(true);
  }
});

test('an employee without the right to view employees sees the locked view and nothing is loaded', async ({
  page,
  env,
  signedInAs,
}) => {
  await signedInAs('SALES_MANAGER');
  // Starts after the sign-in and before either way into the screen, so a request set off by the
  // tiles or by the address would be caught.
  const traffic = recordApiTraffic(page, env.webOrigin);
  // Neither the account home nor the app directory offers the tile to this role; a link kept
  // from elsewhere still lands on the screen.
  expect(await employeeTilesOffered(page)).toEqual([false, false]);
  await openEmployeeManagementByAddress(page);
  await expect(visibleText(page, '员工管理不可用')).toBeVisible();
  await expect(
    visibleText(
      page,
      '当前账号没有 employee:view 权限，请切换管理员账号验证该入口。',
    ),
  ).toBeVisible();
  // A count of 0 passes at once on a blank page, so this and the traffic check wait until the
  // locked text is visible.
  await expect(visibleButton(page, '新增员工')).toHaveCount(0);
  expect(
    traffic.filter(
      call =>
        call.path.startsWith('/api/employee') ||
        call.path.startsWith('/api/org/'),
    ),
  ).toEqual([]);
});

/*
 * Takes the local customer list through its whole life: empty, two entries, an edit, searches, a
 * deletion and a reload. The steps form one chain, each starting from the list the previous one
 * left, so they cannot be reordered. Names and figures are read together to show that both follow
 * the same entries.
 */
import { expect, test } from '../fixtures';
import { visibleText } from '../pages/app';
import {
  fillLocalCustomerDialog,
  localCustomerDeleteButton,
  localCustomerEditButton,
  localCustomerFigures,
  localCustomerNames,
  openLocalCustomerList,
  saveLocalCustomerDialog,
  searchLocalCustomers,
} from '../pages/customers';

test('a salesperson adds, edits, searches and deletes local customers, which survive a reload', async ({
  page,
  dialogs,
  signedInAs,
}) => {
  await signedInAs('SALES');
  await openLocalCustomerList(page);
  await expect(
    visibleText(page, '暂无本地客户，点击右上角新增').first(),
  ).toBeVisible();
  // The first figure follows the number of customers listed and the second those of grade A: one A
  // and one B give [2, 1] further down.
  expect(await localCustomerFigures(page)).toEqual([0, 0]);

  // Add two: one of grade A, one left at the default grade.
  await page
    .getByRole('button', { name: '新增客户', exact: true })
    .first()
    .click();
  // The name is typed with spaces around it, and the list below expects it without them. The
  // spaces inside the phone number are kept.
  await fillLocalCustomerDialog(page, {
    name: '  华东精密机械 ',
    contact: '刘经理',
    phone: '138 1662 0001',
    address: '上海市浦东新区',
    level: 'A',
  });
  await saveLocalCustomerDialog(page);
  await dialogs.waitFor(message => message.includes('客户已保存到本地'));
  await page
    .getByRole('button', { name: '新增客户', exact: true })
    .first()
    .click();
  await fillLocalCustomerDialog(page, {
    name: '苏州恒力自动化',
    contact: '陈工',
    phone: '13916620002',
  });
  await saveLocalCustomerDialog(page);
  // The order of the array matters: the customer added last is expected first.
  await expect
    .poll(() => localCustomerNames(page))
    .toEqual(['苏州恒力自动化', '华东精密机械']);
  expect(await localCustomerFigures(page)).toEqual([2, 1]);
  await expect(visibleText(page, 'B 级').first()).toBeVisible();

  // Edit the older one: it moves to the top.
  await localCustomerEditButton(page, '华东精密机械').click();
  // Only the contact is passed; the row checked below still shows the old phone number, so the
  // other fields must keep their values.
  await fillLocalCustomerDialog(page, { contact: '刘总' });
  await saveLocalCustomerDialog(page);
  await dialogs.waitFor(message => message.includes('客户已更新'));
  await expect
    .poll(() => localCustomerNames(page))
    .toEqual(['华东精密机械', '苏州恒力自动化']);
  await expect(visibleText(page, '刘总 · 138 1662 0001').first()).toBeVisible();

  // Search by contact; a search matching nothing empties the list and the figures.
  await searchLocalCustomers(page, ' 陈工 ');
  // The search text had spaces around it and still finds its customer. That customer has the
  // default grade, hence [1, 0].
  await expect.poll(() => localCustomerNames(page)).toEqual(['苏州恒力自动化']);
  expect(await localCustomerFigures(page)).toEqual([1, 0]);
  await searchLocalCustomers(page, '无此客户');
  await expect(
    visibleText(page, '暂无本地客户，点击右上角新增').first(),
  ).toBeVisible();
  expect(await localCustomerFigures(page)).toEqual([0, 0]);
  await searchLocalCustomers(page, '');
  await expect.poll(() => localCustomerNames(page)).toHaveLength(2);

  // Delete one, asked first.
  await localCustomerDeleteButton(page, '苏州恒力自动化').click();
  await dialogs.waitFor(message => message.includes('本地客户已删除'));
  // The question comes before the deletion notice, so it is looked up among the dialogs already
  // recorded instead of being waited for.
  expect(
    dialogs.all.some(
      d =>
        d.type === 'confirm' &&
        d.message.includes('确认删除“苏州恒力自动化”？'),
    ),
  ).toBe(true);
  await expect.poll(() => localCustomerNames(page)).toEqual(['华东精密机械']);

  // The ledger lives on the device: a reload shows it again.
  await page.reload();
  await expect(visibleText(page, '本地客户台账').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => localCustomerNames(page)).toEqual(['华东精密机械']);
  // The customer left is the one of grade A, so it counts in both figures.
  expect(await localCustomerFigures(page)).toEqual([1, 1]);
});

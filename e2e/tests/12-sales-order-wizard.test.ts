/*
 * Enters two sales orders through the wizard and reads each back from the server, to prove that
 * the order is stored with the right customer, product and status. The first order uses a customer
 * the server already has; the second types one in, which must add exactly one customer record and
 * link the order to it. The order of the two matters, because the expected numbers, 49 and then
 * 50, follow from it.
 */
import { expect, test } from '../fixtures';
import { expectTabs, visibleButton, visibleText } from '../pages/app';
import {
  addOrderProduct,
  openCreateCentre,
  pickServerCustomer,
  startSalesOrder,
  typeWizardCustomer,
} from '../pages/salesOrder';

interface OrderDetail {
  id: number;
  orderNo: string;
  status: string;
  customerName: string;
  productName: string;
  customerId: number;
  quantity: number;
}

/**
 * The test relies on the total counting every match and not just the returned rows, so a page size
 * of 1 is enough to count all customers.
 */
interface CustomerPage {
  list: Array<{ id: number; name: string }>;
  total: number;
}

test('the administrator enters two sales orders: one for a server customer, one for a customer typed in', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(150_000);
  const admin = await signedInAs('ADMIN');
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
  const server = serverAs(admin);

  // A server customer and a product, both picked.
  await openCreateCentre(page);
  await startSalesOrder(page);
  await pickServerCustomer(page, '宁波模具有限公司');
  // The test never types this contact; it has to come from the picked customer's record.
  await expect(
    page.getByLabel('联系人', { exact: true }).filter({ visible: true }),
  ).toHaveValue('张主任');
  await visibleButton(page, '下一步：产品明细').click();
  await addOrderProduct(page, '车床', 'CK-002  数控车床 6150', '2');
  await expect(visibleText(page, '数控车床 6150').first()).toBeVisible();
  await visibleButton(page, '下一步：提交审核').click();
  await expect(
    visibleText(page, '客户 宁波模具有限公司').first(),
  ).toBeVisible();
  await visibleButton(page, '提交审核').click();
  await dialogs.waitFor(message => message.includes('销售订单已提交审核'));

  // Number and id are fixed, so the test needs data in which 49 is the next order to be created.
  await expect(visibleText(page, 'SO20240049').first()).toBeVisible();
  await expect(visibleText(page, '订单详情').first()).toBeVisible();
  const first = await server.get<OrderDetail>('/api/order/49');
  expect(first).toMatchObject({
    status: 'PENDING',
    customerName: '宁波模具有限公司',
    customerId: 3,
    productName: '数控车床 6150',
    quantity: 2,
  });
  // Counted between the two orders, so that the difference taken later is due to the second order
  // alone.
  const before = await server.get<CustomerPage>('/api/customer?pageSize=1');

  // A customer typed in is created on the server with the order.
  await visibleButton(page, '返回').click();
  await expect(visibleText(page, '新建中心').first()).toBeVisible();
  await startSalesOrder(page);
  await typeWizardCustomer(page, {
    name: '嘉兴新航机电有限公司',
    contact: '钱工',
    phone: '13700001111',
    address: '嘉兴市南湖区科技路 8 号',
  });
  await visibleButton(page, '下一步：产品明细').click();
  await addOrderProduct(page, 'VMC', 'VMC-004  立式加工中心 650', '1');
  await visibleButton(page, '下一步：提交审核').click();
  await page
    .getByLabel('提交备注', { exact: true })
    .filter({ visible: true })
    .fill('新客户，首单');
  await visibleButton(page, '提交审核').click();
  await expect(visibleText(page, 'SO20240050').first()).toBeVisible();

  const created = await server.get<CustomerPage>(
    `/api/customer?name=${encodeURIComponent('嘉兴新航机电有限公司')}`,
  );
  expect(created.total).toBe(1);
  const after = await server.get<CustomerPage>('/api/customer?pageSize=1');
  expect(after.total).toBe(before.total + 1);
  // Comparing the customer id with the record found by name proves a real link, where the name
  // alone could be mere copied text.
  expect(await server.get<OrderDetail>('/api/order/50')).toMatchObject({
    status: 'PENDING',
    customerName: '嘉兴新航机电有限公司',
    customerId: created.list[0].id,
    productName: '立式加工中心 650',
  });
});

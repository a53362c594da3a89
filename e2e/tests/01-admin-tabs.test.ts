/*
 * Signs in as the administrator and checks the five tab captions of that role.
 */
import { test } from '../fixtures';
import { expectTabs } from '../pages/app';

test('the administrator sees the five admin tabs', async ({
  page,
  signedInAs,
}) => {
  await signedInAs('ADMIN');
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
});

/*
 * Signs a sales employee in by employee number and checks both the tabs that must show and the
 * admin tabs that must not.
 */
import { expect, test } from '../fixtures';
import { expectTabs, tabCaptions } from '../pages/app';

test('a sales employee signing in by employee number sees home, messages and account', async ({
  page,
  signedInAs,
}) => {
  await signedInAs('SALES', { by: 'empNo' });
  await expectTabs(page, ['工作台', '消息', '我的']);
  const captions = await tabCaptions(page);
  for (const adminOnly of ['订单', '创建', '库存']) {
    expect(
      captions,
      `a sales employee must not see ${adminOnly}`,
    ).not.toContain(adminOnly);
  }
});

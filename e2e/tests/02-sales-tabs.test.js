'use strict';

/**
 * Signs a sales employee in by employee number instead of phone, then looks for admin-only tabs
 * among the captions on screen.
 */
const { signIn, tabCaptions } = require('../lib/app');

module.exports = {
  name: 'a sales employee signing in by employee number sees home, messages and account',
  async run(t) {
    const sales = await t.dev.accountOf('SALES');
    await t.open();
    await signIn(t.page, sales.empNo, t.env.demoPassword, [
      '工作台',
      '消息',
      '我的',
    ]);
    // signIn is given the captions that must show; the loop below covers those that must not.
    const captions = await tabCaptions(t.page);
    for (const adminOnly of ['订单', '创建', '库存']) {
      if (captions.includes(adminOnly)) {
        throw new Error(`a sales employee must not see the tab ${adminOnly}`);
      }
    }
  },
};

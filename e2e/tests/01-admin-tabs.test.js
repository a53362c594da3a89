'use strict';

/**
 * Signs in with the administrator's phone number and hands signIn the five tab captions expected
 * for that role.
 */
const { signIn } = require('../lib/app');

module.exports = {
  name: 'the administrator sees the five admin tabs',
  async run(t) {
    const admin = await t.dev.accountOf('ADMIN');
    await t.open();
    await signIn(t.page, admin.phone, t.env.demoPassword, [
      '工作台',
      '订单',
      '创建',
      '库存',
      '我的',
    ]);
  },
};

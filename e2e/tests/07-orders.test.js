'use strict';

/**
 * Walks the administrator through the order list: stage tabs, search, paging, an approval and a
 * refused rejection. What the page shows is compared with what the server answers, asked with the
 * token the page itself has stored. The steps build on one another: the search text narrows the
 * list before a card is opened, and the approval changes order 7 on the server, so a run needs
 * orders 6 and 7 still pending.
 */
const { openTab, signIn, storedTokens, waitUntil } = require('../lib/app');

const ADMIN_TABS = ['工作台', '订单', '创建', '库存', '我的'];

/** The visible element of a text (stacks keep screens they left mounted, hidden). */
function visibleText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Hidden tabs are filtered out, since a screen that stays mounted can hold one with the same name.
 */
function stageTab(page, label) {
  return page
    .getByRole('tab', { name: label, exact: true })
    .filter({ visible: true });
}

/**
 * Relies on the card's accessible name being exactly 订单, a space and the number, so a partial
 * number such as SO2024 finds nothing.
 */
function card(page, orderNo) {
  return page
    .getByRole('button', { name: `订单 ${orderNo}`, exact: true })
    .filter({ visible: true });
}

/**
 * Rethrows a timeout with the name of the missing thing and only the first line of the original
 * message, which drops the call log that Playwright appends.
 */
async function waitVisible(locator, what, timeout = 15000) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch (error) {
    throw new Error(`${what} did not show: ${error.message.split('\n')[0]}`);
  }
}

/**
 * With the locators built by the helpers above, which match visible elements, something merely
 * hidden also passes as gone.
 */
async function waitGone(page, locator, what) {
  await waitUntil(
    () => locator.count(),
    count => count === 0,
    { what },
  );
}

/** Order numbers of a list page as the server answers it for the signed-in employee. */
async function orderNumbers(t, query) {
  const { accessToken } = await storedTokens(t.page);
  const { envelope } = await t.dev.call(
    'GET',
    `/api/order?${query}`,
    undefined,
    accessToken,
  );
  return envelope.data.list.map(order => order.orderNo);
}

/**
 * The token is read from the page on each call, so one the app has refreshed in the meantime is
 * used.
 */
async function orderStatus(t, id) {
  const { accessToken } = await storedTokens(t.page);
  const { envelope } = await t.dev.call(
    'GET',
    `/api/order/${id}`,
    undefined,
    accessToken,
  );
  return envelope.data.status;
}

async function search(page, text) {
  const field = page.getByPlaceholder('搜索订单号').filter({ visible: true });
  await field.fill(text);
}

module.exports = {
  name: 'the administrator filters, searches, pages, approves and cannot reject without a reason',
  timeout: 150000,
  async run(t) {
    const { page } = t;
    const admin = await t.dev.accountOf('ADMIN');
    await t.open();
    await signIn(page, admin.phone, t.env.demoPassword, ADMIN_TABS);

    await openTab(page, '订单');
    await waitVisible(
      visibleText(page, '按交付状态追踪订单'),
      'the order list',
    );
    const [newest] = await orderNumbers(t, 'pageNum=1&pageSize=20');
    await waitVisible(card(page, newest), `the newest order ${newest}`);

    // Stages: the pending stage holds pending orders only, the shortage stage its own.
    const [pendingNo] = await orderNumbers(
      t,
      'pageNum=1&pageSize=20&status=PENDING',
    );
    const [shortNo] = await orderNumbers(
      t,
      'pageNum=1&pageSize=20&status=IN_PRODUCTION&risk=SHORTAGE_OR_BLOCKED',
    );
    await stageTab(page, '待审核').click();
    await waitVisible(
      visibleText(page, '只看等待审核的订单'),
      'the pending helper',
    );
    await waitVisible(card(page, pendingNo), `pending order ${pendingNo}`);
    // When the newest order is itself pending it belongs in this stage, so its absence can't be
    // expected.
    if (pendingNo !== newest) {
      await waitGone(
        page,
        card(page, newest),
        `order ${newest} to leave the pending stage`,
      );
    }
    await stageTab(page, '物料补齐中').click();
    await waitVisible(
      visibleText(page, '查看需要采购、生产或外协补齐物料的订单'),
      'the shortage helper',
    );
    await waitVisible(card(page, shortNo), `short order ${shortNo}`);
    await stageTab(page, '全部').click();
    await waitVisible(card(page, newest), 'all orders again');

    // Search: one number, then a number that matches nothing.
    await search(page, ' SO20240007 ');
    // The number was typed with a space on either side, so this passes only if they do not spoil
    // the match.
    await waitVisible(card(page, 'SO20240007'), 'the searched order');
    await waitGone(page, card(page, newest), 'the other orders');
    await search(page, 'SO2099');
    await waitVisible(
      visibleText(page, '没有找到订单号“SO2099”'),
      'the empty search text',
    );
    await search(page, '');
    await waitVisible(card(page, newest), 'the list after clearing the search');

    // Paging: scrolling down brings rows of the second page.
    const [secondPageFirst] = await orderNumbers(t, 'pageNum=2&pageSize=20');
    // The wheel acts where the pointer is, so the pointer has to be placed over the page content
    // first.
    await page.mouse.move(215, 600);
    await waitUntil(
      async () => {
        // Scrolls once per try, so the list keeps moving until the row from page 2 exists or the
        // wait times out.
        await page.mouse.wheel(0, 1500);
        return card(page, secondPageFirst).count();
      },
      count => count > 0,
      {
        timeout: 30000,
        interval: 300,
        what: `order ${secondPageFirst} of page 2`,
      },
    );

    // Approval of a pending order, seen in the detail and in the list.
    await search(page, 'SO20240007');
    await card(page, 'SO20240007').first().click();
    await waitVisible(visibleText(page, '订单详情'), 'the order detail');
    await waitVisible(visibleText(page, '审核信息'), 'the approval section');
    await visibleText(page, '通过').first().click();
    await waitVisible(visibleText(page, '审核确认'), 'the approval dialog');
    await page.getByPlaceholder('审核备注（选填）').fill('交期与配置已确认');
    await visibleText(page, '确认通过').first().click();
    await t.dialogs.waitFor(message => message.includes('审核通过'));
    await waitVisible(
      visibleText(page, '采购、生产、外协进度汇总'),
      'the material section',
    );
    await waitGone(page, visibleText(page, '审核信息'), 'the approval section');
    if ((await orderStatus(t, 7)) !== 'APPROVED') {
      throw new Error('the server did not record the approval');
    }
    await page
      .getByRole('button', { name: '返回', exact: true })
      .filter({ visible: true })
      .click();
    await waitVisible(
      card(page, 'SO20240007'),
      'the approved order in the list',
    );
    // On the card an APPROVED order carries the caption 物料补齐中, the same words as the shortage
    // stage tab, so the lookup is confined to the card.
    await waitVisible(
      card(page, 'SO20240007').getByText('物料补齐中', { exact: true }),
      'the new status on the card',
    );

    // A rejection without a reason is refused before anything is sent.
    await search(page, 'SO20240006');
    await card(page, 'SO20240006').first().click();
    await waitVisible(
      visibleText(page, '审核信息'),
      'the second pending order',
    );
    await visibleText(page, '驳回').first().click();
    await waitVisible(
      visibleText(page, '填写驳回原因'),
      'the rejection dialog',
    );
    await visibleText(page, '确认驳回').first().click();
    await t.dialogs.waitFor(message => message.includes('请填写驳回原因'));
    // The dialog staying open and the status staying PENDING together show that the order was not
    // rejected.
    await waitVisible(
      visibleText(page, '填写驳回原因'),
      'the rejection dialog still open',
    );
    if ((await orderStatus(t, 6)) !== 'PENDING') {
      throw new Error('a rejection without a reason reached the server');
    }
  },
};

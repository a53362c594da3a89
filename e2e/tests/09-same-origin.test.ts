/*
 * Walks the order screens as an administrator while three recorders watch the browser: one for
 * preflights, one for API calls on the page's origin, and one for websocket addresses. They are
 * attached before the sign-in, so its traffic falls under the same checks. The recorded lists are
 * judged after the walk, and a deliberate cross-origin call then ends the test.
 */
import { expect, test } from '../fixtures';
import { recordApiTraffic } from '../lib/apiTraffic';
import { recordPreflights } from '../lib/preflights';
import { expectTabs, openTab, visibleButton, visibleText } from '../pages/app';
import { orderCard, searchOrders, stageTab } from '../pages/orders';

test('a walk through the orders talks to the page’s own origin and sends no CORS preflight', async ({
  page,
  context,
  dev,
  env,
  signedInAs,
}) => {
  const preflights = await recordPreflights(context, page);
  const api = recordApiTraffic(page, env.webOrigin);
  const sockets: string[] = [];
  page.on('websocket', socket => sockets.push(socket.url()));

  const admin = await signedInAs('ADMIN');
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
  await openTab(page, '订单');
  await expect(orderCard(page, 'SO20240007').first()).toBeVisible();
  await stageTab(page, '待审核').click();
  await expect(visibleText(page, '只看等待审核的订单').first()).toBeVisible();
  await stageTab(page, '全部').click();
  await searchOrders(page, 'SO20240007');
  await orderCard(page, 'SO20240007').first().click();
  await expect(visibleText(page, '审核信息').first()).toBeVisible();
  await visibleButton(page, '返回').click();
  await expect(orderCard(page, 'SO20240007').first()).toBeVisible();
  // The socket opens independently of the screens, so the server's count is polled rather than
  // read once.
  await expect
    .poll(() => dev.openSockets(admin.phone), {
      message: 'the realtime socket',
    })
    .toBeGreaterThan(0);

  // This has to stay ahead of the cross-origin call below, which adds an entry to the same array.
  expect(preflights).toEqual([]);
  expect(api.length, 'API calls on the page’s origin').toBeGreaterThan(5);
  expect(
    sockets.map(url => new URL(url).host),
    'the socket on the page’s origin',
  ).toContain(new URL(env.webOrigin).host);

  // The count itself works: a call to another origin with a bearer header is preflighted.
  await page.evaluate(async origin => {
    // A refused call rejects its promise; the catch keeps that from failing the test, as only the
    // preflight matters.
    await fetch(`${origin}/api/auth/me`, {
      headers: { Authorization: 'Bearer none' },
    }).catch(() => undefined);
  }, env.apiOrigin);
  await expect
    .poll(() => preflights, { message: 'the preflight of a cross-origin call' })
    .toEqual([`OPTIONS ${env.apiOrigin}/api/auth/me`]);
});

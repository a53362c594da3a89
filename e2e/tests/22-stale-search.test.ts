/*
 * Races two customer searches in the sales order picker: the broader one is held back, the one
 * typed over it answers first, and the list must still match the box after the late reply lands.
 */
import { expect, test } from '../fixtures';
import {
  customerPickerNames,
  customerPickerSearch,
  customerSearchReply,
  openCustomerPicker,
  serverCustomerNames,
  startSalesOrder,
} from '../pages/salesOrder';
import { expectWorkbench } from '../pages/workbench';

// The first search is held back on the server so that its reply arrives after the second's.
const SLOW_TEXT = '州';
const TYPED_TEXT = '杭州';
const SLOW_MS = 3_000;
// Time for a reply that arrived to be drawn, should the picker take it.
const DRAWN_MS = 500;

test('the customer picker lists what its box says, also when an earlier search answers last', async ({
  page,
  dev,
  signedInAs,
  serverAs,
}) => {
  const sales = await signedInAs('SALES');
  const server = serverAs(sales);
  const wanted = await serverCustomerNames(server, TYPED_TEXT);
  const earlier = await serverCustomerNames(server, SLOW_TEXT);
  expect(
    wanted.length,
    'the seed has customers of the typed text',
  ).toBeGreaterThan(0);
  // A strictly longer list cannot equal the wanted one, so a stale reply that took over would show
  // in the last comparison.
  expect(earlier.length, 'the earlier search finds more').toBeGreaterThan(
    wanted.length,
  );

  await expectWorkbench(page, '销售工作台');
  await startSalesOrder(page);
  await openCustomerPicker(page);
  await dev.slowSearch(SLOW_TEXT, SLOW_MS);
  // Created before the text is filled in so the reply cannot be missed, and left unawaited so the
  // second search can overtake it.
  const slowReply = customerSearchReply(page, SLOW_TEXT);
  await customerPickerSearch(page).fill(SLOW_TEXT);
  await customerPickerSearch(page).fill(TYPED_TEXT);
  await expect
    .poll(() => customerPickerNames(page), { message: 'the typed search' })
    .toEqual(wanted);

  // The match polled above may come before the stale reply, so the list is read again after it.
  await slowReply;
  await page.waitForTimeout(DRAWN_MS);
  await expect(customerPickerSearch(page)).toHaveValue(TYPED_TEXT);
  expect(
    await customerPickerNames(page),
    'the list after the earlier reply landed',
  ).toEqual(wanted);
});

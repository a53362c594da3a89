/*
 * Measures the tab bar at a phone width and a desktop width, registering one test for each. The
 * boxes are read once the tabs are shown, then compared by centre, edge and overlap.
 */
import { expect, test } from '../fixtures';
import { expectTabs } from '../pages/app';
import {
  badgeBox,
  captionBox,
  centreX,
  createButtonBox,
  overlaps,
  tabBox,
} from '../pages/tabBar';

for (const width of [390, 1280]) {
  test(`at ${width} px the create button sits in its slot and badges leave captions readable`, async ({
    page,
    signedInAs,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await signedInAs('ADMIN');
    await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);

    // The slot of the create button lies between the order and the inventory tab.
    const left = await tabBox(page, '订单');
    const right = await tabBox(page, '库存');
    const button = await createButtonBox(page);
    // With tab centres at 100 and 300 the slot centre is 200, so a button centred from 198 to 202
    // passes.
    const slotCentre = (centreX(left) + centreX(right)) / 2;
    expect(Math.abs(centreX(button) - slotCentre)).toBeLessThanOrEqual(2);
    // A centred button could still be too wide, so both its edges must stay clear of the
    // neighbouring tabs.
    expect(button.x).toBeGreaterThanOrEqual(left.x + left.width);
    expect(button.x + button.width).toBeLessThanOrEqual(right.x);

    const badge = await badgeBox(page, 'AccountTab');
    const caption = await captionBox(page, '我的');
    expect(overlaps(badge, caption), 'the badge covers the caption').toBe(
      false,
    );
  });
}

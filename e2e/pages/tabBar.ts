// Where the parts of the tab bar sit on the screen, for layout checks.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Waits for the element to be visible before measuring, since `boundingBox()` answers null for an
 * element that is not rendered. `what` names the part in both the failed wait and the thrown
 * error.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  await expect(locator, what).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error(`${what} has no box on the screen`);
  }
  return box;
}

export function centreX(box: Box): number {
  return box.x + box.width / 2;
}

/**
 * Compares strictly on both axes, so boxes that only touch do not overlap: with x 0 and width 10
 * beside x 10, `10 < 10` is false.
 */
export function overlaps(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width &&
    b.x < a.x + a.width &&
    a.y < b.y + b.height &&
    b.y < a.y + a.height
  );
}

/**
 * `hasText` matches a substring, so a caption contained in several tabs yields the first in page
 * order.
 */
function tab(page: Page, caption: string): Locator {
  return page.getByRole('tab').filter({ hasText: caption }).first();
}

export function tabBox(page: Page, caption: string): Promise<Box> {
  return boxOf(tab(page, caption), `the tab ${caption}`);
}

/**
 * Measures the caption's text inside the tab, where `tabBox` measures the whole tab.
 */
export function captionBox(page: Page, caption: string): Promise<Box> {
  return boxOf(
    tab(page, caption).getByText(caption, { exact: true }),
    `the caption ${caption}`,
  );
}

/** The unread badge of a tab, by its route name ("AccountTab"). */
export function badgeBox(page: Page, routeName: string): Promise<Box> {
  return boxOf(
    page
      .getByTestId(`tab-badge-${routeName}`)
      .filter({ visible: true })
      .first(),
    `the badge of ${routeName}`,
  );
}

/** The round centre create button. */
export function createButtonBox(page: Page): Promise<Box> {
  return boxOf(
    page.getByRole('button', { name: '创建中心', exact: true }),
    'the create button',
  );
}

import { categoryRowIcon } from '../categories/materialCategoryScreenRules';
import {
  CATEGORY_ICONS,
  categoryIconOf,
  DOCUMENT_MATERIAL_CATEGORIES,
} from '../common/materialCategoryRules';
import { railCategoryIcon } from '../stock/materialStockScreenRules';

// The stock rail and the category screen draw the same icon for a standard category and each its
// own for any other name.
test.each<[unknown, string, string]>([
  ['丝杆', 'screwdriver', 'screwdriver'],
  ['其他', 'dots-horizontal-circle-outline', 'dots-horizontal-circle-outline'],
  ['轴承', 'shape-outline', 'cube-outline'],
  [' 丝杆', 'shape-outline', 'cube-outline'],
  ['constructor', 'shape-outline', 'cube-outline'],
  [undefined, 'shape-outline', 'cube-outline'],
])('%p: %p in the rail, %p on the category screen', (name, rail, row) => {
  expect(railCategoryIcon(name)).toBe(rail);
  expect(categoryRowIcon(name)).toBe(row);
});

test('every standard category has its icon, and only those', () => {
  expect(Object.keys(CATEGORY_ICONS)).toEqual([
    ...DOCUMENT_MATERIAL_CATEGORIES,
  ]);
  expect(categoryIconOf('导轨', 'cube-outline')).toBe('train');
});

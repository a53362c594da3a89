/*
 * Checks that nine entries of the app's `SCREENS` table are the very components the inventory
 * folders export.
 */
import { SCREENS } from '../../app/stacks';
import { InventoryHomeScreen } from '../home/InventoryHomeScreen';
import { InventoryWarningScreen } from '../warnings/InventoryWarningScreen';
import { MaterialCategoryScreen } from '../categories/MaterialCategoryScreen';
import { MaterialCreateScreen } from '../create/MaterialCreateScreen';
import {
  MaterialStockLogScreen,
  ProductStockLogScreen,
} from '../stock/StockLogScreen';
import { MaterialStockScreen } from '../stock/MaterialStockScreen';
import { ProductCreateScreen } from '../create/ProductCreateScreen';
import { ProductStockScreen } from '../stock/ProductStockScreen';

test('the inventory routes show the inventory screens', () => {
  // `toBe` compares identity, so a wrapped or copied component would fail even if it drew the same
  // screen. A swapped pair, such as the two log screens that share a module, is caught as well,
  // since each name is checked on its own.
  expect(SCREENS.InventoryHomeScreen).toBe(InventoryHomeScreen);
  expect(SCREENS.MaterialStockScreen).toBe(MaterialStockScreen);
  expect(SCREENS.MaterialStockLogScreen).toBe(MaterialStockLogScreen);
  expect(SCREENS.ProductStockScreen).toBe(ProductStockScreen);
  expect(SCREENS.ProductStockLogScreen).toBe(ProductStockLogScreen);
  expect(SCREENS.InventoryWarningScreen).toBe(InventoryWarningScreen);
  expect(SCREENS.MaterialCategoryScreen).toBe(MaterialCategoryScreen);
  expect(SCREENS.MaterialCreateScreen).toBe(MaterialCreateScreen);
  expect(SCREENS.ProductCreateScreen).toBe(ProductCreateScreen);
});

import { SCREENS } from '../../app/stacks';
import { InventoryHomeScreen } from '../InventoryHomeScreen';
import { InventoryWarningScreen } from '../InventoryWarningScreen';
import { MaterialCategoryScreen } from '../MaterialCategoryScreen';
import { MaterialCreateScreen } from '../MaterialCreateScreen';
import { MaterialStockLogScreen } from '../MaterialStockLogScreen';
import { MaterialStockScreen } from '../MaterialStockScreen';
import { ProductCreateScreen } from '../ProductCreateScreen';
import { ProductStockLogScreen } from '../ProductStockLogScreen';
import { ProductStockScreen } from '../ProductStockScreen';

test('the inventory routes show the inventory screens', () => {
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

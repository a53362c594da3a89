import type { SubsystemScreens } from '../app/routes';
import { InventoryHomeScreen } from './InventoryHomeScreen';
import { InventoryWarningScreen } from './InventoryWarningScreen';
import { MaterialCategoryScreen } from './MaterialCategoryScreen';
import { MaterialCreateScreen } from './MaterialCreateScreen';
import { MaterialStockLogScreen } from './MaterialStockLogScreen';
import { MaterialStockScreen } from './MaterialStockScreen';
import { ProductCreateScreen } from './ProductCreateScreen';
import { ProductStockLogScreen } from './ProductStockLogScreen';
import { ProductStockScreen } from './ProductStockScreen';

/**
 * The inventory subsystem's screens: every one that `SCREEN_HOMES` gives it, and no other.
 * `stacks.tsx` loads the map when the first of them shows.
 */
export const screens: SubsystemScreens<'inventory'> = {
  InventoryHomeScreen,
  MaterialStockScreen,
  MaterialStockLogScreen,
  ProductStockScreen,
  ProductStockLogScreen,
  InventoryWarningScreen,
  MaterialCategoryScreen,
  MaterialCreateScreen,
  ProductCreateScreen,
};

import type { SubsystemScreens } from '../app/routes';
import { InventoryHomeScreen } from './home/InventoryHomeScreen';
import { InventoryWarningScreen } from './warnings/InventoryWarningScreen';
import { MaterialCategoryScreen } from './categories/MaterialCategoryScreen';
import { MaterialCreateScreen } from './create/MaterialCreateScreen';
import {
  MaterialStockLogScreen,
  ProductStockLogScreen,
} from './stock/StockLogScreen';
import { MaterialStockScreen } from './stock/MaterialStockScreen';
import { ProductCreateScreen } from './create/ProductCreateScreen';
import { ProductStockScreen } from './stock/ProductStockScreen';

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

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

/** The inventory subsystem's screens; `stacks.tsx` puts them in place of the stand-by screens. */
export const screens: SubsystemScreens = {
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

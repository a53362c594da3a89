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

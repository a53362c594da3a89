import type { SubsystemScreens } from '../app/routes';
import { InventoryHomeScreen } from './InventoryHomeScreen';
import { InventoryWarningScreen } from './InventoryWarningScreen';
import { MaterialStockLogScreen } from './MaterialStockLogScreen';
import { MaterialStockScreen } from './MaterialStockScreen';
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
};

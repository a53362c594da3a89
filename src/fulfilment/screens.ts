import type { SubsystemScreens } from '../app/routes';
import { ProductionDetailScreen } from './production/ProductionDetailScreen';
import { ProductionListScreen } from './production/ProductionListScreen';
import { ProductionMaterialCreateScreen } from './production/ProductionMaterialCreateScreen';
import { ProductionProductCreateScreen } from './production/ProductionProductCreateScreen';
import { PurchaseCreateScreen } from './purchase/PurchaseCreateScreen';
import { PurchaseDetailScreen } from './purchase/PurchaseDetailScreen';
import { PurchaseListScreen } from './purchase/PurchaseListScreen';
import { ShipmentDetailScreen } from './shipments/ShipmentDetailScreen';
import { ShipmentListScreen } from './shipments/ShipmentListScreen';

/**
 * The fulfilment subsystem's screens: every one that `SCREEN_HOMES` gives it, and no other.
 * `stacks.tsx` loads the map when the first of them shows.
 */
export const screens: SubsystemScreens<'fulfilment'> = {
  PurchaseListScreen,
  PurchaseDetailScreen,
  PurchaseCreateScreen,
  ProductionListScreen,
  ProductionDetailScreen,
  ProductionMaterialCreateScreen,
  ProductionProductCreateScreen,
  ShipmentListScreen,
  ShipmentDetailScreen,
};

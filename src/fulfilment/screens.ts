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

/** The fulfilment subsystem's screens; `stacks.tsx` puts them in place of the stand-by screens. */
export const screens: SubsystemScreens = {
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

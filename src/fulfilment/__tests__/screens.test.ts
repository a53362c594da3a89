/*
 * Checks that the fulfilment route names resolve to the right components through the lazy getters
 * of SCREENS. Each read goes from the name to its subsystem's loader and on to that screens map.
 */
import { SCREENS } from '../../app/stacks';
import { ProductionDetailScreen } from '../production/ProductionDetailScreen';
import { ProductionListScreen } from '../production/ProductionListScreen';
import { ProductionMaterialCreateScreen } from '../production/ProductionMaterialCreateScreen';
import { ProductionProductCreateScreen } from '../production/ProductionProductCreateScreen';
import { PurchaseCreateScreen } from '../purchase/PurchaseCreateScreen';
import { PurchaseDetailScreen } from '../purchase/PurchaseDetailScreen';
import { PurchaseListScreen } from '../purchase/PurchaseListScreen';
import { ShipmentDetailScreen } from '../shipments/ShipmentDetailScreen';
import { ShipmentListScreen } from '../shipments/ShipmentListScreen';

// toBe compares identity, so a wrapper around the right screen would fail. That fits the bundled
// loaders, which hand back the component itself, whereas chunked loading returns a wrapper.
test('the purchase routes show the purchase screens', () => {
  expect(SCREENS.PurchaseListScreen).toBe(PurchaseListScreen);
  expect(SCREENS.PurchaseDetailScreen).toBe(PurchaseDetailScreen);
  expect(SCREENS.PurchaseCreateScreen).toBe(PurchaseCreateScreen);
});

test('the production routes show the production screens', () => {
  expect(SCREENS.ProductionListScreen).toBe(ProductionListScreen);
  expect(SCREENS.ProductionDetailScreen).toBe(ProductionDetailScreen);
  // The two creation screens are checked separately, so swapping them in the map would be caught.
  expect(SCREENS.ProductionMaterialCreateScreen).toBe(
    ProductionMaterialCreateScreen,
  );
  expect(SCREENS.ProductionProductCreateScreen).toBe(
    ProductionProductCreateScreen,
  );
});

test('the shipment routes show the shipment screens', () => {
  expect(SCREENS.ShipmentListScreen).toBe(ShipmentListScreen);
  expect(SCREENS.ShipmentDetailScreen).toBe(ShipmentDetailScreen);
});

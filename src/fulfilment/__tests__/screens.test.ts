import { SCREENS } from '../../app/stacks';
import { PurchaseCreateScreen } from '../purchase/PurchaseCreateScreen';
import { PurchaseDetailScreen } from '../purchase/PurchaseDetailScreen';
import { PurchaseListScreen } from '../purchase/PurchaseListScreen';

test('the purchase routes show the purchase screens, not stand-by screens', () => {
  expect(SCREENS.PurchaseListScreen).toBe(PurchaseListScreen);
  expect(SCREENS.PurchaseDetailScreen).toBe(PurchaseDetailScreen);
  expect(SCREENS.PurchaseCreateScreen).toBe(PurchaseCreateScreen);
});

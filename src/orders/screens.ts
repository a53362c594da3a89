import type { SubsystemScreens } from '../app/routes';
import { CreateCenterScreen } from './CreateCenterScreen';
import { CustomerSelectScreen } from './CustomerSelectScreen';
import { LocalCustomerListScreen } from './LocalCustomerListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderListScreen } from './OrderListScreen';
import { ProductSelectScreen } from './ProductSelectScreen';
import { SalesOrderCreateScreen } from './SalesOrderCreateScreen';

/**
 * The order subsystem's screens: every one that `SCREEN_HOMES` gives it, and no other.
 * `stacks.tsx` loads the map when the first of them shows.
 */
export const screens: SubsystemScreens<'orders'> = {
  OrderListScreen,
  OrderDetailScreen,
  CustomerSelectScreen,
  ProductSelectScreen,
  LocalCustomerListScreen,
  SalesOrderCreateScreen,
  CreateCenterScreen,
};

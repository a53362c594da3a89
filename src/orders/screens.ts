import type { SubsystemScreens } from '../app/routes';
import { CreateCenterScreen } from './create/CreateCenterScreen';
import { CustomerSelectScreen } from './pickers/CustomerSelectScreen';
import { LocalCustomerListScreen } from './customers/LocalCustomerListScreen';
import { OrderDetailScreen } from './detail/OrderDetailScreen';
import { OrderListScreen } from './list/OrderListScreen';
import { ProductSelectScreen } from './pickers/ProductSelectScreen';
import { SalesOrderCreateScreen } from './wizard/SalesOrderCreateScreen';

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
